/*
 * Exercises the readers of the served config by handing each one a small config record and
 * comparing its result with an exact value. Where a reader accepts a build configuration the tests
 * pass one explicitly, so outcomes don't hang on the default `config_static`. Three shared pieces
 * supply those builds: two constant records and a helper that derives variants from the citizen
 * one. Most cases are tables whose rows pair an input with its result, and the rows that matter
 * most are the unusable values, which must end in a default, null or undefined.
 */
import { describe, expect, it } from 'vitest';
import type { BuildConfig } from './buildConfig';
import {
  beaconMonitoringOn,
  configFlag,
  configId,
  configTerms,
  configText,
  dataSheetBlocks,
  dataSheetPictures,
  hasIntro,
  imageRatioDetail,
  imageRatioList,
  introSlides,
  mapCenter,
  menuHeaderOnlyLogo,
  menuPadding,
  screenWatchdogMs,
  showStartEnvelope,
  statusBarStyle,
  tourismMapSwitchOn,
  tourismTileFont,
  tourismTileHeight,
  tourismTileTitleSize,
  type ServedConfig,
  type ServedSwitchKey,
} from './servedConfig';

/**
 * The neutral base: it sets no twin key and its `config` record is empty, so a switch that comes
 * out on with it was turned on by the served value, apart from login, which is on by default.
 */
const citizen: BuildConfig = { zunaro_backoffice: 'http://bo.test', tourism_app: false, config: {} };
const tourism: BuildConfig = { zunaro_backoffice: 'http://bo.test', tourism_app: true, config: {} };
/**
 * The spread is shallow. A `config` given in `extra` replaces the whole empty record instead of
 * merging into it, and `citizen` itself stays unchanged for the other tests.
 */
const build = (extra: Partial<BuildConfig>): BuildConfig => ({ ...citizen, ...extra });

