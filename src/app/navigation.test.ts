/*
 * Drives gotoRoute against a real navigator stack and reads the outcome from four places: the
 * routes on the stack, the recorded analytics, the open dialogs and the URLs handed to a recording
 * opener. The stack is new for each setup call, but dialogs, analytics, platform and opener are
 * shared by the whole module and are put back after each case. Endpoint URLs are looked up in the
 * same table that gotoRoute receives, so those cases check which key is picked and how parameters
 * are joined on, not the addresses themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHelpers } from './QVHelpers';
import { compareVersions, type RouteRecord } from './navigation';
import { analytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { clearDialogsForTests, openDialogs } from '../platform/dialogQueue';
import { setPlatformForTests } from '../platform/flavour';
import { setURLOpenerForTests } from '../platform/links';
import { NavigatorStack } from '../platform/navigator';
import { expectedTable as urls } from '../settings/endpoints.fixture';
import { builtinMenu } from '../settings/menu';
import { createTextos } from '../settings/texts';

const textos = createTextos('pt');
/**
 * The uuid matters for the registration page, whose URL ends in it: reg?u= becomes reg?u=u-42.
 */
const user = { id: 9, name: 'Ana', uuid: 'u-42' };
/**
 * The bottom of each new stack. One push therefore gives a length of 2 and puts the opened route
 * at index 1, which the cases below rely on.
 */
const first: RouteRecord = { screenType: 'start', title: 'Home' };

/** A navigator at its first route, and a gotoRoute bound to it. */
function setup(config: Record<string, unknown> = {}) {
  // An own stack for each call keeps the routes of one case out of the next. The user defaults to
  // null, so a case that passes no user acts as a guest.
  const nav = new NavigatorStack<RouteRecord>(first);
  const go = (item: Record<string, unknown>, who: Record<string, unknown> | null = null, replace = false) =>
    QVHelpers.gotoRoute(config, textos, urls, nav, item, who, replace);
  // A function and not a stored list, so that each use asks the navigator again after a tap.
  const routes = () => nav.getCurrentRoutes();
  const top = () => routes()[routes().length - 1];
  return { nav, go, routes, top };
}

/**
 * Pairs of title and message; a dialog without a message shows '' so that whole lists can be
 * compared with toEqual.
 */
const dialogs = () => openDialogs().map((d) => [d.title, d.message ?? '']);

beforeEach(() => {
  // A fixed app version keeps the version gate independent of the device module. The gate's own
  // table sets another value for each row.
  vi.spyOn(deviceInfo, 'getVersion').mockReturnValue('2.9');
});

// The spy on the version goes with restoreAllMocks; the other four calls reset state that lives in
// modules and would leak into the next case, such as a dialog left open or a platform still set to
// ios.
afterEach(() => {
  vi.restoreAllMocks();
  analytics.clear();
  clearDialogsForTests();
  setPlatformForTests(null);
  setURLOpenerForTests(null);
});

