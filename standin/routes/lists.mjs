// The back office's content lists as the content list screen pages through
// them: each answers the page that "page" and "per_page" ask for (a page past
// the end is an empty list), or the whole list when neither is named.
//
//   /api/mobile/news/get_list                         45 news, newest first by id; with the state
//                                                     {"largeNewsBody": true} the second one's `text`
//                                                     is about 2 MB of HTML (pasted by an editor)
//   /api/mobile/events/get_list                       events, none with `date_end`
//   /api/mobile/faqs/get_list                         6 questions with their answers
//   /api/mobile/announcements/get_list                6 waste-collection notices
//   {{outside}}/pharmacies.json                       25 pharmacies
//   /api/mobile/sent_push_notifications/get_list_from_user and get_list_from_token
//                                                     notifications of the types "News",
//                                                     "CitizenIssue" and "Other", read and unread
//   /api/mobile/feedbacks/get_list                    the citizen's feedback: two, and each one sent
//                                                     since the stand-in started
//   /api/mobile/citizen_issues/get_list and get_all   issues by the citizen of
//                                                     areas/backoffice.json, by the same address in
//                                                     other letter case, and by a stranger
//
//   /api/mobile/pois/get_categories_from_ids          categories by "category_id" (ids separated by
//                                                     commas), titled as paths "A > B | C", each
//                                                     with the `url` and `categories` of its list;
//                                                     15 needs a login, 41 turns off add-contact
//   /api/mobile/pois/get_list                         (answered in places.mjs) with "categories" also
//                                                     these places and contacts (any of the ids); the
//                                                     contacts of category 40 are 26, with É, Ê and E,
//                                                     digits and a title that starts with a tag
//   /api/mobile/users_pois/get_pois_from_user         the places marked favourite (see areas.mjs)
//
// A notification marked read (set_viewed) or archived (set_archived) is
// answered so from then on (see areas.mjs). One page fails with a fault whose
// path holds the query, e.g. {"path": "/api/mobile/news/get_list?page=2&per_page=20", "times": 1}.
import { page } from '../paging.mjs';

const BO = 'areas/backoffice.json';

const SPECIAL_TITLES = {
  2: 'Reunião na Câmara Municipal',
  5: 'CAMARA escura no museu',
  9: 'Orçamento participativo',
};

// 3,000 nested <div>s, then 22,000 short paragraphs with a link each: about 2 MB.
let largeBody;
function largeNewsBody() {
  if (largeBody) return largeBody;
  const paragraphs = [];
  for (let i = 1; i <= 22_000; i++) paragraphs.push(`<p>Parágrafo ${i} da notícia, <a href="https://example.org/p/${i}">ligação ${i}</a>.</p>`);
  largeBody = '<div>'.repeat(3000) + '</div>'.repeat(3000) + paragraphs.join('');
  return largeBody;
}

function news(state = {}) {
  const out = [];
  for (let i = 1; i <= 45; i++) {
    // one day apart, the first the newest, so the cache's order is the ids' order
    const day = new Date(Date.UTC(2024, 5, 30) - (i - 1) * 86_400_000).toISOString();
    out.push({ id: i, title: SPECIAL_TITLES[i] ?? `Notícia ${i}`, summary: `Resumo da notícia ${i}.`, date: day });
  }
  if (state.largeNewsBody) out[1].text = largeNewsBody();
  return out;
}

const FAQS = [
  ['Como peço um cartão de estacionamento de residente?', 'No Balcão Único ou nos serviços online, com o comprovativo de morada.'],
  ['Quando é a recolha de monstros?', 'À primeira quarta-feira de cada mês, com marcação pelo telefone 800 200 200.'],
  ['Onde pago a fatura da água?', 'Nos serviços online, no multibanco ou no Balcão Único.'],
  ['Como reporto um buraco na estrada?', 'No menu Ocorrências, com uma fotografia e a localização.'],
  ['Qual é o horário do Balcão Único?', 'Dias úteis, das 9:00 às 17:00.'],
  ['Como me inscrevo nas atividades de verão?', 'Nas piscinas municipais ou no portal do município, a partir de maio.'],
];

function faqs() {
  return FAQS.map(([title, answer], i) => ({ id: 811 + i, title, summary: answer, text: `<p>${answer}</p>` }));
}

const ANNOUNCEMENTS = [
  ['Recolha de resíduos indiferenciados', 'Todos os dias, a partir das 21:00, no centro da vila.'],
  ['Recolha de embalagens', 'Às terças e sextas-feiras, porta a porta.'],
  ['Recolha de papel e cartão', 'Às quartas-feiras, porta a porta.'],
  ['Recolha de vidro', 'Nos ecopontos, à segunda-feira.'],
  ['Recolha de monstros', 'À primeira quarta-feira de cada mês, com marcação.'],
  ['Recolha de verdes', 'Às quintas-feiras, com marcação pelo telefone.'],
];

function announcements() {
  return ANNOUNCEMENTS.map(([title, summary], i) => ({ id: 761 + i, title, summary, text: `<p>${summary}</p>`, date: `2024-06-${String(10 - i).padStart(2, '0')}` }));
}

/** The records of the plain lists, by kind, as the detail route answers them too. */
export const LIST_RECORDS = {
  news: () => news().map((n) => ({ ...n, text: `<p>${n.summary}</p>` })),
  events: () => events(),
  faqs: () => faqs(),
  announcements: () => announcements(),
};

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

