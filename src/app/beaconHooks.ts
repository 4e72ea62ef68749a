// The router's side of the beacons: the start after every settings load when
// beacons are switched on, the reload at a language change, the search switch
// and the local notification of a beacon found.
import type { Dispatch } from '@reduxjs/toolkit';
import type { StoreState } from '../state/store';
import { beaconMonitoringOn } from '../settings/servedConfig';
import { push, type NotificationPayload } from '../platform/push';
import { BeaconsHelper, beaconHostProps, beaconOfNotification, setBeaconNotifier } from '../beacons/BeaconsHelper';
import { BeaconNavigation, installBeaconGotoRoute } from '../beacons/BeaconNavigation';
import { analyticsLogEvent } from '../platform/analytics';
import { gotoRoute } from './navigation';
import { currentNavigator } from './navigatorRef';

export const BEACON_FOUND_DELAY_MS = 2000;

export interface BeaconHooks {
  store: { getState(): StoreState };
  dispatch: Dispatch;
}

installBeaconGotoRoute(gotoRoute as never);
setBeaconNotifier((n) => push.localNotification(n));

const host = (hooks: BeaconHooks) => beaconHostProps(hooks.store.getState(), hooks.dispatch);

/** After a settings load starts: the beacon start, when beacons were on as it started. */
export function startBeaconsAfterLoad(hooks: BeaconHooks, configAtStart: unknown): void {
  if (!beaconMonitoringOn(configAtStart as Record<string, unknown> | null)) return;
  BeaconsHelper.startBeacons(() => host(hooks), () => currentNavigator() as never);
}

export function beaconHost(hooks: BeaconHooks) {
  return {
    fetchData(): void {
      BeaconsHelper.beaconsFetchData(host(hooks)).catch(() => undefined);
    },
    toggleSearch(active: boolean): void {
      BeaconsHelper.toggleSearchBeaconsActive(active, host(hooks)).catch(() => undefined);
    },
  };
}

/** A local notification (no data): the beacon it names opens, when beacons are on. */
export function beaconNotification(hooks: BeaconHooks, notification: NotificationPayload): void {
  const state = hooks.store.getState();
  const settings = state.readSettingsReducer;
  if (!beaconMonitoringOn(settings.config as Record<string, unknown> | null)) return;
  const beacon = beaconOfNotification(state.readBeaconsReducer.beacons, notification.id);
  if (!beacon) return;
  analyticsLogEvent('beacon_found', { beacon_internal_code: beacon.internal_code, beacon_id: String(beacon.id) });
  setTimeout(() => {
    const now = hooks.store.getState().readSettingsReducer;
    BeaconNavigation.gotoRoute('beaconFound', { beacon, config: now.config, textos: now.textos, urls: now.urls, navigator: currentNavigator() as never });
  }, BEACON_FOUND_DELAY_MS);
}