describe('URL-by-type lookups', () => {
  // A null means the lookup knows no such type: the first two then return the fallback and the
  // category lookup returns ''. Some types borrow another's endpoint: pharmacies use the
  // announcements detail, and geo_events and geo_routes use the categories of geo_articles. The
  // match is case-sensitive, so News finds nothing. The row for constructor guards against names
  // that plain objects inherit, where a bare property read would return a function instead of
  // nothing.
  it.each([
    // type, list key, detail key, category key
    ['news', 'news_get_list', 'news_get', 'news_get_categories_from_ids'],
    ['news_from_categories', 'news_get_list', 'news_get', 'news_get_categories_from_ids'],
    ['events', 'events_get_list', 'events_get', 'events_get_categories_from_ids'],
    ['events_from_categories', 'events_get_list', 'events_get', 'events_get_categories_from_ids'],
    ['faqs', 'faqs_get_list', 'faqs_get', 'faqs_get_categories_from_ids'],
    ['faqs_from_categories', 'faqs_get_list', 'faqs_get', 'faqs_get_categories_from_ids'],
    ['announcements', 'announcements_get_list', 'announcements_get', null],
    ['pharmacies', 'pharmacies', 'announcements_get', null],
    ['feedbacks', 'feedback_get_list', 'feedback_get', null],
    ['pois', 'pois_get_list', 'pois_get', 'pois_get_categories_from_ids'],
    ['pois_from_categories', 'pois_get_list', 'pois_get', 'pois_get_categories_from_ids'],
    ['geo_articles', 'geo_articles_get_list', 'geo_articles_get', 'geo_articles_get_categories_from_ids'],
    ['geo_events', 'geo_events_get_list', 'geo_events_get', 'geo_articles_get_categories_from_ids'],
    ['geo_routes', 'geo_routes_get_list', 'geo_routes_get', 'geo_articles_get_categories_from_ids'],
    ['businesses', null, null, 'businesses_get_categories_from_ids'],
    ['News', null, null, null],
    ['constructor', null, null, null],
  ])('%s', (type, listKey, detailKey, categoryKey) => {
    expect(QVHelpers.getUrlFromUrlType(urls, type, 'FALLBACK')).toBe(listKey ? urls[listKey] : 'FALLBACK');
    expect(QVHelpers.getDetailUrlFromUrlType(urls, type, 'FALLBACK')).toBe(detailKey ? urls[detailKey] : 'FALLBACK');
    expect(QVHelpers.getCategoryUrlFromUrlType(urls, type)).toBe(categoryKey ? urls[categoryKey] : '');
  });

  it('fall back to none when no fallback is given', () => {
    // Without a third argument these two give undefined, unlike the category lookup, which gives
    // ''.
    expect(QVHelpers.getUrlFromUrlType(urls, 'other')).toBeUndefined();
    expect(QVHelpers.getDetailUrlFromUrlType(urls, 'other')).toBeUndefined();
  });
});

