// The navigation router: the one component the root draws once the stored
// state is restored. It starts the app's services in a fixed order, loads the
// settings (and again on demand), decides which start-up screen shows (splash,
// loading view, error views, intro slides, terms) and otherwise draws the
// navigator, whose scenes the route table renders with the router's shared
// bundle of settings, state and callbacks. The navigator's stack is never
// stored: every settings load and every terms answer starts it again at the
// first route.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { config_static, isTourism, netAccessTimeout, splashTimeout } from '../settings/buildConfig';
import { configText } from '../settings/servedConfig';
import {
  getAllSettings,
  setAdminMode,
  setFavorites,
  setHiddenMenuItems as storeHiddenMenuItems,
  setIsConnected,
  setLanguage,
  setUser as storeUser,
  setUserOrigin,
  setVisitedGeoArticles,
  setVisitedPois,
  setZunaroUrl,
  type SettingsState,
} from '../state/settingsSlice';
import { resetContents } from '../state/contentsSlice';
import { LocalStore } from '../state/LocalStore';
import type { StoreState } from '../state/store';
import { http } from '../api/http';
import { UserTokenStore } from '../api/UserTokenStore';
import { CitizenApi } from '../api/areas/CitizenApi';
import { NotificationsApi } from '../api/areas/NotificationsApi';
import { watchConnectivity } from '../platform/connectivity';
import { Navigator, type NavigatorStack } from '../platform/navigator';
import { isAndroid } from '../platform/flavour';
import { setUncaughtErrorHandler, silenceLogs } from '../platform/appErrors';
import { AppStatusBar } from '../platform/StatusBarArea';
import { exposeTestHooks } from '../platform/testHooks';
import { showAlert } from '../platform/dialogs';
import { QVLoading } from '../ui/QVLoading';
import { imageSetting } from '../ui/menuPicture';
import { ErrorView } from '../ui/ErrorView';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import type { RGPDTerms } from '../ui/QVRGPDModal';
import { toggledFavorites, toggledVisited } from '../content/favorites';
import { analyticsLogEvent } from '../platform/analytics';
import type { RouteRecord } from './navigation';
import { currentNavigator, setCurrentNavigator } from './navigatorRef';
import { renderScene } from './routeTable';
import type { SharedSceneProps } from './sceneTypes';
import { lazyScreen } from './screenChunks';
import { loadLanguage } from '../settings/texts';
import { requestSettingsAhead } from '../settings/settingsLoader';
import type { IntroSlidesProps } from './IntroSlides';
import { NO_MENU_TEXT, TERMS_TITLE, drawingGate } from './routerGates';
import { hiddenItemsFrom, newTermsToAsk } from './sceneCallbacks';
import { mustLogOutBefore, originOfNewLogin } from './loginOrigin';
import { startPush } from './pushHandling';
import { beaconHost, beaconNotification, startBeaconsAfterLoad, type BeaconHooks } from './beaconHooks';
import { createStyleSheet } from '../platform/styleSheet';

// The terms modal (with its HTML renderer) and the intro slides are not part
// of the first drawing of a start screen: they come as chunks of their own.
const QVRGPDModal = lazyScreen(() => import('../ui/QVRGPDModal'));
const IntroSlides = lazyScreen<IntroSlidesProps>(() => import('./IntroSlides').then((m) => ({ default: m.IntroSlides as React.ComponentType<IntroSlidesProps> })));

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

declare const __APP_TEST_HOOKS__: boolean;

// The bundle the scenes were last drawn with; test builds hand it to the
// browser tests, which act as the screens not built yet (the login screen).
let latestShared: SharedSceneProps | null = null;
if (typeof __APP_TEST_HOOKS__ !== 'undefined' && __APP_TEST_HOOKS__) exposeTestHooks({ sceneProps: () => latestShared });

// Once, when the router's module loads: no log output, and every uncaught
// error takes the navigation back to its first route (nothing else is shown).
silenceLogs();
setUncaughtErrorHandler(() => {
  currentNavigator()?.popToTop();
});

/** Sets or clears the user's authorisation on the shared client's default headers. */
function setDefaultAuthorization(idToken: unknown): void {
  if (typeof idToken === 'string' && idToken !== '') http.defaults.headers.common.Authorization = `Bearer ${idToken}`;
  else delete http.defaults.headers.common.Authorization;
}

