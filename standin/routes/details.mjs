// The back office's detail records, one per "?id=", and a list of places
// whose records open in the detail as they are (fixture details/records.json):
//
//   /api/mobile/{pois,news,events,faqs,announcements}/get?id=<id>
//   /api/mobile/pois/get_list        the places, paged like the other lists
//
// The place 601 has a gallery picture and a different `image`, two phones in
// one field, an e-mail, a link, opening hours, a position, additional
// information with a relative link, and a body with a thumbnail picture
// (/uploads/thumbs/x_1_150_150.jpg, served full size as /uploads/x.jpg) and
// links to a ".pdf", a ".PDF", mailto:, tel:, a relative page and file://.
// The news 900 holds a script, an onerror attribute and a javascript: link.
// The article 310 (areas/backoffice.json) has `entity`, `director` and
// `additional_info`. An unknown id is answered 404.
const FILE = 'details/records.json';
const KINDS = ['pois', 'news', 'events', 'faqs', 'announcements'];

function page(list, query) {
  const p = query.get('page');
  const per = query.get('per_page');
  if (p === null && per === null) return list;
  const size = Math.max(1, Number(per ?? 20));
  const n = Math.max(1, Number(p ?? 1));
  return list.slice((n - 1) * size, n * size);
}

export default [
  {
    host: 'backoffice',
    path: new RegExp(`^/api/mobile/(${KINDS.join('|')})/get$`),
    handle: async ({ match, query, readFixture }) => {
      const records = (await readFixture(FILE))[match[1]] ?? [];
      const found = records.find((r) => String(r.id) === query.get('id'));
      return found ? { json: found } : { status: 404, json: { error: 'Registo não encontrado' } };
    },
  },
  {
    host: 'backoffice',
    path: '/api/mobile/pois/get_list',
    handle: async ({ query, readFixture }) => ({ json: page((await readFixture(FILE)).pois, query) }),
  },
];
