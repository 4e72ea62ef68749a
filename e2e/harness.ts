// What the browser tests share: the Chromium the global set-up found, the built app, and the
// stand-in server's control interface.
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error plain JavaScript module
import { launchOptions } from '../scripts/chromium.mjs';

export type Edition = 'tourism' | 'citizen';
export type PlatformName = 'android' | 'ios';
export const PLATFORMS: PlatformName[] = ['android', 'ios'];

/** The stand-in of this worker: each worker runs its files against one of its own. */
export function standinUrls() {
  const all = inject('standins');
  const worker = Math.max(1, Number(process.env.VITEST_POOL_ID ?? 1));
  return all[(worker - 1) % all.length];
}

/** A folder of this run's builds (see globalSetup): `w1/tourism-android` is worker 1's tourism build for android. */
export const buildsRoot = () => inject('buildsRoot');

/** The objects test builds expose to the browser tests (see src/index.ts). */
export type Hooks = { __zunaro: any };

/**
 * One Chromium for the test file, and, unless told otherwise, a fresh
 * stand-in state (log, faults, variants) before every test. `args`: further
 * launch arguments of the browser (see mapHostTo).
 */
export function useBrowser({ resetStandin = true, args = [] as string[] | (() => string[]) } = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(typeof args === 'function' ? args() : args);
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (resetStandin) {
    beforeEach(async () => {
      await standin.reset();
    });
  }
  return () => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}

export const routerShown = (page: Page) => page.getByTestId('router').waitFor();

/** The navigator is drawn (settings are in the store and no load is under way): its top scene shows. */
export const navigatorShown = (page: Page) => page.getByTestId('scene-top').waitFor();

export async function launchBrowser(args: string[] = []): Promise<Browser> {
  const options = launchOptions(inject('chromium'));
  return chromium.launch({ ...options, args: [...options.args, ...args] });
}

/**
 * The launch argument by which the browser sends requests for a port-less
 * host name (such as "backoffice-two.test") to a stand-in host: the app sees
 * a back office of its own origin, which the stand-in answers as itself
 * under that name.
 */
export function mapHostTo(name: string, standinUrl: string): string {
  return `--host-resolver-rules=MAP ${name} 127.0.0.1:${new URL(standinUrl).port}`;
}

export interface OpenOptions {
  edition?: Edition;
  platform?: PlatformName;
  /** Device storage to start with (key -> text), written before the app loads. */
  storage?: Record<string, string>;
  context?: BrowserContext;
}

export function appUrl(edition: Edition = 'tourism', platform: PlatformName = 'android'): string {
  return `${standinUrls().app}/${edition}-${platform}/`;
}

export async function openApp(browser: Browser, opts: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext }> {
  const context = opts.context ?? (await browser.newContext({ viewport: { width: 400, height: 800 } }));
  const page = await context.newPage();
  if (opts.storage) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  await page.goto(appUrl(opts.edition, opts.platform));
  // The test hooks' chunk arrives after the router module has put its own hook on the page.
  await page.waitForFunction(() => !!(window as unknown as { __zunaro?: { store?: unknown } }).__zunaro?.store);
  return { page, context };
}

/** Opens the app with a 10 s default timeout and its page errors written to `errors`, once the navigator shows. */
export async function openWatched(browser: Browser, opts: OpenOptions, errors: string[]): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openApp(browser, opts);
  opened.page.setDefaultTimeout(10000);
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await navigatorShown(opened.page);
  return opened;
}

/**
 * Pushes a route, as a screen would. Each field of `urlKeys` is set to an entry of the endpoint table
 * in force: "news_get" is that entry, "issues_get_list+?categories=3" that entry followed by "?categories=3".
 */
export async function pushRoute(page: Page, route: Record<string, unknown>, urlKeys: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ({ route, urlKeys }) => {
      const z = (window as unknown as Hooks).__zunaro;
      const urls = z.store.getState().readSettingsReducer.urls;
      const full: Record<string, unknown> = { ...route };
      for (const [field, key] of Object.entries(urlKeys)) full[field] = String(urls[key.split('+')[0]]) + (key.split('+')[1] ?? '');
      z.navigator().push(full);
    },
    { route, urlKeys },
  );
}

