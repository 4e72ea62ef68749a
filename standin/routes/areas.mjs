// The back office's area endpoints (login, citizens, contents, feedback,
// issues, notifications), the participation server (under /qvop), the
// online-services server (under /qvso) and the outside geocoding service.
//
// Every endpoint answers its error form instead of its document while its
// path is listed in the state's `failing` (or `failing` is "*"):
//   POST /__standin/state {"failing": ["/api/mobile/citizen_issues/create"]}
// Back-office reads: status 500 and {error}; back-office writes: status 422
// and {error: [texts]} (the login: 401 and {erro}; registration: a list of
// error texts; password recovery: 404 and null); participation reads: 500 and
// {error}, the vote: {mensagem: "erro"}; online services: an answer whose
// Erros[0].Numero is not "1" (a refused password change: a list of texts);
// geocoding: a REQUEST_DENIED answer with `error_message`.
//
// A few answers also follow from the request itself: the login knows two
// citizens (areas/backoffice.json; the second has new terms to accept),
// registration refuses the first one's e-mail, password recovery knows only
// that e-mail (the registration's required fields follow the state's
// `requiredFields`: "fiscal-and-birth" or "none", else four fields), the online services
// accept only a login token (three dot-separated parts) and refuse the
// placeholder, and tell citizens apart by the token's first part
// (areas/qvso-citizens.json), and favourite places toggle.
//
// An issue's detail (citizen_issues/get and get_public, "?id=") is its list
// record (lists.mjs) with its `issue_details` of areas/backoffice.json: 801
// has two unanswered tasks, 802 an answered task with a picture and one with
// an empty `file`, 806 an empty task list, 804 an HTML answer holding a
// script and an onerror attribute, 805 an empty answer. A task answered with
// answer_task stays answered for the run; an unknown task is answered 422.
//
// The notification categories are 14 (ids 3 to 17, 12 among them); the
// citizen follows 6 and 40, which the list no longer offers; a save is what
// the followed list answers from then on.

import { issues } from './lists.mjs';

import { URBANISM_ENDPOINTS, urbanismAnswer } from '../urbanism.mjs';

const BO = 'areas/backoffice.json';
const QVSO = 'areas/qvso.json';
const QVSO_CITIZENS = 'areas/qvso-citizens.json';
const QVSO_CONTRACTS = 'areas/qvso-contracts.json';
const QVSO_BY_QUERY = 'areas/qvso-by-query.json';
const QVOP = 'areas/qvop.json';

function isFailing(state, path) {
  const f = state.failing;
  return f === '*' || (Array.isArray(f) && f.includes(path));
}

function parse(body) {
  try {
    return JSON.parse(body || 'null');
  } catch {
    return null;
  }
}

const readError = () => ({ status: 500, json: { error: 'Erro interno do servidor' } });
const writeError = () => ({ status: 422, json: { error: ['Não foi possível gravar o pedido'] } });

/** A back-office endpoint: its answer, or its error form while failing. */
function endpoint(method, path, answer, errorForm = method === 'GET' ? readError : writeError, host = 'backoffice') {
  return {
    host,
    method,
    path,
    handle: async (ctx) => (isFailing(ctx.state, path) ? errorForm(ctx) : answer({ ...ctx, json: parse(ctx.body) })),
  };
}

const ok = (extra = {}) => ({ json: { success: true, ...extra } });

function withIds(list, ids) {
  if (!ids) return list;
  const wanted = ids.split(',').map((s) => Number(s.trim()));
  return list.filter((c) => wanted.includes(Number(c.id)));
}

/** Only the first page holds records. */
const firstPage = (query, list) => (Number(query.get('page') ?? 1) <= 1 ? list : []);

async function login({ json, readFixture }) {
  const fixture = await readFixture(BO);
  for (const citizen of [fixture.citizen, fixture.citizen_with_new_terms]) {
    if (json?.email === citizen.email && json?.password === citizen.password) {
      const { password: _p, ...user } = citizen;
      return { json: user };
    }
  }
  return { status: 401, json: { erro: 'Email ou password inválidos' } };
}
const loginRefused = () => ({ status: 401, json: { erro: 'Email ou password inválidos' } });

