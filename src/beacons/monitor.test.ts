/*
 * Runs the beacons monitor against driven platform fakes and a real store, and checks what a user
 * or the device would notice: requests sent, alerts, regions monitored, screens opened, events and
 * notifications. Each test builds its own world with `setup`, hands the monitor a host record and
 * then plays the outside world, by answering requests, pressing alert buttons or entering regions.
 * A load travels from the host through the request middleware into the slice, and the store
 * listeners tell the monitor about it. Time is fake throughout, so a test must let promises settle
 * or advance the clock before it looks at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { createDrivenBeaconMonitor } from '../platform/beaconMonitor';
import { createDrivenLocationPermission, type AlwaysLocationStatus } from '../platform/locationPermission';
import type { DialogButton } from '../platform/dialogs';
import type { ActivityState } from '../platform/appState';
import type { PlatformOS } from '../platform/flavour';
import type { BuildConfig } from '../settings/buildConfig';
import { createRequestMiddleware } from '../state/middleware/request';
import { createStoreListeners } from '../state/store';
import { getBeacons, getPassports, getQuizzes, readBeaconsReducer, setSearchBeaconsActive } from '../state/beaconsSlice';
import { createBeaconNavigation, type BeaconNavigator, type BeaconRoute } from './BeaconNavigation';
import { beaconOfNotification, createBeaconsMonitor, listenForBeaconLoads, type BeaconHostProps, type BeaconNotification } from './monitor';
import type { BeaconRecord } from './records';

/**
 * Kept apart from the list paths so that tests can cut it off a requested URL and compare only the
 * rest, such as "/beacons?simple=true&lang=pt".
 */
const BO = 'http://bo/api/mobile/zunaro_beacons';
const urls = {
  beacons: `${BO}/beacons?simple=true`,
  passports: `${BO}/passports?simple=true`,
  quizzes: `${BO}/quizzes?simple=true`,
};

/**
 * Each record stands for one case. The first has a "Poi", so it has a main content title; the
 * second has an upper-case UUID and only a "News" content, which gives no main content. The third
 * lacks a UUID and the fourth lacks a code, so neither may become a region. That is why the
 * expected regions are "Torre" and "praca" although four beacons are stored.
 */
const BEACONS: BeaconRecord[] = [
  { id: 1, uuid: 'aaaa-1111', internal_code: 'Torre', major: 1, minor: 1, contents: [{ content_type: 'Poi', title: 'Torre do Relógio' }] },
  { id: 2, uuid: 'BBBB-2222', internal_code: 'praca', major: 1, minor: 2, contents: [{ content_type: 'News', title: 'Notícia' }] },
  { id: 3, internal_code: 'SemUUID', major: 1, minor: 3 },
  { id: 4, uuid: 'CCCC-3333', major: 1, minor: 4 },
];

/** A navigator and a gotoRoute that pushes {screenType, title, params}, never the same screen twice on top. */
function fakeNavigation() {
  // `getCurrentRoutes` hands out this same array, not a copy, so a push by the monitor shows at
  // once both to the code that looks at the top screen and to the test.
  const routes: BeaconRoute[] = [{ screenType: 'start_tourism', title: 'Início' }];
  const navigator: BeaconNavigator = {
    push: (r) => void routes.push(r),
    pop: () => void routes.pop(),
    getCurrentRoutes: () => routes,
  };
  const opened: Record<string, unknown>[] = [];
  const gotoRoute = vi.fn((_c: unknown, _t: unknown, _u: unknown, nav: BeaconNavigator, item: Record<string, unknown>) => {
    // Recorded before the check for a repeated screen: `opened` holds what was asked for, `routes`
    // what really ended up on the stack.
    opened.push(item);
    const top = nav.getCurrentRoutes().at(-1);
    // A screen counts as the same only if both type and title agree, and only the top of the stack
    // is compared; the same screen further down does not stop a push.
    if (top?.screenType === item.screenType && top?.title === item.title) return;
    nav.push({ screenType: item.screenType as string, title: item.title as string | undefined, params: item });
  });
  return { routes, navigator, gotoRoute, opened };
}

/**
 * Builds a separate store, monitor and set of recorders for one test, so nothing carries over
 * between tests. By default it is an Android build with passports, the app active, the search
 * switch untouched and every request answered with `BEACONS`, whichever list was asked for.
 */
