// The store: three slices, the asynchronous-action and request-action steps,
// and persistence of the whole state under "root" (the user record without
// its login token, which the token store keeps).
import { combineReducers, configureStore, createListenerMiddleware, Tuple } from '@reduxjs/toolkit';
import promiseMiddleware from 'redux-promise-middleware';
import { persistReducer, persistStore, FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { http } from '../api/http';
import { setSlipQueueUrlsSource, setTrustedOriginsSource, slipQueueUrlsOfSettings, trustedOriginsOfSettings } from '../api/originGuard';
import { createRequestMiddleware } from './middleware/request';
import { persistConfig } from './persistence';
import { markTiming } from '../platform/timing';
import { UserTokenStore } from '../api/UserTokenStore';
import { readContentsReducer, reviveContentsSlice } from './contentsSlice';
import { readSettingsReducer, reviveSettingsSlice, settingsShapes, textsLoaded } from './settingsSlice';
import { isLanguageLoaded, loadLanguage } from '../settings/texts';
import { beaconsShapes, readBeaconsReducer, reviveBeaconsSlice } from './beaconsSlice';

// Each action reaches the slices in this order.
export const rootReducer = combineReducers({
  readContentsReducer,
  readSettingsReducer,
  readBeaconsReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;

export const persistActions = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/**
 * What follows an action once the slices have taken it, registered by the
 * features that need it (the beacon monitor starts its regions after a
 * beacons load): the slices stay plain state changes.
 */
export function createStoreListeners() {
  return createListenerMiddleware();
}

/** The language a stored copy of the store is in, if any. */
function storedLanguage(restored: unknown): unknown {
  const settings = (restored as { readSettingsReducer?: { language?: unknown; textos?: { language?: unknown } } } | undefined)?.readSettingsReducer;
  return settings?.language || settings?.textos?.language;
}

export function createAppStore(listeners = createStoreListeners()) {
  const persisted = persistReducer(
    persistConfig<StoreState>(
      { readSettingsReducer: reviveSettingsSlice, readContentsReducer: reviveContentsSlice, readBeaconsReducer: reviveBeaconsSlice },
      { readSettingsReducer: settingsShapes, readBeaconsReducer: beaconsShapes },
      // The user's login token is kept in the token store only; the content cache's large records beside the copy.
      {
        loginToken: { sliceKey: 'readSettingsReducer', readToken: () => UserTokenStore.getStoredToken() },
        contentSliceKey: 'readContentsReducer',
        // The first drawing is in the stored language.
        beforeApplying: (restored) => loadLanguage(storedLanguage(restored)),
      },
    ),
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: () => new Tuple(promiseMiddleware, createRequestMiddleware(http), listeners.middleware),
    devTools: false,
  });
  // The end of restoring, on the performance timeline for the start-up measurements.
  const persistor = persistStore(store, null, () => markTiming('zunaro:restored'));
  // A language set while its texts were not loaded yet: loaded, then drawn.
  const awaited = new Set<unknown>();
  const languageNow = (state: unknown) => (state as StoreState).readSettingsReducer?.textos?.language;
  listeners.startListening({
    predicate: (_action, state) => !isLanguageLoaded(languageNow(state)) && !awaited.has(languageNow(state)),
    effect: async (_action, api) => {
      const language = languageNow(api.getState());
      awaited.add(language);
      await loadLanguage(language);
      awaited.delete(language);
      if (isLanguageLoaded(language) && (api.getState() as StoreState).readSettingsReducer?.textos?.language === language) api.dispatch(textsLoaded());
    },
  });
  return { store, persistor, listeners };
}

export const { store, persistor, listeners: storeListeners } = createAppStore();
// Credentials go only to the servers that the settings in force name.
setTrustedOriginsSource(() => trustedOriginsOfSettings(store.getState().readSettingsReducer));
// The waiting-line token goes only to the waiting-line URLs of the endpoint table in force.
setSlipQueueUrlsSource(() => slipQueueUrlsOfSettings(store.getState().readSettingsReducer));

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