/** A task answered in this run (answer_task) is answered so from then on. */
function withAnswers(issue, state) {
  const answered = state.answeredTasks ?? {};
  if (!Array.isArray(issue.tasks)) return issue;
  return { ...issue, tasks: issue.tasks.map((t) => (answered[String(t.id)] ? { ...t, ...answered[String(t.id)] } : t)) };
}

/** The issues a detail can show: those of the lists with their details, and the area clients' issue 900. */
async function issueRecords(state, readFixture) {
  const fixture = await readFixture(BO);
  const details = fixture.issue_details ?? {};
  return [...(await issues(readFixture)).map((i) => ({ ...i, ...(details[String(i.id)] ?? {}) })), fixture.answered_task_issue].map((i) => withAnswers(i, state));
}

async function issueDetail({ query, state, readFixture }) {
  const found = (await issueRecords(state, readFixture)).find((i) => String(i.id) === query.get('id'));
  return found ? { json: found } : { status: 404, json: { error: 'Ocorrência não encontrada' } };
}

const backOffice = [
  endpoint('POST', '/api/mobile/sessions/create', login, loginRefused),
  endpoint('POST', '/api/mobile/sessions/create_destination', login, loginRefused),
  endpoint('GET', '/api/mobile/citizen/get_required_fields', async ({ state, readFixture }) => {
    const fixture = await readFixture(BO);
    const variant = state.requiredFields;
    return { json: variant && Object.hasOwn(fixture.required_fields_variants, variant) ? fixture.required_fields_variants[variant] : fixture.required_fields };
  }),
  endpoint(
    'POST',
    '/api/mobile/citizen/create',
    async ({ json, readFixture }) => {
      const { citizen } = await readFixture(BO);
      const email = json?.user_attributes?.email;
      if (!email || !json?.user_attributes?.password) return { status: 422, json: ['Preencha o email e a password'] };
      if (email === citizen.email) return { status: 422, json: ['O email já se encontra registado'] };
      return ok({ id: 43 });
    },
    () => ({ status: 422, json: ['Não foi possível concluir o registo'] }),
  ),
  endpoint(
    'POST',
    '/api/mobile/citizen/recover_password',
    async ({ json, readFixture }) => ((await readFixture(BO)).citizen.email === json?.email ? ok() : { status: 404, json: null }),
    () => ({ status: 404, json: null }),
  ),
  endpoint('POST', '/api/mobile/sessions/rgpd_accept_new_terms', () => ok()),

  // Contents
  endpoint('GET', '/api/mobile/feedbacks/categories', async ({ query, readFixture }) => ({
    json: firstPage(query, withIds((await readFixture(BO)).feedback_categories, query.get('categories'))),
  })),
  endpoint('GET', '/api/mobile/articles/get_from_id', async ({ query, readFixture }) => {
    const found = (await readFixture(BO)).articles.find((a) => String(a.id) === query.get('id'));
    return found ? { json: found } : { status: 404, json: { error: 'Artigo não encontrado' } };
  }),
  endpoint('GET', '/api/mobile/news/get_categories', async ({ readFixture }) => ({ json: (await readFixture(BO)).news_categories })),
  endpoint('GET', '/api/mobile/user_notification_categories/get_notification_categories', async ({ readFixture }) => ({
    json: (await readFixture(BO)).notification_categories,
  })),
  endpoint('GET', '/api/mobile/user_notification_categories/get_list', async ({ state, readFixture }) => {
    const all = (await readFixture(BO)).notification_categories;
    if (!state.chosenCategories) return { json: (await readFixture(BO)).user_notification_categories };
    // a saved id the list no longer offers stays followed
    return { json: state.chosenCategories.map((id) => all.find((c) => String(c.id) === id) ?? { id: Number(id) }) };
  }),
  endpoint('POST', '/api/mobile/user_notification_categories/create', ({ json, state }) => {
    state.chosenCategories = (json?.categories ?? []).map(String);
    return ok({ categories: state.chosenCategories });
  }),
  endpoint('GET', '/api/mobile/users_pois/user_poi_exists', ({ query, state }) => ({
    json: { result: (state.favouritePois ?? []).includes(String(query.get('poi'))) },
  })),
  endpoint('POST', '/api/mobile/users_pois/create', ({ json, state }) => {
    const poi = String(json?.poi);
    const list = state.favouritePois ?? [];
    const had = list.includes(poi);
    state.favouritePois = had ? list.filter((p) => p !== poi) : [...list, poi];
    return { json: { result: had ? 'removed' : 'ok' } };
  }),
  endpoint('POST', '/api/mobile/mail/send_mail', () => ok(), () => ({ status: 422, json: { success: false, error: ['O email não foi enviado'] } })),

  // Feedback and issues
  endpoint('POST', '/api/mobile/feedbacks/create', ({ json, state }) => {
    state.sentFeedbacks = [...(state.sentFeedbacks ?? []), { subject: json?.subject, text: json?.text }];
    return ok({ id: 700 });
  }),
  endpoint('POST', '/api/mobile/feedbacks/create_anonymous', () => ok({ id: 701 })),
  endpoint('POST', '/api/mobile/citizen_issues/create', () => ok({ id: 901 })),
  endpoint('GET', '/api/mobile/citizen_issues/get_all_issues_categories', async ({ query, readFixture }) => ({
    json: withIds((await readFixture(BO)).issue_categories, query.get('categories')),
  })),
  endpoint('GET', '/api/mobile/citizen_issues/get', issueDetail),
  endpoint('GET', '/api/mobile/citizen_issues/get_public', issueDetail),
  endpoint('POST', '/api/mobile/citizen_issues/answer_task', async ({ json, state, readFixture }) => {
    const taskId = String(json?.task_id);
    const issue = (await issueRecords(state, readFixture)).find((i) => (i.tasks ?? []).some((t) => String(t.id) === taskId));
    if (!issue) return { status: 422, json: { error: ['Tarefa desconhecida'] } };
    state.answeredTasks = { ...(state.answeredTasks ?? {}), [taskId]: { answer: json?.answer, file: json?.image ? '/uploads/x.jpg' : null, updated_at: '2024-06-01 10:00' } };
    return { json: withAnswers(issue, state) };
  }),

  // Notifications
  endpoint('POST', '/api/mobile/users_notification_tokens/create_without_user', () => ok()),
  endpoint('POST', '/api/mobile/users_notification_tokens/disable_token', () => ok()),
  endpoint('POST', '/api/mobile/sent_push_notifications/set_viewed', ({ json, state }) => {
    state.viewedNotifications = [...(state.viewedNotifications ?? []), json?.notification];
    return ok();
  }),
  endpoint('POST', '/api/mobile/sent_push_notifications/set_archived', ({ json, state }) => {
    state.archivedNotifications = [...(state.archivedNotifications ?? []), json?.notification];
    return ok();
  }),
  endpoint('GET', '/api/mobile/sent_push_notifications/get_unviewed', () => ({ json: 3 })),
];

