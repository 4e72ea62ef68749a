// Kit case for the detail's actions: mounts the actions hook and the floating
// menu for a route and a record, with the marks and the two buttons the
// detail draws from the hook, the router's favourite and visited callbacks
// over the store, and a small stack that draws the option picker when an
// action opens it. What was handed to other apps, the opener's reloads and
// the routes pushed are written out for the tests.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { setURLOpenerForTests } from '../../platform/links';
import { setFavorites, setVisitedGeoArticles, setVisitedPois } from '../../state/settingsSlice';
import type { StoreState } from '../../state/store';
import { toggledFavorites, toggledVisited, type ContentItem } from '../../content/contentRecords';
import { DetailActionButton, useDetailActions } from '../../content/detail';
import { QVCombobox } from '../../ui/QVCombobox';
import type { RouteRecord } from '../../app/navigation';
import type { SceneNavigator } from '../../app/sceneTypes';

function DetailActionsCase(props: Record<string, unknown>): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<StoreState>();
  const [opened, setOpened] = useState<string[]>([]);
  const [reloads, setReloads] = useState(0);
  const record = (props.record as ContentItem | null) ?? null;

  useEffect(() => {
    setURLOpenerForTests((url) => setOpened((list) => [...list, url]));
    return () => setURLOpenerForTests(null);
  }, []);

  const baseRoute = useMemo<RouteRecord>(() => {
    const given = (props.route as RouteRecord) ?? { screenType: 'detail' };
    const params = { ...(given.params ?? {}), forceUpdate: () => setReloads((n) => n + 1) };
    return { ...given, screenType: 'detail', params };
  }, [props.route]);

  // A stack of the detail and what it opens.
  const [stack, setStack] = useState<RouteRecord[]>([baseRoute]);
  const navigator = useMemo<SceneNavigator>(() => {
    let routes: RouteRecord[] = [baseRoute];
    const set = (next: RouteRecord[]) => {
      routes = next;
      setStack(next);
    };
    return {
      getCurrentRoutes: () => routes,
      push: (r) => set([...routes, r]),
      replace: (r) => set([...routes.slice(0, -1), r]),
      pop: () => set(routes.length > 1 ? routes.slice(0, -1) : routes),
      popToRoute: (r) => set(routes.slice(0, Math.max(1, routes.indexOf(r) + 1))),
      popToTop: () => set(routes.slice(0, 1)),
    };
  }, [baseRoute]);

  const setFavorite = useCallback(
    (r: ContentItem) => {
      const next = toggledFavorites(store.getState().readSettingsReducer.favoriteItems, r);
      if (next) dispatch(setFavorites(next));
    },
    [dispatch, store],
  );
  const setVisited = useCallback(
    (id: unknown, kind: unknown) => {
      const now = store.getState().readSettingsReducer;
      if (kind === 'pois') dispatch(setVisitedPois(toggledVisited(now.visitedPois as unknown[], id as string | number)));
      else if (kind === 'geo_articles') dispatch(setVisitedGeoArticles(toggledVisited(now.visitedGeoArticles as unknown[], id as string | number)));
    },
    [dispatch, store],
  );

  const input = { route: baseRoute, record, navigator, setFavorite, setVisited };
  const actions = useDetailActions(input);
  const top = stack[stack.length - 1];

  if (top.screenType === 'combo_box') {
    // The frame's title bar, as the app draws it over the picker.
    return (
      <View style={{ flex: 1 }}>
        <Text accessibilityRole="header" testID="kit-scene-title" style={{ fontSize: 18, padding: 12, color: '#222' }}>
          {String(top.title ?? '')}
        </Text>
        <QVCombobox navigator={navigator} params={top.params as never} />
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <ScrollView>
        <View style={{ flexDirection: 'row', padding: 12 }}>
          <Text accessibilityRole="header" style={{ fontSize: 18, color: '#222' }}>
            {String(record?.title ?? baseRoute.title ?? '')}
          </Text>
          {actions.visited ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Visitado" testID="mark-visited" onPress={actions.toggleVisited}>
              <Text style={{ color: '#555' }}> ✓</Text>
            </Pressable>
          ) : null}
          {actions.favorite ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Favorito" testID="mark-favorite" onPress={actions.toggleFavorite}>
              <Text style={{ color: '#b00000' }}> ♥</Text>
            </Pressable>
          ) : null}
        </View>
        <Text testID="mark-favorito">{actions.favorito ? 'favorito' : 'não favorito'}</Text>
        <Text testID="actions-opened">{opened.join('\n')}</Text>
        <Text testID="actions-reloads">{String(reloads)}</Text>
      </ScrollView>
      <DetailActionButton input={input} actions={actions} />
    </View>
  );
}

export const kitCases = {
  detailActions: (props: Record<string, unknown>) => <DetailActionsCase {...props} />,
};