describe('switches of the served config', () => {
  // Plain switches compare with `=== true`, so truthy values such as 1, "1" and "true" stay off.
  // Loosening that comparison would break these rows.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    [1, false],
    ['1', false],
    ['true', false],
    [0, false],
  ])('a plain switch given as %j is %s', (value, on) => {
    // These four keys have no entry in `SWITCH_RULES`, so the served value alone decides. The
    // second argument of `expect` names the key on failure, because one table row covers all four.
    for (const key of ['show_logo_on_start_screen', 'allow_news_share', 'has_beacons', 'feedback_insert_image'] as ServedSwitchKey[]) {
      expect(configFlag({ [key]: value }, key, citizen), key).toBe(on);
    }
  });

  // The row with 2 shows that `oneIsOn` admits exactly 1 and "1", not any truthy number.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [2, false],
    [undefined, false],
  ])('show_data_sheet and allow_citizen_recover_password given as %j are %s', (value, on) => {
    expect(configFlag({ show_data_sheet: value }, 'show_data_sheet', citizen)).toBe(on);
    expect(configFlag({ allow_citizen_recover_password: value }, 'allow_citizen_recover_password', citizen)).toBe(on);
  });

  // Unlike the twin switches, the build's value here is only a fallback for an absent or null key.
  // A served false therefore wins over a build true, and a served true over a build false.
  it.each([
    ['absent', {}, citizen, true],
    ['null', { has_user_authentication: null }, citizen, true],
    ['false', { has_user_authentication: false }, citizen, false],
    ['true', { has_user_authentication: true }, citizen, true],
    ['absent, build false', {}, build({ has_user_authentication: false }), false],
    ['true, build false', { has_user_authentication: true }, build({ has_user_authentication: false }), true],
    ['false, build true', { has_user_authentication: false }, build({ has_user_authentication: true }), false],
  ])('has_user_authentication %s: login offered %s', (_label, config, cfg, on) => {
    expect(configFlag(config, 'has_user_authentication', cfg)).toBe(on);
  });

  // served key, build twin
  const TWINS: [ServedSwitchKey, keyof BuildConfig][] = [
    ['show_settings_on_topmenu', 'show_settings_on_topmenu'],
    ['open_web_links_in_browser', 'open_web_links_in_browser'],
    ['issues_show_map_first', 'issues_show_map_first'],
    ['merge_detail_image_with_images', 'merge_detail_image_with_images'],
    ['map_select_only_first', 'map_select_only_first'],
    ['hide_push_notifications_settings', 'hide_push_notifications_settings'],
    ['sidemenu_option_with_background_color', 'sidemenu_option_with_background_color'],
    ['show_home_on_sidemenu', 'show_home_on_sidemenu'],
    ['show_datasheet_on_sidemenu', 'show_datasheet_on_sidemenu'],
    ['show_settings_on_sidemenu', 'show_settings_on_sidemenu'],
    ['show_login_on_sidemenu', 'show_login_on_sidemenu'],
    ['show_map_in_start_menu', 'tourism_menu_show_map'],
  ];
  // The pairs are needed because the twin's name can differ, as with `show_map_in_start_menu`. The
  // two sides are joined by "or": a false on one side can't switch off a true on the other, which
  // the last two expectations check in both directions.
  it.each(TWINS)('%s is on when it or the build key %s is on', (key, twin) => {
    expect(configFlag({}, key, citizen)).toBe(false);
    expect(configFlag({ [key]: false }, key, citizen)).toBe(false);
    expect(configFlag({ [key]: true }, key, citizen)).toBe(true);
    expect(configFlag({}, key, build({ [twin]: true }))).toBe(true);
    expect(configFlag({ [key]: false }, key, build({ [twin]: true }))).toBe(true);
    expect(configFlag({ [key]: true }, key, build({ [twin]: false }))).toBe(true);
  });

  // `has_passports` stays out of `TWINS` because its twin sits inside the build's nested `config`
  // record, not among the build's own keys.
  it('has_passports is on with the build config record\'s has_passports; has_beacons follows the served value, monitoring either', () => {
    const withBoth = build({ config: { has_beacons: true, has_passports: true } });
    expect(configFlag({}, 'has_passports', withBoth)).toBe(true);
    expect(configFlag({}, 'has_passports', citizen)).toBe(false);
    expect(configFlag({ has_passports: true }, 'has_passports', citizen)).toBe(true);

    // The same build that turns monitoring on below leaves this switch off: `has_beacons` has no
    // `buildTwin`, and only `beaconMonitoringOn` looks at the build's value.
    expect(configFlag({}, 'has_beacons', withBoth)).toBe(false);
    expect(configFlag({ has_beacons: true }, 'has_beacons', citizen)).toBe(true);
    expect(beaconMonitoringOn({}, withBoth)).toBe(true);
    expect(beaconMonitoringOn(null, withBoth)).toBe(true);
    expect(beaconMonitoringOn({ has_beacons: true }, citizen)).toBe(true);
    expect(beaconMonitoringOn({ has_beacons: false }, citizen)).toBe(false);
  });

  it('before any config is loaded every switch is off, but login is offered', () => {
    expect(configFlag(null, 'show_add_favorite', citizen)).toBe(false);
    expect(configFlag(undefined, 'show_data_sheet', citizen)).toBe(false);
    expect(configFlag(null, 'has_user_authentication', citizen)).toBe(true);
    // A missing config reads as if every key were absent, so a build twin still takes effect
    // before anything is loaded.
    expect(configFlag(null, 'show_home_on_sidemenu', build({ show_home_on_sidemenu: true }))).toBe(true);
  });

  // The unread count is tested before either switch is read. With 3 unread the envelope shows even
  // though `show_envelope_on_start` is false; with 0 unread, `hide_push_notifications` cancels it.
  it.each([
    [true, true, 0, false],
    [true, true, 2, true],
    [false, false, 3, true],
    [true, false, 0, true],
    [undefined, undefined, 0, false],
    [undefined, true, 1, true],
  ])('envelope with show_envelope_on_start %j, hide_push_notifications %j and %i unread: %s', (show, hide, unread, shown) => {
    expect(showStartEnvelope({ show_envelope_on_start: show, hide_push_notifications: hide }, unread)).toBe(shown);
  });

  // Both switches must be on, but only `show_map_in_start_menu` has a build twin. The build can
  // therefore supply that half, never the side-menu half.
  it.each([
    ['side menu off, start menu on', { show_map_in_start_menu: true }, citizen, false],
    ['both on', { show_map_in_side_menu: true, show_map_in_start_menu: true }, citizen, true],
    ['side menu on, build tourism_menu_show_map', { show_map_in_side_menu: true }, build({ tourism_menu_show_map: true }), true],
    ['side menu off, build tourism_menu_show_map', {}, build({ tourism_menu_show_map: true }), false],
    ['side menu on only', { show_map_in_side_menu: true }, citizen, false],
  ])('tourism map switch with %s: %s', (_label, config, cfg, on) => {
    expect(tourismMapSwitchOn(config, cfg)).toBe(on);
  });

  it('the side-menu header shows only the logo in the tourism edition, else by menu_header_only_logo', () => {
    expect(menuHeaderOnlyLogo({}, tourism)).toBe(true);
    expect(menuHeaderOnlyLogo({}, citizen)).toBe(false);
    expect(menuHeaderOnlyLogo({ menu_header_only_logo: true }, citizen)).toBe(true);
  });
});

