// The back office's detail records, one per "?id=" (fixture
// details/records.json); the place list without "categories=" is these
// records' places (see places.mjs):
//
//   /api/mobile/{pois,news,events,faqs,announcements}/get?id=<id>
//
// The place 601 has a gallery picture and a different `image`, two phones in
// one field, an e-mail, a link, opening hours, a position, additional
// information with a relative link, and a body with a thumbnail picture
// (/uploads/thumbs/x_1_150_150.jpg, served full size as /uploads/x.jpg) and
// links to a ".pdf", a ".PDF", mailto:, tel:, a relative page and file://.
// The news 900 holds a script, an onerror attribute and a javascript: link.
// The article 310 (areas/backoffice.json) has `entity`, `director` and
// `additional_info`. The records of the news, events, FAQ and announcement
// lists (lists.mjs) are answered too. An unknown id is answered 404.
import { LIST_RECORDS } from './lists.mjs';

export const FILE = 'details/records.json';
const KINDS = ['pois', 'news', 'events', 'faqs', 'announcements'];

export default [
  {
    host: 'backoffice',
    path: new RegExp(`^/api/mobile/(${KINDS.join('|')})/get$`),
    handle: async ({ match, query, readFixture }) => {
      const records = [...((await readFixture(FILE))[match[1]] ?? []), ...(LIST_RECORDS[match[1]]?.() ?? [])];
      const found = records.find((r) => String(r.id) === query.get('id'));
      return found ? { json: found } : { status: 404, json: { error: 'Registo não encontrado' } };
    },
  },
];
