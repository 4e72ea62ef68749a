// The endpoint table `urls`: every request URL the app uses towards the
// back office, the online-services server and the participation server,
// formed from the served URL settings at each successful settings load.
// Each entry is its base followed by a fixed path, nothing added or encoded;
// callers append their own query parameters.

/** Keys of the served URL settings that are copied into the table as they are. */
export const COPIED_KEYS = [
  'vorel',
  'weather',
  'pharmacies',
  'news_frontend',
  'citizen_register_online',
  'qvso_register_online',
  // the participation server's picture base (proposal pictures are paths under it)
  'root_path_op',
] as const;

/** Back office, on `vorel`. */
const VOREL_PATHS = {
  // Login, citizens and terms
  authentication_url: '/api/mobile/sessions/create',
  destination_authentication_url: '/api/mobile/sessions/create_destination',
  citizen_register_url: '/api/mobile/citizen/create',
  recover_password_url: '/api/mobile/citizen/recover_password',
  citizen_required_fields: '/api/mobile/citizen/get_required_fields',
  rgpd_accept_new_terms: '/api/mobile/sessions/rgpd_accept_new_terms',
  // Contents
  news_get_list: '/api/mobile/news/get_list',
  news_get: '/api/mobile/news/get',
  news_categories_url: '/api/mobile/news/get_categories',
  news_get_categories_from_ids: '/api/mobile/news/get_categories_from_ids',
  articles_get: '/api/mobile/articles/get_from_id',
  pois_get_list: '/api/mobile/pois/get_list',
  pois_get_categories_from_ids: '/api/mobile/pois/get_categories_from_ids',
  pois_get: '/api/mobile/pois/get',
  events_get_list: '/api/mobile/events/get_list',
  events_get: '/api/mobile/events/get',
  events_get_categories_from_ids: '/api/mobile/events/get_categories_from_ids',
  faqs_get_list: '/api/mobile/faqs/get_list',
  faqs_get: '/api/mobile/faqs/get',
  faqs_get_categories_from_ids: '/api/mobile/faqs/get_categories_from_ids',
  announcements_get_list: '/api/mobile/announcements/get_list',
  announcements_get: '/api/mobile/announcements/get',
  businesses_get_categories_from_ids: '/api/mobile/citizen_businesses/get_categories_from_ids',
  // Articles with positions
  geo_articles_get_list: '/api/geo_articles/get_list',
  geo_articles_get: '/api/geo_articles/get',
  geo_articles_get_categories_from_ids: '/api/geo_articles/get_categories_from_ids',
  geo_events_get_list: '/api/geo_articles/get_list?type=events',
  geo_events_get: '/api/geo_articles/get',
  geo_routes_get_list: '/api/geo_articles/get_list?type=routes',
  geo_routes_get: '/api/geo_articles/get',
  // Favourite places
  user_poi_exists: '/api/mobile/users_pois/user_poi_exists',
  pois_from_user_url: '/api/mobile/users_pois/get_pois_from_user',
  create_poi_from_user_url: '/api/mobile/users_pois/create',
  // Notifications
  save_news_categories_url: '/api/mobile/user_notification_categories/create',
  list_news_categories_from_user_url: '/api/mobile/user_notification_categories/get_list',
  push_notifications_categories_url: '/api/mobile/user_notification_categories/get_notification_categories',
  user_notification_tokens_create_without_user_url: '/api/mobile/users_notification_tokens/create_without_user',
  disable_token: '/api/mobile/users_notification_tokens/disable_token',
  sent_notifications_url: '/api/mobile/sent_push_notifications/get_list_from_user',
  sent_notifications_from_token_url: '/api/mobile/sent_push_notifications/get_list_from_token',
  set_notification_viewed_url: '/api/mobile/sent_push_notifications/set_viewed',
  set_notification_archived_url: '/api/mobile/sent_push_notifications/set_archived',
  get_unviewed_notificatios_url: '/api/mobile/sent_push_notifications/get_unviewed',
  // Issues and feedback
  issues_create_url: '/api/mobile/citizen_issues/create',
  issues_categories_url: '/api/mobile/citizen_issues/get_all_issues_categories',
  issues_get_list: '/api/mobile/citizen_issues/get_list',
  issues_get_all_list: '/api/mobile/citizen_issues/get_all',
  issues_get: '/api/mobile/citizen_issues/get',
  issues_get_public: '/api/mobile/citizen_issues/get_public',
  issues_answer_task: '/api/mobile/citizen_issues/answer_task',
  feedback_create_url: '/api/mobile/feedbacks/create',
  feedback_create_url_anonymous: '/api/mobile/feedbacks/create_anonymous',
  feedbacks_categories: '/api/mobile/feedbacks/categories',
  feedback_get_list: '/api/mobile/feedbacks/get_list',
  feedback_get_all_list: '/api/mobile/feedbacks/get_list_public',
  feedback_get: '/api/mobile/feedbacks/get',
  feedback_get_public: '/api/mobile/feedbacks/get_public',
  // Waiting-line tickets
  slip_queue_get_services_even_offline_url: '/api/mobile/slip_queue/get_services_even_offline',
  slip_queue_create_slip_url: '/api/mobile/slip_queue/create_slip',
  slip_queue_cancel_slip_url: '/api/mobile/slip_queue/cancel_slip',
  slip_queue_get_slip_url: '/api/mobile/slip_queue/get_slip',
  // Beacons (these already carry a first parameter)
  beacons: '/api/mobile/zunaro_beacons/beacons?simple=true',
  quizzes: '/api/mobile/zunaro_beacons/quizzes?simple=true',
  passports: '/api/mobile/zunaro_beacons/passports?simple=true',
} as const;

