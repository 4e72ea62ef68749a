// The beacon style sheet `beaconsStyles`: beacon-found, passport and quiz screens.
// Besides the colours it reads the passport picture sizes of the build's `beacons` record.

import { config_static, type BuildConfig } from '../buildConfig';
import { bg, fg, translucentOr } from './colors';
import { createStyleSheet } from '../../platform/styleSheet';

/**
 * Fixed here and not read from the colours record, so it stays the same whatever is served. It is
 * used both as a surface (`containerNoPadding`, `modalSubContent`) and as the colour of text and
 * glyphs on coloured blocks, so a change to it affects both uses.
 */
const WHITE = '#fff';
const DARK_TEXT = '#333';
/**
 * Shared by the outline stars of the passport rows and of the quiz. The filled stars do not share
 * a source: the rows take `beacon_star` from the record, the quiz uses a fixed colour.
 */
const STAR_OUTLINE = '#ddd';

/** A size of the build configuration, or undefined when it is not a usable number. */
function size(value: unknown): number | undefined {
  // Numeric text such as "120" is refused, not converted, and so are NaN, the infinities and
  // negative numbers; 0 passes. The `typeof` test also narrows the value to a number for the
  // comparison with 0.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** Only the properties whose value is set. */
function defined<T extends Record<string, number | undefined>>(props: T): { [K in keyof T]?: number } {
  const out: { [K in keyof T]?: number } = {};
  // `Object.keys` is typed as `string[]`, so the cast gives back the property names of `T` for the
  // typed reads and writes below.
  for (const key of Object.keys(props) as (keyof T)[]) {
    const value = props[key];
    // Tests for undefined and not for truthiness, so a size of 0 is kept. A lacking size leaves no
    // key at all; a key present with the value undefined would overwrite an earlier value when the
    // result is spread into a style.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The colours must be an object, since the helpers index them directly; `buildStyleSheets` turns
 * null into an empty record before it calls this. The default for `buildCfg` applies only to
 * undefined, not to null.
 */
export function QVDynamicBeaconsStyles(
  colors: Readonly<Record<string, unknown>>,
  buildCfg: Readonly<BuildConfig> = config_static,
) {
  // Without a `beacons` record the three sizes below come out undefined, and the sheet is still
  // built, only without those dimensions.
  const sizes = buildCfg.beacons ?? {};
  const buttonImageHeight = size(sizes.passportButtonImageHeight);
  // The spelling `Poir` in this key and the next is the build record's, unlike the `Poi` of the
  // style names. A key that does not match reads as undefined, and the dimension then drops out.
  const poiImageWidth = size(sizes.passportPoirRowImageWidth);
  const poiImageHeight = size(sizes.passportPoirRowImageHeight);
  // Undefined is passed through because undefined / 2 is NaN, which `defined` would keep. For a
  // picture 100 wide and 80 high both date badges are 50 by 40; the found one has top 0 and the
  // conquered one top 40, so they meet without overlapping.
  const half = (n: number | undefined) => (n === undefined ? undefined : n / 2);

  // The two date badges sit at the right edge of a place row's picture, each
  // half its width and half its height: found at the top, conquered below it.
  const dateBadge = {
    position: 'absolute',
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;

  // The radius is half the side, 22 of 44, which makes the view a circle; change the three numbers
  // together.
  const statIconView = { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' } as const;
  const statTop = { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 } as const;
  // Carries no colour, like `statTop`. Within each statistics block the bottom takes the same
  // `_secondary` key as the icon circle, and the top takes the plain key.
  const statBottom = { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 6 } as const;
  // Leaves out the vertical padding because the three top bands differ in it: 20, 40 and 15.
  const topView = { alignItems: 'center', justifyContent: 'center' } as const;
  const titleView = { flexDirection: 'row', alignItems: 'center', padding: 15 } as const;
  // The plain and the selected answer share these dimensions and add only their backgrounds, so
  // choosing an answer recolours it without shifting the ones around it.
  const answerView = { marginHorizontal: 15, marginBottom: 10, padding: 12, borderRadius: 6 } as const;
  // A border width without a colour: the help and OK buttons each add a `borderColor` equal to the
  // colour of their glyph.
  const roundButton = {
    width: 60,
    height: 60,
    marginHorizontal: 15,
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
  } as const;
  const modalTitleView = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 } as const;
  const modalIcon = { marginRight: 8, fontSize: 22, color: WHITE } as const;
  const modalTitle = { fontSize: 18, fontWeight: 'bold', color: WHITE } as const;
  const poiStar = { marginRight: 2, fontSize: 16 } as const;
  // Margins do not collapse in React Native, so neighbouring stars stand 3 + 3 = 6 apart.
  const quizStar = { marginHorizontal: 3, fontSize: 30 } as const;

  // In a spread the later property wins, so shared parts come first and the entry's own values
  // after them. `passportPoiRowImage` is an empty style when neither picture size is configured.
  return createStyleSheet({
    containerNoPadding: { flex: 1, backgroundColor: WHITE },
    passportsView: { padding: 10 },
    passportButton: { marginBottom: 10, borderRadius: 6, overflow: 'hidden', backgroundColor: WHITE },
    passportButtonImage: { width: '100%', ...defined({ height: buttonImageHeight }) },
    passportButtonTitle: { padding: 10, fontSize: 18, fontWeight: 'bold', color: DARK_TEXT },
    passportButtonIcon: { fontSize: 16, color: WHITE },
    passportButtonIconText: { marginLeft: 5, fontSize: 14, color: WHITE },

    // Statistics blocks: found places (1), conquered places (2), stars won (3).
    passportStat: { flex: 1, alignItems: 'center' },
    passportStatIconText: { fontSize: 22, fontWeight: 'bold', color: WHITE },
    passportStatIcon: { fontSize: 20, color: WHITE },
    passportStatText: { fontSize: 12, color: WHITE, textAlign: 'center' },
    passportStat1IconView: { ...statIconView, ...bg(colors, 'beacon_stat1_secondary') },
    passportStat1Top: { ...statTop, ...bg(colors, 'beacon_stat1') },
    passportStat1Bottom: { ...statBottom, ...bg(colors, 'beacon_stat1_secondary') },
    passportStat2IconView: { ...statIconView, ...bg(colors, 'beacon_stat2_secondary') },
    passportStat2Top: { ...statTop, ...bg(colors, 'beacon_stat2') },
    passportStat2Bottom: { ...statBottom, ...bg(colors, 'beacon_stat2_secondary') },
    passportStat3IconView: { ...statIconView, ...bg(colors, 'beacon_stat3_secondary') },
    passportStat3Top: { ...statTop, ...bg(colors, 'beacon_stat3') },
    passportStat3Bottom: { ...statBottom, ...bg(colors, 'beacon_stat3_secondary') },

    // A passport's place rows
    passportPoiRow: { flexDirection: 'row', marginBottom: 1, ...bg(colors, 'beacon_passport_poi_row_background') },
    passportPoiRowImage: defined({ width: poiImageWidth, height: poiImageHeight }),
    passportPoiRowText: { flex: 1, padding: 10, justifyContent: 'center' },
    rowTitle: { fontSize: 16, fontWeight: 'bold', ...fg(colors, 'beacon_row_title') },
    rowSubtitle: { marginTop: 2, fontSize: 13, ...fg(colors, 'beacon_row_subtitle') },
    passportPoiRowStars: { flexDirection: 'row', marginTop: 5 },
    passportPoiRowStarFilled: { ...poiStar, ...fg(colors, 'beacon_star') },
    passportPoiRowStarOutline: { ...poiStar, color: STAR_OUTLINE },
    passportPoiRowFoundDate: {
      ...dateBadge,
      top: 0,
      ...defined({ width: half(poiImageWidth), height: half(poiImageHeight) }),
      backgroundColor: translucentOr(colors.beacon_stat1, '#aaaaaa'),
    },
    passportPoiRowConqueredDate: {
      ...dateBadge,
      ...defined({ top: half(poiImageHeight), width: half(poiImageWidth), height: half(poiImageHeight) }),
      backgroundColor: translucentOr(colors.beacon_stat2, '#666666'),
    },
    passportPoiRowStatText: { fontSize: 11, color: WHITE, textAlign: 'center' },
    passportPoiRowStatIcon: { fontSize: 14, color: WHITE },

    // Beacon-found screen
    beaconFoundTopView: { ...topView, paddingVertical: 20, ...bg(colors, 'beacon_top_color') },
    beaconFoundTopViewBig: { ...topView, paddingVertical: 40, ...bg(colors, 'beacon_top_color') },
    beaconBigImage: { width: 120, height: 120, borderRadius: 60 },
    beaconBiggerImage: { width: 180, height: 180, borderRadius: 90 },
    beaconTitleView: { ...titleView },
    beaconTitleIcon: { marginRight: 10, fontSize: 22, color: DARK_TEXT },
    beaconTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: DARK_TEXT },
    beaconText: { paddingHorizontal: 15, paddingBottom: 15, fontSize: 16, color: '#555' },
    iconChevron: { fontSize: 14, color: '#bbb' },
    separatorText: { marginVertical: 10, fontSize: 14, color: '#999', textAlign: 'center' },
    centeredTitle: { marginVertical: 10, fontSize: 18, fontWeight: 'bold', color: DARK_TEXT, textAlign: 'center' },

    // Quiz screen
    beaconQuizTopView: { ...topView, paddingVertical: 15, ...bg(colors, 'beacon_top_color') },
    beaconSmallImage: { width: 80, height: 80, borderRadius: 40 },
    beaconQuizTitleView: { ...titleView },
    beaconQuizTitleIcon: { marginRight: 10, fontSize: 20, color: DARK_TEXT },
    beaconQuizTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: DARK_TEXT },
    questionText: { paddingHorizontal: 15, paddingBottom: 15, fontSize: 17, color: DARK_TEXT },
    answerView: { ...answerView, backgroundColor: '#ECF0EF' },
    answerText: { fontSize: 16, color: '#555' },
    answerViewSelected: { ...answerView, backgroundColor: '#819E9C' },
    // black: white reads at 2.9:1 on the chosen answer's grey
    answerTextSelected: { fontSize: 16, color: '#000' },
    quizButtonsView: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 15 },
    quizButtonHelpView: { ...roundButton, borderColor: '#5CA6F1' },
    quizButtonHelpIcon: { fontSize: 28, color: '#5CA6F1' },
    quizButtonOKView: { ...roundButton, borderColor: '#63BE79' },
    quizButtonOKIcon: { fontSize: 28, color: '#63BE79' },

    // The quiz result pop-up: a half-opaque black backdrop, a title band on the
    // wrong or right colour with white title and glyph.
    modalContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#00000080' },
    modalSubContent: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden', backgroundColor: WHITE },
    modalView: { padding: 20, alignItems: 'center' },
    modalText: { fontSize: 16, color: '#555', textAlign: 'center' },
    modalWrongTitleView: { ...modalTitleView, ...bg(colors, 'beacon_wrong_answer') },
    modalWrongIcon: { ...modalIcon },
    modalWrongTitle: { ...modalTitle },
    modalRightTitleView: { ...modalTitleView, ...bg(colors, 'beacon_right_answer') },
    modalRightIcon: { ...modalIcon },
    modalRightTitle: { ...modalTitle },
    quizStarFilled: { ...quizStar, color: '#FCB032' },
    quizStarOutline: { ...quizStar, color: STAR_OUTLINE },
  });
}

/**
 * Derived from the builder, so a style added or removed above changes this type by itself.
 */
export type BeaconsStyleSheet = ReturnType<typeof QVDynamicBeaconsStyles>;
