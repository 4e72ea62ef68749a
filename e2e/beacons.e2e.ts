/*
 * Tests beacons from the loading of their lists to what happens when a region is entered, with the
 * page's clock, the monitor driver and the server's answers under the test's control. In the first
 * group `started` brings the app to a common state: a settings load starts a 2000 ms poll, the
 * poll leads to loading three lists into the store, and the driver ends up subscribed. The tests
 * then enter regions through the driver and read routes, notifications and analytics back from the
 * page. The last group goes through the router's props instead, with beacons turned on by the
 * served settings.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, navigatorShown, openApp, standin, storedRoot, z, type Hooks, type PlatformName } from './harness';

const browser = useBrowser();

const settingsShown = (page: Page) => navigatorShown(page);
/**
 * Keeps the query string, because that is how the tests tell which language was requested.
 */
const beaconRequests = async () => (await standin.log()).filter((r) => r.url.startsWith('/api/mobile/zunaro_beacons/')).map((r) => r.url);

/** The app with settings, and the beacon start of one settings load carried through (the 2000 ms poll and the loads). */
async function started(platform: PlatformName = 'android') {
  // The context is made here and handed to `openApp`, so that the clock can be installed before
  // the app's scripts set their first timers.
  const ctx = await browser().newContext({ viewport: { width: 400, height: 800 } });
  // The page's clock, so that the 2000 ms of the navigator poll pass at once.
  await ctx.clock.install();
  const { page, context } = await openApp(browser(), { platform, context: ctx });
  await settingsShown(page);
  // The poll has to be running before the clock is moved on, since `runFor` fires just the timers
  // that fall due in the time it covers.
  await z(page, (z) => z.beacons.settingsLoad());
  await page.clock.runFor(2000);
  // The clock skips the poll's delay but not the requests, so their end is awaited here. A list
  // served empty would keep this waiting until it times out.
  await page.waitForFunction(() => {
    const h = (window as unknown as Hooks).__zunaro;
    const s = h.store.getState().readBeaconsReducer;
    return s.beacons.length > 0 && s.quizzes.length > 0 && s.passports.length > 0 && h.beacons.status().subscribed;
  });
  return { page, context };
}

/**
 * The inner `z` is the page's hook object and hides the helper of the same name; values from this
 * process must come in through the last argument, as `r` does. The tests expect 1 back while there
 * is one subscription and 0 when there is none.
 */
const enter = (page: Page, identifier: string, uuid: string) => z(page, (z, r) => z.beaconMonitorDriver.enter(r), { identifier, uuid });
const routes = (page: Page) => z(page, (z) => z.beacons.routes());
const notifications = (page: Page) => z(page, (z) => z.beacons.notifications());
const foundEvents = (page: Page) => z(page, (z) => z.analytics.recorded().filter((e: { name: string }) => e.name === 'beacon_found'));

/**
 * An own property on the document hides the browser's `visibilityState` getter. Changing it
 * notifies nobody, so the event is sent by hand. The page stays hidden until it is reloaded.
 */
async function toBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

