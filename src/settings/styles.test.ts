/*
 * Pins down what buildStyleSheets makes of a served colours record, a beacons switch and a build
 * config, and how the colour helpers behind it treat odd input. One table lists which served
 * colour feeds which style property. The tests read it both ways, by building with a distinct
 * marker colour per key and looking for those markers in the finished sheets. Further groups cover
 * the black or white text chosen for badges, the translucent date badges and their sizes, and the
 * storing of the sheets as JSON. Each test builds its own sheets, so the cases share only constant
 * tables and can run in any order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { View } from 'react-native';
import normalizeColor from '@react-native/normalize-colors';
import type { BuildConfig } from './buildConfig';
import { buildStyleSheets, contrastRatio, translucentColor, translucentOr, type StyleSheets } from './styles';

type SheetName = keyof StyleSheets;
/**
 * A loose view of a sheet, style name to property to value, because the tests look names up as
 * strings taken from tables, which the exact sheet types would not accept.
 */
type AnySheet = Record<string, Record<string, unknown>>;

/**
 * An empty beacons record means no picture sizes, so tests that only look at colours are not
 * affected by size-dependent properties.
 */
const noSizes: BuildConfig = { zunaro_backoffice: 'http://bo.test', beacons: {} };
/**
 * Three different sizes, so that a width taken for a height shows up: the badges' halves come out
 * as 50 and 40.
 */
const withSizes: BuildConfig = {
  zunaro_backoffice: 'http://bo.test',
  beacons: { passportButtonImageHeight: 150, passportPoirRowImageWidth: 100, passportPoirRowImageHeight: 80 },
};

