// The navigation router. It starts the settings load of the start-up and
// follows the device's connectivity; once settings are in the store it draws
// the navigator, starting at the first route, whose scenes the route table
// renders. Every settings load drops the navigator (the status lines show in
// its place while settings load), so the next one starts again at the first
// route. The navigator's stack is never stored.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { config_static, isTourism, netAccessTimeout } from '../settings/buildConfig';
import { getAllSettings, setAdminMode, setIsConnected, setZunaroUrl, type SettingsState } from '../state/settingsSlice';
import type { StoreState } from '../state/store';
import { watchConnectivity } from '../platform/connectivity';
import { Navigator, type NavigatorStack } from '../platform/navigator';
import type { RouteRecord } from './navigation';
import { setCurrentNavigator } from './navigatorRef';
import { renderScene, type SharedSceneProps } from './routeTable';

/** Test mode and base URL of a settings load, from the build and the stored choice. */
export function settingsLoadTarget(settings: Pick<SettingsState, 'adminMode' | 'zunaroUrl'>, cfg = config_static) {
  const testMode = typeof cfg.admin_mode === 'boolean' ? cfg.admin_mode : settings.adminMode === true;
  const useStored = testMode && !!settings.zunaroUrl;
  return { testMode, baseUrl: useStored ? (settings.zunaroUrl as string) : cfg.zunaro_backoffice, useStored };
}

/** The first route of every new navigator. */
export function firstRoute(textos: { home?: unknown } | null | undefined, cfg = config_static): RouteRecord {
  return { screenType: isTourism(cfg) ? 'start_tourism' : 'start', title: textos?.home === undefined ? '' : String(textos.home) };
}

const recordNavigator = (navigator: NavigatorStack<RouteRecord> | null) => setCurrentNavigator(navigator);

export default function NavigationRouter(): React.JSX.Element {
  const store = useStore<StoreState>();
  const dispatch = useDispatch();
  const settings = useSelector((s: StoreState) => s.readSettingsReducer);
  const searchBeaconsActive = useSelector((s: StoreState) => s.readBeaconsReducer.searchBeaconsActive);
  // What the store held when the router was first drawn.
  const [restored] = useState(() => (store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true);
  // The settings load under way: the navigator gives way to the status lines.
  const [isLoadingSettings, setLoadingSettings] = useState(true);

  const fetchData = useCallback(() => {
    setLoadingSettings(true);
    // Watchdog: a load that does not end in time stops holding the navigator back.
    setTimeout(() => setLoadingSettings(false), netAccessTimeout());
    const current = store.getState().readSettingsReducer;
    const { testMode, baseUrl, useStored } = settingsLoadTarget(current);
    if (typeof config_static.admin_mode === 'boolean') dispatch(setAdminMode(config_static.admin_mode));
    if (!useStored) dispatch(setZunaroUrl(baseUrl));
    // A failed load ends in its _REJECTED action; nothing more to do here.
    (dispatch(getAllSettings(testMode, baseUrl) as unknown as UnknownAction) as unknown as Promise<unknown>).catch(() => undefined);
  }, [dispatch, store]);

  useEffect(() => {
    fetchData();
  }, [fetchData]);

  // The load has ended once the slice is no longer loading and holds a config.
  useEffect(() => {
    if (!isLoadingSettings) return;
    const now = store.getState().readSettingsReducer;
    if (!now.loadingSettings && now.config) setLoadingSettings(false);
  }, [settings, isLoadingSettings, store]);

  // Connectivity: connected at the start, then as the platform tells.
  useEffect(() => {
    dispatch(setIsConnected(true));
    return watchConnectivity((connected) => dispatch(setIsConnected(connected)));
  }, [dispatch]);

  const textos = settings.textos;
  const ready = !isLoadingSettings && !settings.loadingSettings && !!settings.config && Array.isArray(settings.menu) && settings.menu.length > 0;

  const shared = useMemo<SharedSceneProps>(
    () => ({
      user: settings.user,
      images: settings.images,
      styles: settings.styles,
      htmlStyles: settings.htmlStyles,
      menuStyles: settings.menuStyles,
      beaconsStyles: settings.beaconsStyles,
      weatherStyles: settings.weatherStyles,
      config: settings.config,
      urls: settings.urls,
      colors: settings.colors,
      textos: settings.textos,
      menu: settings.menu,
      menuSO: settings.menuSO,
      language: settings.language,
      languages: settings.languages,
      canChangeLanguage: settings.canChangeLanguage,
      isConnected: settings.isConnected !== false,
      zunaroUrl: settings.zunaroUrl,
      token: settings.token,
      adminMode: settings.adminMode === true,
      searchBeaconsActive,
      hiddenItems: [],
      hiddenMenuItems: settings.hiddenMenuItems,
      refresh: fetchData,
      forceRefreshAndKeepRoute: fetchData,
    }),
    [settings, searchBeaconsActive, fetchData],
  );

  if (ready) {
    return (
      <View testID="router" style={{ flex: 1 }}>
        <Navigator<RouteRecord>
          initialRoute={firstRoute(textos)}
          renderScene={(route, navigator) => renderScene(route, navigator, shared)}
          onNavigator={recordNavigator}
        />
      </View>
    );
  }

  return (
    <View testID="router" style={{ flex: 1, padding: 16 }}>
      <Text testID="router-restored">{restored ? 'restored' : 'not restored'}</Text>
      <Text testID="router-settings">{settings.loadingSettings ? 'loading' : settings.config ? 'settings' : 'no settings'}</Text>
      {settings.error ? <Text testID="router-error">{settings.error}</Text> : null}
      {textos ? <Text testID="router-text">{textos.please_connect_to_internet}</Text> : null}
    </View>
  );
}