describe('gotoRoute: the route of each screen type', () => {
  const u = urls;
  // Columns are the label, the tapped item, the user (null for a guest) and the fields expected
  // besides title and params. Added parameters must fit the URL they join: news_get_list takes
  // ?categories=3,7, while a URL that already has a query takes &categories=2. For geo_routes,
  // categories come before type=routes. URLs of an external API get nothing added even when the
  // item has categories. A guest who taps an issue or feedback list lands on the matching report
  // form instead, under another title.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, Record<string, unknown>]>([
    ['list by content type, with categories', { screenType: 'list', title: 'Notícias', url: 'news', type: 'news', categories: '3,7' }, null,
      { screenType: 'list', url: u.news_get_list + '?categories=3,7', detailUrl: u.news_get, root_path: u.root_path, categories: '3,7', type: 'news' }],
    ['list of routes: "type=routes" once more after "&"', { screenType: 'list', title: 'Rotas', url: 'geo_routes', type: 'geo_routes' }, null,
      { screenType: 'list', url: u.geo_routes_get_list + '&type=routes', detailUrl: u.geo_routes_get, root_path: u.root_path, type: 'geo_routes' }],
    ['list of routes with categories', { screenType: 'list', title: 'Rotas', url: 'geo_routes', type: 'geo_routes', categories: '5' }, null,
      { screenType: 'list', url: u.geo_routes_get_list + '&categories=5&type=routes', detailUrl: u.geo_routes_get, root_path: u.root_path, categories: '5', type: 'geo_routes' }],
    ['list of an own URL keeps it and its detail URL', { screenType: 'list', title: 'Feed', url: 'https://x.test/feed?a=1', detailUrl: 'https://x.test/one', categories: 2 }, null,
      { screenType: 'list', url: 'https://x.test/feed?a=1&categories=2', detailUrl: 'https://x.test/one', root_path: u.root_path, categories: 2 }],
    ['list of an external API keeps its URLs untouched', { screenType: 'list', title: 'Ext', url: 'external_api_url', externalApiUrl: 'https://e.test/l', externalApiDetailUrl: 'https://e.test/d', externalApiRootPath: 'https://e.test/', categories: '3,7', type: 'news' }, null,
      { screenType: 'list', url: 'https://e.test/l', detailUrl: 'https://e.test/d', root_path: 'https://e.test/', categories: '3,7', type: 'news' }],
    ['detail of "articles" whatever its own detail URL', { screenType: 'detail', title: 'Artigo', url: 'articles', detailUrl: 'https://own.test', detailId: 12, type: 'articles' }, null,
      { screenType: 'detail', detailUrl: u.articles_get, detailId: 12, type: 'articles' }],
    ['detail of "news"', { screenType: 'detail', title: 'N', url: 'news', detailId: '4' }, null, { screenType: 'detail', detailUrl: u.news_get, detailId: '4' }],
    ['detail of "pois"', { screenType: 'detail', title: 'P', url: 'pois', detailId: 1 }, null, { screenType: 'detail', detailUrl: u.pois_get, detailId: 1 }],
    ['detail of another URL keeps its own', { screenType: 'detail', title: 'O', url: 'events', detailUrl: 'https://own.test/e', detailId: 2 }, null,
      { screenType: 'detail', detailUrl: 'https://own.test/e', detailId: 2 }],
    ['category list', { screenType: 'category_list', title: 'Cat', url: 'pois', type: 'pois', categories: '3,7' }, null,
      { screenType: 'category_list', url: u.pois_get_categories_from_ids, detailUrl: u.pois_get, extra_params: 'category_id=3,7', categories: '3,7', type: 'pois' }],
    ['category list of another type', { screenType: 'category_list', title: 'Cat', url: 'weather', detailUrl: 'https://own.test' }, null,
      { screenType: 'category_list', url: '', detailUrl: 'https://own.test', extra_params: 'category_id=' }],
    ['section list', { screenType: 'section_list', title: 'Sec', url: 'events', type: 'events', categories: '1', addContact: false }, null,
      { screenType: 'section_list', url: u.events_get_list + '?categories=1', detailUrl: u.events_get, addContact: false, type: 'events', categories: '1' }],
    ['section list of no content type has no URLs', { screenType: 'section_list', title: 'Sec', url: 'https://x.test', categories: '1' }, null,
      { screenType: 'section_list', url: undefined, detailUrl: undefined, categories: '1' }],
    ['issue list without a user: the issue report', { screenType: 'issue_list', title: 'Ocorrências', categories: '3,7' }, null,
      { screenType: 'issue_create', title: 'Nova ocorrência', backTitle: '', categories: '3,7' }],
    ['issue list with a user: the tabs', { screenType: 'issue_list', title: 'Ocorrências', categories: '3,7' }, user,
      { screenType: 'tabs', url: u.issues_get_list + '?categories=3,7', detailUrl: u.issues_get, type: 'issues', categories: '3,7' }],
    ['all issues without a user', { screenType: 'issue_all_list', title: 'Todas' }, null,
      { screenType: 'list', url: u.issues_get_all_list, detailUrl: u.issues_get_public, type: 'issues' }],
    ['all issues with a user', { screenType: 'issue_all_list', title: 'Todas', categories: '4' }, user,
      { screenType: 'tabs', url: u.issues_get_all_list + '?categories=4', detailUrl: u.issues_get_public, type: 'issues', categories: '4' }],
    ['feedback list without a user: the feedback report', { screenType: 'feedback_list', title: 'Sugestões', categories: '2' }, null,
      { screenType: 'feedback_create', title: 'Novo registo', backTitle: '', categories: '2' }],
    ['feedback list with a user', { screenType: 'feedback_list', title: 'Sugestões', categories: '2' }, user,
      { screenType: 'list', url: u.feedback_get_list, detailUrl: u.feedback_get, type: 'feedbacks', categories: '2' }],
    ['all feedback', { screenType: 'feedback_all_list', title: 'Todas' }, null,
      { screenType: 'list', url: u.feedback_get_all_list, detailUrl: u.feedback_get_public, type: 'feedbacks' }],
    ['a page in the app', { screenType: 'html', title: 'Página', url: 'https://x.test/p' }, null, { screenType: 'generic_webview', url: 'https://x.test/p', backTitle: '' }],
    ['waiting line', { screenType: 'kq_lista_espera', title: 'Senhas' }, null, { screenType: 'kq_lista_espera', url: u.slip_queue_get_services_even_offline_url }],
    ['waiting-line ticket of an external API', { screenType: 'kq_lista_espera_detail', title: 'S', url: 'external_api_url', externalApiUrl: 'https://kq.test' }, null,
      { screenType: 'kq_lista_espera_detail', url: 'https://kq.test' }],
    ['waiting-line ticket of a content type', { screenType: 'kq_lista_espera_detail', title: 'S', url: 'news' }, null, { screenType: 'kq_lista_espera_detail', url: u.news_get_list }],
    ['bus network of an external API', { screenType: 'kq_ulmera_bus', title: 'Bus', url: 'external_api_url', externalApiDetailUrl: '{"lines":[]}' }, null,
      { screenType: 'kq_ulmera_bus', url: '{"lines":[]}', json: '{"lines":[]}' }],
    ['bus network of its own URL', { screenType: 'kq_ulmera_bus', title: 'Bus', url: 'https://bus.test/data' }, null,
      { screenType: 'kq_ulmera_bus', url: 'https://bus.test/data', json: undefined }],
    ['form', { screenType: 'forms', title: 'Form', detailId: 77 }, null, { screenType: 'forms', formId: 77 }],
    ['any other name', { screenType: 'so_aguas', title: 'Águas' }, null, { screenType: 'so_aguas' }],
  ])('%s', (_label, item, who, expected) => {
    const { go, routes } = setup();
    go(item, who);
    expect(routes()).toHaveLength(2);
    // The expected fields are spread last so that a row can override the item's title, as the two
    // report forms do. toEqual treats a property set to undefined like a missing one, so rows with
    // url or json undefined also match a record that lacks the key.
    expect(routes()[1]).toEqual({ title: item.title, params: item, ...expected });
    // None of these items may trip a gate, which would show a message.
    expect(dialogs()).toEqual([]);
  });
});