// Every colour-fed property: sheet, style name, property, colour key.
const MAPPING: [SheetName, string, string, string][] = [
  ['styles', 'container', 'backgroundColor', 'clear_background'],
  ['styles', 'formContainer', 'backgroundColor', 'form_background'],
  ['styles', 'container_section', 'backgroundColor', 'section_title_back'],
  ['styles', 'topBar', 'backgroundColor', 'topbar_bg'],
  ['styles', 'wrapperiOSView', 'backgroundColor', 'clear_background'],
  ['styles', 'startView', 'backgroundColor', 'clear_background'],
  ['styles', 'startButtonText', 'color', 'start_button_text'],
  ['styles', 'searchRow', 'borderBottomColor', 'search_row_text_border'],
  ['styles', 'searchTextInput', 'color', 'search_row_text'],
  ['styles', 'searchTextInput', 'backgroundColor', 'search_row_text_bg'],
  ['styles', 'rowItem', 'backgroundColor', 'row_odd_bg'],
  ['styles', 'rowItemEven', 'backgroundColor', 'row_even_bg'],
  ['styles', 'rowItemButton', 'borderColor', 'full_button_border'],
  ['styles', 'rowTitle', 'color', 'title_text'],
  ['styles', 'rowTitleButton', 'color', 'main_bg'],
  ['styles', 'rowSubtitle', 'color', 'subtitle_text'],
  ['styles', 'rowText', 'color', 'subtitle_text'],
  ['styles', 'rowAdress', 'color', 'subtitle_text'],
  ['styles', 'rowIcon', 'color', 'list_row_icon_color'],
  ['styles', 'listSectionHeader', 'backgroundColor', 'list_section_header_bg'],
  ['styles', 'listSectionHeaderText', 'color', 'list_section_header_text'],
  ['styles', 'buttonRowIcon', 'color', 'icon_color'],
  ['styles', 'bigIcon', 'color', 'big_icon_color'],
  ['styles', 'rowAnsweredBadgeView', 'backgroundColor', 'badge_bg'],
  ['styles', 'rowVotedBadgeView', 'backgroundColor', 'badge_bg'],
  ['styles', 'detailTitle', 'color', 'title_text'],
  ['styles', 'detailTextLabel', 'color', 'subtitle_text'],
  ['styles', 'detailText', 'color', 'subtitle_text'],
  ['styles', 'detailDate', 'color', 'main_subtitle_text'],
  ['styles', 'detailCategoriesTextView', 'backgroundColor', 'categories_badge_background'],
  ['styles', 'detailIconText', 'color', 'main_text'],
  ['styles', 'detailIcon', 'color', 'icon_color'],
  ['styles', 'detailAnswerHeader', 'backgroundColor', 'main_bg'],
  ['styles', 'dataSheetTitle', 'color', 'title_text'],
  ['styles', 'section_title_container', 'backgroundColor', 'section_title_back'],
  ['styles', 'section_title_text', 'color', 'section_title_text'],
  ['styles', 'section_title_transparent_text', 'color', 'top_bar_text_color'],
  ['styles', 'section_title_icon', 'color', 'section_title_icon'],
  ['styles', 'so_detailTitle', 'color', 'title_text'],
  ['styles', 'so_title', 'color', 'title_text'],
  ['styles', 'so_subtitle', 'color', 'subtitle_text'],
  ['styles', 'so_subtitle_left', 'color', 'subtitle_text'],
  ['styles', 'so_subtitle_center', 'color', 'subtitle_text'],
  ['styles', 'so_subtitle_right', 'color', 'subtitle_text'],
  ['styles', 'so_subtitle2', 'color', 'subtitle_text'],
  ['styles', 'so_title_right', 'color', 'title_text'],
  ['styles', 'webview_button_icon', 'color', 'icon_color'],
  ['menuStyles', 'menu_bg', 'backgroundColor', 'menu_bg'],
  ['menuStyles', 'row', 'backgroundColor', 'menu_option_bg'],
  ['menuStyles', 'separator', 'backgroundColor', 'menu_option_border'],
  ['menuStyles', 'text', 'color', 'menu_option_text'],
  ['menuStyles', 'sectionTitleView', 'backgroundColor', 'menu_section_bg'],
  ['menuStyles', 'startLogoView', 'backgroundColor', 'menu_header_bg'],
  ...(['body', 'div', 'span', 'td', 'li', 'p', 'em', 'strong', 'b'].map((tag) => ['htmlStyles', tag, 'color', 'html_text']) as [
    SheetName,
    string,
    string,
    string,
  ][]),
  ['htmlStyles', 'a', 'color', 'html_link'],
  ...(['h1', 'h2', 'h4', 'h5', 'h6'].map((tag) => ['htmlStyles', tag, 'color', 'html_headings']) as [SheetName, string, string, string][]),
  ['weatherStyles', 'titleView', 'backgroundColor', 'top_temp_bg'],
  ['weatherStyles', 'daysViewSecondRow', 'backgroundColor', 'second_temp_bg'],
  ['weatherStyles', 'daysViewThirdRow', 'backgroundColor', 'third_temp_bg'],
  ['beaconsStyles', 'passportStat1IconView', 'backgroundColor', 'beacon_stat1_secondary'],
  ['beaconsStyles', 'passportStat1Top', 'backgroundColor', 'beacon_stat1'],
  ['beaconsStyles', 'passportStat1Bottom', 'backgroundColor', 'beacon_stat1_secondary'],
  ['beaconsStyles', 'passportStat2IconView', 'backgroundColor', 'beacon_stat2_secondary'],
  ['beaconsStyles', 'passportStat2Top', 'backgroundColor', 'beacon_stat2'],
  ['beaconsStyles', 'passportStat2Bottom', 'backgroundColor', 'beacon_stat2_secondary'],
  ['beaconsStyles', 'passportStat3IconView', 'backgroundColor', 'beacon_stat3_secondary'],
  ['beaconsStyles', 'passportStat3Top', 'backgroundColor', 'beacon_stat3'],
  ['beaconsStyles', 'passportStat3Bottom', 'backgroundColor', 'beacon_stat3_secondary'],
  ['beaconsStyles', 'passportPoiRow', 'backgroundColor', 'beacon_passport_poi_row_background'],
  ['beaconsStyles', 'rowTitle', 'color', 'beacon_row_title'],
  ['beaconsStyles', 'rowSubtitle', 'color', 'beacon_row_subtitle'],
  ['beaconsStyles', 'passportPoiRowStarFilled', 'color', 'beacon_star'],
  ['beaconsStyles', 'beaconFoundTopView', 'backgroundColor', 'beacon_top_color'],
  ['beaconsStyles', 'beaconFoundTopViewBig', 'backgroundColor', 'beacon_top_color'],
  ['beaconsStyles', 'beaconQuizTopView', 'backgroundColor', 'beacon_top_color'],
  ['beaconsStyles', 'modalWrongTitleView', 'backgroundColor', 'beacon_wrong_answer'],
  ['beaconsStyles', 'modalRightTitleView', 'backgroundColor', 'beacon_right_answer'],
];

