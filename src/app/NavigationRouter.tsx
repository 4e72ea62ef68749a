// The navigation router. Until the route table exists it starts the settings
// load of the start-up and shows, in place of the navigator, whether settings
// are there and the error text of a failed load.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { config_static } from '../settings/buildConfig';
import { getAllSettings, setAdminMode, setZunaroUrl, type SettingsState } from '../state/settingsSlice';
import type { StoreState } from '../state/store';

/** Test mode and base URL of a settings load, from the build and the stored choice. */
export function settingsLoadTarget(settings: Pick<SettingsState, 'adminMode' | 'zunaroUrl'>, cfg = config_static) {
  const testMode = typeof cfg.admin_mode === 'boolean' ? cfg.admin_mode : settings.adminMode === true;
  const useStored = testMode && !!settings.zunaroUrl;
  return { testMode, baseUrl: useStored ? (settings.zunaroUrl as string) : cfg.zunaro_backoffice, useStored };
}

export default function NavigationRouter(): React.JSX.Element {
  const store = useStore<StoreState>();
  const dispatch = useDispatch();
  const settings = useSelector((s: StoreState) => s.readSettingsReducer);
  // What the store held when the router was first drawn.
  const [restored] = useState(() => (store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true);

  useEffect(() => {
    const current = store.getState().readSettingsReducer;
    const { testMode, baseUrl, useStored } = settingsLoadTarget(current);
    if (typeof config_static.admin_mode === 'boolean') dispatch(setAdminMode(config_static.admin_mode));
    if (!useStored) dispatch(setZunaroUrl(baseUrl));
    // A failed load ends in its _REJECTED action; nothing more to do here.
    (dispatch(getAllSettings(testMode, baseUrl) as unknown as UnknownAction) as unknown as Promise<unknown>).catch(() => undefined);
  }, [dispatch, store]);

  const textos = settings.textos;
  return (
    <View testID="router" style={{ flex: 1, padding: 16 }}>
      <Text testID="router-restored">{restored ? 'restored' : 'not restored'}</Text>
      <Text testID="router-settings">{settings.loadingSettings ? 'loading' : settings.config ? 'settings' : 'no settings'}</Text>
      {settings.error ? <Text testID="router-error">{settings.error}</Text> : null}
      {textos ? <Text testID="router-text">{textos.please_connect_to_internet}</Text> : null}
    </View>
  );
}
