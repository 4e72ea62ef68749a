// @vitest-environment node
// The waiting line's requests through the shared client, over an adapter
// that answers from a table: what goes out, and what counts as an answer.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { http } from '../http';
import { setSlipQueueUrlsSource, setTrustedOriginsSource } from '../originGuard';
import { netAccessTimeout } from '../../settings/buildConfig';
import { SlipQueueApi } from './SlipQueueApi';

const BO = 'https://bo.test';
const urls = {
  slip_queue_create_slip_url: `${BO}/api/mobile/slip_queue/create_slip`,
  slip_queue_get_slip_url: `${BO}/api/mobile/slip_queue/get_slip`,
  slip_queue_cancel_slip_url: `${BO}/api/mobile/slip_queue/cancel_slip`,
};
/**
 * Months count from 0, so 2 is March; the 250 milliseconds show up as ".250Z" in the expected
 * dates.
 */
const NOW = Date.UTC(2027, 2, 10, 18, 0, 0, 250);

type Reply = { status?: number; body?: string; stall?: boolean };
let reply: Reply = {};
const sent: InternalAxiosRequestConfig[] = [];
/**
 * Records each request before deciding its outcome, so refused and stalled ones are counted in
 * `sent` too.
 */
const adapter: AxiosAdapter = (config) => {
  sent.push(config);
  // This promise never settles, so only the client's own time-out can end the request.
  if (reply.stall) return new Promise(() => undefined);
  const response = { data: reply.body ?? 'null', status: reply.status ?? 200, statusText: '', headers: {}, config, request: {} };
  // Axios leaves the status check to the adapter, so this one has to reject error statuses itself.
  if (response.status >= 400) return Promise.reject(new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
  return Promise.resolve(response);
};

const savedAdapter = http.defaults.adapter;
beforeAll(() => {
  http.defaults.adapter = adapter;
  setTrustedOriginsSource(() => [BO]);
  setSlipQueueUrlsSource(() => [`${BO}/api/mobile/slip_queue/`]);
});
// The client and both sources are shared module state, so they are put back once the tests are
// done.
afterAll(() => {
  http.defaults.adapter = savedAdapter;
  setTrustedOriginsSource(null);
  setSlipQueueUrlsSource(null);
});
beforeEach(() => {
  reply = {};
  // Emptied in place, because the adapter keeps pushing to this same array.
  sent.length = 0;
  // The frozen clock makes the token's date exact and lets the time-out test move time by hand.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The token's middle part is base64url JSON whose `data` member is itself JSON text, hence the two
 * parses.
 */
const tokenData = (config: InternalAxiosRequestConfig) => {
  const token = String(config.headers.get('SlipQueueAuthorization'));
  return JSON.parse(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data);
};

describe('the waiting-line requests', () => {
  it.each([
    ['take', () => SlipQueueApi.createSlip(urls, 7), urls.slip_queue_create_slip_url, '{"service_id":7,"date":"2027-03-10T18:00:00.250Z"}'],
    ['status', () => SlipQueueApi.getSlip(urls, '101'), urls.slip_queue_get_slip_url, '{"slip_id":"101","date":"2027-03-10T18:00:00.250Z"}'],
    ['cancel', () => SlipQueueApi.cancelSlip(urls, 101), urls.slip_queue_cancel_slip_url, '{"slip_id":101,"date":"2027-03-10T18:00:00.250Z"}'],
  ])('%s: a GET of the bare URL whose only id travels in a fresh token, without prefix', async (_l, call, url, data) => {
    await call();
    expect(sent).toHaveLength(1);
    const [config] = sent;
    expect([config.method, config.url, config.params, config.data]).toEqual(['get', url, undefined, undefined]);
    // The pattern is anchored and allows no blank, so a prefix such as "Bearer " before the three
    // parts would fail.
    expect(String(config.headers.get('SlipQueueAuthorization'))).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Comparing text rather than objects also fixes the member order and the id's type: 7 stays a
    // number, '101' stays a string.
    expect(JSON.stringify(tokenData(config))).toBe(data);
  });

  it('gives the services read a token without claims of its own', () => {
    const token = SlipQueueApi.servicesHeaders().SlipQueueAuthorization;
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    expect(JSON.parse(claims.data)).toEqual({ date: '2027-03-10T18:00:00.250Z' });
  });

  it.each([
    ['JSON null', 'null', null],
    ['JSON false', 'false', false],
    ['JSON true', 'true', true],
    ['a record', '{"attended":false}', { attended: false }],
  ])('answers %s as it came', async (_l, body, answer) => {
    reply = { body };
    await expect(SlipQueueApi.getSlip(urls, 1)).resolves.toEqual(answer);
  });

  // The last two cases arrive with status 200, so it is the parsing of the body that must fail:
  // the text "null" is an answer, an empty text is not.
  it.each([
    ['an error status', { status: 500, body: '{"error":"down"}' }],
    ['an HTML page served with 200 (a portal)', { body: '<html><body>Wi-Fi</body></html>' }],
    ['an empty body', { body: '' }],
  ])('fails on %s', async (_l, r) => {
    reply = r;
    await expect(SlipQueueApi.cancelSlip(urls, 1)).rejects.toBeInstanceOf(AxiosError);
  });

  // An empty table gives an undefined URL, which `slipQueueGet` refuses before it reaches the
  // client.
  it('fails without sending when the endpoint table lacks the URL', async () => {
    await expect(SlipQueueApi.getSlip({}, 1)).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('fails a stalled request after the build’s read time-out', async () => {
    reply = { stall: true };
    const asked = SlipQueueApi.getSlip(urls, 1);
    // Both handlers are attached before the clock moves, so the coming rejection is already
    // handled when it happens.
    const outcome = asked.then(
      () => 'answered',
      (e: AxiosError) => e.code,
    );
    await vi.advanceTimersByTimeAsync(netAccessTimeout() - 1);
    // The race reads the state without waiting: `outcome` stands first and would win if it had
    // settled, so 'pending' proves the request is still open one millisecond before the limit.
    await expect(Promise.race([outcome, Promise.resolve('pending')])).resolves.toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('ECONNABORTED');
  });
});