/**
 * Several rows share a key, such as subtitle_text, so the keys are reduced to one each. A Set
 * keeps first-seen order, which gives a key the same index, and so the same marker colour, on each
 * call.
 */
const COLOUR_KEYS = [...new Set(MAPPING.map(([, , , key]) => key))];

// A distinct, valid colour per key, so that a colour found in a sheet tells where it came from.
function sentinelColours(): Record<string, string> {
  // The counter from 1 fills two hex digits: the first key gives '#0' + '01' + '0f0' = '#0010f0',
  // the sixteenth '#0100f0'. That stays a six-digit colour for up to 255 keys; beyond that a third
  // digit would make it an invalid seven-digit one. A new record is returned per call, so a test
  // may delete from it.
  return Object.fromEntries(COLOUR_KEYS.map((key, i) => [key, `#0${(i + 1).toString(16).padStart(2, '0')}0f0`]));
}

/**
 * The cast also hides that the beacon sheet can be null. Ask for 'beaconsStyles' only on sheets
 * built with beacons on, or the lookup that follows throws.
 */
function sheetOf(sheets: StyleSheets, name: SheetName): AnySheet {
  return sheets[name] as unknown as AnySheet;
}

/**
 * Includes the beacon sheet, so a test that walks this list has to build with beacons on.
 */
const SHEETS: SheetName[] = ['styles', 'menuStyles', 'htmlStyles', 'weatherStyles', 'beaconsStyles'];

