// The route table: the one place where a route record becomes a screen. It
// picks the screen by the route's `screenType`, hands it its properties and
// wraps it in the frame that every scene shares. A screen is reachable only
// through a screen type listed here; each row names the screen it draws, and
// screens that are not built yet are drawn by the placeholder under that name.
// Only the start screens and the frame come with the first drawing: every
// other screen is a chunk of its own (see screenChunks).
import React from 'react';
import { config_static, either, type BuildConfig } from '../settings/buildConfig';
import { QVStart, QVStartTourism } from './startScreens';
import type { RouteRecord } from './navigation';
import type { SceneNavigator, SharedSceneProps } from './sceneTypes';
import { lazyScreen } from './screenChunks';
import { SceneFrame } from './SceneFrame';

const PlaceholderScreen = lazyScreen(() => import('./placeholders/PlaceholderScreen'));
const ComboboxScreen = lazyScreen(() => import('../ui/QVCombobox'));
/** A screen exported by name from its module, loaded on first use. */
const lazyNamed = (load: () => Promise<unknown>, key: string) =>
  lazyScreen(() => load().then((m) => ({ default: (m as Record<string, React.ComponentType<any>>)[key] })) as never);
const QVList = lazyNamed(() => import('../content/QVList'), 'QVList');
const QVTabs = lazyNamed(() => import('../content/QVTabs'), 'QVTabs');
const QVDetail = lazyNamed(() => import('../content/detail/QVDetail'), 'QVDetail');
const QVCategoryList = lazyNamed(() => import('../content/QVCategoryList'), 'QVCategoryList');
const QVSectionList = lazyNamed(() => import('../content/QVSectionList'), 'QVSectionList');
const CustomButtonsScreen = lazyNamed(() => import('../content/CustomButtonsScreen'), 'CustomButtonsScreen');
const WebViewScreen = lazyNamed(() => import('../content/WebViewScreen'), 'WebViewScreen');
const QVMapWithMarkers = lazyNamed(() => import('../content/QVMapWithMarkers'), 'QVMapWithMarkers');
const WeatherScreen = lazyNamed(() => import('../content/WeatherScreen'), 'WeatherScreen');
const BeaconFound = lazyNamed(() => import('../beacons/BeaconFound'), 'BeaconFound');
const BeaconHome = lazyNamed(() => import('../beacons/BeaconHome'), 'BeaconHome');
const BeaconPassport = lazyNamed(() => import('../beacons/BeaconPassport'), 'BeaconPassport');
const DataSheet = lazyNamed(() => import('../content/DataSheet'), 'DataSheet');
const BeaconQuizz = lazyNamed(() => import('../beacons/BeaconQuizz'), 'BeaconQuizz');
const KQUlmeraBus = lazyNamed(() => import('../content/KQUlmeraBus'), 'KQUlmeraBus');
const FormScreen = lazyNamed(() => import('../forms/FormScreen'), 'FormScreen');
const KQListaEspera = lazyNamed(() => import('../citizen/KQListaEspera'), 'KQListaEspera');
const QVLogin = lazyNamed(() => import('../citizen/QVLogin'), 'QVLogin');
const QVRegister = lazyNamed(() => import('../citizen/QVRegister'), 'QVRegister');
const QVRecoverPassword = lazyNamed(() => import('../citizen/QVRecoverPassword'), 'QVRecoverPassword');
const FeedbackCreate = lazyNamed(() => import('../citizen/FeedbackCreate'), 'FeedbackCreate');
const FormGip = lazyNamed(() => import('../citizen/FormGip'), 'FormGip');
/** An online-services screen: every one comes from the one chunk of the services' screens. */
const soScreen = (name: string) => lazyNamed(() => import('../services/QVSOScreens'), name);
const QVOPProcessList = lazyNamed(() => import('../citizen/QVOPProcessList'), 'QVOPProcessList');
const QVOPProcessDetail = lazyNamed(() => import('../citizen/QVOPProcessDetail'), 'QVOPProcessDetail');
const KQListaEsperaDetail = lazyNamed(() => import('../citizen/KQListaEsperaDetail'), 'KQListaEsperaDetail');
const IssueCreateScreen = lazyNamed(() => import('../citizen/IssueCreateScreen'), 'IssueCreateScreen');
const QVSettings = lazyNamed(() => import('../citizen/QVSettings'), 'QVSettings');
const QVSettingsMenu = lazyNamed(() => import('../citizen/QVSettingsMenu'), 'QVSettingsMenu');
const QVSettingsNotifications = lazyNamed(() => import('../citizen/QVSettingsNotifications'), 'QVSettingsNotifications');
const QVOPProposalList = lazyNamed(() => import('../citizen/QVOPProposalList'), 'QVOPProposalList');
const QVOPProposalDetail = lazyNamed(() => import('../citizen/QVOPProposalDetail'), 'QVOPProposalDetail');
const QVLocationMap = lazyNamed(() => import('../citizen/QVLocationMap'), 'QVLocationMap');