// Participation server, on the base {{backoffice}}/qvop. The process list
// answered follows the state's `processos`: "status-minus1", "status-minus1-text",
// "status-minus2" (the signed-in citizen's status -1, "-1" or -2 on the first
// process), "status-second-only" (-1 on the second process only), or a list
// of `processosVariants` in areas/qvop.json ("counts", "empty"):
//   POST /__standin/state {"processos": "status-minus2"}
const PROCESS_STATUS = { 'status-minus1': [-1, 0], 'status-minus1-text': ['-1', 0], 'status-minus2': [-2, 0], 'status-second-only': [0, -1] };

async function processos({ state, readFixture }) {
  const doc = await readFixture(QVOP);
  const variant = state.processos;
  if (variant && Object.hasOwn(doc.processosVariants, variant)) return { json: doc.processosVariants[variant] };
  const status = PROCESS_STATUS[variant];
  return { json: status ? doc.processos.map((p, i) => ({ ...p, infoUtilizador: status[i] ?? 0 })) : doc.processos };
}

const participation = [
  endpoint('GET', '/qvop/Modulos/QVOP/API/Processos.ashx', processos),
  endpoint('GET', '/qvop/Modulos/QVOP/API/Propostas.ashx', async ({ query, readFixture }) => {
    const found = (await readFixture(QVOP)).propostas[query.get('idproposta') ?? ''];
    return found ? { json: found } : { status: 404, json: { error: 'Proposta não encontrada' } };
  }),
  endpoint('POST', '/qvop/Modulos/QVOP/API/Votacao.ashx', () => ({ json: { mensagem: 'ok' } }), () => ({ json: { mensagem: 'erro' } })),
];

