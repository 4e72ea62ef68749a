// What the map of contents decides without drawing: one marker group per
// menu option flagged for the map, the URL each group loads, which groups
// start switched on, the markers of the groups switched on, where the map
// opens and the route that opens a record.
import { appendQuery, getDetailUrlFromUrlType, getUrlFromUrlType, type RouteItemFields } from '../app/navigation';
import type { LatLng, MapMarker, Region } from '../platform/map';
import { regionAround } from '../platform/map/geometry';
import { configFlag, mapCenter, type ConfigInput } from '../settings/servedConfig';
import type { MenuItem, MenuRoot } from '../settings/menu';
import { mapPosition, plainText, type ContentItem } from './contentRecords';
import { servedText } from '../ui/servedText';

type Urls = Readonly<Record<string, string | null | undefined>> | null | undefined;

/** One group of markers: the records of one menu option. */
export interface MarkerGroup {
  id: number | string | null;
  /** The switch's label. */
  title: string;
  /** The list URL with the option's categories: the cache key of its records. */
  url: string;
  detailUrl: string | null;
  /** The option's `bgColor`. */
  color: string | null;
  pinColor: string | null;
  visible: boolean;
}

/** Latitude span of the opening region, in degrees. */
export const OPENING_SPAN = 0.29;

/** The colour of a group's markers, switch and label: `pinColor`, else `bgColor`. */
export function groupColour(group: Pick<MarkerGroup, 'color' | 'pinColor'>): string | undefined {
  if (typeof group.pinColor === 'string' && group.pinColor !== '') return group.pinColor;
  if (typeof group.color === 'string' && group.color !== '') return group.color;
  return undefined;
}

/** The list URL of an option's content type with its categories, or null when the type is not one the app lists. */
export function groupUrl(urls: Urls, option: MenuItem): string | null {
  const url = getUrlFromUrlType(urls, option.url);
  if (!url) return null;
  const categories = option.categories;
  return categories !== undefined && categories !== null && String(categories) !== '' ? appendQuery(url, `categories=${String(categories)}`) : url;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export interface GroupsBuilt {
  groups: MarkerGroup[];
  /** The URLs to load, each once. */
  loads: string[];
}

/**
 * Builds the groups from the menu, in menu order: one per option with
 * `includeInMaps` whose content type has a list URL. Without `force`, an
 * option whose group exists already is left alone; with it, every group's
 * URL is loaded again and the groups stay as they are. With the config's
 * `map_select_only_first`, only an option that stands first in its root's
 * options starts switched on.
 */
export function buildGroups(menu: readonly MenuRoot[] | null | undefined, urls: Urls, config: ConfigInput, existing: readonly MarkerGroup[], force: boolean): GroupsBuilt {
  const groups = [...existing];
  const loads: string[] = [];
  const onlyFirst = configFlag(config, 'map_select_only_first');
  const roots = Array.isArray(menu) ? menu : [];
  for (const root of roots) {
    const options: readonly MenuItem[] = Array.isArray(root?.options) ? root.options : [];
    options.forEach((option, position) => {
      if (!option || typeof option !== 'object' || !option.includeInMaps) return;
      const id = option.id ?? null;
      const known = groups.some((g) => g.id === id);
      if (known && !force) return;
      const url = groupUrl(urls, option);
      if (!url) return;
      if (!loads.includes(url)) loads.push(url);
      if (known) return;
      groups.push({
        id,
        title: servedText(option.title),
        url,
        detailUrl: getDetailUrlFromUrlType(urls, option.url) ?? null,
        color: textOrNull(option.bgColor),
        pinColor: textOrNull(option.pinColor),
        visible: onlyFirst ? position === 0 : true,
      });
    });
  }
  return { groups, loads };
}

/** A group's records: its URL's cache entry once it is there. */
export function itemsOf(group: MarkerGroup, contentArray: Readonly<Record<string, unknown>> | null | undefined): ContentItem[] | undefined {
  const entry = contentArray?.[group.url];
  if (entry === undefined || entry === null) return undefined;
  return Array.isArray(entry) ? (entry as ContentItem[]) : [entry as ContentItem];
}

const plainTitle = (record: ContentItem): string => plainText(record?.title);

/** A placed record of a group switched on. */
export interface PlacedRecord {
  key: string;
  group: MarkerGroup;
  record: ContentItem;
  position: LatLng;
  title: string;
  colour: string | undefined;
}

/** The records drawn: those of the groups switched on whose position is usable. */
export function placedRecords(groups: readonly MarkerGroup[], contentArray: Readonly<Record<string, unknown>> | null | undefined): PlacedRecord[] {
  const out: PlacedRecord[] = [];
  groups.forEach((group, g) => {
    if (!group.visible) return;
    (itemsOf(group, contentArray) ?? []).forEach((record, i) => {
      const position = mapPosition(record);
      if (!position) return;
      out.push({ key: `${g}-${String(group.id)}-${i}`, group, record, position, title: plainTitle(record), colour: groupColour(group) });
    });
  });
  return out;
}

/** Whether any group holds a record (placed or not). */
export function anyRecords(groups: readonly MarkerGroup[], contentArray: Readonly<Record<string, unknown>> | null | undefined): boolean {
  return groups.some((g) => (itemsOf(g, contentArray)?.length ?? 0) > 0);
}

/** Where the map opens: the configured centre, 0.29° high, as wide as the screen's shape asks. */
export function openingRegion(config: ConfigInput, screenWidth: number, screenHeight: number): Region {
  const centre = mapCenter(config) ?? { latitude: 0, longitude: 0 };
  return regionAround(centre, OPENING_SPAN, screenWidth, screenHeight);
}

/** The route that opens a record in the detail, with the cached record and no request. */
export function recordRoute(record: ContentItem, group: MarkerGroup, screenTitle: string | null | undefined): RouteItemFields & { item: ContentItem; dontLoadItem: true } {
  return {
    title: plainTitle(record),
    backTitle: screenTitle ?? '',
    screenType: 'detail',
    type: 'poi',
    item: record,
    detailId: (record.id as string | number | undefined) ?? null,
    detailUrl: group.detailUrl,
    dontLoadItem: true,
  };
}

/** The markers of the placed records, each with its callout. */
export function markersOf(
  placed: readonly PlacedRecord[],
  calloutColour: string | undefined,
  onMarker: (p: PlacedRecord) => void,
  onOpen: (p: PlacedRecord) => void,
  titleStyle?: unknown,
): MapMarker[] {
  return placed.map((p) => ({
    key: p.key,
    position: p.position,
    color: p.colour,
    title: p.title,
    description: p.title,
    onPress: () => onMarker(p),
    callout: { title: p.title, titleStyle, buttonText: '+ info', buttonIcon: 'info-circle', buttonColor: calloutColour, onPress: () => onOpen(p) },
  }));
}
