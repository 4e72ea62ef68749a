/*
 * Checks the token that the app signs in the browser for the waiting-line service, and which
 * requests carry it. Code run inside the page makes the token with getJWT and sends it through the
 * app's own HTTP client. The answers show whether standin accepted it, and the request log shows
 * the headers that really went out. The second part repeats this with a back office whose address
 * has a path of its own.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, type Hooks, navigatorShown, openApp, standin, standinUrls } from './harness';

const browser = useBrowser();


describe('the waiting-line token', () => {
  it('is signed in the browser with the key the waiting-line service checks', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('router').waitFor();
    const url = `${standinUrls().backoffice}/api/mobile/slip_queue/create_slip`;
    const result = await page.evaluate(async (u) => {
      const z = (window as unknown as Hooks).__zunaro;
      const claims: Record<string, unknown> = { service_id: 7 };
      const token = z.QVHelpers.getJWT(claims);
      const good = await z.http.get(u, { headers: { SlipQueueAuthorization: token } });
      // Swaps the last two characters, which lie in the signature, and keeps the length. A token
      // ending in AA gets BB instead, so the forged one always differs from the good one.
      const forged = token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA');
      // The client rejects on an error status, so both outcomes are turned into a plain number. An
      // expected 401 then comes back as a value and does not end the evaluate call with an error.
      const bad = await z.http.get(u, { headers: { SlipQueueAuthorization: forged } }).then(
        (r: { status: number }) => r.status,
        (e: { response?: { status: number } }) => e.response?.status,
      );
      // claims goes back as well because only service_id was set above, and the date in it is
      // compared with the slip's date outside the page.
      return { data: good.data, bad, claims };
    }, url);
    expect(result.data).toMatchObject({ service_id: 7, slip_name: 'A001' });
    expect(result.data.slip_date).toBe(result.claims.date);
    expect(result.bad).toBe(401);
    // Two requests went to this address. The first in the log is the one with the good token.
    const [sent] = (await standin.log()).filter((r) => r.url.endsWith('/create_slip'));
    expect(sent.headers.slipqueueauthorization.split('.')).toHaveLength(3);
    await context.close();
  });
});

describe('the waiting-line token with a back office under a path of its own', () => {
  it('goes with the waiting-line requests of the endpoint table in force, and with no other', async () => {
    // The variant has to be set before the app starts, since the endpoint table is read from the
    // settings that it loads.
    await standin.setState({ settingsVariant: 'vorel-path' });
    const { page, context } = await openApp(browser());
    await navigatorShown(page);
    const result = await page.evaluate(async () => {
      const z = (window as unknown as Hooks).__zunaro;
      const urls = z.store.getState().readSettingsReducer.urls;
      // As the waiting-line screens do: the token becomes a default header of the shared client.
      z.http.defaults.headers.common.SlipQueueAuthorization = z.QVHelpers.getJWT({ service_id: 9 });
      // A default header stays on the shared client for every later request, so it is removed in
      // finally, even when one of the calls fails.
      try {
        const slip = await z.http.get(urls.slip_queue_create_slip_url);
        const other = await z.http.get(urls.news_get_list).then(
          (r: { status: number }) => r.status,
          (e: { response?: { status: number } }) => e.response?.status,
        );
        return { vorel: urls.vorel, slip: slip.data, other };
      } finally {
        delete z.http.defaults.headers.common.SlipQueueAuthorization;
      }
    });
    expect(result.vorel).toBe(`${standinUrls().backoffice}/municipality`);
    expect(result.slip).toMatchObject({ service_id: 9, slip_name: 'A001' });
    // The 404 shows that the request got as far as the server. What this test is after is its
    // headers, which are read from the log.
    expect(result.other).toBe(404);
    const log = await standin.log();
    const slip = log.find((r) => r.url === '/municipality/api/mobile/slip_queue/create_slip');
    const news = log.find((r) => r.url === '/municipality/api/mobile/news/get_list');
    expect(slip?.headers.slipqueueauthorization?.split('.')).toHaveLength(3);
    // With no such request in the log the optional chaining below would give undefined and pass,
    // so the entry has to be shown to exist first.
    expect(news).toBeDefined();
    expect(news?.headers.slipqueueauthorization).toBeUndefined();
    await context.close();
  });
});