/**
 * `route`: the navigator and the route's fields (the list-like screens and
 * the start screens read settings and texts from the store themselves);
 * `screen`: ScreenProps, the common values with the route's fields over them;
 * `forms`: the base URL in use, with ScreenProps over it.
 */
type PropsKind = 'route' | 'screen' | 'forms';

interface Row {
  /** The screen's component name. */
  name: string;
  screen: React.ComponentType<any>;
  kind: PropsKind;
  /** Properties given on top of the others. */
  extras?: (shared: SharedSceneProps, navigator: SceneNavigator) => Record<string, unknown>;
  /** A screen not built yet: the placeholder is told which one it stands for. */
  placeholder?: boolean;
}

const placeholder = (name: string, kind: PropsKind = 'screen', extras?: Row['extras']): Row => ({ name, screen: PlaceholderScreen, kind, extras, placeholder: true });
const pick =
  (...keys: (keyof SharedSceneProps)[]) =>
  (shared: SharedSceneProps) =>
    Object.fromEntries(keys.map((k) => [k, shared[k]]));

const ONLINE_SERVICES: Readonly<Record<string, string>> = {
  so_aguas: 'QVSOAguas',
  so_aguas_leitura: 'QVSOAguasLeitura',
  so_aguas_avaria: 'QVSOAguasAvaria',
  so_aguas_tarifas: 'QVSOAguasTarifas',
  so_details_page: 'QVSODetailsPage',
  so_details_fatura: 'QVSODetailsFatura',
  so_urbanismo: 'QVSOUrbanismo',
  so_urbanismo_processo: 'QVSOUrbanismoProcesso',
  so_urbanismo_requerimento: 'QVSOUrbanismoRequerimento',
  so_urbanismo_agendar: 'QVSOUrbanismoAgendar',
  so_urbanismo_agendar_final: 'QVSOUrbanismoAgendarFinal',
  so_faturacao: 'QVSOFaturacao',
  so_mercados: 'QVSOMercados',
  so_mercados_pesquisa: 'QVSOMercadosPesquisa',
  so_publicidade: 'QVSOPublicidade',
  so_publicidade_processo: 'QVSOPublicidadeProcesso',
  so_habitacao: 'QVSOHabitacao',
  so_habitacao_inquilino: 'QVSOHabitacaoInquilino',
  so_habitacao_pedido_obra: 'QVSOHabitacaoPedidoObra',
  so_maq_diversao: 'QVSOMaqDiversao',
  so_maqdiversaoporlocal: 'QVSOMaqDiversaoPorLocal',
  so_maqdiversaolicencasporlocal: 'QVSOMaqDiversaoLicencasPorLocal',
  so_maqdiversao_details: 'QVSOMaqDiversaoDetail',
  so_cemiterios: 'QVSOCemiterios',
  so_cemiterios_sepultura: 'QVSOCemiteriosSepultura',
  so_outras_areas: 'QVSOOutrasAreas',
  so_outras_areas_requerimento: 'QVSOOutrasAreasRequerimento',
  so_dados_pessoais: 'QVSODadosPessoais',
  so_dados_pessoais_alterar_password: 'QVSODadosPessoaisAlterarPassword',
  so_contra_ordenacoes: 'QVSOContraOrdenacoes',
  so_contra_ordenacao: 'QVSOContraOrdenacao',
};

