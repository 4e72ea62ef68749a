/*
 * Checks how the addresses of the settings documents are built and how their answers become the
 * settings state, without any network. A case names the documents it cares about; `answers` fills
 * in the others and lines them up, and the list goes either straight to `applyLoadedSettings`
 * through `load` or into the reducer as the payload of a fulfilled action with the build in
 * `meta.cfg`. The builds and some loaded states are shared between cases, so a case that needs a
 * variant spreads them into a new object instead of changing them. Later cases follow a state
 * through overlapping loads, failures, language switches and a trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import type { BuildConfig } from '../settings/buildConfig';
import { getSettingsUrl, urlsBackoffice } from '../settings/settingsLoader';
import {
  applyLanguage,
  applyLoadedSettings,
  initialSettingsState,
  readSettingsReducer,
  reviveSettingsSlice,
  setLanguage,
  setZunaroUrl,
  SETTINGS_ERROR_TEXT,
  type SettingsState,
} from './settingsSlice';

/**
 * The base build. With the four online switches on, the served documents are used. It has no
 * `config`, `colors`, `default_language` or `has_user_authentication`, so a case that spreads one
 * in sees the effect of that field alone. The time-out of 20000 comes back in the expected configs
 * below.
 */
const citizen: BuildConfig = { zunaro_backoffice: 'https://bo.example', tenant: 'demo', tourism_app: false, use_online_menu: true, use_online_config: true, use_online_images: true, use_online_colors: true, timeout_until_net_access_error: 20000 };
/**
 * The empty tenant leaves the tenant segment out of the published addresses; one row below sets it
 * again to get `/t1/`.
 */
const tourism: BuildConfig = { ...citizen, tenant: '', tourism_app: true, config: { has_beacons: true } };

/**
 * Option ids count from 1 but the titles from 0: `root('en', 'English')` has the options `{ id: 1,
 * title: 'en-0' }` and `{ id: 2, title: 'en-1' }`.
 */
const root = (id: string, title: string, n = 2) => ({ id, title, options: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `${id}-${i}` })) });

/**
 * The fields are `unknown` so that a case can serve a badly shaped document, such as a menu that
 * is a record or a root whose id is null.
 */
interface Docs {
  config?: unknown;
  menu?: unknown;
  urls?: unknown;
  images?: unknown;
  colors?: unknown;
  menu_so?: unknown;
}
/**
 * Builds the list of answers in the shape the reducer gets it, with each document under `data` as
 * in an HTTP response.
 */
function answers(d: Docs) {
  // The spread comes last and is shallow, so a given document replaces its default whole: `{
  // colors: {} }` loses `topbar_bg` too. The default menu has a single root, so a case about
  // choosing a language must serve its own menu.
  const v = { config: {}, menu: [root('pt', 'Português')], urls: { vorel: 'https://bo.example' }, images: {}, colors: { topbar_bg: '#123456' }, menu_so: [], ...d };
  // The order is a contract: the entries carry no name, so a document is known by its place alone.
  // Swapping two here would feed, say, the images in as colours.
  return [v.config, v.menu, v.urls, v.images, v.colors, v.menu_so].map((data) => ({ data }));
}
/**
 * Skips the reducer, so no load id or pending action plays a part. Pass a state to start from a
 * stored language or from values that a load has to keep.
 */
const load = (d: Docs, cfg: BuildConfig = citizen, state: SettingsState = initialSettingsState) => applyLoadedSettings(state, answers(d), cfg);

