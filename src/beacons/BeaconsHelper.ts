// The app's one beacon monitor, over the platform's beacon monitor, location
// permission, alerts and activity state, reading the search switch from the
// store and started again after every successful beacons load.
//
// Local notifications go through the function handed to `setBeaconNotifier`
// (the push layer's local notification); until one is handed over, none is
// shown.
import type { Dispatch } from '@reduxjs/toolkit';
import { analyticsLogEvent } from '../platform/analytics';
import { config_static } from '../settings/buildConfig';
import { beaconMonitor } from '../platform/beaconMonitor';
import { locationPermission } from '../platform/locationPermission';
import { showAlert } from '../platform/dialogs';
import { appState } from '../platform/appState';
import { platformOS } from '../platform/flavour';
import { store, storeListeners, type StoreState } from '../state/store';
import { getBeacons, getPassports, getQuizzes, setSearchBeaconsActive } from '../state/beaconsSlice';
import { BeaconNavigation } from './BeaconNavigation';
import { createBeaconsMonitor, listenForBeaconLoads, type BeaconHostProps, type BeaconNotification } from './monitor';

export type { BeaconHostProps, BeaconNotification } from './monitor';
export { beaconOfNotification } from './monitor';

let notifier: ((notification: BeaconNotification) => void) | null = null;

/** Hands the monitor the way to raise a local notification (done once, when the app starts). */
export function setBeaconNotifier(notify: ((notification: BeaconNotification) => void) | null): void {
  notifier = notify;
}

export const BeaconsHelper = createBeaconsMonitor({
  monitor: beaconMonitor,
  permission: locationPermission,
  os: platformOS,
  alert: showAlert,
  activity: () => appState.current(),
  notify: (notification) => notifier?.(notification),
  logEvent: analyticsLogEvent,
  navigation: BeaconNavigation,
  build: () => config_static,
  searchSwitch: () => store.getState().readBeaconsReducer.searchBeaconsActive,
});

listenForBeaconLoads(storeListeners, BeaconsHelper);

/** The host record from the store's values and its dispatch, as the router hands it to the monitor. */
export function beaconHostProps(state: StoreState, dispatch: Dispatch): BeaconHostProps {
  const settings = state.readSettingsReducer;
  return {
    language: settings.language,
    urls: settings.urls,
    config: settings.config,
    textos: settings.textos,
    beacons: state.readBeaconsReducer.beacons,
    getBeacons: (url, props) => dispatch(getBeacons(url, props)),
    getPassports: (url) => dispatch(getPassports(url)),
    getQuizzes: (url) => dispatch(getQuizzes(url)),
    setSearchBeaconsActive: (active) => dispatch(setSearchBeaconsActive(active)),
  };
}