describe('numbers of the served config', () => {
  // In the last row the text "tall", the empty font and the null size are each refused, and since
  // `citizen` has no tile keys either, the fixed defaults remain.
  it.each([
    ['served', { start_menu_option_height: 180, start_menu_option_font: 'Arial', start_menu_option_title_size: 20 }, citizen, [180, 'Arial', 20]],
    ['from the build', {}, build({ tourism_menu_option_height: 160, tourism_menu_option_font: 'Roboto', tourism_menu_option_title_size: 14 }), [160, 'Roboto', 14]],
    ['defaults', {}, citizen, [140, 'Lato', 16]],
    ['unusable served values', { start_menu_option_height: 'tall', start_menu_option_font: '', start_menu_option_title_size: null }, citizen, [140, 'Lato', 16]],
  ])('tourism tile height, font and title size, %s', (_label, config, cfg, expected) => {
    expect([tourismTileHeight(config, cfg), tourismTileFont(config, cfg), tourismTileTitleSize(config, cfg)]).toEqual(expected);
  });

  // Zero is a valid padding and must be kept, so the reader tests `>= 0`; a truthiness test would
  // turn it into 20.
  it.each([
    [{ menu_padding: 0 }, 0],
    [{ menu_padding: 12 }, 12],
    [{}, 20],
    [{ menu_padding: -4 }, 20],
    [null, 20],
  ])('menu_padding of %j gives %i', (config, padding) => {
    expect(menuPadding(config)).toBe(padding);
  });

  // The tourism flag picks only the default: a served 2 wins for both kinds of row, while -1 is
  // refused and gives 1.29 in a tourism row.
  it.each([
    [{}, true, 1.29],
    [{}, false, 1],
    [{ image_ratio_list: 2 }, false, 2],
    [{ image_ratio_list: 2 }, true, 2],
    [{ image_ratio_list: 0 }, false, 1],
    [{ image_ratio_list: -1 }, true, 1.29],
  ])('image_ratio_list of %j (tourism row %s) gives %d', (config, tourismRow, ratio) => {
    expect(imageRatioList(config, tourismRow)).toBe(ratio);
  });

  it('image_ratio_detail defaults to 1.83 and refuses ratios not above 0', () => {
    expect(imageRatioDetail({})).toBe(1.83);
    expect(imageRatioDetail({ image_ratio_detail: 1.5 })).toBe(1.5);
    expect(imageRatioDetail({ image_ratio_detail: 0 })).toBe(1.83);
  });

  // `citizen` sets no timeout, so the 20000 comes from `netAccessTimeout`'s own default.
  it('the screens\' watchdog is the config\'s timeout, else the build\'s', () => {
    expect(screenWatchdogMs({ timeout_until_net_access_error: 15000 }, citizen)).toBe(15000);
    expect(screenWatchdogMs({}, citizen)).toBe(20000);
    expect(screenWatchdogMs(null, build({ timeout_until_net_access_error: 5000 }))).toBe(5000);
  });

  // Texts are trimmed and converted, and both coordinates must succeed. Empty texts are refused
  // before conversion because `Number('')` is 0, which would put the centre at 0, 0. The values
  // 1e20 and 1e300 are finite and pass the conversion, so it is `isOnEarth` that turns them down.
  it.each([
    [{ center_coordinates_latitude: 38.7, center_coordinates_longitude: -9.1 }, { latitude: 38.7, longitude: -9.1 }],
    [{ center_coordinates_latitude: ' 38.7 ', center_coordinates_longitude: '-9.14' }, { latitude: 38.7, longitude: -9.14 }],
    [{ center_coordinates_latitude: '38.7' }, null],
    [{ center_coordinates_latitude: 'north', center_coordinates_longitude: '-9' }, null],
    [{ center_coordinates_latitude: '', center_coordinates_longitude: '' }, null],
    [{ center_coordinates_latitude: '1e20', center_coordinates_longitude: '-9' }, null],
    [{ center_coordinates_latitude: '38.7', center_coordinates_longitude: 1e300 }, null],
  ])('map centre of %j', (config, centre) => {
    expect(mapCenter(config)).toEqual(centre);
  });
});

