// The lines each list row shows, in the order it draws them. The rows draw
// these lists and the pressable frame's label is read from the same lists, so
// a screen reader names a row by exactly the words the row shows, and a voice
// command that says what is on the screen finds it.
import { formatDate } from '../../app/QVHelpers';
import { textOf, type Texts } from '../../ui/kitTypes';
import { hasValue, isViewed, plainText, serviceRegime, type ContentItem, type RowKind } from '../contentRecords';
import { chipTitles, contentDateLine, summaryLine, tasksSummary } from './rowParts';
import { servedText } from '../../ui/servedText';

// The red of the dot on the unread-notification badge.
const DOT_RED = '#ff0000';

/** One line of a row; `part` names it (the row's test id ends in it). */
export type RowLine =
  /** A text in the row's title style (`rowTitle`) or second-line style (`rowText`). */
  | { kind: 'title' | 'text'; part: string; text: string; lines: number }
  /** A line with a leading glyph; without `lines` it takes the default limit. */
  | { kind: 'icon'; part: string; icon: string; text: string; lines?: number }
  /** A small badge in the named view and text styles, with an optional leading glyph. */
  | { kind: 'badge'; part: string; text: string; view: string; textStyle: string; icon?: string; iconColor?: string }
  /** The category chips with their whole titles. */
  | { kind: 'chips'; part: string; categories: ContentItem['categories'] }
  /** An issue's state badge and tasks badge, on one line. */
  | { kind: 'issueBadges'; part: string; state: ContentItem['state']; tasks: ContentItem['tasks'] };

/** What a content row shows beyond its record. */
export interface ContentRowFlags {
  visited?: boolean;
}

const shownAsIs = servedText;

/** A date text through the app's date format; a text that is no date comes back as written. */
export function shownDate(value: unknown): string {
  return servedText(formatDate(servedText(value)));
}

/** Lines without text are not drawn. */
function shown(lines: (RowLine | false)[]): RowLine[] {
  return lines.filter((line): line is RowLine => line !== false && !('text' in line && line.text === ''));
}

/** Title, second line, address, location, city, date, then the visited and answered badges. */
export function contentRowLines(data: ContentItem, textos: Texts, flags: ContentRowFlags = {}): RowLine[] {
  return shown([
    { kind: 'title', part: 'title', text: plainText(data.title), lines: 2 },
    { kind: 'text', part: 'summary', text: summaryLine(data), lines: 2 },
    { kind: 'icon', part: 'address', icon: 'map-marker', text: plainText(data.address), lines: 1 },
    { kind: 'icon', part: 'location', icon: 'map-marker', text: plainText(data.location), lines: 1 },
    // The city is shown as served.
    { kind: 'icon', part: 'city', icon: 'map-o', text: shownAsIs(data.city), lines: 1 },
    { kind: 'icon', part: 'date', icon: 'calendar', text: contentDateLine(data) },
    flags.visited === true && {
      kind: 'badge',
      part: 'visited',
      text: textOf(textos, 'visited') ?? '',
      view: 'rowAnsweredBadgeView',
      textStyle: 'rowAnsweredBadgeText',
      icon: 'check',
    },
    data.state === 'answered' && {
      kind: 'badge',
      part: 'answered',
      text: textOf(textos, 'answered') ?? '',
      view: 'rowAnsweredBadgeView',
      textStyle: 'rowAnsweredBadgeText',
    },
  ]);
}

/** The text as title, summary, number, address, creation time and author, the chips, then the state and tasks badges. */
export function issueRowLines(data: ContentItem): RowLine[] {
  return shown([
    { kind: 'title', part: 'title', text: plainText(data.text), lines: 2 },
    { kind: 'text', part: 'summary', text: plainText(data.summary), lines: 1 },
    { kind: 'icon', part: 'number', icon: 'hashtag', text: shownAsIs(data.number) },
    { kind: 'icon', part: 'address', icon: 'map-marker', text: plainText(data.address) },
    { kind: 'icon', part: 'created-at', icon: 'calendar', text: shownAsIs(data.created_at) },
    { kind: 'icon', part: 'created-by', icon: 'user', text: shownAsIs(data.created_by) },
    { kind: 'chips', part: 'categories', categories: data.categories },
    { kind: 'issueBadges', part: 'badges', state: data.state, tasks: data.tasks },
  ]);
}