// Online-services server, on the base {{backoffice}}/qvso: one document per
// endpoint name in areas/qvso.json, where "{{this_year}}" stands for the
// current year (so the demo's year choice opens on invoices). The password
// change follows from the typed current password: "errada" is refused with
// a list of texts, "semjson" gets a body that is no JSON, "semerros" an empty
// object (taken, as any answer that is no list), any other its document.
// The water consumptions and receipts follow from the contract asked about
// (areas/qvso-contracts.json), and a few reads from one query value
// (areas/qvso-by-query.json: an area's invoices, a grave's owners and
// payments, a market's places...; "{{last_year}}" stands for the year before); the reading and the fault report from the
// text typed: "recusar" is refused (Numero "0"), "numerico" accepted with
// Numero 1 as a number, "semerros" answered without Erros, "semjson" with a
// body that is no JSON. The urbanism answers, the agendas and the booking
// come from standin/urbanism.mjs.
const QVSO_WRITES = ['postaguasenvioleituras', 'postaguasenvioavaria', 'marcacaoagenda', 'postmunicipechangepassword'];
const soRefused = (text) => ({ json: { Erros: [{ Numero: '2', Descricao: text }] } });
const hasLoginToken = (req) => /^Bearer [^.\s]+\.[^.\s]+\.[^.\s]+$/.test(req.headers.authorization ?? '');
/** The citizen a login token names: its first part. */
const citizenOf = (req) => (req.headers.authorization ?? '').slice('Bearer '.length).split('.')[0];

/** A fixture answer: a document, or {raw: text} sent as that text; "{{this_year}}" and "{{last_year}}" become years. */
function answerOf(doc) {
  if (doc && typeof doc === 'object' && !Array.isArray(doc) && typeof doc.raw === 'string' && Object.keys(doc).length === 1) return { raw: doc.raw };
  if (doc === undefined) return { json: null };
  return { json: JSON.parse(withYears(JSON.stringify(doc))) };
}

/** A fixture text with "{{this_year}}" and "{{last_year}}" made years. */
function withYears(text) {
  const year = new Date().getFullYear();
  return text.replaceAll('{{this_year}}', String(year)).replaceAll('{{last_year}}', String(year - 1));
}

/** The answer a read gets for one of its query values ({param, answers: {value: doc}}), or undefined. */
function byQueryAnswer(spec, query) {
  if (!spec || typeof spec !== 'object') return undefined;
  const value = query.get(spec.param) ?? '';
  const key = Object.keys(spec.answers ?? {}).find((k) => withYears(k) === value);
  return key === undefined ? undefined : spec.answers[key];
}

const WATER_WRITE_ANSWERS = {
  recusar: { Erros: [{ Numero: '0', Descricao: 'Pedido não registado' }] },
  numerico: { Erros: [{ Numero: 1, Descricao: 'OK' }] },
  semerros: {},
  semjson: { raw: '<html><body>Serviço indisponível</body></html>' },
};
const PASSWORD_ANSWERS = { errada: ['A password atual não está correta'], semjson: { raw: '<html><body>Serviço indisponível</body></html>' }, semerros: {} };

