/*
 * Tests `createBeaconNavigation` with its two dependencies replaced: `logEvent` collects name and
 * params pairs in an array, and `gotoRoute` returns a mock. The cases follow one opening from the
 * logged event to the arguments the mock receives, including the merged item in fifth place. They
 * also cover the two conditions under which nothing opens, and the reading and popping of the
 * navigator's routes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBeaconNavigation, type BeaconNavigator, type BeaconRoute, type GotoRoute } from './BeaconNavigation';

function setup(routes: BeaconRoute[] = [{ screenType: 'start_tourism' }]) {
  const events: Array<[string, Record<string, unknown>]> = [];
  const goto = vi.fn<GotoRoute>();
  const navigator: BeaconNavigator = { push: vi.fn(), pop: vi.fn(), getCurrentRoutes: () => routes };
  // The dependency is a getter over this variable, so `uninstall` takes effect at the next opening
  // without building `nav` again.
  let installed: GotoRoute | null = goto;
  const nav = createBeaconNavigation({ logEvent: (n, p) => void events.push([n, p]), gotoRoute: () => installed });
  return { events, goto, navigator, nav, uninstall: () => (installed = null) };
}

const beacon = { id: 1, internal_code: 'Torre' };
/**
 * Both passport ids are 7 here; the event's `passport_id` is read from
 * `zunaro_beacon_passport_id`.
 */
const quiz = { id: 5, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 7, passport_id: 7 };

describe('BeaconNavigation', () => {
  it.each([
    ['a beacon', 'beaconFound', { beacon }, { beacon_internal_code: 'Torre', passport_id: null, quiz_id: null }],
    ['a beacon and a quiz', 'beaconQuiz', { beacon, quiz }, { beacon_internal_code: 'Torre', passport_id: 7, quiz_id: 5 }],
    ['neither', 'beaconPassport', { title: 'Passaporte' }, { beacon_internal_code: null, passport_id: null, quiz_id: null }],
  ])('logs "beacons_" and the route with %s, then opens the route through gotoRoute', (_label, route, extra, params) => {
    const t = setup();
    const config = { app_title: 'T' };
    const textos = { home: 'Início' };
    const urls = { vorel: 'http://bo' };
    t.nav.gotoRoute(route, { config, textos, urls, navigator: t.navigator, ...extra });
    expect(t.events).toEqual([[`beacons_${route}`, params]]);
    expect(t.goto).toHaveBeenCalledTimes(1);
    const [c, tx, u, n, item] = t.goto.mock.calls[0];
    expect([c, tx, u, n]).toEqual([config, textos, urls, t.navigator]);
    // When the params bring no title, the item still gets a `title` key. These rows yield
    // undefined for it, and `toEqual` treats an undefined property as absent.
    expect(item).toEqual({ config, textos, urls, navigator: t.navigator, ...extra, screenType: route });
  });

  it("keeps the params' own screenType and does not change the params", () => {
    const t = setup();
    const params = { config: {}, textos: {}, urls: {}, navigator: t.navigator, screenType: 'detail' };
    t.nav.gotoRoute('beaconFound', params);
    expect(t.goto.mock.calls[0][4].screenType).toBe('detail');
    expect(params).toEqual({ config: {}, textos: {}, urls: {}, navigator: t.navigator, screenType: 'detail' });
    // The event is named after the route argument, not after the overriding `screenType`.
    expect(t.events[0][0]).toBe('beacons_beaconFound');
  });

  it('opens nothing without a navigator or before gotoRoute is installed', () => {
    const t = setup();
    // This call stops at the null navigator while the mock is still installed; the one after
    // `uninstall` has a navigator but no function to call.
    t.nav.gotoRoute('beaconFound', { config: {}, textos: {}, urls: {}, navigator: null, beacon });
    t.uninstall();
    t.nav.gotoRoute('beaconFound', { config: {}, textos: {}, urls: {}, navigator: t.navigator, beacon });
    expect(t.goto).not.toHaveBeenCalled();
  });

  it.each([
    [[{ screenType: 'start_tourism' }, { screenType: 'beaconQuiz' }], 'beaconQuiz'],
    [[{ screenType: 'start_tourism' }], 'start_tourism'],
    [[], undefined],
  ])('currentScene of %j is %s', (routes, scene) => {
    const t = setup(routes);
    // The last array element is the top route. With an empty stack the index is -1, which gives
    // undefined rather than an error.
    expect(t.nav.currentScene(t.navigator)).toBe(scene);
    expect(t.nav.currentScene(null)).toBeUndefined();
  });

  it('pop pops the top route', () => {
    const t = setup();
    t.nav.pop(t.navigator);
    expect(t.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