// Puts the console methods back after a test that replaced them, even when one of its expectations
// failed, so later tests print their messages again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('colours of the style sheets', () => {
  // The check runs in two directions. First each table row must find its marker in the sheets,
  // then each marker found in the sheets must belong to a table row. A property newly fed by a
  // served colour therefore needs its own row in the table.
  it('puts every served colour exactly where the sheets take it, and nowhere else', () => {
    const colours = sentinelColours();
    const sheets = buildStyleSheets(colours, true, noSizes);
    for (const [sheet, style, prop, key] of MAPPING) {
      // The optional chaining turns a missing style into a failed comparison labelled with its
      // path, instead of a TypeError that would not say which row was at fault.
      expect(sheetOf(sheets, sheet)[style]?.[prop], `${sheet}.${style}.${prop}`).toBe(colours[key]);
    }
    const expected = new Set(MAPPING.map(([sheet, style, prop]) => `${sheet}.${style}.${prop}`));
    // Turns the record round, colour to key, so a failure can name the key a stray colour came
    // from. This works only because no two keys share a colour.
    const sentinels = new Map(Object.entries(colours).map(([key, value]) => [value, key]));
    for (const sheet of SHEETS) {
      for (const [style, props] of Object.entries(sheetOf(sheets, sheet))) {
        for (const [prop, value] of Object.entries(props)) {
          // Sizes and other numbers are skipped, and only whole values count. A colour derived
          // from a marker, such as a date badge's '#0010f0aa', does not match and is covered by
          // the date badge tests instead.
          if (typeof value === 'string' && sentinels.has(value)) {
            expect(expected.has(`${sheet}.${style}.${prop}`), `${sheet}.${style}.${prop} takes ${sentinels.get(value)}`).toBe(true);
          }
        }
      }
    }
  });

  // The filter drops a single row, menuStyles.text, because that text falls back to white instead
  // of losing its colour. The next test covers it.
  it.each(MAPPING.filter(([, style]) => style !== 'text'))(
    'without the colour, %s.%s leaves %s unset (key %s)',
    (sheet, style, prop, key) => {
      const colours = sentinelColours();
      delete colours[key];
      const sheets = buildStyleSheets(colours, true, noSizes);
      // Losing a colour must not lose the style around it. This also has to hold before the next
      // line, since `in` throws on undefined.
      expect(sheetOf(sheets, sheet)[style]).toBeDefined();
      // Tests for the key itself, not its value: a property present but set to undefined would
      // fail here, while a check for an undefined value would let it pass.
      expect(prop in sheetOf(sheets, sheet)[style]).toBe(false);
    },
  );

  // An empty string and null count as no colour, just like a missing key. The white default
  // applies to all three.
  it.each([
    ['absent', {}],
    ['empty', { menu_option_text: '' }],
    ['null', { menu_option_text: null as unknown as string }],
  ])('side-menu texts are white when menu_option_text is %s', (_label, colours) => {
    expect(buildStyleSheets(colours, false, noSizes).menuStyles.text.color).toBe('#fff');
  });

  // With nothing served, whatever colours remain are written into the code, so the list below is
  // the full set of them. Adding or dropping a fixed colour means changing that list. It includes
  // '#aaaaaaaa' and '#666666aa', the fallbacks of the two date badges.
  it('an empty record builds every sheet with only the fixed colours', () => {
    const sheets = buildStyleSheets({}, true, noSizes);
    // Matches on the ending in either case, so it takes in color, backgroundColor, borderColor and
    // borderBottomColor alike.
    const colourProps = /color$/i;
    const seen = new Set<string>();
    for (const sheet of SHEETS) {
      for (const props of Object.values(sheetOf(sheets, sheet))) {
        for (const [prop, value] of Object.entries(props)) {
          // JSON drops undefined properties, so a stored sheet would differ from the built one.
          // The round-trip test further down would not notice, because toEqual treats an undefined
          // property as a missing one.
          expect(value, `${prop} is written as undefined`).not.toBeUndefined();
          if (colourProps.test(prop)) seen.add(String(value));
        }
      }
    }
    // Both sides are sorted because the set holds its colours in the order they were met, which
    // depends on the order of the styles.
    expect([...seen].sort()).toEqual(
      ['#000', '#00000080', '#555', '#5CA6F1', '#63BE79', '#666', '#666666aa', '#767676', '#819E9C', '#999', '#aaaaaaaa', '#bbb', '#333', '#ddd', '#e5e5e5', '#ECF0EF', '#FCB032', '#fff'].sort(),
    );
    // The container's background comes from clear_background, so without it only the layout is
    // left.
    expect(sheets.styles.container).toEqual({ flex: 1 });
  });

  it.each([null, undefined, [] as unknown as Record<string, string>])('colours %s build like an empty record', (colours) => {
    // Comparing the JSON text also compares the order of styles and properties, which toEqual
    // would ignore.
    expect(JSON.stringify(buildStyleSheets(colours, true, noSizes))).toBe(JSON.stringify(buildStyleSheets({}, true, noSizes)));
  });

  // Built with marker colours for the served keys, so a fixed colour that began to follow one of
  // them would show the marker here and fail.
  it('fixed colours that carry a meaning', () => {
    const sheets = buildStyleSheets(sentinelColours(), true, noSizes);
    const b = sheets.beaconsStyles!;
    expect(sheets.styles.viewedBadgeView.backgroundColor).toBe('#999');
    // black: white reads at 2.8:1 on that grey
    expect(sheets.styles.viewedBadgeText.color).toBe('#000');
    expect(sheets.styles.webview_button_icon_disabled.color).toBe('#ddd');
    expect(sheets.styles.wrapperiOSView.paddingTop).toBe(64);
    // This is what sets it apart from section_title_container, which takes section_title_back as
    // its background.
    expect('backgroundColor' in sheets.styles.section_title_transparent_container).toBe(false);
    expect(sheets.menuStyles.sectionTitleText).toMatchObject({ color: '#fff', fontWeight: 'bold' });
    expect([sheets.weatherStyles.container.backgroundColor, sheets.weatherStyles.view.backgroundColor]).toEqual(['#fff', '#fff']);
    expect([b.answerView.backgroundColor, b.answerText.color]).toEqual(['#ECF0EF', '#555']);
    // black: white reads at 2.9:1 on that grey
    expect([b.answerViewSelected.backgroundColor, b.answerTextSelected.color]).toEqual(['#819E9C', '#000']);
    // The quiz's filled star is fixed, whereas the filled star of a passport row follows
    // beacon_star. The outlined stars are the same grey in both places.
    expect([b.quizStarFilled.color, b.quizStarOutline.color, b.passportPoiRowStarOutline.color]).toEqual(['#FCB032', '#ddd', '#ddd']);
    expect([b.quizButtonHelpView.borderColor, b.quizButtonHelpIcon.color]).toEqual(['#5CA6F1', '#5CA6F1']);
    expect([b.quizButtonOKView.borderColor, b.quizButtonOKIcon.color]).toEqual(['#63BE79', '#63BE79']);
    // The last two digits are the alpha: 0x80 is 128 of 255, so the black is about half
    // see-through.
    expect(b.modalContent.backgroundColor).toBe('#00000080');
    expect([b.modalWrongTitle.color, b.modalWrongIcon.color, b.modalRightTitle.color, b.modalRightIcon.color]).toEqual(['#fff', '#fff', '#fff', '#fff']);
  });

  it('the HTML sheet styles tags by name, with no entry for h3', () => {
    const html = buildStyleSheets({}, false, noSizes).htmlStyles as unknown as AnySheet;
    expect('h3' in html).toBe(false);
    expect(html.p).toMatchObject({ fontSize: 17, marginTop: 5, marginBottom: 5 });
    expect(html.a).toMatchObject({ fontSize: 17, fontWeight: '300' });
    expect(html.h1).toMatchObject({ fontSize: 18, fontWeight: 'bold' });
    expect(html.h5).toMatchObject({ fontSize: 17, fontWeight: 'bold' });
    expect(html.em).toMatchObject({ fontSize: 17, fontStyle: 'italic' });
    expect(html.b).toMatchObject({ fontSize: 17, fontWeight: 'bold' });
    // toEqual, not toMatchObject as above: with no html_text served, a list item holds its font
    // size and nothing else.
    expect(html.li).toEqual({ fontSize: 17 });
  });
});

