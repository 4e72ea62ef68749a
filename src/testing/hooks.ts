// What test builds expose to the browser tests on window.__zunaro.
import { exposeTestHooks } from '../platform/testHooks';
import { store } from '../state/store';
import { showAlert } from '../platform/dialogs';
import { openURL, setURLOpenerForTests } from '../platform/links';
import { analytics } from '../platform/analytics';
import { http } from '../api/http';
import { QVLowLevelApi } from '../api/QVLowLevelApi';
import { getContent, resetContents } from '../state/contentsSlice';
import { getAllSettings, setUser } from '../state/settingsSlice';
import { LocalStore } from '../state/LocalStore';
import { QVHelpers } from '../app/QVHelpers';
import { QVApi, QVRouterApi } from '../api/QVApi';
import * as QVSOResponse from '../api/QVSOResponse';
import { beaconMonitorDriver } from '../platform/beaconMonitor';
import { locationPermissionDriver } from '../platform/locationPermission';
import { createBeaconsHarness } from './beaconsHarness';
import { currentNavigator } from '../app/navigatorRef';
import { push, pushDriver } from '../platform/push';
import { screenChunksFetched } from '../app/screenChunks';
import { shareDriver } from '../platform/share';
import { contactsDriver } from '../platform/contacts';
import { calendarDriver } from '../platform/calendar';
import { permissionsDriver } from '../platform/permissions';

/**
 * Hands `exposeTestHooks` one object holding the same module instances the app runs on, so a
 * dispatch on `store` from a test changes the state that the app and the beacons harness read. The
 * harness is created during this call: calling again would build a second one, with its own route
 * stack and notification list and not yet wired. Creating it starts nothing, because the wiring
 * waits for `settingsLoad`, `changeLanguage` or `toggleSearch`. `forms` is a function that returns
 * the promise of a module, so a test must await it before it can call `checkFormPage`.
 */
export function exposeAppToTests(): void {
  exposeTestHooks({
    store, showAlert, openURL, setURLOpenerForTests, analytics, http, QVLowLevelApi, getContent, resetContents, getAllSettings, setUser, LocalStore, QVHelpers, QVApi, QVRouterApi, QVSOResponse,
    beaconMonitorDriver,
    locationPermissionDriver,
    beacons: createBeaconsHarness(),
    navigator: currentNavigator,
    pushDriver,
    push,
    screenChunksFetched,
    shareDriver,
    contactsDriver,
    calendarDriver,
    permissionsDriver,
    // The forms' checks, loaded only when a test asks for them.
    forms: () => import('./formsHarness'),
  });
}