describe('texts and records of the served config', () => {
  // A number is turned into its text, so 123 gives "123", while an object or an empty text yields
  // the fallback.
  it.each([
    [{ login_label: 'NIF' }, 'NIF'],
    [{ login_label: '' }, 'Utilizador'],
    [{}, 'Utilizador'],
    [{ login_label: { pt: 'x' } }, 'Utilizador'],
    [{ login_label: 123 }, '123'],
  ])('login_label %j', (config, label) => {
    expect(configText(config, 'login_label', 'Utilizador')).toBe(label);
  });

  it('the status bar style is served first, else the build\'s', () => {
    expect(statusBarStyle({ statusbar_barstyle: 'light-content' }, build({ statusbar_barstyle: 'dark-content' }))).toBe('light-content');
    expect(statusBarStyle({}, build({ statusbar_barstyle: 'dark-content' }))).toBe('dark-content');
    expect(statusBarStyle({}, citizen)).toBeUndefined();
  });

  it('ids and terms are read only when usable', () => {
    // Ids keep the type they were served with: 7 stays a number and "3" a text.
    expect(configId({ issues_guest_id: 7 }, 'issues_guest_id')).toBe(7);
    expect(configId({ feedback_category: '3' }, 'feedback_category')).toBe('3');
    expect(configId({ feedback_category: '' }, 'feedback_category')).toBeUndefined();
    const terms = { current: { id: 4, text: 'T', term_items: [] } };
    // `toBe` checks identity: the terms come back as the very object in the config, not a copy, so
    // changing the result would change the config.
    expect(configTerms({ rgpd_citizen: terms }, 'rgpd_citizen')).toBe(terms);
    expect(configTerms({ rgpd_citizen_issues: 'yes' }, 'rgpd_citizen_issues')).toBeUndefined();
    // An array also has `typeof` "object", so the reader needs its separate array check to refuse
    // this one.
    expect(configTerms({ rgpd_citizen: [] }, 'rgpd_citizen')).toBeUndefined();
  });
});

describe('intro slides and data sheet', () => {
  it('titles 1 and 3 make two slides, 1 then 3; a slide without an image has none', () => {
    const config: ServedConfig = {
      info_title_1: 'Bem-vindo',
      info_text_1: 'Texto 1',
      info_image_1: 'http://img/1.png',
      info_background_color_1: '#123',
      info_text_2: 'sem título',
      info_title_3: 'Mapa',
      info_text_3: 'Texto 3',
    };
    // Slide 2 has a text but no title and is skipped, yet slide 3 keeps its own number and key
    // instead of moving up. `toEqual` treats an undefined property like a missing one, so the
    // undefined entries only document the missing picture and colour.
    expect(introSlides(config)).toEqual([
      { key: 'slide_1', number: 1, title: 'Bem-vindo', text: 'Texto 1', image: 'http://img/1.png', backgroundColor: '#123' },
      { key: 'slide_3', number: 3, title: 'Mapa', text: 'Texto 3', image: undefined, backgroundColor: undefined },
    ]);
    expect(hasIntro(config)).toBe(true);
  });

  // The two readers differ on purpose here: `introSlides` tests each slide's own title, `hasIntro`
  // only the first one. A caller must ask `hasIntro` to decide on showing the intro, not count the
  // slides.
  it('a title for slide 2 alone makes a one-slide intro that is never shown', () => {
    const config = { info_title_2: 'Só dois' };
    expect(introSlides(config).map((s) => s.key)).toEqual(['slide_2']);
    expect(hasIntro(config)).toBe(false);
    expect(hasIntro({ info_title_1: '' })).toBe(false);
    expect(hasIntro(null)).toBe(false);
  });

  it('credit blocks and pictures exist only when their title or picture is set', () => {
    // Blocks hang on their title but pictures on their image. Block 3 has only a subtitle, picture
    // 2 only a title and picture 3 only a link, so all three drop out, leaving block 2 and picture
    // 1 with their original numbers.
    const config = {
      data_sheet_title_2: 'Design',
      data_sheet_subtitle_2: 'Estúdio',
      data_sheet_link_2: 'http://x',
      data_sheet_subtitle_3: 'sem título',
      data_sheet_image_1: 'http://img/a.png',
      data_sheet_image_title_1: 'Apoio',
      data_sheet_image_title_2: 'sem imagem',
      data_sheet_image_link_3: 'http://y',
    };
    expect(dataSheetBlocks(config)).toEqual([{ number: 2, title: 'Design', subtitle: 'Estúdio', link: 'http://x' }]);
    expect(dataSheetPictures(config)).toEqual([{ number: 1, image: 'http://img/a.png', title: 'Apoio', link: undefined }]);
    expect(dataSheetBlocks({})).toEqual([]);
  });
});