describe('text on served badge colours', () => {
  // badge colour, badge text, chip text: white while it reads at 4.5:1, else black
  it.each<[string, string | undefined, string]>([
    ['a dark colour keeps white text', '#00796b', '#fff'],
    ['a mid colour where white falls short (4.37:1)', '#607d8b', '#000'],
    ['the built-in orange (white reads at 3.8:1)', '#e65100', '#000'],
    ['the built-in light teal', '#b2dfdb', '#000'],
    ['a short light colour', '#ff0', '#000'],
    ['an rgb() colour', 'rgb(0, 0, 128)', '#fff'],
    ['a named colour', 'white', '#000'],
    ['a translucent dark colour, laid over white', '#00000020', '#000'],
    ['no colour served', undefined, '#fff'],
    ['a text that is no colour', 'azul', '#fff'],
  ])('%s: %s gives %s', (_name, colour, text) => {
    // The two row badges take badge_bg and the category chip its own key, so both are served the
    // same colour and the three texts must agree. With no colour the keys are left out altogether.
    const served: Record<string, string> = colour === undefined ? {} : { badge_bg: colour, categories_badge_background: colour };
    const { styles } = buildStyleSheets(served, false, noSizes);
    expect([styles.rowAnsweredBadgeText.color, styles.rowVotedBadgeText.color, styles.detailCategoriesText.color]).toEqual([text, text, text]);
    // Black is allowed only where white really falls short, so a change that turned readable white
    // text black would fail.
    if (colour !== undefined && text === '#000') expect(contrastRatio('#fff', colour)!).toBeLessThan(4.5);
    // The ratios of white and black against one colour multiply to 21, so where white is below 4.5
    // black is above 4.66: 4.37 for white on '#607d8b' leaves about 4.8 for black. A text that is
    // no colour has no ratio and is skipped.
    if (colour !== undefined && normalizeColor(colour) !== null) expect(contrastRatio(text, colour)!).toBeGreaterThanOrEqual(4.5);
  });

  // The ratio runs from 1, for equal colours, to 21, for black against white. Two decimals are
  // compared, so a result may be off by less than 0.005.
  it.each<[string, string, number]>([
    ['black on white', '#000', 21],
    ['white on white', '#ffffff', 1],
    ['white on the read-mark grey', '#999', 2.85],
    ['white on the chip grey-blue', '#607d8b', 4.37],
  ])('contrast of %s', (_name, colour, ratio) => {
    expect(contrastRatio('#fff', colour)).toBeCloseTo(ratio, 2);
  });
});