/** Participatory processes, on `qvop`. */
const QVOP_PATHS = {
  qvop_getprocessos_url: '/Modulos/QVOP/API/Processos.ashx',
  qvop_getpropostas_url: '/Modulos/QVOP/API/Propostas.ashx',
  qvop_votar_url: '/Modulos/QVOP/API/Votacao.ashx',
} as const;

/** Online services, on `qvso`, whose path is "/" + the name between "qvso_" and "_url" + ".qvsoJson". */
const QVSO_NAMED = [
  'qvso_getrequerimentos_url',
  'qvso_getrequerimento_url',
  'qvso_getlicencas_url',
  'qvso_getcirculacoes_url',
  'qvso_getnotificacoes_url',
  'qvso_getpareceres_url',
  'qvso_getparecer_url',
  'qvso_getfasesexecutadas_url',
  'qvso_getfasesporexecutar_url',
  'qvso_getfaturasporpagar_url',
  'qvso_getfaturaspagas_url',
  'qvso_getfaturas_url',
  'qvso_getfatura_url',
  'qvso_getfaturasporarea_url',
  'qvso_getmercados_url',
  'qvso_getpagamentosmercados_url',
  'qvso_getlugaresvagos_url',
  'qvso_getlugaresocupados_url',
  'qvso_getlugaresocupadosmunicipe_url',
  'qvso_getaguascontratos_url',
  'qvso_getaguascontrato_url',
  'qvso_getaguasconsumos_url',
  'qvso_getaguastarifas_url',
  'qvso_getaguasrecibos_url',
  'qvso_postaguasenvioleituras_url',
  'qvso_postaguasenvioavaria_url',
  'qvso_getagendas_url',
  'qvso_getagendatecnico_url',
  'qvso_gettiposmarcacao_url',
  'qvso_getagendaocupacao_url',
  'qvso_marcacaoagenda_url',
  'qvso_getpubprocessos_url',
  'qvso_getpublicencas_url',
  'qvso_getpubespecies_url',
  'qvso_gethabitacaoinfo_url',
  'qvso_gethabitacaoinquilinos_url',
  'qvso_gethabitacaorendas_url',
  'qvso_gethabitacaoobraspedidos_url',
  'qvso_gethabitacaopedidos_url',
  'qvso_gethabitacaoobrascirculacoes_url',
  'qvso_getmaqdiversao_url',
  'qvso_getmaqdiversaoporlocal_url',
  'qvso_getmaqdiversaolicencasporlocal_url',
  'qvso_getcemiteriosepulturas_url',
  'qvso_getcemiteriolistproprietariosepultura_url',
  'qvso_getrequerimentosgerais_url',
  'qvso_getpareceresgerais_url',
  'qvso_getcirculacoesgerais_url',
  'qvso_getmunicipeinfo_url',
  'qvso_postmunicipeadesao_url',
  'qvso_gethabitacaopendentes_url',
  'qvso_postmunicipechangepassword_url',
] as const;