describe('gotoRoute: rewrites by externalApiUrl', () => {
  // Here externalApiUrl holds a screen name, not an address, and it wins over the item's own
  // screenType of list. The kq_qvso_register rows become a page in the app, with the user's uuid
  // joined to the end of externalApiDetailUrl; a guest gets that URL with nothing added.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, Record<string, unknown>]>([
    ['waiting line', { screenType: 'list', title: 'Senhas', externalApiUrl: 'kq_lista_espera' }, null,
      { screenType: 'kq_lista_espera', url: urls.slip_queue_get_services_even_offline_url }],
    ['bus network', { screenType: 'list', title: 'Bus', externalApiUrl: 'kq_ulmera_bus', url: 'external_api_url', externalApiDetailUrl: 'https://bus.test' }, null,
      { screenType: 'kq_ulmera_bus', url: 'https://bus.test', json: 'https://bus.test' }],
    ['tourism start', { screenType: 'list', title: 'Turismo', externalApiUrl: 'start_tourism' }, null, { screenType: 'start_tourism' }],
    ['registration page with a user', { screenType: 'list', title: 'Registo', externalApiUrl: 'kq_qvso_register', externalApiDetailUrl: 'https://so.test/reg?u=' }, user,
      { screenType: 'generic_webview', url: 'https://so.test/reg?u=u-42', backTitle: '' }],
    ['registration page without a user', { screenType: 'list', title: 'Registo', externalApiUrl: 'kq_qvso_register', externalApiDetailUrl: 'https://so.test/reg?u=' }, null,
      { screenType: 'generic_webview', url: 'https://so.test/reg?u=', backTitle: '' }],
  ])('%s', (_label, item, who, expected) => {
    const { go, routes } = setup();
    // Taken before the tap, because comparing the item with itself afterwards would not show a
    // change made in place.
    const before = JSON.stringify(item);
    go(item, who);
    const record = routes()[1];
    // toMatchObject is enough here, since the record also carries title and params, which the rows
    // do not list.
    expect(record).toMatchObject(expected);
    // params carry the rewritten copy; the tapped item stays as it was
    expect(record.params).toMatchObject({ screenType: expected.screenType === 'generic_webview' ? 'html' : expected.screenType });
    // Equal content would not prove a copy, so identity is checked as well: menu items are tapped
    // again later and must still hold their original screenType.
    expect(record.params).not.toBe(item);
    expect(JSON.stringify(item)).toBe(before);
  });
});

