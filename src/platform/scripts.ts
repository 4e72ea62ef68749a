// The app's own scripts. On a device every screen's code is in the app, so
// it can always be loaded.
export function scriptsReachable(): Promise<boolean> {
  return Promise.resolve(true);
}

/** Loads one of the app's own modules, asking for none while the app's scripts cannot be reached. */
export function loadScript<T>(load: () => Promise<T>): Promise<T> {
  return scriptsReachable().then((reachable) => (reachable ? load() : Promise.reject(new Error("the app's scripts cannot be reached"))));
}