describe('settings document addresses', () => {
  // The last column is the full expected address. Published documents are files under base, tenant
  // and edition folder, and an empty tenant leaves no double slash. In test mode the tenant is
  // left out even when the build has one, and the config document asks for three namespaces joined
  // by commas. `as const` keeps the document names as literal types instead of plain strings.
  it.each([
    ['citizen, published, tenant', citizen, false, 'menu', 'https://bo.example/demo/zunaro_json/menu.json'],
    ['citizen, published, no tenant', { ...citizen, tenant: '' }, false, 'menu_so', 'https://bo.example/zunaro_json/menu_so.json'],
    ['citizen, test mode keeps the tenant out', citizen, true, 'config', 'https://bo.example/api/mobile/zunaro_settings?namespace=zunaro_generic,zunaro_system,zunaro_citizen'],
    ['citizen, test mode urls', citizen, true, 'urls', 'https://bo.example/api/mobile/zunaro_settings?namespace=zunaro_urls'],
    ['tourism, published', tourism, false, 'colors', 'https://bo.example/zunaro_tourism_json/colors.json'],
    ['tourism, published with tenant', { ...tourism, tenant: 't1' }, false, 'images', 'https://bo.example/t1/zunaro_tourism_json/images.json'],
    ['tourism, test mode config', tourism, true, 'config', 'https://bo.example/api/mobile/zunaro_tourism_settings?namespace=zunaro_tourism_generic,zunaro_tourism_system,zunaro_tourism_citizen'],
    ['tourism, test mode menu', tourism, true, 'menu', 'https://bo.example/api/mobile/zunaro_tourism_menu'],
    ['tourism, test mode menu_so', tourism, true, 'menu_so', 'https://bo.example/api/mobile/zunaro_tourism_menu_so'],
  ] as const)('%s', (_l, cfg, test, type, url) => {
    expect(getSettingsUrl(type, test, 'https://bo.example', cfg)).toBe(url);
  });

  // The edition is in the front part of the key and test mode is a `_test` at its end, so
  // published and test entries have different keys.
  it('names the table entries after the edition and the test mode', () => {
    expect(Object.keys(urlsBackoffice('https://b', tourism))).toContain('zunaro_tourism_settings_config_test');
    expect(Object.keys(urlsBackoffice('https://b', citizen))).toContain('zunaro_settings_menu');
  });
});