describe('gotoRoute: version gate', () => {
  // Columns are the item's minimum, the app's version and whether the screen opens. An equal
  // version opens it. Parts are compared as numbers, so a minimum of 2.10 blocks an app at 2.9,
  // and 2.1 equals 2.1.0. A minimum served as a number works like its text, and '', 0 and null
  // mean no minimum.
  it.each<[unknown, string, boolean]>([
    [2.1, '2.0.5', false],
    ['2.1', '2.0.5', false],
    ['2.10', '2.9', false],
    ['2.9', '2.10', true],
    ['2.1', '2.1.0', true],
    ['2.1.0', '2.1', true],
    ['4.0.4', '4.0.3', false],
    ['4.0.3', '4.0.3', true],
    ['3', '2.99.99', false],
    ['', '1.0', true],
    [0, '1.0', true],
    [null, '1.0', true],
  ])('minimum %j on an app at %s opens: %s', (minimum, app, opens) => {
    // Replaces the 2.9 set before each case; it must come before the tap, when the gate compares
    // the versions.
    vi.mocked(deviceInfo.getVersion).mockReturnValue(app);
    const { go, routes } = setup();
    go({ screenType: 'weather', title: 'Tempo', minimumAppVersion: minimum });
    // A blocked item leaves the stack at its first route and shows one message under the item's
    // title.
    expect(routes()).toHaveLength(opens ? 2 : 1);
    expect(dialogs()).toEqual(opens ? [] : [['Tempo', textos.different_app_version]]);
  });

  // The result is 1, 0 or -1 and the first differing part decides: 1.2.3 against 1.10 compares 2
  // with 10 and gives -1, so the third part does not matter.
  it('compares part by part as whole numbers', () => {
    expect(compareVersions('2.10', '2.9')).toBe(1);
    expect(compareVersions('2.1', '2.1.0')).toBe(0);
    expect(compareVersions('1.2.3', '1.10')).toBe(-1);
  });
});

