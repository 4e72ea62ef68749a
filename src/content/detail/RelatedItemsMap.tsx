// The map of a route's stops: a line through the placed stops in order, a
// marker with a callout per stop, the map fitted to them after 4 s, and every
// stop (placed or not) listed under it.
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { gotoRoute, type RouteNavigator } from '../../app/navigation';
import { MapView, type MapHandle, type MapMarker, type Region } from '../../platform/map';
import { Icon } from '../../ui/Icon';
import { styleOf, type Colors, type StyleSheetRecord, type Texts } from '../../ui/kitTypes';
import { mapCenter } from '../../settings/servedConfig';
import { recordsOf } from '../../ui/servedText';
import { plainText, type ContentItem } from '../contentRecords';
import { ContentRow, RowPressable } from '../rows';
import { childEntry, placedChildren, type PlacedChild } from './relatedItems';
import { createStyleSheet } from '../../platform/styleSheet';

export const RELATED_MAP_HEIGHT = 400;
/**
 * Counted from mounting, not from the moment the map is ready. The region computed by
 * `openingRegion` is what the map opens with until then.
 */
export const FIT_AFTER_MS = 4000;
const LINE = { color: '#999', width: 6 };

/**
 * `children` here is a list of content records passed as a plain prop, not nested React elements.
 */
export interface RelatedItemsMapProps {
  title?: string | null;
  children?: ContentItem[] | null;
  relatedItemsWithImage?: boolean;
  navigator: RouteNavigator;
  config?: Record<string, any> | null;
  textos?: Texts;
  urls?: Record<string, string> | null;
  colors?: Colors;
  styles?: StyleSheetRecord;
  images?: Record<string, any> | null;
  testID?: string;
}

/** Where the map opens: around the placed stops, else the configured centre. */
function openingRegion(placed: PlacedChild[], config: Record<string, any> | null | undefined): Region {
  // Without placed stops there is nothing to measure, so a fixed span of 0.29 degrees is used.
  // With no configured centre either, the map opens at latitude 0, longitude 0.
  if (placed.length === 0) {
    return { ...(mapCenter(config) ?? { latitude: 0, longitude: 0 }), latitudeDelta: 0.29, longitudeDelta: 0.29 };
  }
  const lats = placed.map((p) => p.position.latitude);
  const lngs = placed.map((p) => p.position.longitude);
  const [s, n, w, e] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  // The centre is the middle of the extremes and the span is widened by 30%, which keeps the outer
  // markers off the edge. Latitudes 38.70 and 38.72 give centre 38.71 and span 0.02 * 1.3 = 0.026.
  // A single stop has span 0, so the floor applies: 0.005 * 1.3 = 0.0065; without it the region
  // would have no size.
  return { latitude: (s + n) / 2, longitude: (w + e) / 2, latitudeDelta: Math.max(n - s, 0.005) * 1.3, longitudeDelta: Math.max(e - w, 0.005) * 1.3 };
}

export function RelatedItemsMap(props: RelatedItemsMapProps): React.JSX.Element {
  const { title, relatedItemsWithImage, navigator, config, textos, urls, colors, styles, images, testID = 'related-map' } = props;
  // The full list feeds the rows, while `placed` feeds the markers, the line and the fit. A stop
  // without a position is therefore missing from the map but can still be opened from the list.
  const children = useMemo(() => recordsOf<ContentItem>(props.children), [props.children]);
  const placed = useMemo(() => placedChildren(children), [children]);
  const map = useRef<MapHandle>(null);
  const region = useMemo(() => openingRegion(placed, config), [placed, config]);

  const open = (child: ContentItem) => gotoRoute(config, textos, urls, navigator, childEntry(child, title, urls));
  // The markers are memoised and would keep the `open` of the render that built them. Going
  // through the ref, a callout pressed later uses the current navigator, title and settings. The
  // rows are drawn anew on each render and call `open` directly.
  const openRef = useRef(open);
  openRef.current = open;

  // Rebuilt only when the placed stops or the colours change, so other renders hand the map the
  // same array. Each key is the `index` that `placedChildren` gives with the stop.
  const markers: MapMarker[] = useMemo(
    () =>
      placed.map(({ child, index, position }) => {
        const name = plainText(child.title);
        return {
          key: `${index}`,
          position,
          title: name,
          description: name,
          callout: { title: name, buttonText: '+ info', buttonIcon: 'info-circle', buttonColor: colors?.badge_bg ?? undefined, onPress: () => openRef.current(child) },
        };
      }),
    [placed, colors],
  );
  // A line needs two points; with one stop or none the list is empty and no line is drawn.
  const lines = useMemo(() => (placed.length > 1 ? [{ key: 'route', positions: placed.map((p) => p.position), ...LINE }] : []), [placed]);

  // The empty dependency list means the fit happens once, with the stops of the first render;
  // later changes do not move the map again, which leaves alone a view the user has since dragged.
  // The cleanup stops the timer if the page closes within the delay.
  useEffect(() => {
    const timer = setTimeout(() => map.current?.fitToPositions(placed.map((p) => p.position), true), FIT_AFTER_MS);
    return () => clearTimeout(timer);
    // first drawing only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={testID}>
      <MapView ref={map} height={RELATED_MAP_HEIGHT} region={region} markers={markers} polylines={lines} showsUserLocation accessibilityLabel={title ?? undefined} testID={`${testID}-map`} />
      {relatedItemsWithImage ? (
        <>
          <View style={fixed.gap} />
          {children.map((child, index) => (
            <RowPressable key={index} row="content" record={child} textos={textos} onPress={() => open(child)} testID={`${testID}-row-${index}`}>
              <ContentRow data={child} id={index} small styles={styles} textos={textos} config={config} urls={urls} images={images} colors={colors} />
            </RowPressable>
          ))}
        </>
      ) : (
        <>
          {children.map((child, index) => {
            // The plain title is both the visible text and the spoken label. Row numbers count all
            // stops and use the same testID pattern as the picture rows above, so tests can find a
            // row in either layout.
            const name = plainText(child.title);
            return (
              <Pressable
                key={index}
                testID={`${testID}-row-${index}`}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => open(child)}
                style={({ pressed }) => [fixed.stop, index > 0 ? fixed.rule : null, pressed ? fixed.pressed : null]}
              >
                <Icon name="map-marker" size={18} color="#777" />
                <Text numberOfLines={2} style={[fixed.stopTitle, styleOf(styles, 'rowTitle')]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
          <View style={fixed.gap} />
        </>
      )}
    </View>
  );
}

/**
 * `rule` is added from the second row on, so the lines fall between stops and none stands above
 * the first.
 */
const fixed = createStyleSheet({
  stop: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 15 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  stopTitle: { flex: 1, marginLeft: 10 },
  gap: { height: 20 },
  pressed: { opacity: 0.6 },
});