function setup(opts: { os?: PlatformOS; build?: Partial<BuildConfig>; searchSwitch?: boolean | null } = {}) {
  const platform = createDrivenBeaconMonitor();
  const permission = createDrivenLocationPermission();
  const events: Array<{ name: string; params: Record<string, unknown> }> = [];
  const alerts: Array<{ title: string; message: string; buttons: DialogButton[] }> = [];
  const notifications: BeaconNotification[] = [];
  const nav = fakeNavigation();
  // Mutable on purpose: the monitor gets functions that read this object, so a test can set
  // `ctx.activity` after the monitor exists and the next region entry sees the new value.
  const ctx = {
    os: opts.os ?? ('android' as PlatformOS),
    activity: 'active' as ActivityState,
    build: { zunaro_backoffice: 'http://bo', config: { has_passports: true }, beacons: {}, ...opts.build } as BuildConfig,
  };
  const logEvent = (name: string, params: Record<string, unknown>) => void events.push({ name, params });
  const navigation = createBeaconNavigation({ logEvent, gotoRoute: () => nav.gotoRoute });

  // The store: the beacons slice behind the request facility, answered by `answer`.
  let answer: (url: string) => { status: number; data: string } | Error | Promise<{ status: number; data: string }> = () => ({ status: 200, data: JSON.stringify(BEACONS) });
  const client = axios.create();
  const requested: string[] = [];
  // The URL is noted before the answer is awaited, so `requested` also lists loads still pending
  // or about to fail. An `Error` returned by `answer` is thrown, which rejects the request as a
  // network failure would. Bodies are JSON text, not objects.
  client.request = vi.fn(async (cfg: { url?: string }) => {
    requested.push(cfg.url as string);
    const a = await answer(cfg.url as string);
    if (a instanceof Error) throw a;
    return { ...a, statusText: '', headers: {} };
  }) as never;
  const listeners = createStoreListeners();
  const store = configureStore({
    reducer: combineReducers({ readBeaconsReducer }),
    // This tuple replaces the toolkit's default middleware entirely, so an action meets only the
    // request middleware and then the listeners. Actions that rely on thunks would not work in
    // this store.
    middleware: () => new Tuple(createRequestMiddleware(client), listeners.middleware),
  });
  // Both null and undefined leave the slice at its initial value. The "never set" cases depend on
  // this, since dispatching null would be a different situation from never dispatching.
  if (opts.searchSwitch !== undefined && opts.searchSwitch !== null) store.dispatch(setSearchBeaconsActive(opts.searchSwitch));

  const monitor = createBeaconsMonitor({
    monitor: platform.monitor,
    permission: permission.permission,
    os: () => ctx.os,
    alert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    activity: () => ctx.activity,
    notify: (n) => void notifications.push(n),
    logEvent,
    navigation,
    build: () => ctx.build,
    // Reads the store on each call instead of capturing a value, so a switch turned off while a
    // load is under way is seen when the answer arrives.
    searchSwitch: () => store.getState().readBeaconsReducer.searchBeaconsActive,
  });
  // Registered before any test starts a load, because a listener only hears actions dispatched
  // after it was added.
  listenForBeaconLoads(listeners, monitor);

  // Makes a fresh host record, with `over` replacing single fields. Its `beacons` are a snapshot
  // of the slice at the moment of the call: a record made before the first load never gains the
  // loaded beacons, so tests that need them call `host()` again afterwards.
  const host = (over: Partial<BeaconHostProps> = {}): BeaconHostProps => ({
    language: 'pt',
    urls,
    config: { app_title: 'Turismo Demo' },
    textos: { needToActivateLocationPermission: 'Active a localização', gotoDeviceSettings: 'Ir para as definições' },
    beacons: store.getState().readBeaconsReducer.beacons,
    getBeacons: (url, props) => store.dispatch(getBeacons(url, props)),
    getPassports: (url) => store.dispatch(getPassports(url)),
    getQuizzes: (url) => store.dispatch(getQuizzes(url)),
    setSearchBeaconsActive: (v) => store.dispatch(setSearchBeaconsActive(v)),
    ...over,
  });
  // Alerts are only recorded, so their buttons can be pressed at any later time and more than
  // once. A text that no button carries does nothing instead of failing, which is why the tests
  // also check the button texts.
  const press = (alert: { buttons: DialogButton[] }, textOf: string) => alert.buttons.find((b) => b.text === textOf)?.onPress?.();
  const found = () => events.filter((e) => e.name === 'beacon_found');
  // Affects only requests sent from now on; one already waiting keeps the promise that the earlier
  // function gave it.
  const setAnswer = (fn: typeof answer) => (answer = fn);
  return { ctx, platform, permission, events, alerts, notifications, nav, monitor, store, host, press, found, requested, setAnswer };
}