describe('gotoRoute: login gate', () => {
  const mine = { id: 20, screenType: 'list', title: 'Os meus pedidos', url: 'events', type: 'events' };

  // The served flag may come as a number, a text or a boolean, and all three forms must stop a
  // guest. The login route keeps the whole item, flag included, as backParams so that it can be
  // opened once the user has logged in.
  it.each([1, '1', true])('asks a guest to log in for reqAuth %j, carrying the item', (reqAuth) => {
    const { go, routes } = setup();
    go({ ...mine, reqAuth });
    expect(dialogs()).toEqual([['Aviso', 'Por favor autentique-se antes de avançar.']]);
    // The full list is compared, so the screen behind the login must not be recorded as seen.
    expect(analytics.recorded()).toEqual([{ kind: 'screen', name: 'login' }]);
    const login = routes()[1];
    expect(login).toEqual({ screenType: 'login', title: 'Autenticar', backParams: { ...mine, reqAuth }, params: { ...mine, reqAuth } });
  });

  // The text '0' is the case to watch: it is truthy in JavaScript, so a plain truth test on
  // reqAuth would send the guest to the login.
  it.each([0, '0', false, null])('opens the item for reqAuth %j', (reqAuth) => {
    const { go, top } = setup();
    go({ ...mine, reqAuth });
    expect(top().screenType).toBe('list');
    expect(dialogs()).toEqual([]);
  });

  it('opens the item for a logged-in user', () => {
    const { go, top } = setup();
    go({ ...mine, reqAuth: 1 }, user);
    expect(top()).toMatchObject({ screenType: 'list', title: 'Os meus pedidos' });
  });

  // With replace set, the login takes the place of the start route, so the stack still holds one
  // entry.
  it('puts the login in place of the top route when asked to replace', () => {
    const { go, routes } = setup();
    go({ ...mine, reqAuth: 1 }, null, true);
    expect(routes().map((r) => r.screenType)).toEqual(['login']);
  });

  // The first two taps pass separate objects with equal content, so the guard cannot depend on
  // object identity. The third tap must still open a login although one is already on top, because
  // the two carry different items; comparing screen type and title alone would swallow it.
  it('opens one login for a double tap, and a login of its own for another item', () => {
    const { go, routes } = setup();
    go({ ...mine, reqAuth: 1 });
    go({ ...mine, reqAuth: 1 });
    expect(routes().map((r) => r.screenType)).toEqual(['start', 'login']);
    go({ id: 21, screenType: 'tabs', title: 'Outra', reqAuth: '1' });
    expect(routes().map((r) => [r.screenType, (r.backParams as { title?: string } | undefined)?.title])).toEqual([
      ['start', undefined],
      ['login', 'Os meus pedidos'],
      ['login', 'Outra'],
    ]);
  });

  // Replays the step that follows a login: the stored backParams go through gotoRoute again, now
  // with a user and with replace set. The item still has reqAuth 1, but the user lets it pass the
  // gate. The login leaves the stack, so going back from the list leads to the start screen.
  it('after the login, the item takes the login screen’s place', () => {
    const { go, routes, nav } = setup();
    go({ ...mine, reqAuth: 1 });
    const backParams = nav.getCurrentRoutes()[1].backParams!;
    go(backParams, user, true);
    expect(routes().map((r) => [r.screenType, r.title])).toEqual([
      ['start', 'Home'],
      ['list', 'Os meus pedidos'],
    ]);
  });
});

describe('gotoRoute: same-screen guard and analytics', () => {
  // In several rows the opened route differs from the tapped item: issue_list opens issue_create
  // for a guest, html opens generic_webview, and the last row is rewritten to the waiting line. A
  // guard that compared the item's own screenType with the top route would miss these and open a
  // second screen.
  it.each([
    ['a plain item', { screenType: 'list', title: 'Notícias', url: 'news', type: 'news' }],
    ['an issue list item', { screenType: 'issue_list', title: 'Ocorrências' }],
    ['a feedback list item', { screenType: 'feedback_list', title: 'Sugestões' }],
    ['a page item', { screenType: 'html', title: 'Página', url: 'https://x.test' }],
    ['a rewritten item', { screenType: 'list', title: 'Senhas', externalApiUrl: 'kq_lista_espera' }],
  ])('opens one screen for two taps on %s', (_label, item) => {
    const { go, routes } = setup();
    go(item);
    go(item);
    expect(routes()).toHaveLength(2);
  });

  // Test modules run in strict mode, where writing to a frozen object throws, so not.toThrow shows
  // that neither tap writes to the option itself. Its params must be an equal copy and not the
  // shared menu object.
  it('opens a frozen built-in menu item once for two taps and never changes it', () => {
    const option = builtinMenu[0].options[0];
    expect(Object.isFrozen(option)).toBe(true);
    const { go, routes } = setup();
    expect(() => {
      go(option as Record<string, unknown>);
      go(option as Record<string, unknown>);
    }).not.toThrow();
    expect(routes()).toHaveLength(2);
    expect(routes()[1].params).toEqual(option);
    expect(routes()[1].params).not.toBe(option);
  });

  // The pattern is type | content type - title, and absent parts drop out with their separators:
  // weather has no content type, map has no title either. For the so_ screen, title and type are
  // both left out, so a title that names a place or a matter does not reach analytics.
  it('names the screen for analytics by screen type, type and title; an online-services screen by its type alone', () => {
    const { go } = setup();
    go({ screenType: 'list', title: 'Notícias', url: 'news', type: 'news' });
    go({ screenType: 'weather', title: 'Tempo' });
    go({ screenType: 'map' });
    go({ screenType: 'so_contra_ordenacao', title: 'Estacionamento em passeio, Rua Direita 4', type: 'x' });
    expect(analytics.recorded().map((r) => r.name)).toEqual(['list | news - Notícias', 'weather - Tempo', 'map', 'so_contra_ordenacao']);
  });

  it('puts the route in place of the top one when asked to replace', () => {
    const { go, routes } = setup();
    go({ screenType: 'weather', title: 'Tempo' }, null, true);
    expect(routes().map((r) => r.screenType)).toEqual(['weather']);
  });
});

