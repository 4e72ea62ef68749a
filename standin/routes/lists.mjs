// The back office's content lists as the content list screen pages through
// them: each answers the page that "page" and "per_page" ask for (a page past
// the end is an empty list), or the whole list when neither is named.
//
//   /api/mobile/news/get_list                         45 news, newest first by id
//   /api/mobile/events/get_list                       events, none with `date_end`
//   {{outside}}/pharmacies.json                       25 pharmacies
//   /api/mobile/sent_push_notifications/get_list_from_user and get_list_from_token
//                                                     notifications of the types "News",
//                                                     "CitizenIssue" and "Other", read and unread
//   /api/mobile/citizen_issues/get_list and get_all   issues by the citizen of
//                                                     areas/backoffice.json, by the same address in
//                                                     other letter case, and by a stranger
//
// A notification marked read (set_viewed) or archived (set_archived) is
// answered so from then on (see areas.mjs). One page fails with a fault whose
// path holds the query, e.g. {"path": "/api/mobile/news/get_list?page=2&per_page=20", "times": 1}.

const BO = 'areas/backoffice.json';

function page(list, query) {
  const p = query.get('page');
  const per = query.get('per_page');
  if (p === null && per === null) return list;
  const size = Math.max(1, Number(per ?? 20));
  const n = Math.max(1, Number(p ?? 1));
  return list.slice((n - 1) * size, n * size);
}

const SPECIAL_TITLES = {
  2: 'Reunião na Câmara Municipal',
  5: 'CAMARA escura no museu',
  9: 'Orçamento participativo',
};

function news() {
  const out = [];
  for (let i = 1; i <= 45; i++) {
    // one day apart, the first the newest, so the cache's order is the ids' order
    const day = new Date(Date.UTC(2024, 5, 30) - (i - 1) * 86_400_000).toISOString();
    out.push({ id: i, title: SPECIAL_TITLES[i] ?? `Notícia ${i}`, summary: `Resumo da notícia ${i}.`, date: day });
  }
  return out;
}

function events() {
  const out = [];
  for (let i = 1; i <= 24; i++) {
    out.push({ id: 100 + i, title: `Evento ${i}`, date_begin: `2024-07-${String(i).padStart(2, '0')}` });
  }
  return out;
}

function pharmacies() {
  const out = [];
  for (let i = 1; i <= 25; i++) {
    out.push({ title: `Farmácia ${i}`, address: `Rua ${i}`, phone: `21000${String(i).padStart(4, '0')}`, details_service_day: [{ type: i % 2 ? 'Permanente' : 'Reforço' }] });
  }
  return out;
}

const NOTIFICATIONS = [
  { id: 501, title: 'Nova notícia publicada', text: 'Leia a notícia.', created_at: '2024-06-03T10:00:00', pushable_type: 'News', pushable_id: 2, viewed: false },
  { id: 502, title: 'A sua ocorrência foi atualizada', text: 'Veja o estado.', created_at: '2024-06-02T10:00:00', pushable_type: 'CitizenIssue', pushable_id: 801, viewed: false },
  { id: 503, title: 'Aviso de corte de água', text: 'Amanhã entre as 9h e as 12h.', created_at: '2024-06-01T10:00:00', pushable_type: 'Other', pushable_id: 9, viewed: false },
  { id: 504, title: 'Festival de verão', text: 'O programa já saiu.', created_at: '2024-05-30T10:00:00', pushable_type: 'News', pushable_id: 3, viewed: true },
  { id: 505, title: 'Obras na avenida', text: 'Trânsito condicionado.', created_at: '2024-05-29T10:00:00', pushable_type: 'Other', pushable_id: 10, viewed: true },
];

function notifications(state) {
  const viewed = state.viewedNotifications ?? [];
  const archived = state.archivedNotifications ?? [];
  return NOTIFICATIONS.filter((n) => !archived.includes(n.id)).map((n) => (viewed.includes(n.id) ? { ...n, viewed: true } : n));
}

async function issues(readFixture) {
  const { citizen } = await readFixture(BO);
  const mine = citizen.email;
  const out = [];
  const add = (id, text, author_email, state) => out.push({ id, text, title: text, number: `2024/${id}`, author_email, state, created_at: '2024-05-02 09:15' });
  add(801, 'Buraco na estrada', mine, 'Inserido');
  add(802, 'Candeeiro apagado', mine, 'EM TRATAMENTO');
  add(803, 'Lixo por recolher', mine.toUpperCase(), 'Inserido');
  add(804, 'Árvore caída', 'vizinho@example.org', 'tratado');
  add(805, 'Passeio partido', 'vizinho@example.org', 'Inserido');
  add(806, 'Sinal tombado', mine, 'Arquivado');
  return out;
}

const lists = {
  '/api/mobile/news/get_list': () => news(),
  '/api/mobile/events/get_list': () => events(),
  '/api/mobile/sent_push_notifications/get_list_from_user': ({ state }) => notifications(state),
  '/api/mobile/sent_push_notifications/get_list_from_token': ({ state }) => notifications(state),
  '/api/mobile/citizen_issues/get_list': ({ readFixture }) => issues(readFixture),
  '/api/mobile/citizen_issues/get_all': ({ readFixture }) => issues(readFixture),
};

export default [
  ...Object.entries(lists).map(([path, all]) => ({
    host: 'backoffice',
    path,
    handle: async (ctx) => ({ json: page(await all(ctx), ctx.query) }),
  })),
  { host: 'outside', path: '/pharmacies.json', handle: ({ query }) => ({ json: page(pharmacies(), query) }) },
];
