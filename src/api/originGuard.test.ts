/*
 * Checks which requests keep the Authorization and SlipQueueAuthorization headers, first on the
 * functions that judge a URL and then on the shared client. Those functions read the settings
 * through two registered sources, one for trusted origins and one for waiting-line URLs. Both
 * sources are module state, so they are reset with null after the tests that set them. Requests
 * through the client reach no network: a replacement adapter records the config it is given, which
 * by then has passed the guard's request interceptor. The client's default headers are shared as
 * well and are deleted after use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { http } from './http';
import {
  mayCarryCredentials,
  maySlipQueueToken,
  setSlipQueueUrlsSource,
  setTrustedOriginsSource,
  slipQueueUrlsOfSettings,
  trustedOrigins,
  trustedOriginsOfSettings,
} from './originGuard';
import { buildEndpointTable } from '../settings/endpoints';
import { config_static } from '../settings/buildConfig';

/**
 * The weather feed is in the table too, but trustedOriginsOfSettings reads only vorel, qvso and
 * qvop from it, so its host stays untrusted.
 */
const urls = {
  vorel: 'https://bo.camara.example',
  qvso: 'https://servicos.camara.example:8443/qvso',
  qvop: 'http://participa.camara.example/portal',
  weather: 'https://weather.example/feed.json',
};

describe('trusted origins from the settings', () => {
  // In the last row the javascript: base is a non-empty text, so the build's back office does not
  // replace it; originOf then refuses its scheme, and the two a.example URLs shrink to one origin.
  it.each([
    ['the three servers of the endpoint table and the base in use', { urls, zunaroUrl: 'https://test.example/base' },
      ['https://bo.camara.example', 'https://servicos.camara.example:8443', 'http://participa.camara.example', 'https://test.example']],
    ["the build's back office when no base is set", { urls, zunaroUrl: '' },
      ['https://bo.camara.example', 'https://servicos.camara.example:8443', 'http://participa.camara.example', new URL(config_static.zunaro_backoffice).origin]],
    ['only the base before any settings load', { urls: null }, [new URL(config_static.zunaro_backoffice).origin]],
    ['no origin twice, nothing unparsable or of another scheme', { urls: { vorel: 'https://a.example/x', qvso: 'https://a.example/y', qvop: 'not a url' }, zunaroUrl: 'javascript:alert(1)' },
      ['https://a.example']],
  ])('%s', (_label, settings, expected) => {
    // The order counts here: vorel, qvso, qvop, then the base.
    expect(trustedOriginsOfSettings(settings as never)).toEqual(expected);
  });
});

describe('which URLs may carry credentials', () => {
  beforeEach(() => setTrustedOriginsSource(() => trustedOriginsOfSettings({ urls })));
  afterEach(() => setTrustedOriginsSource(null));

  // Origins are compared whole, so scheme, host and port must all agree: without :8443 the
  // services URL means port 443 and fails. In the row with "@", the text before the sign is user
  // information and the host is evil.example.
  it.each([
    ['https://bo.camara.example/api/mobile/news/get_list', true],
    ['https://servicos.camara.example:8443/qvso/getfaturas.qvsoJson', true],
    ['http://participa.camara.example/Modulos/QVOP/API/Processos.ashx', true],
    ['https://weather.example/feed.json', false],
    ['https://servicos.camara.example/qvso', false], // another port
    ['http://bo.camara.example/api', false], // another scheme
    ['https://bo.camara.example.evil.example/api', false],
    ['https://bo.camara.example@evil.example/api', false],
    ['//evil.example/api', false],
    ['/api/mobile/news/get_list', false], // relative: the page's own host
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(mayCarryCredentials(url)).toBe(expected);
  });

  // A failing source gives an empty list; it does not fall back to the build's back office, which
  // only a null source brings back.
  it('treats a source that throws as trusting nobody', () => {
    setTrustedOriginsSource(() => {
      throw new Error('no store');
    });
    expect(trustedOrigins()).toEqual([]);
    expect(mayCarryCredentials('https://bo.camara.example/x')).toBe(false);
  });
});

