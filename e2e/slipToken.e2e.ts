import { describe, expect, it } from 'vitest';
import { useBrowser, type Hooks, openApp, standin, standinUrls } from './harness';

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
      const forged = token.slice(0, -2) + (token.endsWith('AA') ? 'BB' : 'AA');
      const bad = await z.http.get(u, { headers: { SlipQueueAuthorization: forged } }).then(
        (r: { status: number }) => r.status,
        (e: { response?: { status: number } }) => e.response?.status,
      );
      return { data: good.data, bad, claims };
    }, url);
    expect(result.data).toMatchObject({ service_id: 7, slip_name: 'A001' });
    expect(result.data.slip_date).toBe(result.claims.date);
    expect(result.bad).toBe(401);
    const [sent] = (await standin.log()).filter((r) => r.url.endsWith('/create_slip'));
    expect(sent.headers.slipqueueauthorization.split('.')).toHaveLength(3);
    await context.close();
  });
});
