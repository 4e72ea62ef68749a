// What the section list decides without drawing: the titles without tags,
// the search, the letter sections, and the detail route a press opens.
import { removeDiacritics } from '../app/QVHelpers';
import type { RouteItem } from '../app/navigation';
import { plainText, type ContentItem } from './contentRecords';
import { searchKey } from './listLogic';
import { servedText } from '../ui/servedText';

export interface LetterSection {
  letter: string;
  data: ContentItem[];
}

/** A record as listed: a copy whose title has its tags removed. */
export function listedRecord(record: ContentItem): ContentItem {
  return { ...record, title: plainText(record.title).trim() };
}

/**
 * The section a title is filed under: its first character, upper-cased,
 * accents removed ("É", "Ê" and "E" share one); a digit is a section of its
 * own. An empty title has the empty letter.
 */
export function sectionLetter(title: unknown): string {
  const first = [...servedText(title)][0] ?? '';
  return removeDiacritics(first.toUpperCase());
}

/**
 * The records that the applied search keeps (all without one), with their
 * tags removed, grouped by letter; sections follow the order in which their
 * letters first occur, each holding its records in list order.
 */
export function letterSections(cached: unknown, applied: string): LetterSection[] {
  if (!Array.isArray(cached)) return [];
  const wanted = searchKey(applied);
  const sections = new Map<string, ContentItem[]>();
  for (const record of cached) {
    if (record === null || typeof record !== 'object') continue;
    const listed = listedRecord(record as ContentItem);
    if (wanted !== '' && !searchKey(listed.title).includes(wanted)) continue;
    const letter = sectionLetter(listed.title);
    const bucket = sections.get(letter);
    if (bucket) bucket.push(listed);
    else sections.set(letter, [listed]);
  }
  return [...sections].map(([letter, data]) => ({ letter, data }));
}

/** The route fields of a section list that a press reads. */
export interface SectionListRoute {
  title?: string | null;
  detailUrl?: string | null;
  addContact?: boolean | null;
}

/** The detail of a pressed record, shown as listed (not loaded again), with the add-contact action unless the route turns it off. */
export function sectionPressRoute(record: ContentItem, route: SectionListRoute): RouteItem {
  return {
    screenType: 'detail',
    title: servedText(record.title),
    backTitle: route.title ?? '',
    detailId: record.id as string | number | null | undefined,
    detailUrl: route.detailUrl,
    item: record,
    dontLoadItem: true,
    addContact: route.addContact ?? true,
  } as RouteItem;
}