/** The online-services screens that are built; the others are drawn by the placeholder. */
const ONLINE_SERVICES_BUILT: ReadonlySet<string> = new Set([
  'QVSOConsultar',
  'QVSODetailsPage',
  'QVSODetailsFatura',
  'QVSOFaturacao',
  'QVSODadosPessoais',
  'QVSODadosPessoaisAlterarPassword',
  'QVSOAguas',
  'QVSOAguasLeitura',
  'QVSOAguasAvaria',
  'QVSOAguasTarifas',
  'QVSOCemiterios',
  'QVSOCemiteriosSepultura',
  'QVSOHabitacao',
  'QVSOHabitacaoInquilino',
  'QVSOHabitacaoPedidoObra',
  'QVSOUrbanismo',
  'QVSOUrbanismoProcesso',
  'QVSOUrbanismoRequerimento',
  'QVSOMaqDiversao',
  'QVSOMaqDiversaoDetail',
  'QVSOMaqDiversaoPorLocal',
  'QVSOMaqDiversaoLicencasPorLocal',
  'QVSOMercados',
  'QVSOMercadosPesquisa',
  'QVSOUrbanismoAgendar',
  'QVSOUrbanismoAgendarFinal',
  'QVSOOutrasAreas',
  'QVSOOutrasAreasRequerimento',
  'QVSOPublicidade',
  'QVSOPublicidadeProcesso',
  'QVSOContraOrdenacoes',
  'QVSOContraOrdenacao',
]);

const onlineService = (name: string, extras?: Row['extras']): Row =>
  ONLINE_SERVICES_BUILT.has(name) ? { name, screen: soScreen(name), kind: 'screen', extras } : placeholder(name, 'screen', extras);

const beaconsStyles = pick('beaconsStyles');

export const ROUTE_TABLE: Readonly<Record<string, Row>> = {
  start: {
    name: 'QVStart',
    screen: QVStart,
    kind: 'route',
    extras: (s, navigator) => ({ navigator, ...pick('clearUser', 'hiddenMenuItems', 'loadHiddenItems', 'hiddenItems', 'menu', 'token')(s) }),
  },
  start_tourism: {
    name: 'QVStartTourism',
    screen: QVStartTourism,
    kind: 'route',
    extras: (s, navigator) => ({ navigator, ...pick('clearUser', 'loadHiddenItems', 'hiddenItems', 'menu', 'token')(s) }),
  },
  list: { name: 'QVList', screen: QVList, kind: 'route' },
  tabs: { name: 'QVTabs', screen: QVTabs, kind: 'screen' },
  detail: { name: 'QVDetail', screen: QVDetail, kind: 'route', extras: pick('setFavorite', 'setVisited') },
  category_list: { name: 'QVCategoryList', screen: QVCategoryList, kind: 'route' },
  section_list: { name: 'QVSectionList', screen: QVSectionList, kind: 'route' },
  combo_box: { name: 'QVCombobox', screen: ComboboxScreen, kind: 'route' },
  login: { name: 'QVLogin', screen: QVLogin, kind: 'screen', extras: pick('setUser', 'clearUser') },
  recover_password: { name: 'QVRecoverPassword', screen: QVRecoverPassword, kind: 'screen' },
  register: { name: 'QVRegister', screen: QVRegister, kind: 'screen' },
  generic_webview: { name: 'WebViewScreen', screen: WebViewScreen, kind: 'screen' },
  weather: { name: 'WeatherScreen', screen: WeatherScreen, kind: 'screen', extras: pick('weatherStyles') },
  // issue_create is chosen in sceneFor: the location map first, or the form
  issue_create: { name: 'IssueCreateScreen', screen: IssueCreateScreen, kind: 'screen' },
  issue_create_2: { name: 'IssueCreateScreen', screen: IssueCreateScreen, kind: 'screen' },
  feedback_create: { name: 'FeedbackCreate', screen: FeedbackCreate, kind: 'screen' },
  map: { name: 'QVLocationMap', screen: QVLocationMap, kind: 'screen' },
  map_with_markers: { name: 'QVMapWithMarkers', screen: QVMapWithMarkers, kind: 'screen', extras: pick('menu') },
  op_processos_list: { name: 'QVOPProcessList', screen: QVOPProcessList, kind: 'screen' },
  op_process_detail: { name: 'QVOPProcessDetail', screen: QVOPProcessDetail, kind: 'screen' },
  op_proposal_detail: { name: 'QVOPProposalDetail', screen: QVOPProposalDetail, kind: 'screen' },
  op_proposal_list: { name: 'QVOPProposalList', screen: QVOPProposalList, kind: 'screen' },
  so_consultar: onlineService('QVSOConsultar', pick('menuSO')),
  ...Object.fromEntries(Object.entries(ONLINE_SERVICES).map(([route, name]) => [route, onlineService(name)])),
  // The push token of the settings slice goes with the saved categories.
  settings_notifications: { name: 'QVSettingsNotifications', screen: QVSettingsNotifications, kind: 'screen', extras: pick('token') },
  settings: {
    name: 'QVSettings',
    screen: QVSettings,
    kind: 'screen',
    extras: pick('clearUser', 'token', 'showInfoScreen', 'toggleSearchBeaconsActive', 'searchBeaconsActive'),
  },
  settings_menu: {
    name: 'QVSettingsMenu',
    screen: QVSettingsMenu,
    kind: 'screen',
    extras: pick('loadHiddenItems', 'hiddenItems', 'menu', 'hiddenMenuItems', 'setHiddenMenuItems'),
  },
  custom_buttons_screen: { name: 'CustomButtonsScreen', screen: CustomButtonsScreen, kind: 'screen' },
  form_gip: { name: 'FormGip', screen: FormGip, kind: 'screen' },
  // The data sheet logs out a citizen of another back office before it stores a new base.
  data_sheet: { name: 'DataSheet', screen: DataSheet, kind: 'screen', extras: pick('refresh', 'storeBaseAndReload') },
  kq_lista_espera: { name: 'KQListaEspera', screen: KQListaEspera, kind: 'screen' },
  kq_lista_espera_detail: { name: 'KQListaEsperaDetail', screen: KQListaEsperaDetail, kind: 'screen' },
  kq_ulmera_bus: { name: 'KQUlmeraBus', screen: KQUlmeraBus, kind: 'screen' },
  forms: { name: 'FormScreen', screen: FormScreen, kind: 'forms' },
  beacons: { name: 'BeaconHome', screen: BeaconHome, kind: 'screen', extras: beaconsStyles },
  beaconPassport: { name: 'BeaconPassport', screen: BeaconPassport, kind: 'screen', extras: beaconsStyles },
  beaconFound: { name: 'BeaconFound', screen: BeaconFound, kind: 'screen', extras: beaconsStyles },
  beaconQuiz: { name: 'BeaconQuizz', screen: BeaconQuizz, kind: 'screen', extras: beaconsStyles },
};

