// Paged content lists for the content cache and the back-office client, and
// echo endpoints that answer the request's own headers and query (on the back
// office and on an outside host).
//
//   /api/mobile/paged/news     40 records with `date` only, newest not first
//   /api/mobile/paged/events   records with and without `date_end`/`date_begin`
//   /api/mobile/paged/mixed    ids repeated across pages, records without an id
//
// Each list answers the page that "page" and "per_page" ask for; a request
// that names neither gets the whole list.
import { page } from '../paging.mjs';

function news() {
  const out = [];
  for (let i = 1; i <= 40; i++) {
    // distinct times, in no order of the ids
    const minute = String((i * 17) % 40).padStart(2, '0');
    out.push({ id: i, title: `Notícia ${i}`, date: `2024-03-01T10:${minute}:00.000Z` });
  }
  return out;
}

const events = [
  { id: 'e1', title: 'Feira', date_begin: '2024-05-01', date_end: '2024-05-20' },
  { id: 'e2', title: 'Concerto', date_begin: '2024-04-01' },
  { id: 'e3', title: 'Exposição', date_begin: '2024-04-10', date_end: '2024-04-12' },
  { id: 'e4', title: 'Teatro', date_end: null },
  { id: 'e5', title: 'Cinema', date_begin: '2024-03-01', date_end: '2024-04-12' },
];

function mixed() {
  const out = [];
  // page 1 (of 20): ids 1 to 18 and two records without an id
  for (let i = 1; i <= 18; i++) out.push({ id: i, title: `Registo ${i}`, version: 'page1' });
  out.push({ title: 'Sem id A' }, { title: 'Sem id B' });
  // page 2: ids 17 to 22 (17 and 18 again, with newer content), one more
  // record without an id, and id 17 written as a text
  for (let i = 17; i <= 22; i++) out.push({ id: i, title: `Registo ${i}`, version: 'page2' });
  out.push({ title: 'Sem id C' }, { id: '17', title: 'Registo 17 (texto)' });
  return out;
}

const lists = { news: news(), events, mixed: mixed() };

function echo(host) {
  return {
    host,
    method: 'GET',
    path: '/echo',
    handle: ({ req, url }) => ({
      json: { host, headers: req.headers, query: Object.fromEntries(url.searchParams), search: url.search },
    }),
  };
}

export default [
  {
    host: 'backoffice',
    path: /^\/api\/mobile\/paged\/(news|events|mixed)$/,
    handle: ({ match, query }) => ({ json: page(lists[match[1]], query) }),
  },
  echo('backoffice'),
  echo('outside'),
  {
    host: 'backoffice',
    method: 'POST',
    path: '/echo',
    handle: ({ req, body }) => ({ json: { headers: req.headers, body } }),
  },
];