describe('the shared client', () => {
  let sent: InternalAxiosRequestConfig[];
  const saved = http.defaults.adapter;
  beforeEach(() => {
    sent = [];
    // The adapter is the last step of a request, after the interceptors, so the headers recorded
    // here are those that would have gone out.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    http.defaults.adapter = adapter;
    setTrustedOriginsSource(() => trustedOriginsOfSettings({ urls }));
    setSlipQueueUrlsSource(() => slipQueueUrlsOfSettings({ urls }));
  });
  afterEach(() => {
    http.defaults.adapter = saved;
    // Defaults left on the client would travel with the requests of later tests.
    delete http.defaults.headers.common.Authorization;
    delete http.defaults.headers.common.SlipQueueAuthorization;
    setTrustedOriginsSource(null);
    setSlipQueueUrlsSource(null);
  });

  // The lookup ignores the case of the name and gives undefined for a header that is absent.
  const header = (i: number, name: string) => sent[i].headers.get(name);

  it('keeps default and per-request credentials for the back office and its servers', async () => {
    http.defaults.headers.common.Authorization = 'Bearer user';
    http.defaults.headers.common.SlipQueueAuthorization = 'slip';
    await http.get('https://bo.camara.example/api/mobile/slip_queue/create_slip');
    // A header given with the request wins over the default of the same name, and the guard leaves
    // it alone because the qvso origin is trusted.
    await http.get('https://servicos.camara.example:8443/qvso/x', { headers: { Authorization: 'Bearer per-request' } });
    expect(header(0, 'Authorization')).toBe('Bearer user');
    expect(header(0, 'SlipQueueAuthorization')).toBe('slip');
    expect(header(1, 'Authorization')).toBe('Bearer per-request');
  });

  it('keeps the waiting-line token to the waiting-line requests of the back office', async () => {
    http.defaults.headers.common.SlipQueueAuthorization = 'slip';
    await http.get('https://bo.camara.example/api/mobile/issues/get_list');
    await http.get('https://bo.camara.example/api/mobile/slip_queue/get_slip');
    // This server is trusted for Authorization, but the waiting-line prefix is built from vorel
    // alone, so the token is dropped.
    await http.get('https://servicos.camara.example:8443/api/mobile/slip_queue_x');
    expect(header(0, 'SlipQueueAuthorization')).toBeUndefined();
    expect(header(1, 'SlipQueueAuthorization')).toBe('slip');
    expect(header(2, 'SlipQueueAuthorization')).toBeUndefined();
  });

  // The guard judges the URL that getUri builds, so a base URL counts as much as a full one. The
  // oddly cased names in the second row show that headers are removed whatever their case.
  it.each([
    ['a default header', () => http.get('https://weather.example/feed.json')],
    ['a per-request header', () => http.get('https://weather.example/feed.json', { headers: { authorization: 'Bearer x', SLIPQUEUEAUTHORIZATION: 'y' } })],
    ['a base URL of another host', () => http.get('/feed.json', { baseURL: 'https://weather.example' })],
    ['a relative URL', () => http.get('/api/mobile/news/get_list')],
  ])('drops the credentials for another host given %s', async (_label, call) => {
    http.defaults.headers.common.Authorization = 'Bearer user';
    http.defaults.headers.common.SlipQueueAuthorization = 'slip';
    await call();
    expect(header(0, 'Authorization')).toBeUndefined();
    expect(header(0, 'SlipQueueAuthorization')).toBeUndefined();
    // Only the credential headers are taken out; the client's other defaults still go.
    expect(header(0, 'Accept')).toContain('application/json');
  });

  it('follows a change of the endpoint table', async () => {
    let table: Record<string, string> | null = null;
    // The reader looks at `table` on each call, so the assignment between the two requests takes
    // effect without registering the source again.
    setTrustedOriginsSource(() => trustedOriginsOfSettings({ urls: table }));
    http.defaults.headers.common.Authorization = 'Bearer user';
    await http.get('https://bo.camara.example/x');
    table = urls;
    await http.get('https://bo.camara.example/x');
    expect(header(0, 'Authorization')).toBeUndefined();
    expect(header(1, 'Authorization')).toBe('Bearer user');
  });
});

