// The beacon monitor: it obtains the location permission that the search
// needs, loads the beacons, passports and quizzes in the user's language,
// monitors one region per beacon, and when the phone enters the region of a
// known beacon it tells the user (a local notification while the app is not
// in front) and opens the beacon-found screen. It also switches the search.
//
// Monitoring runs only while the user's search switch (in the store) is on:
// with it off the lists still load, for the passport screens, but no
// permission is asked and no region is watched. A switch never set counts as
// off. There is one region-enter subscription at most, and one navigator
// poll at most.
import type { ListenerMiddlewareInstance, UnknownAction } from '@reduxjs/toolkit';
import type { BuildConfig } from '../settings/buildConfig';
import type { BeaconMonitor, BeaconRegion, RegionEnterEvent, Subscription } from '../platform/beaconMonitor';
import type { LocationPermission } from '../platform/locationPermission';
import type { DialogButton } from '../platform/dialogs';
import type { ActivityState } from '../platform/appState';
import type { PlatformOS } from '../platform/flavour';
import { answeredList, GET_BEACONS_SUCCESS, isLatestLoad, requestProps, type BeaconsState } from '../state/beaconsSlice';
import type { BeaconNavigationApi, BeaconNavigator } from './BeaconNavigation';
import { beaconListUrl, hasPassports } from './loadUrls';
import { getContentTitleFromBeacon } from './lookups';
import type { BeaconRecord } from './records';

/** The delay of the iOS location updates after a load, of the mock region, and of each look for the navigator. */
export const BEACON_DELAY_MS = 2000;

export const ANDROID_RATIONALE = {
  title: 'Permissão de localização',
  message: 'A App necessita de acesso à sua localização para detectar os beacons.',
} as const;

export const NOTIFICATION_PREFIX = 'Encontra-se perto de: ';

/** The texts the monitor shows. */
export interface BeaconTexts {
  needToActivateLocationPermission?: unknown;
  gotoDeviceSettings?: unknown;
}

/** The record the monitor's operations take: the router's store values and bound beacon actions. */
export interface BeaconHostProps {
  language?: string | null;
  urls: Record<string, string> | null | undefined;
  config: Record<string, any> | null | undefined;
  textos: BeaconTexts | null | undefined;
  beacons: BeaconRecord[] | null | undefined;
  getBeacons(url: string, props: BeaconHostProps): unknown;
  getPassports(url: string): unknown;
  getQuizzes(url: string): unknown;
  setSearchBeaconsActive(active: boolean): unknown;
}

/** A local notification: the beacon's id as text and its message. */
export interface BeaconNotification {
  id: string;
  message: string;
}