describe('beacons', () => {
  it('a beacon start loads beacons, passports and quizzes in the language through the store, fills and stores the slice, and monitors the regions', async () => {
    const { page, context } = await started();
    // Both sides are sorted, because the order in which the three requests arrive is not part of
    // the rule.
    expect((await beaconRequests()).sort()).toEqual(
      ['beacons', 'passports', 'quizzes'].map((l) => `/api/mobile/zunaro_beacons/${l}?simple=true&lang=pt`).sort(),
    );
    const slice = await z(page, (z) => z.store.getState().readBeaconsReducer);
    expect(slice).toMatchObject({ searchBeaconsActive: true, beaconsLoading: false, beaconsError: false, passportsError: false, quizzesError: false });
    expect(slice.beacons.map((b: { id: number }) => b.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(slice.passports.map((p: { id: number }) => p.id)).toEqual([7, 8]);
    expect(slice.quizzes).toHaveLength(5);
    // every beacon with a uuid and a code; the one without a uuid is not monitored
    expect(await z(page, (z) => z.beaconMonitorDriver.monitored())).toEqual(['Torre-01', 'praca-02', 'Noticias-04', 'Museu-05', 'vazio-06']);
    expect(await z(page, (z) => z.locationPermissionDriver.asked().map((a: { kind: string }) => a.kind))).toEqual(['requestFineLocation']);
    // The slice reaches local storage some time after the store has it. A passport title in the
    // stored text shows that the write is done, so the root can then be read back.
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('Passaporte das Novidades'));
    expect((await storedRoot(page))?.readBeaconsReducer.beacons).toHaveLength(6);
    await context.close();
  });

  it('a region entered in the foreground opens the found screen of the beacon matched in any letter case, without a notification', async () => {
    const { page, context } = await started();
    expect(await enter(page, 'PRACA-02', 'f7826da6-4fa2-4e98-8024-bc5b71e0893e')).toBe(1);
    expect(await routes(page)).toEqual([
      { screenType: 'start_tourism', title: 'Início' },
      { screenType: 'beaconFound', beaconId: 2, title: 'Encontra-se perto deste local' },
    ]);
    expect(await notifications(page)).toEqual([]);
    // The event carries the code as the beacon's record spells it, not as the region reported it:
    // 'PRACA-02' goes in and 'praca-02' is logged.
    expect((await foundEvents(page)).map((e: { params: unknown }) => e.params)).toEqual([{ beacon_internal_code: 'praca-02' }]);
    await context.close();
  });

  it('a region entered in the background raises one local notification and opens the found screen', async () => {
    const { page, context } = await started();
    await toBackground(page);
    await enter(page, 'torre-01', 'F7826DA6-4FA2-4E98-8024-BC5B71E0893E');
    // The notification takes its id from the beacon, as a string, and ends with the beacon's
    // title, so beacon 1 gives '1' and 'Torre do Relógio'.
    expect(await notifications(page)).toEqual([{ id: '1', message: 'Encontra-se perto de: Torre do Relógio' }]);
    expect((await routes(page)).at(-1)).toEqual({ screenType: 'beaconFound', beaconId: 1, title: 'Encontra-se perto deste local' });
    await context.close();
  });

  it('a region entered during a quiz opens nothing and logs nothing, but still notifies in the background', async () => {
    const { page, context } = await started();
    // The quiz has to be the top route before the region is entered, as it is what holds back the
    // found screen and the event. The notification does not depend on it.
    await z(page, (z) => z.beacons.pushRoute('beaconQuiz'));
    await toBackground(page);
    await enter(page, 'Museu-05', 'b9407f30-f5f8-466e-aff9-25556b57fe6d');
    expect((await routes(page)).at(-1)?.screenType).toBe('beaconQuiz');
    expect(await foundEvents(page)).toEqual([]);
    expect(await notifications(page)).toEqual([{ id: '5', message: 'Encontra-se perto de: Exposição de verão' }]);
    await context.close();
  });

  it('ten settings loads leave one poll, then one subscription: one region entry opens one screen and logs one "beacon_found"', async () => {
    const { page, context } = await started();
    // With a separate poll for each load, the beacons requests counted below would be 11, one from
    // the first start and ten more, instead of 2.
    for (let i = 0; i < 10; i++) await z(page, (z) => z.beacons.settingsLoad());
    expect(await z(page, (z) => z.beacons.status().polling)).toBe(true);
    await page.clock.runFor(2000);
    await page.waitForFunction(() => !(window as unknown as Hooks).__zunaro.beacons.status().polling);
    await page.waitForFunction(() => (window as unknown as Hooks).__zunaro.store.getState().readBeaconsReducer.beaconsLoading === false);
    // the first start's loads and one more from the single poll
    expect((await beaconRequests()).filter((u) => u.includes('/beacons?'))).toHaveLength(2);
    // The second start must not add to the subscription of the first, or one region entry would be
    // handled twice.
    expect(await z(page, (z) => z.beaconMonitorDriver.subscriptions())).toBe(1);
    await toBackground(page);
    expect(await enter(page, 'Torre-01', 'f7826da6-4fa2-4e98-8024-bc5b71e0893e')).toBe(1);
    expect(await foundEvents(page)).toHaveLength(1);
    expect(await notifications(page)).toHaveLength(1);
    expect((await routes(page)).filter((r: { screenType: string }) => r.screenType === 'beaconFound')).toHaveLength(1);
    await context.close();
  });

  it.each<PlatformName>(['android', 'ios'])(
    'on %s, the search switched off leaves no region monitored, and a language change still reloads the lists but monitors none',
    async (platform) => {
      const { page, context } = await started(platform);
      await z(page, (z) => z.beacons.toggleSearch(false));
      // The three values are the monitored regions, the number of subscriptions and whether
      // location updates run. All must be off, since a subscription left behind would still react
      // to an entry.
      expect(await z(page, (z) => [z.beaconMonitorDriver.monitored(), z.beaconMonitorDriver.subscriptions(), z.beaconMonitorDriver.locationUpdating()])).toEqual([[], 0, false]);
      // Drops the Portuguese requests of the start, so that the log holds just those caused by the
      // language change.
      await standin.clearLog();
      await z(page, (z) => z.beacons.changeLanguage('en'));
      await page.waitForFunction(() =>
        (window as unknown as Hooks).__zunaro.store.getState().readBeaconsReducer.beacons[0]?.contents[0]?.title === 'Clock Tower',
      );
      expect((await beaconRequests()).sort()).toEqual(
        ['beacons', 'passports', 'quizzes'].map((l) => `/api/mobile/zunaro_beacons/${l}?simple=true&lang=en`).sort(),
      );
      // Longer than the 2000 ms poll, so a poll started by the language change would have fired by
      // now.
      await page.clock.runFor(2500);
      expect(await z(page, (z) => [z.beaconMonitorDriver.monitored(), z.beaconMonitorDriver.subscriptions(), z.beaconMonitorDriver.locationUpdating()])).toEqual([[], 0, false]);
      await toBackground(page);
      expect(await enter(page, 'Torre-01', 'f7826da6-4fa2-4e98-8024-bc5b71e0893e')).toBe(0);
      expect(await notifications(page)).toEqual([]);
      expect(await z(page, (z) => z.store.getState().readBeaconsReducer.searchBeaconsActive)).toBe(false);
      await context.close();
    },
  );

  it('keeps the lists of the language chosen last when the answers of two quick language changes arrive in reverse order', async () => {
    const { page, context } = await started();
    // The delay applies to the English addresses alone and is used once for each list. The
    // Portuguese answers therefore come first, although they were asked for last.
    for (const list of ['beacons', 'passports', 'quizzes']) await standin.fault({ path: `/api/mobile/zunaro_beacons/${list}?simple=true&lang=en`, delay: 1200, times: 1 });
    await standin.clearLog();
    await z(page, (z) => z.beacons.changeLanguage('en'));
    await z(page, (z) => z.beacons.changeLanguage('pt'));
    // Makes sure that the three English requests were really sent; otherwise there would be no
    // late answers to ignore and the test would prove nothing.
    await expect.poll(async () => (await beaconRequests()).filter((u) => u.endsWith('lang=en')).length).toBe(3);
    // the late English answers have arrived by now
    await new Promise((r) => setTimeout(r, 1800));
    const state = await z(page, (z) => {
      const s = z.store.getState();
      return { language: s.readSettingsReducer.language, title: s.readBeaconsReducer.beacons[0]?.contents[0]?.title, loading: s.readBeaconsReducer.beaconsLoading };
    });
    expect(state).toEqual({ language: 'pt', title: 'Torre do Relógio', loading: false });
    expect(await z(page, (z) => z.beaconMonitorDriver.subscriptions())).toBe(1);
    await context.close();
  });

  it('a failed beacons load keeps the stored lists and monitors nothing', async () => {
    const { page, context } = await started();
    // Switching the search off removes the subscription, and the next step sets only the flag back
    // in the store. With the search active again, the failed load is the one thing left that keeps
    // monitoring from starting.
    await z(page, (z) => z.beacons.toggleSearch(false));
    await z(page, (z) => z.store.dispatch({ type: 'SET_SEARCH_BEACONS_ACTIVE', payload: { searchBeaconsActive: true } }));
    await standin.fault({ path: '/api/mobile/zunaro_beacons/beacons', status: 500 });
    await z(page, (z) => z.beacons.changeLanguage('en'));
    // `beaconsError` is `false` without an error and holds the message after one, so waiting for a
    // string means waiting for the failure.
    await page.waitForFunction(() => typeof (window as unknown as Hooks).__zunaro.store.getState().readBeaconsReducer.beaconsError === 'string');
    const slice = await z(page, (z) => z.store.getState().readBeaconsReducer);
    expect(slice.beaconsError).toBe('Erro ao recolher dados.');
    // The title is still Portuguese although English was chosen, which shows that the failed load
    // neither emptied nor replaced the list.
    expect(slice.beacons[0].contents[0].title).toBe('Torre do Relógio');
    expect(await z(page, (z) => z.beaconMonitorDriver.subscriptions())).toBe(0);
    await context.close();
  });
});

describe('beacons started by the router', () => {
  it('start at a settings load when the served config has them, and the search switched off leaves no region after a language change', async () => {
    // Must come before the app is opened, so that its first settings load already receives the
    // config with beacons.
    await standin.setState({ settingsVariant: 'beacons' });
    const ctx = await browser().newContext({ viewport: { width: 400, height: 800 } });
    await ctx.clock.install();
    const { page, context } = await openApp(browser(), { context: ctx });
    await settingsShown(page);
    // The first load started with no config; the next start begins with beacons on.
    await page.reload();
    await settingsShown(page);
    await page.clock.runFor(2000);
    // The poll fires at once on the moved clock, but the lists still come over the network, so the
    // regions appear a little later.
    await expect.poll(() => z(page, (z) => z.beaconMonitorDriver.monitored().length)).toBeGreaterThan(0);
    expect(await z(page, (z) => z.store.getState().readBeaconsReducer.searchBeaconsActive)).toBe(true);

    await z(page, (z) => z.sceneProps().toggleSearchBeaconsActive(false));
    await expect.poll(() => z(page, (z) => z.beaconMonitorDriver.monitored())).toEqual([]);
    await standin.clearLog();
    await z(page, (z) => z.sceneProps().changeLanguage('en'));
    // The English request shows that the language change has reached the loads. Without this wait,
    // the empty list of regions below could just mean that nothing had happened yet.
    await expect.poll(beaconRequests).toContain('/api/mobile/zunaro_beacons/beacons?simple=true&lang=en');
    await page.clock.runFor(2000);
    expect(await z(page, (z) => z.beaconMonitorDriver.monitored())).toEqual([]);
    await context.close();
  });
});