/** Online services, on `qvso`, whose path does not follow from the entry's name. */
const QVSO_PATHS = {
  qvso_getprocessos_url: '/urbanismo_getprocessos.qvsoJson',
  qvso_getprocesso_url: '/urbanismo_getprocesso.qvsoJson',
  qvso_getrequerimentosmaquinasdiversao: '/getmaqdiversaorequerimentos.qvsoJson',
  qvso_getcertidoes_url: '/getcertidoesbyprocesso.qvsoJson',
  qvso_get_cemiterios_payments: '/getcemiteriopagamentosepultura.qvsoJson',
  qvso_getcontraordenacoes: '/getcontraordenacoes.qvsoJson',
  qvso_getcontraordenacaolegislacao: '/getcontraordenacoeslegislacao.qvsoJson',
  qvso_getcontraordenacaonotificacoes: '/getcontraordenacoesnotificacoes.qvsoJson',
} as const;

type QvsoNamedKey = (typeof QVSO_NAMED)[number];

export type EndpointKey =
  | (typeof COPIED_KEYS)[number]
  | 'root_path'
  | keyof typeof VOREL_PATHS
  | keyof typeof QVOP_PATHS
  | keyof typeof QVSO_PATHS
  | QvsoNamedKey;

/**
 * Entries that screens read but that the table never forms (their paths are
 * not published): reading them gives undefined, and the request is treated
 * as a failed one by its caller.
 */
export type UnformedEndpointKey = 'qvso_getrequerimentogeralficheiro_url';

/**
 * The endpoint table. An entry whose base the served settings lack (absent,
 * null, empty or not a text) is left out, so callers see undefined rather than
 * a relative URL that would be sent to the app's own origin.
 */
export type EndpointTable = { [K in EndpointKey | UnformedEndpointKey]?: string };

function qvsoNamedPath(key: QvsoNamedKey): string {
  return '/' + key.slice('qvso_'.length, -'_url'.length) + '.qvsoJson';
}

function textOf(doc: Record<string, unknown>, key: string): string | undefined {
  const value = doc[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function buildEndpointTable(urlsDoc: Record<string, unknown> | null | undefined): EndpointTable {
  const doc: Record<string, unknown> = isRecord(urlsDoc) ? urlsDoc : {};
  const table: Record<string, string> = {};

  for (const key of COPIED_KEYS) {
    const value = textOf(doc, key);
    if (value !== undefined) table[key] = value;
  }

  const vorel = textOf(doc, 'vorel');
  const qvso = textOf(doc, 'qvso');
  const qvop = textOf(doc, 'qvop');

  if (vorel !== undefined) {
    table.root_path = vorel + '/';
    for (const [key, path] of Object.entries(VOREL_PATHS)) table[key] = vorel + path;
  }
  if (qvop !== undefined) {
    for (const [key, path] of Object.entries(QVOP_PATHS)) table[key] = qvop + path;
  }
  if (qvso !== undefined) {
    for (const key of QVSO_NAMED) table[key] = qvso + qvsoNamedPath(key);
    for (const [key, path] of Object.entries(QVSO_PATHS)) table[key] = qvso + path;
  }

  return table as EndpointTable;
}