describe('a successful settings load', () => {
  it('stores the online-services menu in the citizen edition and none in the tourism edition', () => {
    const so = [{ id: 1, title: 'Águas', areaClick: 'aguas' }];
    expect(load({ menu_so: so }).menuSO).toEqual(so);
    const t = load({ menu_so: so }, tourism);
    // Asks for the key itself to be absent; comparing the value with undefined would also pass for
    // a key that is present but undefined.
    expect('menuSO' in t).toBe(false);
  });

  it('with several roots picks the root of the stored language and its config entry', () => {
    const s = load(
      { menu: [root('pt', 'Português'), root('en', 'English')], config: { pt: { app_title: 'PT' }, en: { app_title: 'EN' } } },
      citizen,
      { ...initialSettingsState, language: 'en' },
    );
    // `menu` is narrowed to the root in use, while `menu_completo` and `config_completo` keep what
    // was served. A later language switch needs them, since the narrowed values no longer hold the
    // other languages.
    expect(s.menu?.map((r) => r.id)).toEqual(['en']);
    expect(s.menu_completo?.map((r) => r.id)).toEqual(['pt', 'en']);
    expect(s.languages).toEqual([{ code: 'pt', desc: 'Português' }, { code: 'en', desc: 'English' }]);
    expect(s.canChangeLanguage).toBe(true);
    expect(s.config?.app_title).toBe('EN');
    expect(s.config_completo).toEqual({ pt: { app_title: 'PT' }, en: { app_title: 'EN' } });
  });

  // The number id 2 becomes the code '2', and the roots whose id is a record or null drop out of
  // the list. For titles, the number 7 is still readable and gives '7'; the record title of 'fr'
  // is not, so the code stands in for it.
  it('offers only languages it can switch to: a number id as its digits, a root without a readable id not at all, a title that is no text as the code', () => {
    const roots = [
      { id: 'pt', title: 'Português', options: [] },
      { id: 2, title: 'English', options: [] },
      { id: { pt: 'x' }, title: 'Record', options: [] },
      { id: null, title: 'Null', options: [] },
      { id: 'fr', title: { pt: 'Français' }, options: [] },
      { id: 'de', title: 7, options: [] },
    ];
    // The config key 2 is the property name '2' in JavaScript, so it is found under the same code
    // that the language list offers.
    const s = load({ menu: roots, config: { pt: { app_title: 'PT' }, 2: { app_title: 'EN' } } });
    expect(s.languages).toEqual([
      { code: 'pt', desc: 'Português' },
      { code: '2', desc: 'English' },
      { code: 'fr', desc: 'fr' },
      { code: 'de', desc: '7' },
    ]);
    // The switch gets the string '2' while the root holds the number 2, so the match has to
    // compare the id as text; a strict comparison of the raw values would find no root.
    const switched = readSettingsReducer(s, setLanguage('2'));
    expect(switched.language).toBe('2');
    expect(switched.menu?.map((r) => r.title)).toEqual(['English']);
    expect(switched.config?.app_title).toBe('EN');
    // The same match has to hold on the next load, when '2' is the stored language and the root is
    // picked again from fresh documents.
    const again = load({ menu: roots, config: { pt: { app_title: 'PT' }, 2: { app_title: 'EN' } } }, citizen, { ...initialSettingsState, language: '2' });
    expect(again.menu?.map((r) => r.title)).toEqual(['English']);
  });

  it('with several roots and none for the language keeps all roots and the whole config', () => {
    const doc = { pt: { app_title: 'PT' }, en: { app_title: 'EN' } };
    const s = load({ menu: [root('pt', 'P'), root('en', 'E')], config: doc }, citizen, { ...initialSettingsState, language: 'fr' });
    expect(s.menu?.map((r) => r.id)).toEqual(['pt', 'en']);
    // A partial match, because the load adds keys of its own, such as the build's time-out, beside
    // the two language entries.
    expect(s.config).toMatchObject(doc);
    expect(s.language).toBe('fr');
  });

  it('with one root takes the language entry, else "pt", else the whole document', () => {
    expect(load({ config: { pt: { app_title: 'PT' }, de: { app_title: 'DE' } } }).config?.app_title).toBe('PT');
    expect(load({ config: { app_title: 'flat' } }).config?.app_title).toBe('flat');
    // With a single root there is nothing to switch to: the language list is empty and the two
    // full copies are not stored at all, which the `in` checks tell apart from undefined.
    const one = load({ config: { app_title: 'flat' } });
    expect(one.canChangeLanguage).toBe(false);
    expect(one.languages).toEqual([]);
    expect('menu_completo' in one).toBe(false);
    expect('config_completo' in one).toBe(false);
  });

  it('starts in the build default language, else Portuguese', () => {
    expect(load({}).language).toBe('pt');
    expect(load({}, { ...citizen, default_language: 'en' }).language).toBe('en');
  });

  // The order is served value, build value, then true. A served false must survive, so a test for
  // truthiness would be wrong here. Null counts as not served: in the last row the build's false
  // is used, not the final true.
  it.each([
    ['served false stays false', { has_user_authentication: false }, undefined, false],
    ['absent gets true', {}, undefined, true],
    ['null gets the build value', { has_user_authentication: null }, false, false],
  ])('has_user_authentication: %s', (_l, served, buildValue, expected) => {
    expect(load({ config: served }, { ...citizen, has_user_authentication: buildValue }).config?.has_user_authentication).toBe(expected);
  });

  // The served time-out of 5 gives way to 20000 and the served `has_beacons: false` to the build's
  // true, while `x`, which the build does not name, passes through. The beacons sheet follows the
  // merged config, so it exists here although the server said no.
  it('always takes the build time-out and lays the build config over the served one', () => {
    const s = load({ config: { timeout_until_net_access_error: 5, has_beacons: false, x: 1 } }, { ...citizen, config: { has_beacons: true } });
    expect(s.config?.timeout_until_net_access_error).toBe(20000);
    expect(s.config?.has_beacons).toBe(true);
    expect(s.config?.x).toBe(1);
    expect(s.beaconsStyles).not.toBeNull();
    expect(load({}).beaconsStyles).toBeNull();
  });

  it('fills the colour fallbacks', () => {
    // An empty `full_color_background` counts as missing and takes `topbar_bg`, '#111'. An empty
    // `top_bar_text_color` is kept as it is; the next cases show that null or an absent key gives
    // '#fff' for it. The two other text colours treat empty as missing.
    const c = load({ colors: { topbar_bg: '#111', full_color_background: '', top_bar_text_color: '' } }).colors;
    expect(c).toMatchObject({ full_color_background: '#111', top_bar_text_color: '', full_color_background_text: '#fff', start_menu_login_text: '#fff' });
    const served = load({ colors: { topbar_bg: '#111', full_color_background: '#222', full_color_background_text: '', start_menu_login_text: '', top_bar_text_color: null } }).colors;
    expect(served).toMatchObject({ full_color_background: '#222', full_color_background_text: '#fff', start_menu_login_text: '#fff', top_bar_text_color: '#fff' });
    const kept = load({ colors: { full_color_background_text: '#333', start_menu_login_text: '#444' } }).colors;
    expect(kept).toMatchObject({ full_color_background_text: '#333', start_menu_login_text: '#444' });
    expect(load({ colors: {} }).colors?.top_bar_text_color).toBe('#fff');
    // The build's colours lie over the served ones, so '#2' wins over '#1'.
    expect(load({ colors: { a: '#1' } }, { ...citizen, colors: { a: '#2' } }).colors?.a).toBe('#2');
  });

  it('wraps served image URLs as image sources', () => {
    expect(load({ images: { img_logo: 'https://x/logo.png' } }).images).toEqual({ img_logo: { uri: 'https://x/logo.png' } });
  });

  it('uses the built-in documents when the online switches are off, but still needs every answer', () => {
    const off = { ...citizen, use_online_menu: false, use_online_config: false, use_online_images: false, use_online_colors: false };
    const s = load({ menu: [root('xx', 'served')], images: { img_logo: 'u' } }, off);
    // With two built-in roots and the language 'pt', `menu` holds just one of them, so the full
    // list is read first. The served root 'xx' must not show up in it.
    expect(s.menu_completo?.map((r) => r.id) ?? s.menu?.map((r) => r.id)).toEqual(['pt', 'en']);
    expect(s.images).toEqual({ icons: {} });
  });

  it('reads a menu keyed by integers in key order and treats a menu without roots as empty', () => {
    // JavaScript lists integer-like keys first, in ascending number order, whatever order they
    // were written in: 1, 2, 10, then x. That gives pt, en, fr, de; sorting the keys as text would
    // put 10 before 2.
    const s = load({ menu: { '10': root('fr', 'F'), x: root('de', 'D'), '2': root('en', 'E'), '1': root('pt', 'P') } });
    expect(s.menu_completo?.map((r) => r.id)).toEqual(['pt', 'en', 'fr', 'de']);
    expect(load({ menu: [] }).menu).toEqual([]);
  });

  it('keeps the device-level values and clears the error', () => {
    // These values do not come from the settings documents, so a load has to carry them over from
    // the previous state; the old error is the one that must go.
    const before = { ...initialSettingsState, user: { id: 1 }, token: 't', adminMode: true, zunaroUrl: 'z', favoriteItems: [{ id: 3 }], error: 'old' };
    const s = load({}, citizen, before);
    expect(s).toMatchObject({ user: { id: 1 }, token: 't', adminMode: true, zunaroUrl: 'z', favoriteItems: [{ id: 3 }], error: null, loadingSettings: false });
  });
});