type Setup = ReturnType<typeof setup>;

/** Lets the promises of the loads and permission answers settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fake timers have to be in place before `setup` runs, or the monitor's delays would be scheduled
// on the real clock and advancing time would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('initializeBeacons and the location permission', () => {
  const loaded = (t: Setup) => t.requested.map((u) => u.replace(BO, ''));
  const allLoads = ['/beacons?simple=true&lang=pt', '/passports?simple=true&lang=pt', '/quizzes?simple=true&lang=pt'];

  it.each<[string, boolean, string[], number]>([
    ['granted: iBeacon set-up, then the three loads', true, allLoads, 1],
    ['refused: nothing loaded, nothing set up', false, [], 0],
  ])('Android, %s', async (_label, granted, loads, setUps) => {
    const t = setup({ os: 'android', searchSwitch: true });
    t.permission.driver.setFineLocation(granted);
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    // Compares the whole record of questions, so a second request or a different rationale text
    // would fail as well.
    expect(t.permission.driver.asked()).toEqual([
      { kind: 'requestFineLocation', rationale: { title: 'Permissão de localização', message: 'A App necessita de acesso à sua localização para detectar os beacons.' } },
    ]);
    expect(t.platform.driver.iBeaconSetUps()).toBe(setUps);
    expect(loaded(t)).toEqual(loads);
    expect(t.alerts).toEqual([]);
  });

  it('iOS, authorised: loads without a question', async () => {
    const t = setup({ os: 'ios', searchSwitch: true });
    await t.monitor.initializeBeacons(t.host());
    await settle();
    expect(t.alerts).toEqual([]);
    expect(loaded(t)).toEqual(allLoads);
  });

  it.each<[string, AlwaysLocationStatus, boolean, string[]]>([
    ['granted', 'authorized', true, allLoads],
    ['refused', 'denied', false, []],
  ])('iOS, not yet asked: "OK" asks, and %s it loads or offers the settings', async (_label, next, loads, expected) => {
    const t = setup({ os: 'ios', searchSwitch: true });
    // The first status is what the check finds, the second what the permission becomes once it has
    // been requested. This lets one test walk through both the first alert and the outcome of
    // pressing "OK".
    t.permission.driver.setAlways('undetermined', next);
    await t.monitor.initializeBeacons(t.host());
    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0]).toMatchObject({ title: 'Turismo Demo', message: 'Active a localização' });
    expect(t.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([['OK', undefined], ['Cancel', 'cancel']]);
    // The alert is up but unanswered, so no list may have been requested yet; the loads depend on
    // the button, not on `initializeBeacons` having returned.
    expect(loaded(t)).toEqual([]);
    t.press(t.alerts[0], 'OK');
    await settle();
    expect(loaded(t)).toEqual(expected);
    if (!loads) {
      expect(t.alerts).toHaveLength(2);
      expect(t.alerts[1].buttons.map((b) => [b.text, b.style])).toEqual([['Ir para as definições', undefined], ['Cancel', 'cancel']]);
      t.press(t.alerts[1], 'Ir para as definições');
      await settle();
      expect(t.permission.driver.asked().map((a) => a.kind)).toEqual(['checkAlways', 'requestAlways', 'openAppSettings']);
    }
  });

  it.each<AlwaysLocationStatus>(['denied', 'restricted'])('iOS, %s: the alert offers the settings, "Cancel" does nothing', async (status) => {
    const t = setup({ os: 'ios', searchSwitch: true });
    t.permission.driver.setAlways(status);
    await t.monitor.initializeBeacons(t.host());
    expect(t.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([['Ir para as definições', undefined], ['Cancel', 'cancel']]);
    t.press(t.alerts[0], 'Cancel');
    await settle();
    expect(t.permission.driver.asked().map((a) => a.kind)).toEqual(['checkAlways']);
    // Presses the other button of the same recorded alert, which shows that "Cancel" before it
    // added nothing to the questions asked while the settings button adds exactly
    // "openAppSettings".
    t.press(t.alerts[0], 'Ir para as definições');
    await settle();
    expect(t.permission.driver.asked().map((a) => a.kind)).toEqual(['checkAlways', 'openAppSettings']);
    expect(loaded(t)).toEqual([]);
  });

  it.each<[string, boolean | null, PlatformOS]>([
    ['off', false, 'android'],
    ['off', false, 'ios'],
    ['never set', null, 'android'],
  ])('with the search switch %s (%s): the lists load, no permission is asked and nothing is monitored', async (_l, value, os) => {
    const t = setup({ os, searchSwitch: value });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    // Well past the 2000 ms after which location updates start on iOS, so their absence below
    // means they were never scheduled, not merely still waiting.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.permission.driver.asked()).toEqual([]);
    expect(loaded(t)).toEqual(allLoads);
    expect(t.store.getState().readBeaconsReducer.beacons).toHaveLength(4);
    expect(t.platform.driver.monitored()).toEqual([]);
    expect(t.platform.driver.subscriptions()).toBe(0);
    expect(t.platform.driver.locationUpdating()).toBe(false);
  });
});

describe('beaconsFetchData', () => {
  it.each<[string, Partial<BuildConfig>, Record<string, unknown>, string[]]>([
    ['passports in the build: beacons, passports, quizzes in this order', { config: { has_passports: true } }, {}, ['beacons', 'passports', 'quizzes']],
    ['passports in the served config only', { config: {} }, { has_passports: true }, ['beacons', 'passports', 'quizzes']],
    ['passports in neither: only the beacons', { config: {} }, {}, ['beacons']],
  ])('%s', async (_label, build, served, lists) => {
    const t = setup({ build });
    await t.monitor.beaconsFetchData(t.host({ config: served }));
    // Reduces each URL to its list name: ".../beacons?simple=true&lang=pt" gives
    // "beacons?simple=true&lang=pt" after the last slash, then "beacons" before the question mark.
    // The order of the requests is part of what is compared.
    expect(t.requested.map((u) => u.split('/').at(-1)?.split('?')[0])).toEqual(lists);
  });

  it('sends nothing for a list without a URL', async () => {
    const t = setup({ build: { config: { has_passports: true } } });
    await t.monitor.beaconsFetchData(t.host({ urls: null }));
    expect(t.requested).toEqual([]);
    expect(t.store.getState().readBeaconsReducer.beaconsLoading).toBe(false);
  });

  it.each<[string, boolean, number]>([
    ['on: entered 2000 ms after the loads', true, 1],
    ['off: never entered', false, 0],
  ])('a mock beacon in the build, search %s', async (_label, on, opened) => {
    // Both fields differ from the stored "Torre" and "aaaa-1111" only in letter case, so the match
    // must ignore case for the entry to be found.
    const t = setup({ searchSwitch: on, build: { config: { mock_beacon: { identifier: 'TORRE', uuid: 'AAAA-1111' } } } });
    // This first load runs with a host made while the slice held no beacons, so its own mock entry
    // has nothing to match. It serves to fill the slice for the second load, whose entry is the
    // one counted.
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    // matched against the host record's beacons: those the slice held when the load started
    const host = t.host();
    await t.monitor.beaconsFetchData(host);
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.found()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.found()).toHaveLength(opened);
  });
});

describe('monitoring after a successful beacons load', () => {
  async function loadedWithSearch(on: boolean | null, os: PlatformOS = 'android') {
    const t = setup({ os, searchSwitch: on });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    return t;
  }

  it('starts one region per beacon with a uuid and a code, and holds one subscription', async () => {
    const t = await loadedWithSearch(true);
    expect(t.platform.driver.monitored()).toEqual(['Torre', 'praca']);
    expect(t.platform.driver.subscriptions()).toBe(1);
  });

  it.each<[string, () => { status: number; data: string } | Error]>([
    ['a failed load', () => new Error('Network Error')],
    ['an answer that is no list', () => ({ status: 200, data: '{"error": "x"}' })],
    ['an empty list', () => ({ status: 200, data: '[]' })],
  ])('monitors nothing after %s', async (_label, answer) => {
    const t = setup({ searchSwitch: true });
    t.setAnswer(answer);
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    expect(t.platform.driver.monitored()).toEqual([]);
    // `enter` returns how many subscribers it reached. Comparing with the current subscription
    // count leaves open whether one is held after such a load; what matters is that no beacon is
    // found.
    expect(t.platform.driver.enter({ identifier: 'Torre', uuid: 'aaaa-1111' })).toBe(t.platform.driver.subscriptions());
    expect(t.found()).toHaveLength(0);
  });

  it('skips a region that fails to start and starts the others', async () => {
    const t = setup({ searchSwitch: true });
    t.platform.driver.rejectStart(['Torre']);
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    expect(t.platform.driver.monitored()).toEqual(['praca']);
    expect(t.monitor.status().regions).toEqual(['praca']);
  });

  it('reads the switch from the store when the answer comes: turned off during the load, nothing is monitored', async () => {
    const t = setup({ searchSwitch: true });
    // The placeholder is replaced at once, because a promise runs its executor synchronously;
    // `release` is therefore the real resolver well before it is called.
    let release: () => void = () => undefined;
    t.setAnswer(() => ({ status: 200, data: JSON.stringify(BEACONS) }));
    const gate = new Promise<void>((r) => (release = r));
    const original = t.host();
    // Holds back only the beacons request. The await can end only because `initializeBeacons` does
    // not wait for the load's answer; if it did, the test would hang here, since the gate opens
    // further down.
    await t.monitor.initializeBeacons({ ...original, getBeacons: (url, props) => gate.then(() => original.getBeacons(url, props)) }, t.nav.navigator);
    t.store.dispatch(setSearchBeaconsActive(false));
    release();
    await settle();
    expect(t.store.getState().readBeaconsReducer.beacons).toHaveLength(4);
    expect(t.platform.driver.monitored()).toEqual([]);
  });

  it('keeps only the answers of the loads started last: two quick language changes answered in reverse order', async () => {
    const t = await loadedWithSearch(true);
    const english: BeaconRecord[] = [{ id: 7, uuid: 'dddd-7777', internal_code: 'Tower', major: 2, minor: 7 }];
    const portuguese: BeaconRecord[] = [{ id: 8, uuid: 'eeee-8888', internal_code: 'Torre2', major: 2, minor: 8 }];
    const gates: Record<string, (body: unknown) => void> = {};
    // Each request parks its resolver under its path and query, for example
    // "/quizzes?simple=true&lang=en", so the test decides which language is answered first. Both
    // loads must have been sent before a gate is used, or the key would not exist yet.
    t.setAnswer((url) => new Promise((resolve) => (gates[url.replace(BO, '')] = (body) => resolve({ status: 200, data: JSON.stringify(body) }))));
    await t.monitor.beaconsFetchData(t.host({ language: 'pt' }));
    await t.monitor.beaconsFetchData(t.host({ language: 'en' }));
    for (const list of ['beacons', 'passports', 'quizzes']) gates[`/${list}?simple=true&lang=en`](list === 'beacons' ? english : [{ id: `${list}-en` }]);
    await settle();
    // The older Portuguese answers arrive last. They must change neither the lists nor the loading
    // flags, so what counts is the order in which loads started, not the order of their answers.
    for (const list of ['beacons', 'passports', 'quizzes']) gates[`/${list}?simple=true&lang=pt`](list === 'beacons' ? portuguese : [{ id: `${list}-pt` }]);
    await settle();
    const slice = t.store.getState().readBeaconsReducer;
    expect([slice.beacons, slice.passports, slice.quizzes]).toEqual([english, [{ id: 'passports-en' }], [{ id: 'quizzes-en' }]]);
    expect([slice.beaconsLoading, slice.passportsLoading, slice.quizzesLoading]).toEqual([false, false, false]);
    expect(t.platform.driver.monitored()).not.toContain('Torre2');
    expect(t.platform.driver.monitored()).toContain('Tower');
  });

  it('keeps the list of a late load when the newer one fails, and drops the late answer all the same', async () => {
    const t = await loadedWithSearch(true);
    const gates: Record<string, (a: { status: number; data: string } | Error) => void> = {};
    // Like the gates above, but an `Error` passed in rejects the request. Only the beacons gates
    // are opened here; the passports and quizzes requests stay pending until the test ends.
    t.setAnswer((url) => new Promise((resolve, reject) => (gates[url.replace(BO, '')] = (a) => (a instanceof Error ? reject(a) : resolve(a)))));
    await t.monitor.beaconsFetchData(t.host({ language: 'pt' }));
    await t.monitor.beaconsFetchData(t.host({ language: 'en' }));
    gates['/beacons?simple=true&lang=en'](new Error('Network Error'));
    await settle();
    gates['/beacons?simple=true&lang=pt']({ status: 200, data: JSON.stringify([{ id: 9, uuid: 'ffff', internal_code: 'Velha', major: 1, minor: 1 }]) });
    await settle();
    const slice = t.store.getState().readBeaconsReducer;
    // The list kept is the one from the load completed before the two gated ones. A failure does
    // not empty the slice, and it does not make the older pending load valid again either.
    expect(slice.beacons).toEqual(BEACONS);
    expect(slice.beaconsError).toBe('Erro ao recolher dados.');
    expect(t.platform.driver.monitored()).not.toContain('Velha');
  });

  it('after ten loads, one subscription: one region entry opens one found screen and logs one "beacon_found"', async () => {
    const t = await loadedWithSearch(true);
    // Nine more loads on top of the one made by the helper. A subscription added per load would
    // make a single region entry open and log ten times.
    for (let i = 0; i < 9; i++) await t.monitor.beaconsFetchData(t.host());
    await settle();
    expect(t.platform.driver.subscriptions()).toBe(1);
    expect(t.platform.driver.monitored()).toEqual(['Torre', 'praca']);
    expect(t.platform.driver.enter({ identifier: 'torre', uuid: 'AAAA-1111' })).toBe(1);
    expect(t.found()).toHaveLength(1);
    expect(t.nav.routes.map((r) => r.screenType)).toEqual(['start_tourism', 'beaconFound']);
  });

  it('on iOS starts the location updates 2000 ms after a load, once however many loads came', async () => {
    const t = await loadedWithSearch(true, 'ios');
    await t.monitor.beaconsFetchData(t.host());
    await settle();
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.platform.driver.locationUpdating()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.platform.driver.locationUpdating()).toBe(true);
    // No timer is left, so the second load did not leave a start of its own waiting behind the
    // first.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on Android starts no location updates', async () => {
    const t = await loadedWithSearch(true, 'android');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.platform.driver.locationUpdating()).toBe(false);
  });
});

describe('a region entry', () => {
  async function monitoring(os: PlatformOS = 'android') {
    const t = setup({ os, searchSwitch: true });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    return t;
  }

  // A beacon is found only if identifier and UUID belong to the same record, letter case aside.
  // "Torre" with the UUID of "praca" matches neither, and an empty UUID does not match the record
  // that has no UUID at all.
  it.each([
    ['identifier and UUID in other letter case', { identifier: 'TORRE', uuid: 'AAAA-1111' }, 1],
    ['the same letter case', { identifier: 'praca', uuid: 'BBBB-2222' }, 2],
    ['a UUID of another beacon', { identifier: 'Torre', uuid: 'BBBB-2222' }, null],
    ['an identifier no beacon has', { identifier: 'Ponte', uuid: 'AAAA-1111' }, null],
    ['no UUID (a beacon without one has the code)', { identifier: 'SemUUID', uuid: '' }, null],
  ])('with %s', async (_label, region, beaconId) => {
    const t = await monitoring();
    t.platform.driver.enter(region);
    if (beaconId === null) {
      expect(t.found()).toEqual([]);
      expect(t.nav.gotoRoute).not.toHaveBeenCalled();
      return;
    }
    const beacon = BEACONS.find((b) => b.id === beaconId)!;
    expect(t.found()).toEqual([{ name: 'beacon_found', params: { beacon_internal_code: beacon.internal_code } }]);
    expect(t.events.map((e) => e.name)).toEqual(['beacon_found', 'beacons_beaconFound']);
    expect(t.nav.opened[0]).toMatchObject({ screenType: 'beaconFound', beacon, config: { app_title: 'Turismo Demo' }, urls, navigator: t.nav.navigator });
  });

  it.each<[ActivityState, number]>([
    ['active', 0],
    ['inactive', 1],
    ['background', 1],
  ])('while the app is %s: %i notifications, and the found screen opens', async (state, count) => {
    const t = await monitoring();
    t.ctx.activity = state;
    t.platform.driver.enter({ identifier: 'Torre', uuid: 'aaaa-1111' });
    // The notification carries the beacon's id as text, "1" for id 1, which is the form
    // `beaconOfNotification` expects when it looks the beacon up again. The message ends with the
    // main content's title.
    expect(t.notifications).toEqual(count ? [{ id: '1', message: 'Encontra-se perto de: Torre do Relógio' }] : []);
    expect(t.nav.routes.at(-1)?.screenType).toBe('beaconFound');
  });

  it('of a beacon without a main content notifies "Encontra-se perto de: " with nothing after it', async () => {
    const t = await monitoring();
    t.ctx.activity = 'background';
    t.platform.driver.enter({ identifier: 'praca', uuid: 'bbbb-2222' });
    expect(t.notifications).toEqual([{ id: '2', message: 'Encontra-se perto de: ' }]);
  });

  it.each<[ActivityState, number]>([
    ['active', 0],
    ['background', 1],
  ])('during a quiz (%s) opens nothing and logs no "beacon_found", but notifies in the background', async (state, count) => {
    const t = await monitoring();
    // Pushed straight onto the navigator, not through `gotoRoute`, so the later check that
    // `gotoRoute` was never called speaks only of the region entry.
    t.nav.navigator.push({ screenType: 'beaconQuiz' });
    t.ctx.activity = state;
    t.platform.driver.enter({ identifier: 'Torre', uuid: 'aaaa-1111' });
    expect(t.events).toEqual([]);
    expect(t.nav.gotoRoute).not.toHaveBeenCalled();
    expect(t.notifications).toHaveLength(count);
  });

  it('on a found screen logs both events and pushes no second screen', async () => {
    const t = await monitoring();
    t.platform.driver.enter({ identifier: 'Torre', uuid: 'aaaa-1111' });
    t.platform.driver.enter({ identifier: 'praca', uuid: 'bbbb-2222' });
    expect(t.found()).toHaveLength(2);
    expect(t.nav.routes.map((r) => r.screenType)).toEqual(['start_tourism', 'beaconFound']);
  });

  it('before any navigator is held opens nothing, but notifies in the background', async () => {
    const t = setup({ searchSwitch: true });
    await t.monitor.initializeBeacons(t.host());
    await settle();
    t.ctx.activity = 'background';
    t.platform.driver.enter({ identifier: 'Torre', uuid: 'aaaa-1111' });
    expect(t.notifications).toHaveLength(1);
    expect(t.nav.gotoRoute).not.toHaveBeenCalled();
  });
});

describe('toggleSearchBeaconsActive', () => {
  it('off: stores false, stops every region started (of this list and an earlier one) and the subscription, and a reload monitors nothing', async () => {
    const t = setup({ os: 'ios', searchSwitch: true });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    // A language change brings a list without "Torre".
    t.setAnswer(() => ({ status: 200, data: JSON.stringify([BEACONS[1]]) }));
    await t.monitor.beaconsFetchData(t.host({ language: 'en' }));
    await settle();
    // Lets the 2000 ms delay run out so that location updates are really on; otherwise finding
    // them off after the toggle would prove nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.driver.locationUpdating()).toBe(true);

    await t.monitor.toggleSearchBeaconsActive(false, t.host());
    expect(t.store.getState().readBeaconsReducer.searchBeaconsActive).toBe(false);
    expect(t.platform.driver.monitored()).toEqual([]);
    expect(t.platform.driver.subscriptions()).toBe(0);
    expect(t.platform.driver.locationUpdating()).toBe(false);

    // A load with the switch off still sends its requests, so the language change reaches the
    // lists, but it must not bring back regions, subscription or location updates.
    await t.monitor.beaconsFetchData(t.host({ language: 'fr' }));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.requested.at(-1)).toContain('lang=fr');
    expect(t.platform.driver.monitored()).toEqual([]);
    expect(t.platform.driver.subscriptions()).toBe(0);
    expect(t.platform.driver.locationUpdating()).toBe(false);
  });

  it('off right after a load on iOS: the pending location updates never start', async () => {
    const t = setup({ os: 'ios', searchSwitch: true });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    await t.monitor.toggleSearchBeaconsActive(false, t.host());
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.platform.driver.locationUpdating()).toBe(false);
  });

  it('a region that cannot be stopped is skipped and the others stop', async () => {
    const t = setup({ searchSwitch: true });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    t.platform.driver.rejectStop(['Torre']);
    await t.monitor.toggleSearchBeaconsActive(false, t.host());
    // The region that refused to stop remains with the platform, yet the subscription is gone, so
    // entering it no longer reaches the monitor.
    expect(t.platform.driver.monitored()).toEqual(['Torre']);
    expect(t.platform.driver.subscriptions()).toBe(0);
  });

  it('on: stores true, asks for the permission, loads and monitors; the navigator held stays', async () => {
    const t = setup({ searchSwitch: false });
    await t.monitor.initializeBeacons(t.host(), t.nav.navigator);
    await settle();
    expect(t.platform.driver.monitored()).toEqual([]);
    // No navigator is passed here. That the found screen opens at the end shows that the one given
    // to `initializeBeacons` earlier, with the switch off, was kept.
    await t.monitor.toggleSearchBeaconsActive(true, t.host());
    await settle();
    expect(t.store.getState().readBeaconsReducer.searchBeaconsActive).toBe(true);
    expect(t.permission.driver.asked().map((a) => a.kind)).toEqual(['requestFineLocation']);
    expect(t.platform.driver.monitored()).toEqual(['Torre', 'praca']);
    t.platform.driver.enter({ identifier: 'Torre', uuid: 'aaaa-1111' });
    expect(t.nav.routes.at(-1)?.screenType).toBe('beaconFound');
  });
});

describe('startBeacons: the navigator poll of a settings load', () => {
  it('sets a switch never set to true, looks every 2000 ms until there is a navigator, then initialises with the host of that moment', async () => {
    const t = setup({ searchSwitch: null });
    let nav: BeaconNavigator | null = null;
    let language = 'pt';
    // Host and navigator are passed as functions over the variables above, so the poll sees
    // whatever they hold when it looks, not what they held at the start.
    t.monitor.startBeacons(() => t.host({ language }), () => nav);
    expect(t.store.getState().readBeaconsReducer.searchBeaconsActive).toBe(true);
    // Three looks, at 2000, 4000 and 6000 ms, all without a navigator. The next one at 8000 ms
    // finds it and uses "en", so no request with "pt" is ever sent.
    await vi.advanceTimersByTimeAsync(6000);
    expect(t.requested).toEqual([]);
    expect(t.monitor.status().polling).toBe(true);
    nav = t.nav.navigator;
    language = 'en';
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.requested[0]).toContain('lang=en');
    expect(t.monitor.status()).toMatchObject({ polling: false, hasNavigator: true, subscribed: true });
  });

  it('keeps a switch already set', () => {
    const t = setup({ searchSwitch: false });
    t.monitor.startBeacons(() => t.host(), () => null);
    expect(t.store.getState().readBeaconsReducer.searchBeaconsActive).toBe(false);
  });

  it('ten starts make one poll, which fires once with the latest host record', async () => {
    const t = setup({ searchSwitch: true });
    const initialize = vi.spyOn(t.monitor, 'initializeBeacons');
    // The starts lie 100 ms apart, so all ten fall within one 2000 ms wait and the clock stands at
    // 1000 ms afterwards. Advancing another 2000 ms covers the firing whether the wait counts from
    // the first start or the last.
    for (let i = 0; i < 10; i++) {
      t.monitor.startBeacons(() => t.host({ language: `l${i}` }), () => t.nav.navigator);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // The filter picks only the beacons list: the base path contains "zunaro_beacons" without a
    // slash directly before "beacons", so passports and quizzes URLs do not match. "l9" comes from
    // the last of the ten host functions.
    expect(t.requested.filter((u) => u.includes('/beacons'))).toEqual([`${urls.beacons}&lang=l9`]);
    expect(t.platform.driver.subscriptions()).toBe(1);
    expect(initialize).toHaveBeenCalledTimes(1);
    // A later settings load starts a new poll.
    t.monitor.startBeacons(() => t.host(), () => t.nav.navigator);
    expect(t.monitor.status().polling).toBe(true);
    initialize.mockRestore();
  });
});

describe('the beacon of a local notification', () => {
  // Ids of notifications are compared as exact text, unlike `sameId` in the lookups, which would
  // accept "02" for 2 because both convert to the same number. A numeric 2 is refused even though
  // a beacon has that id.
  it.each<[string, unknown, number | undefined]>([
    ['the id as text', '2', 2],
    ['an id of no beacon', '9', undefined],
    ['a text that is only numerically equal', '02', undefined],
    ['a number is no notification id', 2, undefined],
    ['no id', undefined, undefined],
  ])('%s', (_label, id, beaconId) => {
    expect(beaconOfNotification(BEACONS, id)?.id).toBe(beaconId);
  });
});