export interface BeaconsMonitorDeps {
  monitor: BeaconMonitor;
  permission: LocationPermission;
  os(): PlatformOS;
  alert(title: string, message: string, buttons: DialogButton[]): void;
  activity(): ActivityState;
  notify(notification: BeaconNotification): void;
  logEvent(name: string, params: Record<string, unknown>): void;
  navigation: Pick<BeaconNavigationApi, 'gotoRoute' | 'currentScene'>;
  build(): Readonly<BuildConfig>;
  /** The search switch as the store holds it now. */
  searchSwitch(): boolean | null | undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function upper(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value.toUpperCase() : null;
}

/** The monitored region of a beacon, or null for a beacon without `uuid` or `internal_code`. */
export function regionOf(beacon: BeaconRecord | null | undefined): BeaconRegion | null {
  if (!beacon || typeof beacon.uuid !== 'string' || beacon.uuid === '' || typeof beacon.internal_code !== 'string' || beacon.internal_code === '') return null;
  return { identifier: beacon.internal_code, uuid: beacon.uuid, major: beacon.major, minor: beacon.minor };
}

/** The first beacon whose `uuid` and `internal_code` are the region's, both compared in upper case. */
export function beaconOfRegion(region: Partial<RegionEnterEvent> | null | undefined, beacons: readonly BeaconRecord[] | null | undefined): BeaconRecord | undefined {
  const uuid = upper(region?.uuid);
  const identifier = upper(region?.identifier);
  if (!uuid || !identifier || !Array.isArray(beacons)) return undefined;
  return beacons.find((b) => upper(b?.uuid) === uuid && upper(b?.internal_code) === identifier);
}

/** The beacon a local notification was raised for: the one whose id, as text, is the notification's id. */
export function beaconOfNotification(beacons: readonly BeaconRecord[] | null | undefined, notificationId: unknown): BeaconRecord | undefined {
  if (typeof notificationId !== 'string' || notificationId === '' || !Array.isArray(beacons)) return undefined;
  return beacons.find((b) => b && b.id !== null && b.id !== undefined && String(b.id) === notificationId);
}

function asList(beacons: readonly BeaconRecord[] | null | undefined): BeaconRecord[] {
  return Array.isArray(beacons) ? [...beacons] : [];
}

export function createBeaconsMonitor(deps: BeaconsMonitorDeps) {
  let navigator: BeaconNavigator | null = null;
  let subscription: Subscription | null = null;
  /** Regions started and not stopped since, by identifier. */
  const started = new Map<string, BeaconRegion>();
  let locationTimer: ReturnType<typeof setTimeout> | null = null;
  let pollTimer: ReturnType<typeof setTimeout> | null = null;
  let pollHost: (() => BeaconHostProps) | null = null;
  let pollNavigator: (() => BeaconNavigator | null | undefined) | null = null;

  const searchOn = () => deps.searchSwitch() === true;
  const isIOS = () => deps.os() === 'ios';

  function openSettings(): void {
    deps.permission.openAppSettings().catch(() => undefined);
  }

  function permissionAlert(host: BeaconHostProps, first: DialogButton): void {
    deps.alert(text(host.config?.app_title), text(host.textos?.needToActivateLocationPermission), [first, { text: 'Cancel', style: 'cancel' }]);
  }

  function settingsButton(host: BeaconHostProps): DialogButton {
    return { text: text(host.textos?.gotoDeviceSettings), onPress: openSettings };
  }

  async function askIOS(host: BeaconHostProps): Promise<void> {
    const status = await deps.permission.checkAlways().catch(() => 'denied' as const);
    if (status === 'authorized') return api.beaconsFetchData(host);
    if (status !== 'undetermined') return permissionAlert(host, settingsButton(host));
    permissionAlert(host, {
      text: 'OK',
      onPress: () => {
        deps.permission
          .requestAlways()
          .catch(() => 'denied' as const)
          .then((answer) => (answer === 'authorized' ? api.beaconsFetchData(host) : permissionAlert(host, settingsButton(host))));
      },
    });
  }

  async function askAndroid(host: BeaconHostProps): Promise<void> {
    const granted = await deps.permission.requestFineLocation({ ...ANDROID_RATIONALE }).catch(() => false);
    if (!granted) return;
    deps.monitor.detectIBeacons();
    return api.beaconsFetchData(host);
  }

  function dropSubscription(): void {
    subscription?.remove();
    subscription = null;
  }

  function cancelLocationTimer(): void {
    if (locationTimer) clearTimeout(locationTimer);
    locationTimer = null;
  }

  const api = {
    /**
     * Keeps the navigator when one is given; with the search on, asks for the
     * location permission and loads once it is given; with it off, loads the
     * lists without asking.
     */
    async initializeBeacons(host: BeaconHostProps, nav?: BeaconNavigator | null): Promise<void> {
      if (nav) navigator = nav;
      if (!searchOn()) return api.beaconsFetchData(host);
      return isIOS() ? askIOS(host) : askAndroid(host);
    },

    /** Dispatches the beacons load, and with passports the passports and quizzes loads. */
    async beaconsFetchData(host: BeaconHostProps): Promise<void> {
      const build = deps.build();
      const overrides = build.beacons;
      const beaconsUrl = beaconListUrl('beacons', host, overrides);
      // A list without a URL (no endpoint table yet) is not asked for.
      if (beaconsUrl) host.getBeacons(beaconsUrl, host);
      if (hasPassports(build, host.config)) {
        const passportsUrl = beaconListUrl('passports', host, overrides);
        const quizzesUrl = beaconListUrl('quizzes', host, overrides);
        if (passportsUrl) host.getPassports(passportsUrl);
        if (quizzesUrl) host.getQuizzes(quizzesUrl);
      }
      const mock = build.config?.mock_beacon as RegionEnterEvent | undefined;
      if (mock && typeof mock === 'object') {
        setTimeout(() => {
          if (searchOn()) api.onRegionEnter(mock, host);
        }, BEACON_DELAY_MS);
      }
    },

    /** What a successful beacons load brings: the regions are monitored only while the search is on. */
    beaconsLoaded(beacons: readonly BeaconRecord[] | undefined, host: BeaconHostProps | undefined): void {
      if (!beacons || !host || !searchOn()) return;
      api.startMonitoring(beacons, host);
    },

    /** Starts one region per beacon and subscribes anew to region entries (one subscription). */
    startMonitoring(beacons: readonly BeaconRecord[] | null | undefined, host: BeaconHostProps): void {
      const list = asList(beacons);
      for (const beacon of list) {
        const region = regionOf(beacon);
        if (!region) continue;
        started.set(region.identifier, region);
        // A region that cannot be started is skipped; the others go on.
        deps.monitor.startMonitoringForRegion(region).catch(() => started.delete(region.identifier));
      }
      if (isIOS()) {
        cancelLocationTimer();
        locationTimer = setTimeout(() => {
          locationTimer = null;
          deps.monitor.startUpdatingLocation();
        }, BEACON_DELAY_MS);
      }
      dropSubscription();
      subscription = deps.monitor.onRegionEnter((region) => api.onRegionEnter(region, host, list));
    },

    /** Matches the region to a beacon, notifies while the app is not in front, and opens the found screen. */
    onRegionEnter(region: Partial<RegionEnterEvent>, host: BeaconHostProps, beacons?: readonly BeaconRecord[]): void {
      const beacon = beaconOfRegion(region, beacons ?? host.beacons);
      if (!beacon) return;
      if (deps.activity() !== 'active') api.beaconsNotification(beacon);
      if (!navigator) return;
      // A beacon found during a quiz opens nothing.
      if (deps.navigation.currentScene(navigator) === 'beaconQuiz') return;
      deps.logEvent('beacon_found', { beacon_internal_code: beacon.internal_code });
      deps.navigation.gotoRoute('beaconFound', { beacon, config: host.config, textos: host.textos, urls: host.urls, navigator });
    },

    beaconsNotification(beacon: BeaconRecord): void {
      deps.notify({ id: String(beacon.id), message: NOTIFICATION_PREFIX + getContentTitleFromBeacon(beacon) });
    },

    /** Stops the regions of the beacons and every region started since, and drops the subscription. */
    async stopMonitoring(beacons: readonly BeaconRecord[] | null | undefined): Promise<void> {
      dropSubscription();
      cancelLocationTimer();
      const regions = new Map(started);
      for (const beacon of asList(beacons)) {
        const region = regionOf(beacon);
        if (region) regions.set(region.identifier, region);
      }
      started.clear();
      await Promise.all([...regions.values()].map((r) => deps.monitor.stopMonitoringForRegion(r).catch(() => undefined)));
      if (isIOS()) deps.monitor.stopUpdatingLocation();
    },

    /** Stores the switch, then starts (the navigator held stays) or stops. */
    async toggleSearchBeaconsActive(active: boolean, host: BeaconHostProps): Promise<void> {
      host.setSearchBeaconsActive(active);
      if (active) return api.initializeBeacons(host);
      return api.stopMonitoring(host.beacons);
    },

    /**
     * The beacon start of a settings load: a switch never set becomes on,
     * then every 2000 ms, from 2000 ms on, the navigator is looked for; once
     * there is one, `initializeBeacons` runs with the host record of that
     * moment. A start while a look is pending adds none: the pending one
     * takes the latest host record and navigator finder.
     */
    startBeacons(host: () => BeaconHostProps, findNavigator: () => BeaconNavigator | null | undefined): void {
      if (deps.searchSwitch() === null || deps.searchSwitch() === undefined) host().setSearchBeaconsActive(true);
      pollHost = host;
      pollNavigator = findNavigator;
      if (pollTimer) return;
      const look = () => {
        pollTimer = null;
        const nav = pollNavigator?.();
        if (!nav) {
          pollTimer = setTimeout(look, BEACON_DELAY_MS);
          return;
        }
        const props = pollHost?.();
        if (props) void api.initializeBeacons(props, nav);
      };
      pollTimer = setTimeout(look, BEACON_DELAY_MS);
    },

    /** What the monitor holds now (the test builds show it to the browser tests). */
    status() {
      return {
        hasNavigator: navigator !== null,
        subscribed: subscription !== null,
        polling: pollTimer !== null,
        regions: [...started.keys()],
      };
    },
  };
  return api;
}

export type BeaconsMonitorApi = ReturnType<typeof createBeaconsMonitor>;

/**
 * Runs the monitor's step after every successful beacons load, once the slice
 * has the new list; an answer to a load that a newer one replaced monitors
 * nothing (its regions may be another back office's).
 */
export function listenForBeaconLoads(listeners: ListenerMiddlewareInstance, monitor: Pick<BeaconsMonitorApi, 'beaconsLoaded'>): () => void {
  return listeners.startListening({
    predicate: (action: UnknownAction, state: unknown) => {
      if (action.type !== GET_BEACONS_SUCCESS) return false;
      const slice = (state as { readBeaconsReducer?: BeaconsState } | undefined)?.readBeaconsReducer;
      return !slice || isLatestLoad(slice, action);
    },
    effect: (action) => monitor.beaconsLoaded(answeredList<BeaconRecord>(action), requestProps<BeaconHostProps>(action)),
  });
}