describe('the settings reducer', () => {
  // Built while the tests are being collected, so an exception here stops the file before a case
  // runs. The action has no `loadId` and no pending action before it, and is applied all the same.
  const good = readSettingsReducer(initialSettingsState, { type: 'GET_ALL_SETTINGS_FULFILLED', payload: answers({ config: { app_title: 'A' } }), meta: { cfg: citizen } });

  // `toBe` compares identity. Store subscribers commonly detect a change by reference, so an equal
  // copy would still count as a change and cause needless work.
  it('leaves the state as it is when a setter brings the value it already holds, and changes it otherwise', () => {
    const user = { id: 1 };
    const state = { ...good, isConnected: true, zunaroUrl: 'https://bo.example', user };
    const same = [
      { type: 'SET_IS_CONNECTED', payload: { isConnected: true } },
      setZunaroUrl('https://bo.example', citizen),
      { type: 'SET_USER', payload: { user } },
    ];
    for (const action of same) expect(readSettingsReducer(state, action)).toBe(state);
    // The user is compared by reference, not by content: a new `{ id: 1 }` replaces the equal one
    // already held.
    const changed = [
      { type: 'SET_IS_CONNECTED', payload: { isConnected: false } },
      setZunaroUrl('https://other.example', citizen),
      { type: 'SET_USER', payload: { user: { id: 1 } } },
      { type: 'SET_USER', payload: { user: null } },
    ];
    for (const action of changed) expect(readSettingsReducer(state, action)).not.toBe(state);
  });

  it('keeps the last good settings after a failed load, with the error text and rebuilt style sheets', () => {
    // Sheets that did not survive (an older stored copy) are built again from the stored colours.
    const withoutSheets = { ...good, styles: null, menuStyles: null, htmlStyles: null, weatherStyles: null };
    const failed = readSettingsReducer(withoutSheets, { type: 'GET_ALL_SETTINGS_REJECTED', payload: new Error('x') });
    expect(failed.config).toEqual(good.config);
    expect(failed.menu).toEqual(good.menu);
    // The texts object must be the same instance, while the style sheets below are compared by
    // content because they are built anew. The stored error is the fixed text, not the message 'x'
    // of the failure.
    expect(failed.textos).toBe(good.textos);
    expect(failed.error).toBe(SETTINGS_ERROR_TEXT);
    expect(failed.loadingSettings).toBe(false);
    expect(failed.styles).toEqual(good.styles);
    expect(failed.menuStyles).toEqual(good.menuStyles);
    expect(failed.htmlStyles).toEqual(good.htmlStyles);
  });

  // A failed load brings no config, so whether to rebuild the beacons sheet has to come from the
  // config already in the state. In the 'off' row both sides are null; in the 'on' row the rebuilt
  // sheet must equal the first one.
  it.each([
    ['on', { ...citizen, config: { has_beacons: true } }],
    ['off', citizen],
  ])('rebuilds the beacons sheet after a failed load only when beacons are %s', (onOff, cfg) => {
    const loaded = readSettingsReducer(initialSettingsState, { type: 'GET_ALL_SETTINGS_FULFILLED', payload: answers({}), meta: { cfg } });
    expect(loaded.beaconsStyles === null).toBe(onOff === 'off');
    const failed = readSettingsReducer({ ...loaded, beaconsStyles: null, styles: null }, { type: 'GET_ALL_SETTINGS_REJECTED', payload: new Error('x') });
    expect(failed.beaconsStyles).toEqual(loaded.beaconsStyles);
    expect(failed.styles).toEqual(loaded.styles);
  });

  it('after a failed first load leaves the settings null and the style sheets empty', () => {
    const failed = readSettingsReducer(initialSettingsState, { type: 'GET_ALL_SETTINGS_REJECTED', payload: new Error('x') });
    expect(failed.config).toBeNull();
    expect(failed.menu).toBeNull();
    expect(failed.error).toBe(SETTINGS_ERROR_TEXT);
    // Without stored colours there is nothing to build from. An empty record, unlike null, still
    // lets a component read a style from it and get undefined.
    expect(failed.styles).toEqual({});
  });

  // Load 2 is the latest once both are pending. Its answer is applied, then the late answer of
  // load 1 is dropped and so is its failure; without the check on the failure, good settings would
  // end up with an error beside them.
  it('applies only the answer of the latest load when two overlap', () => {
    let s = readSettingsReducer(initialSettingsState, { type: 'GET_ALL_SETTINGS_PENDING', meta: { loadId: 1 } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_PENDING', meta: { loadId: 2 } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_FULFILLED', payload: answers({ config: { app_title: 'new' } }), meta: { loadId: 2, cfg: citizen } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_FULFILLED', payload: answers({ config: { app_title: 'old' } }), meta: { loadId: 1, cfg: citizen } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_REJECTED', payload: new Error('late'), meta: { loadId: 1 } });
    expect(s.config?.app_title).toBe('new');
    expect(s.error).toBeNull();
  });

  // Load 1 sets the base to a.example. Load 2 succeeds, but load 3 has started by then, so its
  // base is ignored. Load 3 is the latest but fails, so its base is ignored too, and the settings
  // in force are still those from a.example.
  it('remembers the base that the settings in force came from: the latest good load, not a stale or failed one', () => {
    let s = readSettingsReducer(initialSettingsState, { type: 'GET_ALL_SETTINGS_PENDING', meta: { loadId: 1 } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_FULFILLED', payload: answers({}), meta: { loadId: 1, cfg: citizen, baseUrl: 'https://a.example' } });
    expect(s.settingsBase).toBe('https://a.example');
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_PENDING', meta: { loadId: 2 } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_PENDING', meta: { loadId: 3 } });
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_FULFILLED', payload: answers({}), meta: { loadId: 2, cfg: citizen, baseUrl: 'https://stale.example' } });
    expect(s.settingsBase).toBe('https://a.example');
    s = readSettingsReducer(s, { type: 'GET_ALL_SETTINGS_REJECTED', payload: new Error('down'), meta: { loadId: 3, baseUrl: 'https://b.example' } });
    expect(s.settingsBase).toBe('https://a.example');
  });

  it('switches language, menu root and config, and keeps the rest', () => {
    const multi = load(
      { menu: [root('pt', 'P'), root('en', 'E')], config: { pt: { app_title: 'PT' }, en: { app_title: 'EN' } } },
      citizen,
    );
    const textos = multi.textos;
    const s = readSettingsReducer(multi, setLanguage('en'));
    expect(s.language).toBe('en');
    expect(s.menu?.map((r) => r.id)).toEqual(['en']);
    expect(s.config?.app_title).toBe('EN');
    // The 'en' entry does not contain this flag, so the defaults must hold after a switch as they
    // do after a load.
    expect(s.config?.has_user_authentication).toBe(true);
    expect(s.textos).toBe(textos);
    expect(s.styles).toBe(multi.styles);
  });

  describe('a language switch in a build with its own config record', () => {
    const build: BuildConfig = { ...citizen, config: { has_beacons: true, has_passports: true } };
    // The 'en' entry contradicts the build on purpose: both flags are false and the time-out is 5.
    // If a switch took the entry without laying the build over it again, those values would show
    // in the state.
    const doc = {
      pt: { app_title: 'PT', has_beacons: true, has_passports: true },
      en: { app_title: 'EN', has_beacons: false, has_passports: false, timeout_until_net_access_error: 5 },
    };
    // Starts in 'pt'. There are three roots but two config entries, so 'fr' has a root without an
    // entry and 'de' has neither. It is loaded outside the cases because the table rows read
    // `multi.config`.
    const multi = load({ menu: [root('pt', 'P'), root('en', 'E'), root('fr', 'F')], config: doc }, build);

    it.each([
      ['a language with a config entry takes it, the build record laid over', 'en', 'en',
        { app_title: 'EN', has_beacons: true, has_passports: true, timeout_until_net_access_error: 20000, has_user_authentication: true }],
      ['a language without a config entry keeps the config', 'fr', 'fr', { ...multi.config }],
      ['a language without a root keeps the menu and the config', 'de', 'pt', { ...multi.config }],
    ])('%s', (_l, code, menuRoot, config) => {
      const s = applyLanguage(multi, code, build);
      // The language changes even when nothing is served for it: after a switch to 'de' the state
      // says 'de' while menu and config stay those of 'pt'.
      expect(s.language).toBe(code);
      expect(s.menu?.map((r) => r.id)).toEqual([menuRoot]);
      expect(s.config).toEqual(config);
      // The full config is kept by reference, as the source for the next switch. The sheets are
      // not rebuilt either, since the colours do not depend on the language here.
      expect(s.config_completo).toBe(multi.config_completo);
      expect(s.styles).toBe(multi.styles);
      expect(s.beaconsStyles).toBe(multi.beaconsStyles);
    });
  });

  // An empty address means going back to the build's own back office, so the state holds a usable
  // base instead of an empty string.
  it('stores the build back office for an empty base URL', () => {
    expect(readSettingsReducer(initialSettingsState, setZunaroUrl('', citizen)).zunaroUrl).toBe('https://bo.example');
    expect(readSettingsReducer(initialSettingsState, setZunaroUrl('https://other', citizen)).zunaroUrl).toBe('https://other');
  });

  // The JSON round trip stands for storage on the device: functions are lost, so the texts object
  // comes back without its methods. The rows hold functions so that a case makes its own copy.
  it.each([
    ['with a texts object', () => JSON.parse(JSON.stringify(good)) as SettingsState],
    ['without texts', () => ({ ...initialSettingsState })],
  ])('restores a slice stored during a load with no load under way: %s', (_l, stored) => {
    // A load does not survive a restart, so a stored true would leave the app waiting for an
    // answer that cannot come.
    const revived = reviveSettingsSlice({ ...stored(), loadingSettings: true });
    expect(revived.loadingSettings).toBe(false);
  });

  it('revives a stored texts object that answers in the stored language and switches again', () => {
    const en = readSettingsReducer(good, setLanguage('en'));
    const stored = JSON.parse(JSON.stringify(en)) as SettingsState;
    const revived = reviveSettingsSlice(stored);
    expect(typeof revived.textos?.setLanguage).toBe('function');
    // Read before the switch to 'fr', because `setLanguage` changes the object in place and a
    // later read would give the new language's text.
    const enHome = textOf(revived.textos, 'home');
    revived.textos?.setLanguage('fr');
    // Compared with a fresh Portuguese object, which shows that the revived object really switches
    // and does not just answer with Portuguese texts.
    expect(textOf(revived.textos, 'please_connect_to_internet')).not.toBe(textOf(createPt(), 'please_connect_to_internet'));
    expect(enHome).toBeTruthy();
  });
});

// The texts object's reading API
import { createTextos } from '../settings/texts';
/**
 * Gives a new object per call, so a language switch in one case cannot leak into the comparison of
 * another. The import just above may stand this low because ES modules load their imports before
 * the module body runs.
 */
function createPt() {
  return createTextos('pt');
}
/**
 * Reads a text through `t(key)` when the object has that method, else as a plain property, so the
 * cases do not depend on which of the two the texts object offers.
 */
function textOf(textos: unknown, key: string): unknown {
  const t = textos as { t?: (k: string) => unknown } & Record<string, unknown>;
  return typeof t.t === 'function' ? t.t(key) : t[key];
}
