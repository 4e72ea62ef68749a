// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
// @ts-expect-error plain JavaScript module
import { startStandin } from '../../standin/server.mjs';
import { http } from './http';
import { setTrustedOriginsSource } from './originGuard';
import { appendParams, isWriteFailure, QVLowLevelApi } from './QVLowLevelApi';
import { plainPost } from './areas/request';
import { AuthApi } from './areas/AuthApi';
import { useMemoryStorage, type MemoryStorage } from '../platform/storage';

type Logged = { host: string; method: string; url: string; headers: Record<string, string>; body: string };
/**
 * One server for the whole file. Tests read `log` straight from this object, but change the
 * server's behaviour over HTTP through `control`.
 */
let server: { urls: Record<string, string>; log: Logged[]; close(): Promise<void> };
let bo: string;
let storage: MemoryStorage;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the addresses are known only after the start and
  // are taken from `server.urls`.
  server = await startStandin({ ports: { backoffice: 0, outside: 0 } });
  bo = server.urls.backoffice;
});
afterAll(async () => {
  // The `?.` covers a start that failed: `server` is then undefined, and a second error here would
  // hide the first.
  await server?.close();
});

async function control(path: string, method: string, body?: unknown) {
  await fetch(`${bo}/__standin/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
}

beforeEach(async () => {
  storage = useMemoryStorage();
  // Only the back-office origin is named here. The `outside` server is left out on purpose, so
  // that one test can watch a write go to an origin that is not listed.
  setTrustedOriginsSource(() => [bo]);
  await control('reset', 'POST');
});
// `http` is one object shared by every test in the file, so a default header set in one test would
// otherwise still be there in the next.
afterEach(() => {
  setTrustedOriginsSource(null);
  delete http.defaults.headers.common.Authorization;
  delete http.defaults.headers.common.SlipQueueAuthorization;
});

/**
 * Skips OPTIONS entries, since a preflight is not the request a test means. The cast hides the
 * undefined of an empty log, so call it only after something was sent.
 */
const lastRequest = () => server.log.filter((r) => r.method !== 'OPTIONS').at(-1) as Logged;

describe('query strings', () => {
  // `appendParam` looks for "?" in the URL built so far. With `{ b: 2, a: 1 }` on a bare URL, the
  // first step gives "?b=2", and the second finds that "?" and adds "&a=1".
  it.each([
    ['a URL with a query gets "&"', 'http://bo/list?type=routes', { token: 'abc' }, 'http://bo/list?type=routes&token=abc'],
    ['a value of none is written "null"', 'http://bo/list?type=routes', { token: null }, 'http://bo/list?type=routes&token=null'],
    ['an undefined value too', 'http://bo/list', { token: undefined }, 'http://bo/list?token=null'],
    ['a URL without a query gets "?"', 'http://bo/list', { token: 'abc' }, 'http://bo/list?token=abc'],
    ['parameters keep the record order', 'http://bo/list', { b: 2, a: 1, c: true }, 'http://bo/list?b=2&a=1&c=true'],
    ['no parameters leave the URL alone', 'http://bo/list?x=1', undefined, 'http://bo/list?x=1'],
    ['typed separators stay inside the value', 'http://bo/s', { q: 'a&admin=1#x', n: 'é ?' }, 'http://bo/s?q=a%26admin%3D1%23x&n=%C3%A9%20%3F'],
  ])('%s', (_label, url, params, expected) => {
    expect(appendParams(url, params as never)).toBe(expected);
  });

  it('sends the encoded value, which the server reads back unchanged', async () => {
    // Without encoding, the "&" would end the value after "rua " and the "#" would cut off the
    // rest. The number 5 comes back as the text '5', because a query string carries no types.
    const answer = await QVLowLevelApi.get(`${bo}/echo`, { q: 'rua & filhos=1#2', user: 5 });
    expect(answer.query).toEqual({ q: 'rua & filhos=1#2', user: '5' });
  });
});

describe('reads', () => {
  // In the first row null means that nothing is stored at all, so the test skips `setItem`. An
  // empty stored token has to end in the same header as none.
  it.each([
    ['nobody is logged in', null, 'Bearer jxr_xvjcikvnivl'],
    ['the stored token is empty', '', 'Bearer jxr_xvjcikvnivl'],
    ['a citizen is logged in', 'tok.en.123', 'Bearer tok.en.123'],
  ])('carry the Authorization header when %s', async (_label, jwt, expected) => {
    if (jwt !== null) await storage.setItem('jwt', jwt);
    const answer = await QVLowLevelApi.get(`${bo}/api/mobile/paged/news`, { page: 1, per_page: 20 });
    // A failed read answers a record without a length, so this line also stops a test whose
    // request did not succeed.
    expect(answer).toHaveLength(20);
    expect(lastRequest().headers.authorization).toBe(expected);
  });

  it("put their own Authorization header in place of the client's default one", async () => {
    // Axios lays a request's own headers over its `common` defaults, so the stored token has to
    // win over this value.
    http.defaults.headers.common.Authorization = 'Bearer someone-else';
    await storage.setItem('jwt', 'mine');
    await QVLowLevelApi.get(`${bo}/echo`);
    expect(lastRequest().headers.authorization).toBe('Bearer mine');
  });

  it('read the token afresh on every call', async () => {
    await QVLowLevelApi.get(`${bo}/echo`);
    await storage.setItem('jwt', 'after-login');
    await QVLowLevelApi.get(`${bo}/echo`);
    await storage.removeItem('jwt');
    await QVLowLevelApi.get(`${bo}/echo`);
    // The three reads are compared in the order sent. A token kept from an earlier call would show
    // up as a wrong second or third entry.
    const sent = server.log.filter((r) => r.method === 'GET').map((r) => r.headers.authorization);
    expect(sent).toEqual(['Bearer jxr_xvjcikvnivl', 'Bearer after-login', 'Bearer jxr_xvjcikvnivl']);
  });

  // `expected` is only the part of `error` that must match; an empty record leaves just the text
  // message to check. The HTML row has status 200 and fails only because `get` turns silent JSON
  // parsing off; otherwise axios would hand back the raw text.
  it.each([
    ['an error status', { path: '/echo', status: 500, body: { message: 'boom' } }, { status: 500, data: { message: 'boom' } }],
    ['a 404 without a route', null, { status: 404 }],
    ['a dropped connection', { path: '/echo', drop: true }, {}],
    ['a success whose body is no JSON', { path: '/echo', status: 200, body: '<html>oops</html>' }, {}],
  ])('answer success false on %s, without failing', async (_label, fault, expected) => {
    if (fault) await control('faults', 'POST', fault);
    const url = fault ? `${bo}/echo` : `${bo}/nothing-here`;
    const answer = await QVLowLevelApi.get(url);
    expect(answer).toMatchObject({ success: false, error: expected });
    expect(typeof answer.error.message).toBe('string');
  });

  it('answer success false when nothing listens', async () => {
    const answer = await QVLowLevelApi.get('http://127.0.0.1:1/list');
    expect(answer.success).toBe(false);
  });

  it('give up after the build time-out of 20000 ms, answering success false', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    // Stands in for the transport, so the test need not wait 20 seconds. It records the request's
    // settings, then throws the error axios raises for a time-out.
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config);
      throw new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config);
    };
    const saved = http.defaults.adapter;
    http.defaults.adapter = adapter;
    try {
      const answer = await QVLowLevelApi.get(`${bo}/slow`);
      // The comparison is exact: no answer arrived, so `plainFailure` must leave out both `status`
      // and `data`.
      expect(answer).toEqual({ success: false, error: { message: 'timeout of 20000ms exceeded', code: 'ECONNABORTED' } });
      expect(seen[0].timeout).toBe(20000);
    } finally {
      http.defaults.adapter = saved;
    }
  });

  it('fail the call when the stored token cannot be read', async () => {
    const { UserTokenStore } = await import('./UserTokenStore');
    const original = UserTokenStore.getUserToken;
    // Replacing the method on the shared object works because the client looks it up at each call.
    // `get` reads the token before its `try` block, so this error rejects instead of becoming a
    // `success: false` answer.
    UserTokenStore.getUserToken = async () => {
      throw new Error('storage broken');
    };
    try {
      await expect(QVLowLevelApi.get(`${bo}/echo`)).rejects.toThrow('storage broken');
      await expect(QVLowLevelApi.post(`${bo}/echo`, { body: '{}' })).rejects.toThrow('storage broken');
    } finally {
      UserTokenStore.getUserToken = original;
    }
  });
});

describe('a missing URL', () => {
  it.each([
    ['undefined', undefined, undefined],
    ['undefined with parameters', undefined, { token: 'abc' }],
    ['null with parameters', null, { page: 1 }],
    ['the empty text', '', undefined],
  ])('is a failed read of %s, sent nowhere', async (_label, url, params) => {
    // The URL check has to come before the parameters are appended: undefined with a token would
    // otherwise turn into the text "undefined?token=abc" and count as a URL.
    const answer = await QVLowLevelApi.get(url as never, params as never);
    expect(answer).toEqual({ success: false, error: { message: expect.any(String) } });
    expect(server.log).toHaveLength(0);
  });

  // Unlike a read, a write without a URL rejects, so a caller cannot take it for an ordinary
  // answer.
  it.each([[undefined], [null], ['']])('rejects a write to %j without sending it', async (url) => {
    await expect(QVLowLevelApi.post(url as never, { body: '{}' })).rejects.toThrow();
    expect(server.log).toHaveLength(0);
  });
});

describe('writes', () => {
  it('send the JSON body with exactly the three write headers', async () => {
    http.defaults.headers.common.SlipQueueAuthorization = 'slip-token';
    http.defaults.headers.common.Authorization = 'Bearer default';
    await storage.setItem('jwt', 'writer');
    const answer = await QVLowLevelApi.post(`${bo}/echo`, {
      body: JSON.stringify({ a: 1 }),
      headers: { 'X-Caller': 'mine', Accept: 'text/html' },
    });
    // `/echo` answers with the headers and body it received, so the checks below concern what
    // really went over the wire.
    const sent = answer.headers as Record<string, string>;
    expect(answer.body).toBe('{"a":1}');
    expect(sent.accept).toBe('application/json');
    expect(sent['content-type']).toBe('application/json');
    expect(sent.authorization).toBe('Bearer writer');
    expect(sent['x-caller']).toBeUndefined();
    expect(sent.slipqueueauthorization).toBeUndefined();
    expect(lastRequest().method).toBe('POST');
  });

  describe('carry exactly the three write headers, whatever the caller and the shared client hold', () => {
    // What the platform's request facility adds by itself to any POST of a text
    // body (host, connection, length, agent ...), found by a plain request.
    let transport: string[];
    beforeEach(async () => {
      await fetch(`${bo}/echo`, { method: 'POST', body: '{}' });
      transport = Object.keys(lastRequest().headers);
      await control('log', 'DELETE');
    });

    it.each([
      ['no headers of its own, nobody logged in', null, undefined, 'Bearer jxr_xvjcikvnivl'],
      ['a logged-in citizen', 'citizen.jwt', undefined, 'Bearer citizen.jwt'],
      ["the caller's own headers", 'citizen.jwt', { 'X-Caller': 'mine', Accept: 'text/html', Authorization: 'Bearer forged', Cookie: 'a=1' }, 'Bearer citizen.jwt'],
    ])('%s', async (_label, token, headers, authorization) => {
      if (token) await storage.setItem('jwt', token);
      http.defaults.headers.common.Authorization = 'Bearer default';
      http.defaults.headers.common.SlipQueueAuthorization = 'slip-token';
      http.defaults.headers.common['X-Default'] = 'shared';
      try {
        // The spread leaves the `headers` key out altogether when a row has none, rather than
        // passing it as undefined.
        await QVLowLevelApi.post(`${bo}/echo`, { body: '{"a":1}', ...(headers ? { headers } : {}) });
      } finally {
        // `afterEach` removes only the two authorisation defaults, so this header has to go here,
        // even when the write fails.
        delete http.defaults.headers.common['X-Default'];
      }
      const received = lastRequest().headers;
      // A plain text POST already carries a content type of its own, so that name is in both
      // lists; the set keeps it once.
      const expected = new Set([...transport, 'accept', 'content-type', 'authorization']);
      expect(Object.keys(received).sort()).toEqual([...expected].sort());
      expect({ accept: received.accept, 'content-type': received['content-type'], authorization: received.authorization }).toEqual({
        accept: 'application/json',
        'content-type': 'application/json',
        authorization,
      });
    });
  });

  it('send the token they are given in place of the stored one, which logout may already have removed', async () => {
    await storage.setItem('jwt', 'stored');
    // `userToken` counts for this one call and is not stored. The second write has no token given
    // and none stored, so it falls back to the placeholder.
    const answer = await QVLowLevelApi.post(`${bo}/echo`, { body: '{}', userToken: 'leaving-user' });
    expect((answer.headers as Record<string, string>).authorization).toBe('Bearer leaving-user');
    await storage.removeItem('jwt');
    const next = await QVLowLevelApi.post(`${bo}/echo`, { body: '{}' });
    expect((next.headers as Record<string, string>).authorization).toBe('Bearer jxr_xvjcikvnivl');
  });

  it('reject on an error status only when the write asks for a confirmed answer', async () => {
    await control('faults', 'POST', { path: '/echo', status: 500, body: { error: 'down' } });
    // The same fault serves both writes: the first resolves with the body, the second rejects with
    // "the server answered 500", in which `toThrow` finds the number.
    expect(await QVLowLevelApi.post(`${bo}/echo`, { body: '{}' })).toEqual({ error: 'down' });
    await expect(QVLowLevelApi.post(`${bo}/echo`, { body: '{}', requireSuccess: true })).rejects.toThrow('500');
  });

  it("leave the caller's options record as it was", async () => {
    const options = { body: '{}', headers: { 'X-Caller': 'mine' } };
    await QVLowLevelApi.post(`${bo}/echo`, options);
    expect(options).toEqual({ body: '{}', headers: { 'X-Caller': 'mine' } });
  });

  it('return the JSON body of an error status like a success', async () => {
    await control('faults', 'POST', { path: '/echo', method: 'POST', status: 422, body: { success: false, errors: ['email'] } });
    // Without `requireSuccess` the status is never looked at, so a caller learns of the refusal
    // only from the body.
    await expect(QVLowLevelApi.post(`${bo}/echo`, { body: '{}' })).resolves.toEqual({ success: false, errors: ['email'] });
  });

  it.each([
    ['the answer is no JSON', { path: '/echo', method: 'POST', status: 200, body: 'not json' }],
    ['no answer arrives', { path: '/echo', method: 'POST', drop: true }],
  ])('fail when %s', async (_label, fault) => {
    await control('faults', 'POST', fault);
    await expect(QVLowLevelApi.post(`${bo}/echo`, { body: '{}' })).rejects.toThrow();
  });

  it('send no Authorization header to a server the settings do not name', async () => {
    await storage.setItem('jwt', 'secret');
    await QVLowLevelApi.post(`${server.urls.outside}/echo`, { body: '{}' });
    // The log holds the requests of both servers, hence the filter on `host`. Only the
    // authorisation header is dropped for this origin; the content type still goes along.
    const sent = server.log.filter((r) => r.host === 'outside' && r.method === 'POST').at(-1) as Logged;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/json');
  });
});

describe('writes that ask for a confirmed answer', () => {
  // Both ways a write goes out: through the back-office client and plainly.
  const writers: [string, (url: string, requireSuccess?: boolean) => Promise<unknown>][] = [
    ['the back-office write', (url, requireSuccess) => QVLowLevelApi.post(url, { body: '{"a":1}', requireSuccess })],
    ['the plain write', (url, requireSuccess) => plainPost(url, '{"a":1}', { requireSuccess })],
  ];

  // Turns the expected rejection into a value whose fields can be checked. Both handlers go to a
  // single `then`, so the error thrown for an unexpected success is not caught by the second one
  // and fails the test.
  async function rejection(write: Promise<unknown>): Promise<any> {
    return write.then(
      (value) => {
        throw new Error(`resolved with ${JSON.stringify(value)}`);
      },
      (error: unknown) => error,
    );
  }

  describe.each(writers)('%s', (_writer, write) => {
    // In the last column undefined means that the error has no `data` key, while null is a parsed
    // body. 304 lies outside 200 to 299 and so counts as an error status; its empty text is no
    // JSON, so only the status remains.
    it.each([
      ['a JSON error list', { status: 422, body: { error: ['email', 'name'] } }, 422, { error: ['email', 'name'] }],
      ['JSON null', { status: 500, body: 'null' }, 500, null],
      ['a JSON record without an error member', { status: 500, body: { id: 1 } }, 500, { id: 1 }],
      ['a 3xx answer', { status: 304, body: '' }, 304, undefined],
      ['an HTML error page', { status: 500, body: '<html><body>Internal error</body></html>' }, 500, undefined],
    ])('an error status with %s rejects with the status and the body it could parse', async (_label, fault, status, data) => {
      await control('faults', 'POST', { path: '/echo', method: 'POST', ...fault });
      const error = await rejection(write(`${bo}/echo`, true));
      expect(isWriteFailure(error)).toBe(true);
      expect(error).toBeInstanceOf(Error);
      expect(error.status).toBe(status);
      if (data === undefined) expect('data' in error).toBe(false);
      else expect(error.data).toEqual(data);
    });

    // A missing status does not prove that the write never arrived: the second row was answered
    // with 200 and failed only in parsing.
    it.each([
      ['no answer arrives', { drop: true }],
      ['a success answer is no JSON', { status: 200, body: '<html></html>' }],
    ])('rejects without a status when %s', async (_label, fault) => {
      await control('faults', 'POST', { path: '/echo', method: 'POST', ...fault });
      const error = await rejection(write(`${bo}/echo`, true));
      expect(isWriteFailure(error)).toBe(false);
      expect(error.status).toBeUndefined();
    });

    it.each([200, 201])('a success status %s resolves with the body exactly as served', async (status) => {
      // Members such as `erro: false` or a null value are not interpreted: with a 2xx status the
      // body is handed over whatever it says.
      const body = { id: 7, id_token: 'a.b.c', rgpd_citizen: null, nested: { erro: false } };
      await control('faults', 'POST', { path: '/echo', method: 'POST', status, body });
      await expect(write(`${bo}/echo`, true)).resolves.toStrictEqual(body);
    });

    it('without the option an error status resolves with its body', async () => {
      // The text "null" is valid JSON, so the write resolves with null, and callers must be ready
      // for an answer that is no record.
      await control('faults', 'POST', { path: '/echo', method: 'POST', status: 500, body: 'null' });
      await expect(write(`${bo}/echo`)).resolves.toBeNull();
    });
  });
});

describe('the login write', () => {
  const login = (password: string, options?: { requireSuccess?: boolean }) =>
    AuthApi.postLogin(`${bo}/api/mobile/sessions/create`, 'maria@example.org', 'maria@example.org', password, null, options);

  it('hands the confirmed-answer option on: a refusal then rejects with its status and body', async () => {
    await expect(login('errada')).resolves.toEqual({ erro: 'Email ou password inválidos' });
    // The `catch` makes the rejection a value. Had the login resolved instead, `isWriteFailure`
    // would give false and the comparison below would fail.
    const error = await login('errada', { requireSuccess: true }).catch((e: unknown) => e);
    expect(isWriteFailure(error) && { status: error.status, data: error.data }).toEqual({
      status: 401,
      data: { erro: 'Email ou password inválidos' },
    });
    await expect(login('segredo1', { requireSuccess: true })).resolves.toMatchObject({ id: 42, email: 'maria@example.org' });
  });

  it('sends token null when the device has no push token, in its place in the body', async () => {
    await login('segredo1');
    const sent = server.log.filter((r) => r.method === 'POST').at(-1) as Logged;
    // Comparing entries instead of a record checks the order too. Null is kept by
    // `JSON.stringify`, whereas undefined would drop the `token` member from the body.
    expect(Object.entries(JSON.parse(sent.body)).slice(0, 4)).toEqual([
      ['username', 'maria@example.org'],
      ['email', 'maria@example.org'],
      ['password', 'segredo1'],
      ['token', null],
    ]);
  });
});
