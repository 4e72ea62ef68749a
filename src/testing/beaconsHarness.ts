// Test builds: what the browser tests drive the beacon monitor with, standing
// in for the router's side of it (the beacon start of a settings load, the
// language change, the search switch) over a plain navigator stack. Nothing
// is wired until a test calls one of these.
import type { UnknownAction } from '@reduxjs/toolkit';
import { store } from '../state/store';
import { getAllSettings, setLanguage } from '../state/settingsSlice';
import { config_static } from '../settings/buildConfig';
import { BeaconsHelper, beaconHostProps, setBeaconNotifier, type BeaconNotification } from '../beacons/BeaconsHelper';
import { installBeaconGotoRoute, type BeaconNavigator, type BeaconRoute, type GotoRoute } from '../beacons/BeaconNavigation';

export function createBeaconsHarness() {
  const routes: BeaconRoute[] = [{ screenType: 'start_tourism', title: 'Início' }];
  const notifications: BeaconNotification[] = [];
  const navigator: BeaconNavigator = {
    push: (route) => void routes.push(route),
    pop: () => void (routes.length > 1 && routes.pop()),
    getCurrentRoutes: () => routes,
  };
  // Pushes {screenType, title, params}; a route equal in both to the top one opens nothing.
  const gotoRoute: GotoRoute = (_config, _textos, _urls, nav, item) => {
    const top = nav.getCurrentRoutes().at(-1);
    if (top?.screenType === item.screenType && top?.title === item.title) return;
    nav.push({ screenType: item.screenType as string, title: item.title as string | undefined, params: item });
  };
  let wired = false;
  const wire = () => {
    if (wired) return;
    wired = true;
    installBeaconGotoRoute(gotoRoute);
    setBeaconNotifier((n) => void notifications.push({ ...n }));
  };
  const host = () => beaconHostProps(store.getState(), store.dispatch);

  return {
    /** A settings load with the beacon start that follows it. */
    settingsLoad(): void {
      wire();
      (store.dispatch(getAllSettings(false, config_static.zunaro_backoffice) as unknown as UnknownAction) as unknown as Promise<unknown>).catch(() => undefined);
      BeaconsHelper.startBeacons(host, () => navigator);
    },
    /** The language change: the new language, then the beacon lists reloaded in it. */
    changeLanguage(code: string): Promise<void> {
      wire();
      store.dispatch(setLanguage(code));
      return BeaconsHelper.beaconsFetchData(host());
    },
    toggleSearch(active: boolean): Promise<void> {
      wire();
      return BeaconsHelper.toggleSearchBeaconsActive(active, host());
    },
    /** The navigator's stack: each route's screen, title and beacon id. */
    routes: () => routes.map((r) => ({ screenType: r.screenType, title: r.title, beaconId: (r.params as { beacon?: { id?: number } } | undefined)?.beacon?.id })),
    pushRoute: (screenType: string) => navigator.push({ screenType }),
    notifications: () => notifications.slice(),
    status: () => BeaconsHelper.status(),
  };
}