describe('which URLs may carry the waiting-line token', () => {
  // Two back offices: one at the root of its host, one under a path of its own.
  const atRoot = buildEndpointTable({ vorel: 'https://bo.camara.example', qvso: 'https://servicos.camara.example:8443/qvso' });
  const underPath = buildEndpointTable({ vorel: 'https://bo.camara.example/municipality', qvso: 'https://servicos.camara.example:8443/qvso' });
  // Both sources are needed: maySlipQueueToken first asks mayCarryCredentials about the origin and
  // only then compares waiting-line URLs.
  const use = (table: Record<string, unknown>) => {
    setTrustedOriginsSource(() => trustedOriginsOfSettings({ urls: table }));
    setSlipQueueUrlsSource(() => slipQueueUrlsOfSettings({ urls: table }));
  };
  afterEach(() => {
    setTrustedOriginsSource(null);
    setSlipQueueUrlsSource(null);
  });

  it('takes the waiting-line URLs from the table: its entries and vorel followed by the waiting-line path', () => {
    // The first URL is the prefix, known by its closing slash, and lets through whatever lies
    // below it; the others match only their exact path.
    expect(slipQueueUrlsOfSettings({ urls: underPath })).toEqual([
      'https://bo.camara.example/municipality/api/mobile/slip_queue/',
      'https://bo.camara.example/municipality/api/mobile/slip_queue/get_services_even_offline',
      'https://bo.camara.example/municipality/api/mobile/slip_queue/create_slip',
      'https://bo.camara.example/municipality/api/mobile/slip_queue/cancel_slip',
      'https://bo.camara.example/municipality/api/mobile/slip_queue/get_slip',
    ]);
    // The slash at the end of vorel is trimmed before the path is added, so "/x/" gives
    // "/x/api/mobile/slip_queue/" without a doubled slash.
    expect(slipQueueUrlsOfSettings({ urls: { vorel: 'https://bo.example/x/' } })).toEqual(['https://bo.example/x/api/mobile/slip_queue/']);
    expect(slipQueueUrlsOfSettings({ urls: null })).toEqual([]);
  });

  // Queries are dropped before comparing, so "?slip_id=4" changes nothing. The ".." row resolves
  // to /api/mobile/issues/get_list and falls outside the prefix. "municipalityx" fails because the
  // prefix has a slash where that URL has an "x".
  it.each([
    ['root', atRoot, 'https://bo.camara.example/api/mobile/slip_queue/create_slip', true],
    ['root', atRoot, 'https://bo.camara.example/api/mobile/slip_queue/get_slip?slip_id=4', true],
    ['root', atRoot, 'https://bo.camara.example/api/mobile/slip_queue/get_services', true],
    ['root', atRoot, 'https://bo.camara.example/api/mobile/issues/get_list', false],
    ['root', atRoot, 'https://bo.camara.example/api/mobile/slip_queue/../issues/get_list', false],
    ['root', atRoot, 'https://bo.camara.example/other/api/mobile/slip_queue/create_slip', false],
    ['root', atRoot, 'https://servicos.camara.example:8443/api/mobile/slip_queue/create_slip', false],
    ['root', atRoot, 'https://weather.example/api/mobile/slip_queue/create_slip', false],
    ['path', underPath, 'https://bo.camara.example/municipality/api/mobile/slip_queue/create_slip', true],
    ['path', underPath, 'https://bo.camara.example/municipality/api/mobile/slip_queue/cancel_slip?slip_id=4', true],
    ['path', underPath, 'https://bo.camara.example/municipality/api/mobile/news/get_list', false],
    ['path', underPath, 'https://bo.camara.example/api/mobile/slip_queue/create_slip', false],
    ['path', underPath, 'https://bo.camara.example/municipalityx/api/mobile/slip_queue/create_slip', false],
  ])('vorel at the %s: %s -> %s', (_where, table, url, expected) => {
    use(table);
    expect(maySlipQueueToken(url)).toBe(expected);
  });

  it('lets no request carry it before a settings load has given an endpoint table', () => {
    // Only the origins are registered, so the URL passes the origin check and is refused for want
    // of any waiting-line URL to match.
    setTrustedOriginsSource(() => trustedOriginsOfSettings({ urls: atRoot }));
    expect(maySlipQueueToken('https://bo.camara.example/api/mobile/slip_queue/create_slip')).toBe(false);
  });

  it('stays on the waiting-line requests of a back office under a path, sent through the shared client', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    const saved = http.defaults.adapter;
    http.defaults.adapter = async (config) => {
      sent.push(config);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    use(underPath);
    http.defaults.headers.common.SlipQueueAuthorization = 'slip';
    // The afterEach of this group resets only the two sources, so the adapter and the default
    // header are put back here, even when a request fails.
    try {
      await http.get(underPath.slip_queue_create_slip_url as string);
      await http.get(underPath.news_get_list as string);
    } finally {
      http.defaults.adapter = saved;
      delete http.defaults.headers.common.SlipQueueAuthorization;
    }
    // Both URLs share one trusted origin; the path alone decides that the news request loses the
    // token.
    expect(sent.map((c) => c.headers.get('SlipQueueAuthorization'))).toEqual(['slip', undefined]);
  });
});