/** A screen type the table does not list opens the citizen start screen. */
const FALLBACK: Row = {
  name: 'QVStart',
  screen: QVStart,
  kind: 'screen',
  extras: pick('clearUser', 'loadHiddenItems', 'token'),
};

const ISSUE_MAP_FIRST: Row = { name: 'QVLocationMap', screen: QVLocationMap, kind: 'screen' };

/** The common values every ScreenProps starts from. */
export function commonValues(shared: SharedSceneProps, navigator: SceneNavigator): Record<string, unknown> {
  return {
    navigator,
    ...pick('user', 'images', 'styles', 'htmlStyles', 'config', 'urls', 'colors', 'language', 'canChangeLanguage', 'textos', 'isConnected')(shared),
  };
}

function rowFor(screenType: unknown, shared: SharedSceneProps, build: Readonly<BuildConfig>): Row {
  if (typeof screenType !== 'string' || !Object.hasOwn(ROUTE_TABLE, screenType)) return FALLBACK;
  if (screenType === 'issue_create' && either(shared.config?.issues_show_map_first, build.issues_show_map_first)) return ISSUE_MAP_FIRST;
  return ROUTE_TABLE[screenType];
}

export interface SceneChoice {
  /** The screen's component name. */
  name: string;
  Screen: React.ComponentType<any>;
  props: Record<string, unknown>;
}

/** The screen of a route and the properties it gets. */
export function sceneFor(route: RouteRecord, navigator: SceneNavigator, shared: SharedSceneProps, build: Readonly<BuildConfig> = config_static): SceneChoice {
  const row = rowFor(route?.screenType, shared, build);
  const fields = route ?? {};
  let props: Record<string, unknown>;
  switch (row.kind) {
    case 'route':
      props = { navigator, ...fields };
      break;
    case 'forms':
      props = { zunaroUrl: shared.zunaroUrl, ...commonValues(shared, navigator), ...fields };
      break;
    default:
      props = { ...commonValues(shared, navigator), ...fields };
  }
  if (row.extras) props = { ...props, ...row.extras(shared, navigator) };
  if (row.placeholder) props.screenName = row.name;
  return { name: row.name, Screen: row.screen, props };
}

/** The framed scene of a route. */
export function renderScene(route: RouteRecord, navigator: SceneNavigator, shared: SharedSceneProps): React.JSX.Element {
  const { Screen, props } = sceneFor(route, navigator, shared);
  return (
    <SceneFrame route={route} navigator={navigator} shared={shared}>
      <Screen {...props} />
    </SceneFrame>
  );
}