/** Title, text, the date when there is one, the creation time always, then the read mark. */
export function notificationRowLines(data: ContentItem, textos: Texts): RowLine[] {
  const viewed: RowLine = isViewed(data)
    ? {
        kind: 'badge',
        part: 'viewed',
        text: [textOf(textos, 'viewed_at') ?? '', shownDate(data.viewed_datetime)].join(' '),
        view: 'viewedBadgeView',
        textStyle: 'viewedBadgeText',
      }
    : {
        kind: 'badge',
        part: 'not-viewed',
        text: textOf(textos, 'not_viewed') ?? '',
        view: 'rowAnsweredBadgeView',
        textStyle: 'rowAnsweredBadgeText',
        icon: 'circle',
        iconColor: DOT_RED,
      };
  return [
    ...shown([
      { kind: 'title', part: 'title', text: plainText(data.title), lines: 3 },
      { kind: 'text', part: 'text', text: plainText(data.text), lines: 2 },
      hasValue(data.date) && { kind: 'icon', part: 'date', icon: 'calendar', text: shownDate(data.date) },
    ]),
    // The creation time has its line even when it is empty.
    { kind: 'icon', part: 'created-at', icon: 'calendar', text: shownDate(data.created_at) },
    viewed,
  ];
}

/** Title as served, address, phones, director and service regime. */
export function pharmacyRowLines(data: ContentItem): RowLine[] {
  const director = plainText(data.director);
  const regime = serviceRegime(data);
  return shown([
    // The pharmacy feed's title is shown as it comes.
    { kind: 'title', part: 'title', text: shownAsIs(data.title), lines: 1 },
    { kind: 'icon', part: 'address', icon: 'map-marker', text: plainText(data.address), lines: 2 },
    { kind: 'icon', part: 'phone', icon: 'phone', text: plainText(data.phone) },
    { kind: 'icon', part: 'cellphone', icon: 'phone', text: plainText(data.cellphone) },
    director !== '' && { kind: 'icon', part: 'director', icon: 'user-md', text: 'Director: ' + director, lines: 2 },
    regime !== '' && { kind: 'icon', part: 'regime', icon: 'clock-o', text: 'Regime: ' + regime, lines: 2 },
  ]);
}

/** The lines of the row of the given kind. */
export function rowLines(row: RowKind, data: ContentItem, textos: Texts, flags: ContentRowFlags = {}): RowLine[] {
  switch (row) {
    case 'issue':
      return issueRowLines(data);
    case 'notification':
      return notificationRowLines(data, textos);
    case 'pharmacy':
      return pharmacyRowLines(data);
    default:
      return contentRowLines(data, textos, flags);
  }
}

/** The words a line shows, in the order it shows them. */
export function lineTexts(line: RowLine): string[] {
  switch (line.kind) {
    case 'chips':
      return chipTitles(line.categories, true);
    case 'issueBadges': {
      const tasks = tasksSummary(line.tasks);
      return [servedText(line.state), tasks ? String(tasks.count) : ''];
    }
    default:
      return [line.text];
  }
}

/** Parts joined for a screen reader: blanks trimmed, empty parts left out. */
export function accessibleText(...parts: unknown[]): string {
  return parts
    .map((part) => servedText(part).trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The label of a row's pressable frame: every line the row shows, in the
 * order it draws them (an issue: its text, its other lines, its categories,
 * its state and its number of tasks).
 */
export function rowAccessibilityLabel(row: RowKind, record: ContentItem | null | undefined, textos?: Texts, flags: ContentRowFlags = {}): string {
  if (!record) return '';
  return accessibleText(...rowLines(row, record, textos, flags).flatMap(lineTexts));
}