/** The issues of the lists; their details add areas/backoffice.json's `issue_details` (see areas.mjs). */
export async function issues(readFixture) {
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

// Categories of places and of contacts, each naming the list it opens.
const CATEGORIES = [
  { id: 11, title: 'Cultura > Museus | Museus municipais', url: 'pois', categories: '11' },
  { id: 12, title: 'Desporto > piscinas', url: 'pois', categories: '12' },
  { id: 13, title: 'Natureza > Árvores notáveis', url: 'pois', categories: '13' },
  { id: 14, title: 'Lazer | Jardins', url: 'pois', categories: '14' },
  { id: 15, title: 'Serviços > Balcão do munícipe', url: 'pois', categories: '15', reqAuth: 1 },
  { id: 40, title: 'Contactos > Serviços municipais', url: 'pois', categories: '40' },
  { id: 41, title: 'Contactos | Emergência', url: 'pois', categories: '41', addContact: false },
  // the tourism edition's places to stay (their places are in places.mjs)
  { id: 140, title: 'Hotéis', url: 'pois', categories: '140' },
  { id: 141, title: 'Pousadas', url: 'pois', categories: '141' },
  { id: 142, title: 'Alojamento local', url: 'pois', categories: '142' },
];

const PLACES = [
  [1101, 11, 'Museu Municipal'],
  [1102, 11, 'Museu do Brinquedo'],
  [1201, 12, 'Piscina Municipal'],
  [1301, 13, 'Carvalho de Calvos'],
  [1401, 14, 'Jardim Público'],
  [1402, 14, 'Jardim da Ribeira'],
  [1501, 15, 'Balcão Único'],
];

const CONTACTS_40 = [
  '24 Horas - Linha Saúde 24',
  '800 - Linha do Munícipe',
  '<strong>Arquivo Municipal</strong>',
  'Água e Saneamento',
  'Ação Social',
  'Biblioteca Municipal',
  'Bombeiros Voluntários',
  'Câmara Municipal - Atendimento',
  'Centro de Saúde',
  'Cemitério Municipal',
  'Écomuseu da Ribeira',
  'Êxito - Associação Juvenil',
  'Escola Básica n.º 1',
  'Espaço Cidadão',
  'Estádio Municipal',
  'Feira Semanal',
  'Gabinete de Apoio ao Empresário',
  'Junta de Freguesia do Centro',
  'Julgado de Paz',
  'Mercado Municipal',
  'Museu Municipal - Serviço Educativo',
  'Piscina Municipal - Receção',
  'Polícia Municipal',
  'Posto de Turismo',
  'Teatro Municipal',
  'Transportes Urbanos',
];

const CONTACTS_41 = ['112 - Número Europeu de Emergência', 'Bombeiros - Piquete', 'Proteção Civil'];

function pois() {
  const out = PLACES.map(([id, category, title]) => ({ id, title, summary: `${title}, no centro da vila.`, category_ids: [category], latitude: 41.1 + id / 1e5, longitude: -8.6 }));
  CONTACTS_40.forEach((title, i) =>
    out.push({ id: 4001 + i, title, phone: `25100${String(i).padStart(4, '0')}`, email: `contacto${i + 1}@cm-demo.example`, category_ids: [40] }),
  );
  CONTACTS_41.forEach((title, i) => out.push({ id: 4101 + i, title, phone: i === 0 ? '112' : `25199${String(i).padStart(4, '0')}`, category_ids: [41] }));
  return out;
}

const idsOf = (text) => (text ?? '').split(',').map((t) => t.trim()).filter((t) => t !== '');

export function poisOfCategories(query) {
  const wanted = idsOf(query.get('categories'));
  const all = pois();
  return wanted.length === 0 ? all : all.filter((p) => p.category_ids.some((c) => wanted.includes(String(c))));
}

/** The feedback the first citizen sent, newest first; a new one joins the list (see areas.mjs). */
function feedbacks(state) {
  const sent = (state.sentFeedbacks ?? []).map((f, i) => ({ id: 710 + i, title: f.subject, subject: f.subject, text: f.text, created_at: '2024-06-05 10:00' }));
  return [
    ...sent.reverse(),
    { id: 702, title: 'Mais bancos no jardim', subject: 'Mais bancos no jardim', text: 'O jardim público precisa de mais bancos.', created_at: '2024-05-20 09:30' },
    { id: 703, title: 'Horário da biblioteca', subject: 'Horário da biblioteca', text: 'Seria bom abrir ao sábado.', created_at: '2024-05-12 16:10' },
  ];
}

const lists = {
  '/api/mobile/users_pois/get_pois_from_user': ({ state }) => pois().filter((p) => (state.favouritePois ?? []).includes(String(p.id))),
  '/api/mobile/news/get_list': ({ state }) => news(state),
  '/api/mobile/events/get_list': () => events(),
  '/api/mobile/faqs/get_list': () => faqs(),
  '/api/mobile/announcements/get_list': () => announcements(),
  '/api/mobile/sent_push_notifications/get_list_from_user': ({ state }) => notifications(state),
  '/api/mobile/sent_push_notifications/get_list_from_token': ({ state }) => notifications(state),
  '/api/mobile/citizen_issues/get_list': ({ readFixture }) => issues(readFixture),
  '/api/mobile/citizen_issues/get_all': ({ readFixture }) => issues(readFixture),
  '/api/mobile/feedbacks/get_list': ({ state }) => feedbacks(state),
};

export default [
  ...Object.entries(lists).map(([path, all]) => ({
    host: 'backoffice',
    path,
    handle: async (ctx) => ({ json: page(await all(ctx), ctx.query) }),
  })),
  {
    host: 'backoffice',
    path: '/api/mobile/pois/get_categories_from_ids',
    handle: ({ query }) => {
      const wanted = idsOf(query.get('category_id'));
      return { json: CATEGORIES.filter((c) => wanted.includes(String(c.id))) };
    },
  },
  { host: 'outside', path: '/pharmacies.json', handle: ({ query }) => ({ json: page(pharmacies(), query) }) },
];
