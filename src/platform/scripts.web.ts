// The app's own scripts, in a browser: a screen's code is a file fetched from
// the server the app came from. A browser keeps a module file it could not
// fetch as failed for as long as the page is open, so the app first asks
// whether that server answers at all (a light request for this very file),
// and loads a module only when it does. One question serves every load that
// starts while it is under way. Scripts not fetched over HTTP (a test run's
// files) need no question.
let asking: Promise<boolean> | null = null;

export function scriptsReachable(): Promise<boolean> {
  if (!/^https?:/.test(import.meta.url)) return Promise.resolve(true);
  asking ??= fetch(import.meta.url, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  ).finally(() => {
    asking = null;
  });
  return asking;
}

/** Loads one of the app's own modules, asking for none while the app's scripts cannot be reached. */
export function loadScript<T>(load: () => Promise<T>): Promise<T> {
  return scriptsReachable().then((reachable) => (reachable ? load() : Promise.reject(new Error("the app's scripts cannot be reached"))));
}