// The found badge follows beacon_stat1 and the conquered badge beacon_stat2, each made
// translucent. Values that cannot be read as a colour fall back to the two greys.
describe('place-row date badges of a passport', () => {
  it.each([
    ['absent', {}, '#aaaaaaaa', '#666666aa'],
    ['empty', { beacon_stat1: '', beacon_stat2: '' }, '#aaaaaaaa', '#666666aa'],
    ['six-digit', { beacon_stat1: '#12AB34', beacon_stat2: '#000000' }, '#12AB34aa', '#000000aa'],
    ['three-digit', { beacon_stat1: '#abc', beacon_stat2: '#0f0' }, '#aabbccaa', '#00ff00aa'],
    ['with alpha', { beacon_stat1: '#11223344', beacon_stat2: '#1234' }, '#112233aa', '#112233aa'],
    ['rgb()', { beacon_stat1: 'rgb(10, 20, 30)', beacon_stat2: 'rgba(1,2,3,0.2)' }, 'rgba(10, 20, 30, 0.667)', 'rgba(1, 2, 3, 0.667)'],
    ['named', { beacon_stat1: 'red', beacon_stat2: 'Navy' }, '#ff0000aa', '#000080aa'],
    ['no colour at all', { beacon_stat1: 'banana', beacon_stat2: '#12345' }, '#aaaaaaaa', '#666666aa'],
  ])('beacon_stat1 and beacon_stat2 %s', (_label, colours, found, conquered) => {
    const b = buildStyleSheets(colours, true, noSizes).beaconsStyles!;
    expect(b.passportPoiRowFoundDate.backgroundColor).toBe(found);
    expect(b.passportPoiRowConqueredDate.backgroundColor).toBe(conquered);
  });

  // With a picture of 100 by 80 each badge is 50 by 40. Found covers heights 0 to 40 and conquered
  // 40 to 80, so together they fill the right half without overlapping.
  it('badges sit at the picture\'s right edge, half its size, found on top and conquered from half its height', () => {
    const b = buildStyleSheets({}, true, withSizes).beaconsStyles!;
    expect(b.passportPoiRowImage).toEqual({ width: 100, height: 80 });
    expect(b.passportButtonImage).toMatchObject({ height: 150 });
    expect(b.passportPoiRowFoundDate).toMatchObject({ position: 'absolute', right: 0, top: 0, width: 50, height: 40 });
    expect(b.passportPoiRowConqueredDate).toMatchObject({ position: 'absolute', right: 0, top: 40, width: 50, height: 40 });
  });

  // A size counts only if it is a number: the string '150' is ignored, not converted. The sizes
  // are then left out instead of being written as undefined or NaN.
  it.each([
    ['no beacons record', { zunaro_backoffice: 'x' } as BuildConfig],
    ['an empty beacons record', noSizes],
    ['sizes that are not numbers', { zunaro_backoffice: 'x', beacons: { passportButtonImageHeight: '150', passportPoirRowImageWidth: null } } as unknown as BuildConfig],
  ])('with %s the passport pictures have no set size', (_label, cfg) => {
    const b = buildStyleSheets({}, true, cfg).beaconsStyles!;
    expect('height' in b.passportButtonImage).toBe(false);
    expect(b.passportPoiRowImage).toEqual({});
    for (const badge of [b.passportPoiRowFoundDate, b.passportPoiRowConqueredDate]) {
      expect('width' in badge || 'height' in badge).toBe(false);
    }
    // The conquered badge's top is half the picture's height, so without a height there is no
    // offset to give.
    expect('top' in b.passportPoiRowConqueredDate).toBe(false);
  });
});

