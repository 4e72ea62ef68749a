// The stops of a route on the related-items map.
import type { RouteItemFields } from '../../app/navigation';
import { mapPosition, plainText, type ContentItem } from '../contentRecords';
import { recordsOf, servedText } from '../../ui/servedText';
import type { LatLng } from '../../platform/map';

export interface PlacedChild {
  child: ContentItem;
  /** Its place in the children's list. */
  index: number;
  position: LatLng;
}

/** The children with a usable position, in list order. */
export function placedChildren(children: readonly ContentItem[] | null | undefined): PlacedChild[] {
  const out: PlacedChild[] = [];
  recordsOf<ContentItem>(children).forEach((child, index) => {
    const position = mapPosition(child);
    if (position) out.push({ child, index, position });
  });
  return out;
}

/** The entry that opens a child in the detail, which then asks for its full record. */
export function childEntry(child: ContentItem, recordTitle: unknown, urls: Readonly<Record<string, string | null | undefined>> | null | undefined): RouteItemFields & { item: ContentItem } {
  return {
    title: plainText(child.title),
    backTitle: servedText(recordTitle),
    screenType: 'detail',
    type: 'geo_article',
    item: child,
    detailId: (child.id as string | number | undefined) ?? null,
    detailUrl: urls?.geo_articles_get ?? null,
  };
}
