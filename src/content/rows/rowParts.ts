// What the list rows compute from a record before they draw it: the row's
// background by position, picture sizes and addresses, the date line, the
// issue badges and the category chips.
import { getTextAfterLastPipeAndGreaterThan } from '../../app/QVHelpers';
import { imageRatioList, type ConfigInput } from '../../settings/servedConfig';
import { readableTextOn } from '../../settings/styles/colors';
import { hasValue, plainText, type ContentCategory, type ContentItem } from '../contentRecords';
import { isRecord, servedText } from '../../ui/servedText';

/** What the rows read of the endpoint table and the image settings. */
export type RootPathRecord = { readonly root_path?: string | null; readonly [key: string]: unknown } | null | undefined;
export type ImagesRecord = { readonly img_default_item?: string | null; readonly [key: string]: unknown } | null | undefined;

/** Rows alternate by their position in the list: the first (position 0) is an odd row. */
export function rowStyleName(position: number): 'rowItem' | 'rowItemEven' {
  return Math.abs(position) % 2 === 1 ? 'rowItemEven' : 'rowItem';
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size a content row asks the back office to crop its picture to: 360
 * wide for tourism rows, else 160, and as high as the list ratio gives
 * (`image_ratio_list`, else 1.29 for tourism rows and 1 for others), in whole
 * units. The row draws it at half these sizes.
 */
export function rowPictureSize(tourism: boolean, config: ConfigInput): PictureSize {
  const width = tourism ? 360 : 160;
  return { width, height: Math.floor(width / imageRatioList(config, tourism)) };
}

const EXTENSION = /\.([A-Za-z]{3,4})$/;

/** The path of the cropped copy: "_1_W_H" before an extension of three or four letters; other paths unchanged. */
export function croppedPicturePath(path: string, size: PictureSize): string {
  return path.replace(EXTENSION, `_1_${size.width}_${size.height}.$1`);
}

/** The root path and a path under it, with one "/" between them however either is written. */
export function underRoot(root: string, path: string): string {
  return root.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

function defaultPicture(images: ImagesRecord): string | null {
  const value = images?.img_default_item;
  return typeof value === 'string' && value !== '' ? value : null;
}

function rootOf(urls: RootPathRecord): string {
  return typeof urls?.root_path === 'string' ? urls.root_path : '';
}

/** Whether the record has a picture of its own. */
export function hasOwnPicture(record: ContentItem | null | undefined): boolean {
  return servedText(record?.image) !== '';
}

/** The address of a content row's picture: the cropped copy of `image`, else the default picture. */
export function contentPictureUri(record: ContentItem, urls: RootPathRecord, images: ImagesRecord, size: PictureSize): string | null {
  if (!hasOwnPicture(record)) return defaultPicture(images);
  return underRoot(underRoot(rootOf(urls), 'imgcrop'), croppedPicturePath(servedText(record.image), size));
}

/** The address of an issue or notification row's picture: `image` as it is under the root path, else the default picture. */
export function plainPictureUri(record: ContentItem, urls: RootPathRecord, images: ImagesRecord): string | null {
  if (!hasOwnPicture(record)) return defaultPicture(images);
  return underRoot(rootOf(urls), servedText(record.image));
}

/**
 * A content row's date: the first ten characters of `date`; an event's
 * `date_begin` whole in its place, then " a " and the first ten characters of
 * `date_end` when there is one.
 */
export function contentDateLine(record: ContentItem): string {
  const begin = servedText(record.date_begin);
  if (begin !== '') {
    const end = servedText(record.date_end);
    return begin + (end !== '' ? ' a ' + end.substring(0, 10) : '');
  }
  return servedText(record.date).substring(0, 10);
}

/** A content row's second line: the summary, or the text when there is no summary, without tags. */
export function summaryLine(record: ContentItem): string {
  return plainText(hasValue(record.summary) ? record.summary : record.text);
}

const STATE_COLORS: Readonly<Record<string, string>> = Object.freeze({
  inserido: '#5bc0de',
  'em tratamento': '#f0ad4e',
  tratado: '#5cb85c',
});

/** The background of an issue's state badge, by the state in lower case; undefined keeps the badge style's own. */
export function issueStateColor(state: unknown): string | undefined {
  const key = servedText(state).toLowerCase();
  if (key === '') return undefined;
  return Object.prototype.hasOwnProperty.call(STATE_COLORS, key) ? STATE_COLORS[key] : undefined;
}

/**
 * The text colour of an issue's state badge: black on the three light state
 * colours (white would read at about 2:1 on them); undefined keeps the badge
 * text style's own.
 */
export function issueStateTextColor(state: unknown): string | undefined {
  const background = issueStateColor(state);
  return background === undefined ? undefined : readableTextOn(background);
}

export interface TasksSummary {
  count: number;
  /** At least one task still waits for the citizen's answer. */
  open: boolean;
}

/** What the tasks badge shows; null when there are no tasks. */
export function tasksSummary(tasks: unknown): TasksSummary | null {
  if (!Array.isArray(tasks) || tasks.length === 0) return null;
  const open = tasks.some((task) => {
    const answer = typeof task === 'object' && task !== null ? (task as { answer?: unknown }).answer : undefined;
    return answer === '' || answer === null || answer === undefined;
  });
  return { count: tasks.length, open };
}

/** The chips' texts: whole titles, or only the last name of each category path. */
export function chipTitles(categories: unknown, fullTitle: boolean): string[] {
  if (!Array.isArray(categories)) return [];
  return categories.map((category: ContentCategory | null) => {
    const title = isRecord(category) ? servedText(category.title) : '';
    return fullTitle ? title : getTextAfterLastPipeAndGreaterThan(title);
  });
}