// The result has a fixed alpha, written 'aa' in hex and 0.667 in functions, as 0xaa is 170 of 255.
// An alpha already in the input is replaced, not multiplied: 0.5 becomes 0.667. Channels are
// rounded and held to 0 to 255, so 50% gives 128 and 300 gives 255, and hues are brought into one
// turn, so -90 gives 270. Only 'transparent' comes back as it is.
describe('translucent colours', () => {
  it.each([
    ['#123456', '#123456aa'],
    ['#ABCDEF', '#ABCDEFaa'],
    [' #123456 ', '#123456aa'],
    ['#abc', '#aabbccaa'],
    ['#abcd', '#aabbccaa'],
    ['#11223344', '#112233aa'],
    ['rgb(1, 2, 3)', 'rgba(1, 2, 3, 0.667)'],
    ['RGB(1,2,3)', 'rgba(1, 2, 3, 0.667)'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0.667)'],
    ['rgb(10 20 30 / 50%)', 'rgba(10, 20, 30, 0.667)'],
    ['rgb(100%, 0%, 50%)', 'rgba(255, 0, 128, 0.667)'],
    ['rgb(300, -5, 12.6)', 'rgba(255, 0, 13, 0.667)'],
    ['hsl(120, 50%, 40%)', 'hsla(120, 50%, 40%, 0.667)'],
    ['hsla(0.5turn 50% 40% / 0.3)', 'hsla(180, 50%, 40%, 0.667)'],
    ['hsl(-90deg, 50%, 40%)', 'hsla(270, 50%, 40%, 0.667)'],
    ['red', '#ff0000aa'],
    ['RebeccaPurple', '#663399aa'],
    ['transparent', 'transparent'],
  ])('%s -> %s, a valid colour', (input, output) => {
    expect(translucentColor(input)).toBe(output);
    // Asks React Native's own colour parser, so the output is checked for being usable and not
    // just for its spelling.
    expect(normalizeColor(output)).not.toBeNull();
  });

  // Near misses that must be refused whole, not half read: five hex digits, too few or too many
  // channels, commas mixed with a slash, a wrong unit, a missing bracket.
  it.each(['banana', '#12345', '#ggg', 'rgb(1, 2)', 'rgb(1, 2, 3, 4, 5)', 'rgb(1, 2, 3 / 0.5)', 'rgb(a, b, c)', 'hsl(1px, 2%, 3%)', 'rgb(1, 2, 3', ''])(
    '%j is no colour: the fallback is used instead',
    (input) => {
      expect(translucentColor(input)).toBeUndefined();
      // The fallback goes through the same alpha step, so it is given as a plain six-digit colour
      // and comes back with 'aa' added.
      expect(translucentOr(input, '#aaaaaa')).toBe('#aaaaaaaa');
    },
  );

  // A value that is not a string, like the number 5, must take the fallback and not throw.
  it.each([undefined, null, 5, ''])('a served %j takes the fallback', (served) => {
    expect(translucentOr(served, '#666666')).toBe('#666666aa');
  });
});