describe('gotoRoute: links opened in other apps', () => {
  // Asking whether a URL can be opened is asynchronous, so the opener or the message comes after
  // gotoRoute has returned. A zero timeout lets the pending promises settle before the checks run.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // Swaps in an opener that notes the URL instead of leaving the app, and a check that answers as
  // the case wishes. By default it says yes to any URL, so a refusal under the default comes from
  // the app's own rules.
  function recordOpened(canOpen: (url: string) => boolean = () => true) {
    const opened: string[] = [];
    setURLOpenerForTests(
      (url) => {
        opened.push(url);
      },
      async (url) => canOpen(url),
    );
    return opened;
  }

  it.each([
    ['https://x.test/p', ['https://x.test/p'], []],
    ['mailto:a@b.pt', ['mailto:a@b.pt'], []],
    ['javascript:alert(1)', [], [['', textos.detail_no_app_to_open_link]]],
    ['data:text/html,hi', [], [['', textos.detail_no_app_to_open_link]]],
    ['fb://page/1', [], [['', textos.detail_no_app_to_open_link]]],
  ])('a page item set to open in the browser, %s', async (url, opens, shown) => {
    const opened = recordOpened();
    // This setting is what sends the page out of the app; with the empty config used above, the
    // same kind of item opens as generic_webview. Either way here, no route is added.
    const { go, routes } = setup({ open_web_links_in_browser: true });
    go({ screenType: 'html', title: 'Página', url });
    await flush();
    expect(opened).toEqual(opens);
    expect(dialogs()).toEqual(shown);
    expect(routes()).toHaveLength(1);
  });

  // The item carries a URL for both platforms, and the one that matches the current platform must
  // be opened. The middle column serves only to complete the case's name.
  it.each<['android' | 'ios', string, string[]]>([
    ['android', 'intent://scan#Intent;scheme=zxing;end', ['intent://scan#Intent;scheme=zxing;end']],
    ['ios', 'fb://profile/1', ['fb://profile/1']],
  ])('an app item on %s opens its own URL', async (os, _url, opens) => {
    // Set before the tap, since the choice between urlAndroid and urlIos depends on it.
    setPlatformForTests(os);
    const opened = recordOpened();
    const { go, routes } = setup();
    go({ screenType: 'external_app', title: 'App', urlAndroid: 'intent://scan#Intent;scheme=zxing;end', urlIos: 'fb://profile/1' });
    await flush();
    expect(opened).toEqual(opens);
    expect(routes()).toHaveLength(1);
  });

  // The first four are refused although the opener says it can open them, so their schemes are
  // blocked for app items too. The last has an accepted scheme but no app that takes it. Both
  // reasons end in the same message.
  it.each([
    ['javascript:alert(1)', () => true],
    ['vbscript:x', () => true],
    ['file:///etc/passwd', () => true],
    ['blob:https://x.test/1', () => true],
    ['fb://profile/1', () => false],
  ])('an app item with %s shows the no-app message', async (url, canOpen) => {
    const opened = recordOpened(canOpen);
    const { go } = setup();
    // The same URL on both sides makes the outcome independent of the platform the tests run as.
    go({ screenType: 'external_app', title: 'App', urlAndroid: url, urlIos: url });
    await flush();
    expect(opened).toEqual([]);
    expect(dialogs()).toEqual([['', textos.detail_no_app_to_open_link]]);
  });
});