function onlineServices(method) {
  return {
    host: 'backoffice',
    method,
    path: /^\/qvso\/([a-z_]+)\.qvsoJson$/,
    handle: async ({ match, req, query, body, state, readFixture }) => {
      const name = match[1];
      if (QVSO_WRITES.includes(name) !== (method === 'POST')) return null;
      const docs = await readFixture(QVSO);
      if (!(name in docs) && !URBANISM_ENDPOINTS.has(name)) return null;
      if (isFailing(state, match[0])) {
        if (name === 'postmunicipechangepassword') return { json: ['A password atual não está correta'] };
        return method === 'POST' ? { json: { Erros: [{ Numero: '0', Descricao: 'Pedido não registado' }] } } : soRefused('Erro ao consultar os dados');
      }
      if (!hasLoginToken(req)) return soRefused('Utilizador inválido');
      if (name === 'postmunicipechangepassword') {
        const typed = parse(body)?.password_actual;
        if (Object.hasOwn(PASSWORD_ANSWERS, typed)) return answerOf(PASSWORD_ANSWERS[typed]);
      }
      if (name === 'postaguasenvioleituras' || name === 'postaguasenvioavaria') {
        const typed = parse(body)?.[name === 'postaguasenvioleituras' ? 'valorleitura' : 'avaria'];
        if (Object.hasOwn(WATER_WRITE_ANSWERS, typed)) return answerOf(WATER_WRITE_ANSWERS[typed]);
      }
      const urbanism = await urbanismAnswer({ name, query, body, citizen: citizenOf(req), readFixture });
      if (urbanism) return answerOf(urbanism.doc);
      const byContract = (await readFixture(QVSO_CONTRACTS))[name]?.[query.get('numConsumidor') ?? ''];
      if (byContract) return answerOf(byContract);
      const own = (await readFixture(QVSO_CITIZENS))[citizenOf(req)];
      if (own && typeof own === 'object' && name in own) return answerOf(own[name]);
      const byQuery = byQueryAnswer((await readFixture(QVSO_BY_QUERY))[name], query);
      return answerOf(byQuery !== undefined ? byQuery : docs[name]);
    },
  };
}

// The public geocoding service, on the outside host. A reverse request
// (`latlng`) is refused only without a key. An address search (`address`) is
// refused (REQUEST_DENIED, `error_message`, empty `results`) unless it carries
// the build's forms key (areas/geocode-search.json); it answers the places
// whose address holds the typed text (case and accents aside), in the
// fixture's order: "Rua" gives four, "Rua Augusta" two, "Rua Augusta 100"
// one; a text of the fixture's `answers` gets that answer ("sem resultados":
// one without `results`); any other text ZERO_RESULTS with an empty list.
const SEARCH = 'areas/geocode-search.json';
const folded = (text) => String(text).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
const REFUSED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };

const geocoding = {
  host: 'outside',
  method: 'GET',
  path: '/maps/api/geocode/json',
  handle: async ({ query, state, readFixture }) => {
    if (isFailing(state, '/maps/api/geocode/json') || !query.get('key')) return { json: REFUSED };
    if (query.has('address')) {
      const search = await readFixture(SEARCH);
      if (query.get('key') !== search.key) return { json: REFUSED };
      const typed = folded(query.get('address'));
      if (Object.hasOwn(search.answers, typed)) return { json: search.answers[typed] };
      const results = typed ? search.places.filter((p) => folded(p.formatted_address).includes(typed)) : [];
      return { json: { status: results.length ? 'OK' : 'ZERO_RESULTS', results } };
    }
    // A point west of 9.145° W gets the answer of six components, any other the one of eight.
    const { six_components: six, ...eight } = await readFixture('areas/geocode.json');
    const longitude = Number((query.get('latlng') ?? '').split(',')[1]);
    return { json: longitude < -9.145 ? six : eight };
  },
};

export default [...backOffice, ...participation, onlineServices('GET'), onlineServices('POST'), geocoding];