describe('building the sheets', () => {
  it('without beacons the beacon sheet is null and the four others are built as usual', () => {
    const colours = sentinelColours();
    const off = buildStyleSheets(colours, false, withSizes);
    const on = buildStyleSheets(colours, true, withSizes);
    expect(off.beaconsStyles).toBeNull();
    expect(on.beaconsStyles).not.toBeNull();
    // The beacon sheet is set to null on both sides, which leaves the other four to compare.
    // Overwriting a key in a spread copy keeps its position, so the JSON texts can still be equal.
    expect(JSON.stringify({ ...off, beaconsStyles: null })).toBe(JSON.stringify({ ...on, beaconsStyles: null }));
  });

  // Both an extra and a missing name fail, so adding, renaming or removing a style means changing
  // its list here. Order does not matter, as both sides are sorted, but a name listed twice would
  // fail.
  it.each([
    ['styles', 'container formContainer containerPadding containerPaddingNotOnTop container_section topBar wrapperiOSView startView detailContainer detailContainerNoFlex imageContainer map startButtonsView startButtonView startButtonImage startButtonText startTourismButtonView startLoginButton startLoginButtonText searchRow searchTextInput rowItem rowItemEven rowItemButtonTouchable rowItemButton buttonTouchable buttonText rowItemTop rowImage rowImageLarge rowImageRouteList rowInfo rowInfoNoImage rowTitle rowTitleButton rowSubtitle rowText rowAdress rowIcon chevron titleRightGrey listSectionHeader listSectionHeaderText buttonRowIcon bigIconView bigIcon actionButtonIcon rowAnsweredBadgeView rowAnsweredBadgeText rowVotedBadgeView rowVotedBadgeText viewedBadgeView viewedBadgeText detailTitle detailTextLabel detailText detailDate detailCategories detailCategoriesTextView detailCategoriesText detailIconRow detailIconText detailIcon detailAnswer detailAnswerHeader detailAnswerHeaderText detailAnswerText detailAnswerTextNoPadding dataSheetTitle section_title_container section_title_transparent_container section_title_text section_title_transparent_text section_title_icon separator separatorPadding list_separator separatorSpaced no_records_view no_records_text info_message alignRight so_detailTitle so_title so_subtitle so_subtitle_left so_subtitle_center so_subtitle_right so_subtitle2 so_title_right webview_button webview_button_icon webview_button_icon_disabled'],
    ['menuStyles', 'menu_bg row separator text sectionTitleView sectionTitleText startLogoView'],
    ['htmlStyles', 'body div span td li p a h1 h2 h4 h5 h6 em strong b'],
    ['weatherStyles', 'container view titleView title titleDate titleMinMaxTxt tempCurView tempCur daysView daysViewSecondRow daysViewThirdRow daysDay daysDate daysTemp daysLeft iconBig icon'],
    ['beaconsStyles', 'containerNoPadding passportsView passportButton passportButtonImage passportButtonTitle passportButtonIcon passportButtonIconText passportStat passportStatIconText passportStatIcon passportStatText passportStat1IconView passportStat1Top passportStat1Bottom passportStat2IconView passportStat2Top passportStat2Bottom passportStat3IconView passportStat3Top passportStat3Bottom passportPoiRow passportPoiRowImage passportPoiRowText rowTitle rowSubtitle passportPoiRowStars passportPoiRowStarFilled passportPoiRowStarOutline passportPoiRowFoundDate passportPoiRowConqueredDate passportPoiRowStatText passportPoiRowStatIcon beaconFoundTopView beaconFoundTopViewBig beaconBigImage beaconBiggerImage beaconTitleView beaconTitleIcon beaconTitle beaconText iconChevron separatorText centeredTitle beaconQuizTopView beaconSmallImage beaconQuizTitleView beaconQuizTitleIcon beaconQuizTitle questionText answerView answerText answerViewSelected answerTextSelected quizButtonsView quizButtonHelpView quizButtonHelpIcon quizButtonOKView quizButtonOKIcon modalContent modalSubContent modalView modalText modalWrongTitleView modalWrongIcon modalWrongTitle modalRightTitleView modalRightIcon modalRightTitle quizStarFilled quizStarOutline'],
  ] as [SheetName, string][])('%s holds exactly the names the screens refer to', (sheet, names) => {
    const built = Object.keys(sheetOf(buildStyleSheets({}, true, noSizes), sheet));
    expect(built.sort()).toEqual(names.split(' ').sort());
  });

  it('gives plain data that survives storing as JSON, and leaves the colours record alone', () => {
    const colours = sentinelColours();
    const before = JSON.stringify(colours);
    const sheets = buildStyleSheets(colours, true, withSizes);
    // A value JSON cannot carry, such as NaN, which is stored as null, would come back different
    // and fail here.
    expect(JSON.parse(JSON.stringify(sheets))).toEqual(sheets);
    expect(JSON.stringify(colours)).toBe(before);
    // A second build from the same input must give the same text, which shows that the first left
    // nothing behind to change it.
    expect(JSON.stringify(buildStyleSheets(colours, true, withSizes))).toBe(JSON.stringify(sheets));
  });

  it('holds no declaration the display toolkit rejects', () => {
    // The spies have to be in place before the build, as they only record calls made after that.
    // The empty functions keep the messages out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    buildStyleSheets(sentinelColours(), true, withSizes);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('a sheet restored from storage still draws with its colours', () => {
    // Goes through JSON text and back, so the view gets a plain object and not the one the build
    // returned.
    const restored = JSON.parse(JSON.stringify(buildStyleSheets({ clear_background: '#123456' }, false, noSizes)));
    const { getByTestId } = render(createElement(View, { testID: 'frame', style: restored.styles.container }));
    // The computed colour may be written as hex or as rgb with or without an alpha of 1, so the
    // pattern takes each form: 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(getComputedStyle(getByTestId('frame')).backgroundColor).toMatch(/^(#123456|rgba?\(18, 52, 86(, 1(\.0+)?)?\))$/i);
  });
});
