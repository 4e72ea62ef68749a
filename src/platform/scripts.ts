// The app's own scripts. On a device every screen's code is in the app, so
// it can always be loaded.
export function scriptsReachable(): Promise<boolean> {
  return Promise.resolve(true);
}