type Zunaro = Hooks['__zunaro'];
/** Runs `fn` in the page with the test hooks (`window.__zunaro`) and `arg`; `fn` is sent as its source, so it may use nothing else. */
export const z = <T>(page: Page, fn: (z: Zunaro, arg: any) => T, arg?: unknown) =>
  page.evaluate(([body, a]) => new Function('z', 'a', `return (${body})(z, a)`)((window as unknown as Hooks).__zunaro, a), [fn.toString(), arg] as const) as Promise<Awaited<T>>;

/** The navigator's stack, bottom first: [screenType, title or null] of each route. */
export const routeStack = (page: Page) =>
  z(page, (z) => z.navigator().getCurrentRoutes().map((r: { screenType: string; title?: string }) => [r.screenType, r.title ?? null]));

/**
 * The tourism app with beacons served on ('beacons' settings variant) and the page's clock installed, the router's
 * beacon start carried through: the 2000 ms poll, then the beacons, quizzes and passports loaded and one region
 * subscription. Page errors are written to `errors` when given.
 */
export async function beaconsStarted(browser: Browser, { width = 400, height = 800, errors }: { width?: number; height?: number; errors?: string[] } = {}) {
  await standin.setState({ settingsVariant: 'beacons' });
  const ctx = await browser.newContext({ viewport: { width, height } });
  await ctx.clock.install();
  const { page, context } = await openApp(browser, { context: ctx });
  if (errors) page.on('pageerror', (e) => errors.push(e.message));
  await navigatorShown(page);
  await page.clock.runFor(2000);
  await page.waitForFunction(() => {
    const h = (window as unknown as Hooks).__zunaro;
    const s = h.store.getState().readBeaconsReducer;
    return s.beacons.length > 0 && s.quizzes.length > 0 && s.passports.length > 0 && h.beaconMonitorDriver.subscriptions() === 1;
  });
  return { page, context };
}

export interface LoggedRequest {
  host: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  time: number;
  /** A multipart body's parts, where the stand-in's route reads them (form submissions). */
  parts?: { name: string | null; fileName: string | null; type: string | null; length: number; text: string | null; sha256?: string; base64?: string }[];
}

async function control(path: string, method = 'GET', body?: unknown) {
  const res = await fetch(`${standinUrls().backoffice}/__standin/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  return res.json();
}

export const standin = {
  reset: () => control('reset', 'POST'),
  log: async (): Promise<LoggedRequest[]> => ((await control('log')) as LoggedRequest[]).filter((r) => r.method !== 'OPTIONS'),
  clearLog: () => control('log', 'DELETE'),
  fault: (f: { path: string; prefix?: boolean; host?: string; method?: string; status?: number; body?: unknown; delay?: number; drop?: boolean; times?: number }) =>
    control('faults', 'POST', f),
  clearFaults: () => control('faults', 'DELETE'),
  /** Merges values into the stand-in routes' state, e.g. {settingsVariant: 'two-languages'}. */
  setState: (values: Record<string, unknown>) => control('state', 'POST', values),
};

/** The persisted store as the app last wrote it, parsed a level deep. */
export async function storedRoot(page: Page): Promise<Record<string, any> | null> {
  const raw = await page.evaluate(() => localStorage.getItem('root'));
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** Opens the test build's component page: one kit case mounted with the given props. */
export async function openKit(
  browser: Browser,
  name: string,
  props: Record<string, unknown> = {},
  opts: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = opts.context ?? (await browser.newContext({ viewport: { width: 400, height: 800 } }));
  const page = await context.newPage();
  const query = new URLSearchParams({ kit: name, props: JSON.stringify(props) });
  await page.goto(`${appUrl(opts.edition, opts.platform)}?${query}`);
  // A case that fails to draw shows the error view in place of the page.
  await page.locator('[data-testid="kit-page"], [data-testid="error-view"]').first().waitFor();
  return { page, context };
}