/** A background call whose failure the app ignores: it never reaches the error handler. */
function quietly(work: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(work()).catch(() => undefined);
  } catch {
    // ignored as well
  }
}

function parseTerms(text: string | null): RGPDTerms | null {
  if (!text) return null;
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as RGPDTerms) : null;
  } catch {
    return null;
  }
}

const hasIdToken = (user: unknown): user is { id_token: string } =>
  !!user && typeof (user as { id_token?: unknown }).id_token === 'string' && (user as { id_token: string }).id_token !== '';

/**
 * The start-up's first steps, run once the stored state is restored and
 * before the router is drawn: the restored user's authorisation, and the
 * requests of the first settings load, whose answers the router's load then
 * takes (so the round trip runs while the loading view is drawn). A restored
 * citizen of another back office is logged out by the router's load first,
 * so no request goes ahead for it.
 */
export function beginStartUp(settings: SettingsState): void {
  if (hasIdToken(settings.user)) setDefaultAuthorization(settings.user.id_token);
  const { testMode, baseUrl } = settingsLoadTarget(settings);
  if (mustLogOutBefore(settings, baseUrl)) return;
  requestSettingsAhead(testMode, baseUrl);
}

export default function NavigationRouter(): React.JSX.Element {
  const store = useStore<StoreState>();
  const dispatch = useDispatch();
  const settings = useSelector((s: StoreState) => s.readSettingsReducer);
  const beacons = useSelector((s: StoreState) => s.readBeaconsReducer);

  // The first drawing already shows what the start-up below turns on before
  // anything is painted (the settings load, the Android splash): no screen
  // mounts only to be taken down again at once.
  const [isLoadingSettings, setIsLoadingSettings] = useState(true);
  const [splashScreen, setSplashScreen] = useState(isAndroid);
  const [showInfoScreen, setShowInfoScreen] = useState(true);
  const [drawerOpened, setDrawerOpened] = useState(false);
  const [hiddenItems, setHiddenItems] = useState<unknown[]>([]);
  const [languageModalVisible, setLanguageModalVisible] = useState(false);
  const [rgpdModalVisible, setRgpdModalVisible] = useState(false);
  const [rgpdTermsToAccept, setRgpdTermsToAccept] = useState<RGPDTerms | null>(null);
  const [acceptingTerms, setAcceptingTerms] = useState(false);

  // The latest values, for timers and callbacks that outlive a drawing.
  const loadingRef = useRef(isLoadingSettings);
  loadingRef.current = isLoadingSettings;
  const drawerRef = useRef(drawerOpened);
  drawerRef.current = drawerOpened;
  const termsRef = useRef(rgpdTermsToAccept);
  termsRef.current = rgpdTermsToAccept;

  const settingsNow = () => store.getState().readSettingsReducer;
  const beaconHooks = useRef<BeaconHooks>({ store, dispatch }).current;

  // ------------------------------------------------------------ settings load

  const openTerms = useCallback((terms: RGPDTerms) => {
    setRgpdTermsToAccept(terms);
    setRgpdModalVisible(true);
  }, []);

  const loadHiddenItems = useCallback(async () => {
    let stored: string | null;
    try {
      stored = await LocalStore.getHiddenItems();
    } catch {
      return;
    }
    const items = hiddenItemsFrom(stored);
    if (items) setHiddenItems(items);
  }, []);

  // Logout (below) and the settings load call each other; each reaches the other through its ref.
  const logoutRef = useRef<(reload: boolean) => void>(() => undefined);

  /** Stores a base URL, logging out first a citizen of another back office. */
  const storeBase = useCallback(
    (url: string) => {
      if (mustLogOutBefore(settingsNow(), url)) logoutRef.current(false);
      dispatch(setZunaroUrl(url));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  /**
   * The settings load. Unless `inPlace`, the loading view takes the
   * navigator's place, so the next one starts at the first route; in place,
   * the screens stay as they are and redraw with the new settings. Settles
   * with whether this load's settings came in.
   */
  const loadSettings = useCallback((inPlace: boolean): Promise<boolean> => {
    if (!inPlace) {
      setIsLoadingSettings(true);
      loadingRef.current = true;
      // The watchdog is never cancelled: an earlier one may end a later load's wait.
      setTimeout(() => {
        if (loadingRef.current) {
          loadingRef.current = false;
          setIsLoadingSettings(false);
        }
      }, netAccessTimeout());
    }
    const current = settingsNow();
    const { testMode, baseUrl, useStored } = settingsLoadTarget(current);
    if (typeof config_static.admin_mode === 'boolean') dispatch(setAdminMode(config_static.admin_mode));
    // A citizen's token never travels with the settings requests of another back office.
    if (mustLogOutBefore(current, baseUrl)) logoutRef.current(false);
    if (!useStored) dispatch(setZunaroUrl(baseUrl));
    quietly(loadHiddenItems);
    // A failed load ends in its _REJECTED action, which the slice answers.
    let loaded: Promise<boolean>;
    try {
      loaded = Promise.resolve(dispatch(getAllSettings(testMode, baseUrl) as unknown as UnknownAction)).then(
        () => true,
        () => false,
      );
    } catch {
      loaded = Promise.resolve(false);
    }
    startBeaconsAfterLoad(beaconHooks, current.config);
    return loaded;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, loadHiddenItems, beaconHooks]);

  const fetchData = useCallback(() => {
    void loadSettings(false);
  }, [loadSettings]);

  /**
   * Stores a base URL typed on the data sheet (or the build's, for an empty
   * text) and loads its settings in place: the sheet stays open.
   */
  const storeBaseAndReload = useCallback(
    (url: string) => {
      storeBase(url);
      return loadSettings(true);
    },
    [storeBase, loadSettings],
  );
  const fetchDataRef = useRef(fetchData);
  fetchDataRef.current = fetchData;

  const tryAgain = useCallback(() => {
    storeBase(config_static.zunaro_backoffice);
    fetchData();
  }, [storeBase, fetchData]);

  // ------------------------------------------------------------ start-up

  useLayoutEffect(() => {
    // Terms a login asked for and the citizen never answered.
    LocalStore.getRGPDCitizenTermsToAccept()
      .then((text) => {
        const terms = parseTerms(text);
        if (terms && settingsNow().user) openTerms(terms);
      })
      .catch(() => undefined);

    const restoredUser = settingsNow().user;
    if (hasIdToken(restoredUser)) setDefaultAuthorization(restoredUser.id_token);
    fetchData();
    if (isAndroid()) setSplashScreen(true);
    dispatch(setIsConnected(true));
    storeBase(config_static.zunaro_backoffice);
    const stopConnectivity = watchConnectivity((connected) => dispatch(setIsConnected(connected)));
    return stopConnectivity;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // End of the loading view: settings are not loading and a config is there;
  // the terms test runs first (it waits for the stored accepted id). Taken in
  // the drawing that brings the settings, and after the start-up above, which
  // starts the first load: the start screen follows that drawing at once.
  useLayoutEffect(() => {
    // The store as it is now: a load started since this drawing is under way.
    const now = settingsNow();
    if (now.loadingSettings || !now.config) return;
    const user = now.user;
    const configTerms = (now.config as Record<string, unknown>).rgpd_citizen;
    const finish = () => {
      if (loadingRef.current) {
        loadingRef.current = false;
        setIsLoadingSettings(false);
      }
    };
    if (!user || !configTerms) {
      finish();
      return;
    }
    LocalStore.getRGPDAcceptedCitizenTermsId()
      .then((stored) => {
        if (newTermsToAsk(stored, configTerms) && settingsNow().user) openTerms(configTerms as RGPDTerms);
      })
      .catch(() => undefined)
      .finally(finish);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settings, openTerms]);

  useEffect(() => {
    analyticsLogEvent('app_start');
    const splash = setTimeout(() => setSplashScreen(false), splashTimeout());
    const stopPush = startPush({ store, dispatch, onLocalNotification: (n) => beaconNotification(beaconHooks, n) });
    return () => {
      clearTimeout(splash);
      stopPush();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ------------------------------------------------------------ login state

  const setUser = useCallback(
    (user: Record<string, unknown> | null) => {
      // The back office whose settings are in force is the one the login was made against.
      const origin = user ? originOfNewLogin(settingsNow()) : null;
      dispatch(storeUser(user));
      dispatch(setUserOrigin(origin));
      setDefaultAuthorization(user?.id_token);
      if (user && user.rgpd_citizen) openTerms(user.rgpd_citizen as RGPDTerms);
    },
    [dispatch, openTerms],
  );

  // Logout; `reload`: the settings load that follows a logout when the first
  // menu root has a single option (left out when a load follows anyway).
  const logout = useCallback((reload: boolean) => {
    const now = settingsNow();
    const user = now.user as { id?: unknown; id_token?: unknown } | null;
    if (user) {
      // The user's own token goes with the request, read before it is removed.
      const userToken = typeof user.id_token === 'string' ? user.id_token : undefined;
      quietly(async () => {
        const token = userToken ?? (await UserTokenStore.getStoredToken().catch(() => null)) ?? undefined;
        return NotificationsApi.disableToken(now.urls?.disable_token, user.id as never, now.token as never, token ?? undefined);
      });
    }
    setRgpdModalVisible(false);
    quietly(() => LocalStore.removeUserKey());
    dispatch(storeUser(null));
    dispatch(setUserOrigin(null));
    setDefaultAuthorization(null);
    // The next citizen on this device never sees the last one's lists.
    dispatch(resetContents());
    const firstRoot = Array.isArray(now.menu) ? (now.menu[0] as { options?: unknown[] } | undefined) : undefined;
    if (reload && Array.isArray(firstRoot?.options) && firstRoot.options.length === 1) fetchDataRef.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  logoutRef.current = logout;

  const clearUser = useCallback(() => logout(true), [logout]);

  const acceptRGPD = useCallback(
    async (accepted: boolean = true) => {
      const terms = termsRef.current;
      const termsId = (terms?.current as { id?: unknown } | undefined)?.id;
      if (!accepted) {
        setRgpdModalVisible(false);
        clearUser();
        quietly(() => LocalStore.removeRGPDCitizenTermsToAccept());
        return;
      }
      // The acceptance counts only once the back office has confirmed it.
      setAcceptingTerms(true);
      let confirmed = false;
      try {
        const answer = await CitizenApi.rgpd_accept_new_terms(settingsNow().urls?.rgpd_accept_new_terms, termsId as never);
        confirmed = !!answer && typeof answer === 'object' && !('error' in answer) && !('erro' in answer);
      } catch {
        confirmed = false;
      }
      setAcceptingTerms(false);
      if (!confirmed) {
        const textos = settingsNow().textos;
        showAlert(String(textos?.notice ?? ''), String(textos?.please_try_again ?? ''), [{ text: 'OK' }]);
        return;
      }
      setRgpdModalVisible(false);
      quietly(() => LocalStore.removeRGPDCitizenTermsToAccept());
      if (termsId !== undefined && termsId !== null) quietly(() => LocalStore.setRGPDAcceptedCitizenTermsId(termsId as string));
    },
    [clearUser],
  );

  // ------------------------------------------------------------ scene callbacks

  const setHiddenMenuItemsCb = useCallback(
    (ids: unknown[]) => {
      setHiddenItems(ids);
      dispatch(storeHiddenMenuItems(ids));
    },
    [dispatch],
  );

  const changeLanguage = useCallback(
    (code: string) => {
      if (typeof code !== 'string' || code.length > 2) return;
      // The language's texts first (a file of their own), so nothing is drawn half in another language.
      void loadLanguage(code).then(() => {
        dispatch(setLanguage(code));
        // The slice switches the texts object with the language.
        beaconHost(beaconHooks).fetchData();
        currentNavigator()?.popToTop();
      });
    },
    [dispatch, beaconHooks],
  );

  const showLanguageModal = useCallback((visible?: boolean) => setLanguageModalVisible(visible === true), []);
  const toggleDrawer = useCallback((open?: boolean) => setDrawerOpened(typeof open === 'boolean' ? open : !drawerRef.current), []);
  const toggleSearchBeaconsActive = useCallback((active: boolean) => beaconHost(beaconHooks).toggleSearch(active), [beaconHooks]);
  const showInfo = useCallback(() => setShowInfoScreen(true), []);

  const setFavorite = useCallback(
    (record: Record<string, unknown>) => {
      const next = toggledFavorites(settingsNow().favoriteItems as Record<string, unknown>[] | null, record);
      if (next) dispatch(setFavorites(next));
    },
    [dispatch],
  );

  const setVisited = useCallback(
    (id: unknown, kind: string) => {
      const now = settingsNow();
      if (kind === 'pois') dispatch(setVisitedPois(toggledVisited(now.visitedPois as unknown[] | null, id)));
      else if (kind === 'geo_articles') dispatch(setVisitedGeoArticles(toggledVisited(now.visitedGeoArticles as unknown[] | null, id)));
    },
    [dispatch],
  );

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
      searchBeaconsActive: beacons.searchBeaconsActive,
      hiddenItems: hiddenItems as (string | number)[],
      hiddenMenuItems: hiddenItems as (string | number)[],
      languageModalVisible,
      drawerOpened,
      rgpdModalVisible,
      rgpdTermsToAccept,
      setUser,
      clearUser,
      acceptRGPD,
      loadHiddenItems,
      setHiddenMenuItems: setHiddenMenuItemsCb,
      refresh: fetchData,
      forceRefreshAndKeepRoute: fetchData,
      storeBaseAndReload,
      changeLanguage,
      showLanguageModal,
      toggleDrawer,
      toggleSearchBeaconsActive,
      showInfoScreen: showInfo,
      setFavorite,
      setVisited,
    }),
    [
      settings,
      beacons.searchBeaconsActive,
      hiddenItems,
      languageModalVisible,
      drawerOpened,
      rgpdModalVisible,
      rgpdTermsToAccept,
      setUser,
      clearUser,
      acceptRGPD,
      loadHiddenItems,
      setHiddenMenuItemsCb,
      fetchData,
      storeBaseAndReload,
      changeLanguage,
      showLanguageModal,
      toggleDrawer,
      toggleSearchBeaconsActive,
      showInfo,
      setFavorite,
      setVisited,
    ],
  );

  latestShared = shared;

  const onNavigator = useCallback((navigator: NavigatorStack<RouteRecord> | null) => setCurrentNavigator(navigator), []);
  const drawScene = useCallback(
    (route: RouteRecord, navigator: NavigatorStack<RouteRecord>, index: number) => (
      // An error while a screen draws is answered like any uncaught error; the
      // first route's own screen shows the error view with its retry instead.
      <ErrorBoundary message={settings.textos?.error_ocurred} onError={() => (index > 0 ? navigator.popToTop() : undefined)}>
        {renderScene(route, navigator, shared)}
      </ErrorBoundary>
    ),
    [shared, settings.textos],
  );

  // ------------------------------------------------------------ drawing

  const gate = drawingGate({
    splashScreen,
    isLoadingSettings,
    showInfoScreen,
    rgpdModalVisible,
    images: settings.images,
    error: settings.error,
    menu: settings.menu,
    styles: settings.styles,
    config: settings.config as Record<string, unknown> | null,
  });
  const statusBar = (
    <AppStatusBar
      backgroundColor={settings.colors?.topbar_bg}
      barStyle={configText(settings.config, 'statusbar_barstyle') ?? config_static.statusbar_barstyle}
    />
  );

  let body: React.ReactNode;
  switch (gate) {
    case 'splash':
      body = (
        <View style={fixed.fill} testID="router-splash">
          {statusBar}
          <Image
            source={imageSetting(settings.images, 'img_splash_screen_android') ?? { uri: '' }}
            style={fixed.fill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
      );
      break;
    case 'loading':
      body = <QVLoading textos={settings.textos} colors={settings.colors} />;
      break;
    case 'settingsError':
      body = <ErrorView message={String(settings.error)} tryAgain={tryAgain} />;
      break;
    case 'noMenu':
      body = <ErrorView message={NO_MENU_TEXT} tryAgain={tryAgain} />;
      break;
    case 'intro':
      body = <IntroSlides config={settings.config as Record<string, unknown>} language={settings.language} onDone={() => setShowInfoScreen(false)} />;
      break;
    case 'terms':
      body = (
        <QVRGPDModal
          visible
          rgpd={rgpdTermsToAccept}
          title={TERMS_TITLE}
          accept={(accepted) => void acceptRGPD(accepted)}
          busy={acceptingTerms}
          busyLabel={settings.textos?.wait_please}
          styles={settings.styles ?? undefined}
          colors={settings.colors ?? undefined}
          stylesHTML={settings.htmlStyles}
        />
      );
      break;
    default:
      body = (
        <>
          {isAndroid() ? statusBar : null}
          <Navigator<RouteRecord> initialRoute={firstRoute(settings.textos)} renderScene={drawScene} onNavigator={onNavigator} />
        </>
      );
  }

  return (
    <View testID="router" style={fixed.fill}>
      {body}
    </View>
  );
}

const fixed = createStyleSheet({
  fill: { flex: 1 },
});
