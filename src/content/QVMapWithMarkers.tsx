// The map of contents: the records of every menu option flagged for the map,
// one group of markers per option in the option's colour, each group switched
// on and off under the map. A marker's callout opens its record in the
// detail, from the cache. Drawn as the route `map_with_markers` and inside the
// tourism start screen, which gives it a height of its own.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Switch, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { MapView, type MapHandle } from '../platform/map';
import { useSceneOpened } from '../platform/navigator';
import type { MenuRoot } from '../settings/menu';
import { CONTENT_ERROR_TEXT, getContent } from '../state/contentsSlice';
import type { StoreState } from '../state/store';
import { ErrorView } from '../ui/ErrorView';
import { QVLoading } from '../ui/QVLoading';
import { styleOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { outcomeOf } from './listLogic';
import { anyRecords, buildGroups, groupColour, markersOf, openingRegion, placedRecords, recordRoute, type MarkerGroup, type PlacedRecord } from './mapContents';
import { createStyleSheet } from '../platform/styleSheet';

export const FIT_AFTER_MS = 4000;

export interface QVMapWithMarkersProps {
  navigator: RouteNavigator;
  title?: string | null;
  menu?: MenuRoot[] | null;
  config?: Record<string, any> | null;
  urls?: Record<string, string> | null;
  textos?: Texts;
  colors?: Colors;
  styles?: StyleSheetRecord;
  /** Drawn inside another screen: the height of the map and its switches together. */
  height?: number;
  testID?: string;
  [prop: string]: unknown;
}

type LoadDispatch = (action: unknown) => Promise<UnknownAction>;

export function QVMapWithMarkers(props: QVMapWithMarkersProps): React.JSX.Element {
  const { navigator, title, menu, config, urls, textos, colors, styles, height, testID = 'map-contents' } = props;
  const store = useStore<StoreState>();
  const dispatch = useDispatch() as unknown as LoadDispatch;
  const screen = useWindowDimensions();
  const [region] = useState(() => openingRegion(config, screen.width, screen.height));

  // ---- the groups, and the loads this screen made itself
  const [groups, setGroups] = useState<MarkerGroup[]>([]);
  const groupsRef = useRef(groups);
  groupsRef.current = groups;
  const [pending, setPending] = useState(0);
  // The last outcome of each URL's load: a failure until a later load succeeds.
  const [failed, setFailed] = useState<Readonly<Record<string, boolean>>>({});
  const mounted = useRef(true);

  const build = useCallback(
    (force: boolean) => {
      const { groups: next, loads } = buildGroups(menu, urls, config, groupsRef.current, force);
      groupsRef.current = next;
      setGroups(next);
      for (const url of loads) {
        const contents = store.getState().readContentsReducer;
        setPending((n) => n + 1);
        const settle = (bad: boolean) => {
          if (!mounted.current) return;
          setPending((n) => n - 1);
          setFailed((f) => ({ ...f, [url]: bad }));
        };
        void dispatch(getContent(url, null, null, contents.content_array, contents.content_array_dates, undefined, true)).then(
          (ended) => settle(outcomeOf(ended).kind === 'failed'),
          () => settle(true),
        );
      }
    },
    [config, dispatch, menu, store, urls],
  );

  useEffect(() => {
    mounted.current = true;
    build(false);
    return () => {
      mounted.current = false;
    };
    // The screen owns its groups for its lifetime: built once, again only from the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [opened, setOpened] = useState(false);
  useSceneOpened(() => {
    if (mounted.current) setOpened(true);
  });

  // ---- the cache entries of the groups, read again after every store change
  const entries = useSelector((s: StoreState) => groups.map((g) => s.readContentsReducer.content_array[g.url] as unknown), shallowEqual);
  const cache = useMemo(() => Object.fromEntries(groups.map((g, i) => [g.url, entries[i]])), [groups, entries]);
  const placed = useMemo(() => placedRecords(groups, cache), [groups, cache]);
  const placedRef = useRef(placed);
  placedRef.current = placed;
  const hasRecords = anyRecords(groups, cache);

  // ---- the map
  const map = useRef<MapHandle>(null);
  const [mapHeight, setMapHeight] = useState(0);
  const onMapLayout = (e: LayoutChangeEvent) => setMapHeight(Math.floor(e.nativeEvent.layout.height));
  const drawn = mapHeight > 0;
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(() => map.current?.fitToPositions(placedRef.current.map((p) => p.position), true), FIT_AFTER_MS);
    return () => clearTimeout(timer);
  }, [drawn]);

  const open = useRef<(p: PlacedRecord) => void>(() => undefined);
  open.current = (p) => gotoRoute(config, textos, urls, navigator, recordRoute(p.record, p.group, title));
  const markers = useMemo(
    () =>
      markersOf(
        placed,
        colors?.badge_bg ?? undefined,
        (p) => map.current?.centerOn(p.position, false),
        (p) => open.current(p),
        styleOf(styles, 'rowTitle'),
      ),
    [placed, colors, styles],
  );

  const toggle = (index: number, visible: boolean) => {
    const next = groupsRef.current.map((g, i) => (i === index ? { ...g, visible } : g));
    groupsRef.current = next;
    setGroups(next);
    map.current?.fitToPositions(placedRecords(next, cache).map((p) => p.position), true);
  };

  // Inside another screen the height is fixed; as a screen of its own it fills the scene.
  const box = height !== undefined ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const } : fixed.fill;
  if (!opened || (pending > 0 && !hasRecords)) {
    return (
      <View style={box} testID={`${testID}-loading`}>
        <QVLoading colors={colors} textos={textos} />
      </View>
    );
  }
  if (pending === 0 && Object.values(failed).some(Boolean) && !hasRecords) {
    const message = store.getState().readContentsReducer.error ?? CONTENT_ERROR_TEXT;
    return (
      <View style={box}>
        <ErrorView message={message} tryAgain={() => build(true)} styles={styles} />
      </View>
    );
  }

  return (
    <View style={[styleOf(styles, 'container'), box]} testID={testID}>
      <View style={[styleOf(styles, 'map'), fixed.map]} onLayout={onMapLayout} testID={`${testID}-area`}>
        {drawn ? (
          <MapView ref={map} height={mapHeight} region={region} markers={markers} showsUserLocation accessibilityLabel={title ?? undefined} testID={`${testID}-map`} />
        ) : null}
      </View>
      {groups.length > 0 ? (
        <View style={fixed.switches} testID={`${testID}-switches`}>
          {groups.map((group, i) => {
            const colour = groupColour(group);
            return (
              <View key={`${i}-${String(group.id)}`} style={fixed.switchItem}>
                <Switch
                  value={group.visible}
                  onValueChange={(on) => toggle(i, on)}
                  trackColor={{ false: '#9e9e9e', true: colour ?? '#4caf50' }}
                  thumbColor="#ffffff"
                  accessibilityLabel={group.title}
                  testID={`${testID}-switch-${String(group.id)}`}
                />
                <Text style={[fixed.switchText, colour ? { color: colour } : null]}>{group.title}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const fixed = createStyleSheet({
  fill: { flex: 1 },
  map: { overflow: 'hidden' },
  switches: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 6, backgroundColor: '#fff' },
  switchItem: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginVertical: 4 },
  switchText: { marginLeft: 6, fontSize: 14, fontWeight: 'bold' },
});

export default QVMapWithMarkers;
