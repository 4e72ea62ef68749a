// The main style sheet `styles`: frames, start screens, lists, details,
// section titles, online-services rows and web view buttons.

import { bg, border, borderBottom, colorOf, fg, readableTextOn } from './colors';
import { createStyleSheet } from '../../platform/styleSheet';

/**
 * Used by `separator`, `separatorPadding` and `separatorSpaced`, and not taken from the served
 * colours. `list_separator` has its own slightly darker grey, so a change here does not reach it.
 */
const SEPARATOR_GREY = '#e5e5e5';
// The badge of a notification that has been read.
const VIEWED_GREY = '#999';

/**
 * The record must be an object, because the helpers index it without a null check; an empty one is
 * fine. Colours get into the sheet in three ways: through `bg`, `fg`, `border` and `borderBottom`,
 * which add no property when the key is lacking; through `textOn`, which computes a text colour
 * from a served background; and as fixed values. One key can feed several entries: `main_bg` is
 * the background of `detailAnswerHeader` but the text colour of `rowTitleButton`.
 */
export function QVDynamicStyles(colors: Readonly<Record<string, unknown>>) {
  // Shared by the answered, voted and viewed badges, which each add their own background.
  // `alignSelf: 'flex-start'` keeps a badge as wide as its content where a column would otherwise
  // stretch it across the row. The category badges on detail pages do not use this object; they
  // repeat the radius and horizontal padding, so a new badge shape has to be changed there too.
  const badge = {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
    paddingVertical: 2,
    paddingHorizontal: 8,
    borderRadius: 10,
  } as const;
  // Has no colour, so each badge text must add one chosen for the background of its own view, with
  // the same key in `bg` and `textOn`. For example, a served '#ffff00' gives white only about
  // 1.07:1, so the text turns black. A translucent background is judged as laid over white:
  // '#00000080' counts as a mid grey on which white reaches about 4:1, below the required 4.5, so
  // black is chosen there as well.
  const badgeText = { fontSize: 12 } as const;
  // Badge texts are white, or black where white would not read on the served
  // background (a light badge colour); white when the colour is not served.
  const textOn = (key: string) => readableTextOn(colorOf(colors, key)) ?? '#fff';
  // Odd and even rows share this and differ only in background, so alternating them never changes
  // the layout. `rowItemTop` repeats the same paddings with `alignItems: 'flex-start'` instead of
  // spreading this object, so a change of padding here must be made there too if the rows are to
  // stay aligned.
  const row = { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 } as const;
  // The transparent variant uses this as it stands, while the normal one adds
  // `section_title_back`. Their texts also take different keys, `top_bar_text_color` and
  // `section_title_text`, so container and text must be used as a pair.
  const sectionTitle = { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 } as const;
  // A long title wraps inside the band instead of running past the screen's edge.
  const sectionTitleText = { fontSize: 14, fontWeight: 'bold', flexShrink: 1 } as const;
  // The colour is looked up once for the four subtitles built from this, so without
  // `subtitle_text` none of them sets a colour. The left, centre and right variants add `flex: 1`,
  // which gives them equal widths when placed side by side in a row. `so_subtitle2` is separate,
  // with its own size of 13.
  const soSubtitle = { fontSize: 14, ...fg(colors, 'subtitle_text') } as const;
  // Both states of a web view button share this size, so switching between them changes the colour
  // and not the layout.
  const webviewIcon = { fontSize: 22 } as const;

  // Each spread copies its shared object, so entries built from the same base stay independent of
  // one another. The colour helpers add a single property at most, and where an entry uses one it
  // sets no fixed value for that property. The 33% width of `startButtonView` puts three buttons
  // on a line, 99% in total; at 34% they would need 102%, and `flexWrap` would move the third to
  // the next line.
  return createStyleSheet({
    // Frames and containers
    container: { flex: 1, ...bg(colors, 'clear_background') },
    formContainer: { flex: 1, ...bg(colors, 'form_background') },
    containerPadding: { padding: 10 },
    containerPaddingNotOnTop: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
    container_section: { flex: 1, ...bg(colors, 'section_title_back') },
    topBar: { ...bg(colors, 'topbar_bg') },
    // On iOS a scene's content starts under the 64-point navigation bar.
    wrapperiOSView: { flex: 1, paddingTop: 64, ...bg(colors, 'clear_background') },
    startView: { flexGrow: 1, ...bg(colors, 'clear_background') },
    detailContainer: { flex: 1, padding: 15 },
    detailContainerNoFlex: { padding: 15 },
    imageContainer: { alignSelf: 'stretch', overflow: 'hidden' },
    map: { flex: 1, alignSelf: 'stretch' },

    // Start screens
    startButtonsView: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
    startButtonView: { width: '33%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 5 },
    startButtonImage: { width: 60, height: 60 },
    startButtonText: { marginTop: 6, fontSize: 13, textAlign: 'center', ...fg(colors, 'start_button_text') },
    startTourismButtonView: { flex: 1, justifyContent: 'flex-end', padding: 10 },
    startLoginButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
    startLoginButtonText: { marginLeft: 6, fontSize: 14 },

    // Search row
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 6,
      paddingHorizontal: 10,
      borderBottomWidth: 1,
      ...borderBottom(colors, 'search_row_text_border'),
    },
    searchTextInput: {
      flex: 1,
      height: 36,
      paddingHorizontal: 10,
      borderRadius: 4,
      fontSize: 15,
      ...fg(colors, 'search_row_text'),
      ...bg(colors, 'search_row_text_bg'),
    },

    // List rows and buttons (rows counted from one: odd rows `rowItem`, even rows `rowItemEven`)
    rowItem: { ...row, ...bg(colors, 'row_odd_bg') },
    rowItemEven: { ...row, ...bg(colors, 'row_even_bg') },
    rowItemButtonTouchable: { alignSelf: 'center', marginVertical: 10 },
    rowItemButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 200,
      paddingVertical: 10,
      paddingHorizontal: 20,
      borderWidth: 1,
      borderRadius: 4,
      ...border(colors, 'full_button_border'),
    },
    buttonTouchable: { alignSelf: 'stretch', margin: 10 },
    buttonText: { marginHorizontal: 8, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
    rowItemTop: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, paddingHorizontal: 10 },
    rowImage: { width: 80, height: 80, marginRight: 10 },
    rowImageLarge: { width: 120, height: 93, marginRight: 10 },
    rowImageRouteList: { width: 90, height: 70, marginRight: 10 },
    rowInfo: { flex: 1, justifyContent: 'center' },
    rowInfoNoImage: { flex: 1, justifyContent: 'center', paddingLeft: 5 },
    rowTitle: { fontSize: 16, fontWeight: 'bold', ...fg(colors, 'title_text') },
    rowTitleButton: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', ...fg(colors, 'main_bg') },
    rowSubtitle: { marginTop: 2, fontSize: 14, ...fg(colors, 'subtitle_text') },
    rowText: { marginTop: 2, fontSize: 14, ...fg(colors, 'subtitle_text') },
    rowAdress: { marginTop: 2, fontSize: 13, ...fg(colors, 'subtitle_text') },
    rowIcon: { marginRight: 6, fontSize: 14, ...fg(colors, 'list_row_icon_color') },
    chevron: { marginLeft: 10, fontSize: 14, color: '#bbb' },
    // The lightest grey that reads at 4.5:1 on a white row.
    titleRightGrey: { marginLeft: 10, fontSize: 14, color: '#767676' },
    listSectionHeader: { paddingVertical: 6, paddingHorizontal: 10, ...bg(colors, 'list_section_header_bg') },
    listSectionHeaderText: { fontSize: 14, fontWeight: 'bold', ...fg(colors, 'list_section_header_text') },
    buttonRowIcon: { width: 26, marginRight: 8, fontSize: 18, textAlign: 'center', ...fg(colors, 'icon_color') },
    bigIconView: { width: 50, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
    bigIcon: { fontSize: 32, ...fg(colors, 'big_icon_color') },
    actionButtonIcon: { height: 22, fontSize: 20, color: '#fff' },

    // Badges
    rowAnsweredBadgeView: { ...badge, ...bg(colors, 'badge_bg') },
    rowAnsweredBadgeText: { ...badgeText, color: textOn('badge_bg') },
    rowVotedBadgeView: { ...badge, ...bg(colors, 'badge_bg') },
    rowVotedBadgeText: { ...badgeText, color: textOn('badge_bg') },
    // The mark of a notification that has been read: grey, with the text
    // that reads on it (black; white would read at 2.8:1).
    viewedBadgeView: { ...badge, backgroundColor: VIEWED_GREY },
    viewedBadgeText: { ...badgeText, color: readableTextOn(VIEWED_GREY) ?? '#000' },

    // Detail pages
    detailTitle: { marginBottom: 5, fontSize: 20, fontWeight: 'bold', ...fg(colors, 'title_text') },
    detailTextLabel: { marginTop: 10, fontSize: 14, fontWeight: 'bold', ...fg(colors, 'subtitle_text') },
    detailText: { fontSize: 16, lineHeight: 22, ...fg(colors, 'subtitle_text') },
    detailDate: { marginBottom: 5, fontSize: 14, ...fg(colors, 'main_subtitle_text') },
    detailCategories: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 5 },
    detailCategoriesTextView: {
      marginRight: 5,
      marginBottom: 5,
      paddingVertical: 3,
      paddingHorizontal: 8,
      borderRadius: 10,
      ...bg(colors, 'categories_badge_background'),
    },
    detailCategoriesText: { fontSize: 12, color: textOn('categories_badge_background') },
    detailIconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
    detailIconText: { flex: 1, fontSize: 15, ...fg(colors, 'main_text') },
    detailIcon: { width: 26, marginRight: 8, fontSize: 18, textAlign: 'center', ...fg(colors, 'icon_color') },
    detailAnswer: { marginTop: 15 },
    detailAnswerHeader: { flexDirection: 'row', alignItems: 'center', padding: 8, ...bg(colors, 'main_bg') },
    detailAnswerHeaderText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#fff' },
    detailAnswerText: { padding: 10 },
    detailAnswerTextNoPadding: { padding: 0 },
    dataSheetTitle: { marginBottom: 5, fontSize: 18, fontWeight: 'bold', ...fg(colors, 'title_text') },

    // Section titles: the normal one on `section_title_back`, and a transparent
    // variant for screens whose own background is coloured.
    section_title_container: { ...sectionTitle, ...bg(colors, 'section_title_back') },
    section_title_transparent_container: { ...sectionTitle },
    section_title_text: { ...sectionTitleText, ...fg(colors, 'section_title_text') },
    section_title_transparent_text: { ...sectionTitleText, ...fg(colors, 'top_bar_text_color') },
    section_title_icon: { marginRight: 8, fontSize: 16, ...fg(colors, 'section_title_icon') },

    // Separators and messages
    separator: { height: 1, backgroundColor: SEPARATOR_GREY },
    separatorPadding: { height: 1, marginHorizontal: 10, backgroundColor: SEPARATOR_GREY },
    list_separator: { height: 1, backgroundColor: '#ddd' },
    separatorSpaced: { height: 1, marginVertical: 10, backgroundColor: SEPARATOR_GREY },
    no_records_view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
    no_records_text: { fontSize: 16, color: '#767676', textAlign: 'center' },
    info_message: { padding: 15, fontSize: 15, color: '#666', textAlign: 'center' },
    alignRight: { alignSelf: 'flex-end', textAlign: 'right' },

    // Online-services rows
    so_detailTitle: { marginBottom: 10, fontSize: 18, fontWeight: 'bold', ...fg(colors, 'title_text') },
    so_title: { fontSize: 15, fontWeight: 'bold', ...fg(colors, 'title_text') },
    so_subtitle: { ...soSubtitle },
    so_subtitle_left: { ...soSubtitle, flex: 1, textAlign: 'left' },
    so_subtitle_center: { ...soSubtitle, flex: 1, textAlign: 'center' },
    so_subtitle_right: { ...soSubtitle, flex: 1, textAlign: 'right' },
    so_subtitle2: { marginTop: 2, fontSize: 13, ...fg(colors, 'subtitle_text') },
    so_title_right: { fontSize: 15, fontWeight: 'bold', textAlign: 'right', ...fg(colors, 'title_text') },

    // Web view buttons: `icon_color` for a button that can act, "#ddd" for one that cannot.
    webview_button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
    webview_button_icon: { ...webviewIcon, ...fg(colors, 'icon_color') },
    webview_button_icon_disabled: { ...webviewIcon, color: '#ddd' },
  });
}

/**
 * Follows the object returned above, so renaming or removing an entry there turns typed uses of
 * the old name into compile errors. `StyleSheets` uses it for the `styles` member, which, unlike
 * `beaconsStyles`, is never null.
 */
export type MainStyleSheet = ReturnType<typeof QVDynamicStyles>;
