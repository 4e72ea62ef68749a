// The area clients in the browser: for every operation, the request that
// reaches the stand-in servers (method, path, query in order, headers, body
// with its members in order) and the reading of its answer and of the
// endpoint's error form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { useBrowser, type Hooks, type LoggedRequest, openApp, standin, standinUrls, type Edition, type PlatformName } from './harness';

/**
 * An accessor and not the browser itself: openLoggedIn calls it at the moment it opens a page.
 */
const browser = useBrowser();

/**
 * Stored under "jwt" when the app opens. checkRequest expects it after "Bearer " on requests whose
 * case does not say auth "none".
 */
const USER_TOKEN = 'citizen.jwt.token';
/**
 * Planted as a default of the shared HTTP client. Its text differs from the user's token, so a
 * request that carried this default by mistake would show up in the authorization check.
 */
const ROUTER_HEADER = 'Bearer router.default.header';
/**
 * A picture in the form the clients receive it. Expected bodies hold PHOTO.uri, because the
 * clients send the data URI as plain text and drop the wrapping object.
 */
const PHOTO = { uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', isStatic: true };

/** An argument resolved in the page: an entry of the endpoint table (plus a suffix), or the whole table (less some keys). */
type Arg = unknown | { $url: string; suffix?: string } | { $urls: true; without?: string[] };
/**
 * Describes an endpoint by its key and leaves the lookup to call(), since the table lives in the
 * page's store. url('feedbacks_categories', '?categories=1,3') becomes that endpoint's address
 * with the suffix appended.
 */
const url = (key: string, suffix?: string): Arg => ({ $url: key, suffix });
/**
 * Stands for the whole endpoint table, which the QVOPApi and QVSOApi operations take as their
 * first argument.
 */
const URLS: Arg = { $urls: true };

/**
 * How an operation settled: value when it resolved, rejected with the error's text when it threw.
 * Tests tell the two apart, since some clients turn a failure into an answer and others reject.
 */
type Outcome = { value?: any; rejected?: string };

/**
 * Runs one client operation inside the page and brings back how it settled. The arguments must be
 * plain data to cross into the page, which is why endpoints travel as descriptions and are
 * resolved there.
 */
async function call(page: Page, area: string, op: string, args: Arg[]): Promise<Outcome> {
  return page.evaluate(
    async ({ area, op, args }) => {
      const z = (window as unknown as Hooks).__zunaro;
      // Read at call time, so the table has to be loaded already; openLoggedIn waits for that.
      const urls = z.store.getState().readSettingsReducer.urls as Record<string, string>;
      const resolved = args.map((a: any) => {
        // A key missing from the table becomes undefined, suffix or not. Joining the two would
        // give the text "undefined?..." and hide the missing entry from the client.
        if (a && typeof a === 'object' && '$url' in a) return urls[a.$url] === undefined ? undefined : urls[a.$url] + (a.suffix ?? '');
        if (a && typeof a === 'object' && '$urls' in a) {
          // Keys are deleted from a copy; deleting them from the store's own object would break
          // the calls that follow on the same page.
          const copy = { ...urls };
          for (const k of a.without ?? []) delete copy[k];
          return copy;
        }
        // Anything else, such as 42, null or a form object, is passed as it is.
        return a;
      });
      try {
        // The client and the operation are looked up by name at run time. A misspelt name lands in
        // the catch below and comes back as a rejection.
        return { value: await z.QVApi[area][op](...resolved) };
      } catch (e) {
        // The error is reduced to its message, which is what the tests match against, for example
        // the status "422".
        return { rejected: String((e as Error)?.message ?? e) };
      }
    },
    { area, op, args },
  );
}

/** Query pairs as the server decodes them, in their order. */
function decodedQuery(requestUrl: string): [string, string][] {
  // Splits by hand to keep the order and any repeated names. A "+" stays a plus sign, where
  // URLSearchParams would turn it into a space.
  const at = requestUrl.indexOf('?');
  // No "?" gives an empty list. A URL ending in a bare "?" gives one pair of empty texts instead,
  // so a case with query [] also rules out a stray question mark.
  if (at < 0) return [];
  return requestUrl
    .slice(at + 1)
    .split('&')
    .map((part) => {
      // Cuts at the first "=", before decoding: "poi=p%207%26x%3D1" becomes ["poi", "p 7&x=1"]. A
      // part without "=" gets an empty value.
      const eq = part.indexOf('=');
      const [name, value] = eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
      return [decodeURIComponent(name), decodeURIComponent(value)] as [string, string];
    });
}

/**
 * The app's own settings documents and menus, recognised by their address. They are requested by
 * the app and not by the operation under test, so they must not count against it.
 */
const isSettingsRequest = (r: LoggedRequest) => /_json\/|_settings|_menu/.test(r.url);
/**
 * The logged requests with the settings traffic removed. checkRequest expects exactly one entry
 * here, so anything else the page sent in the meantime would fail the test.
 */
const sentByClients = async () => (await standin.log()).filter((r) => !isSettingsRequest(r));

/**
 * Opens the app with a stored login and brings it to a quiet screen, ready for call(). The caller
 * owns the returned context and has to close it.
 */
async function openLoggedIn(edition: Edition = 'citizen', platform: PlatformName = 'android'): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openApp(browser(), { edition, platform, storage: { jwt: USER_TOKEN } });
  // The endpoint table arrives with the settings, after the page has loaded. Until it is in the
  // store, each url() argument would resolve to undefined.
  await opened.page.waitForFunction(() => !!(window as unknown as Hooks).__zunaro?.store?.getState().readSettingsReducer.urls?.vorel);
  // The page only hosts the clients: the start screen (the citizen one asks for its unread
  // count again at every change of the settings) makes way for a screen that sends nothing more once drawn.
  const start = opened.page.locator('[data-testid="qv-start"], [data-testid="qv-start-tourism"]');
  // Either edition's start screen will do, as the selector names both. It has to be present first,
  // or the later wait for its removal would pass before it was ever drawn.
  await start.first().waitFor();
  // Uses replace because the start screen has to go: the next line waits until it is detached, and
  // a screen still mounted could go on sending its count requests.
  await opened.page.evaluate(() => (window as unknown as Hooks).__zunaro.navigator().replace({ screenType: 'weather', title: 'Tempo' }));
  await start.first().waitFor({ state: 'detached' });
  // Its own load of the weather feed has ended once it shows the weather.
  await opened.page.getByTestId('weather').waitFor();
  // The router keeps the citizen's header as a default of the shared client; plain writes must not carry it.
  await opened.page.evaluate((h) => {
    // Changes the defaults of the client in place, so they apply to the requests sent from here
    // on. The login token in storage is left alone.
    const { http } = (window as unknown as Hooks).__zunaro;
    http.defaults.headers.common.Authorization = h;
    // A second header of the router; checkRequest and the geocoding test both assert that it does
    // not leave with a request.
    http.defaults.headers.common.SlipQueueAuthorization = 'slip.queue.token';
  }, ROUTER_HEADER);
  return opened;
}

/**
 * One operation with the request it must send and how its answers must read. The tests run it
 * twice: once normally, and once with its path set to fail on the server.
 */
interface Case {
  name: string;
  area: string;
  op: string;
  /**
   * May hold url() and URLS descriptions, which call() resolves.
   */
  args: Arg[];
  method: 'GET' | 'POST';
  /**
   * The path without its query. It is also the key by which the server is told to fail, so it must
   * match the request exactly.
   */
  path: string;
  /**
   * Left out, the query goes unchecked; an empty list asserts that there is none.
   */
  query?: [string, string][];
  /** "user": "Bearer " and the stored token; "none": no Authorization at all (plain writes). */
  auth?: 'user' | 'none';
  /**
   * The order of the members matters, because the comparison is made on the serialised text.
   */
  body?: unknown;
  /**
   * Asserts on the resolved value and throws when it does not fit.
   */
  answer: (value: any) => void;
  /** The reading of the endpoint's error form (default: for reads the failure answer with the status, for writes `error` with a list of texts). */
  failed?: (outcome: Outcome) => void;
}

/**
 * Default reading of a failed GET: the promise resolves with an answer holding success false, the
 * status and the server's error body, so callers have to look at success and cannot rely on a
 * catch.
 */
const failedRead = (o: Outcome) => expect(o.value).toMatchObject({ success: false, error: { status: 500, data: { error: expect.any(String) } } });
/**
 * Default reading of a refused POST: it resolves with the server's own body, an error list of
 * exactly one text.
 */
const errorList = (o: Outcome) => expect(o.value).toEqual({ error: [expect.any(String)] });

/**
 * The logged-in citizen as the app holds it. Its token is the stored one, so the authorization
 * check holds whichever of the two a client reads.
 */
const user = { id: 42, id_token: USER_TOKEN, uuid: 'u-42', email: 'maria@example.org', name: 'Maria Silva' };
/**
 * Two recipients on purpose: residence index 0 selects mail_to_0 and the other case, '1', selects
 * mail_to_1. The expected bodies carry a single mail_to.
 */
const mailConfig = { mail_to_0: 'emprego@cm.pt', mail_to_1: 'geral@cm.pt', mail_from: 'app@cm.pt', header_message: 'Pedido de contacto', auto_reply_message: 'Obrigado.' };
/**
 * The index may be a number or a text, and the two mail cases use one of each: 0 and '1'. The
 * index itself does not appear in the expected body.
 */
const mailForm = (residencia_index: number | string) => ({
  residencia_index,
  subject: 'Oferta 12',
  cc: '12345678',
  residencia: 'Centro',
  numero_oferta: '12, 14',
  observacoes: 'Disponível já',
});
/**
 * The form as a screen fills it in, with the place nested under location and the description under
 * its own name; issueBody shows how it is flattened for the server.
 */
const issueForm = {
  name: 'Maria Silva',
  email: 'maria@example.org',
  address: 'Rua Direita, 10',
  location: { zip_code: '1000-001', location: 'Lisboa', latitude: 38.7223, longitude: -9.1393 },
  description: 'Candeeiro apagado',
  category_id: 11,
  email_to: 'obras@cm.pt',
  rgpd_accepted_id: 3,
};
/**
 * The body expected for issueForm: location.latitude becomes lat, longitude becomes long,
 * description becomes text. The extra members are spread first because a guest's user comes at the
 * head of the body and order counts. The image is null, not absent, when there is no photo.
 */
const issueBody = (extra: Record<string, unknown>, image: string | null) => ({
  ...extra,
  name: 'Maria Silva',
  email: 'maria@example.org',
  address: 'Rua Direita, 10',
  zip_code: '1000-001',
  location: 'Lisboa',
  lat: 38.7223,
  long: -9.1393,
  image,
  text: 'Candeeiro apagado',
  category_id: 11,
  email_to: 'obras@cm.pt',
  rgpd_accepted_id: 3,
});

/**
 * Rows for the back office and the participation module. A row without its own failed falls back
 * on failedRead for GET and errorList for POST; rows state it where an endpoint reports errors
 * differently.
 */
const BACK_OFFICE: Case[] = [
  {
    name: 'AuthApi.postLogin with the right password',
    area: 'AuthApi', op: 'postLogin', args: [url('authentication_url'), 'maria@example.org', 'maria@example.org', 'segredo1', 'push-1'],
    method: 'POST', path: '/api/mobile/sessions/create',
    body: { username: 'maria@example.org', email: 'maria@example.org', password: 'segredo1', token: 'push-1', device: 2, app: 0 },
    // The pattern asks for a dot in the token, as a real login token has; the placeholder sent
    // without a login has none.
    answer: (v) => expect(v).toMatchObject({ id: 42, id_token: expect.stringMatching(/\./), email: 'maria@example.org', name: 'Maria Silva' }),
    // Login errors come as a single text under "erro", not as the usual "error" list, and the
    // client hands them on unchanged.
    failed: (o) => expect(o.value).toEqual({ erro: expect.any(String) }),
  },
  {
    name: 'AuthApi.postLogin at the destination login, a wrong password and no push token',
    area: 'AuthApi', op: 'postLogin', args: [url('destination_authentication_url'), 'maria@example.org', 'maria@example.org', 'errada', null],
    method: 'POST', path: '/api/mobile/sessions/create_destination',
    body: { username: 'maria@example.org', email: 'maria@example.org', password: 'errada', token: null, device: 2, app: 0 },
    // A wrong password is an ordinary answer and does not reject. It has the same shape as the
    // endpoint's failure, so a caller recognises it by the erro member.
    answer: (v) => expect(v).toEqual({ erro: 'Email ou password inválidos' }),
    failed: (o) => expect(o.value).toEqual({ erro: expect.any(String) }),
  },
  {
    name: 'AuthApi.getRequiredFields',
    area: 'AuthApi', op: 'getRequiredFields', args: [url('citizen_required_fields')],
    method: 'GET', path: '/api/mobile/citizen/get_required_fields', query: [],
    // The answer is a bare array of field names. Being a GET without its own failed, the row uses
    // failedRead for the second run.
    answer: (v) => expect(v).toEqual(['fiscal_number', 'address', 'postal_code', 'phone']),
  },
  {
    name: 'CitizenApi.register with every field and a picture',
    area: 'CitizenApi', op: 'register',
    args: [url('citizen_register_url'), {
      mobile: '910000000', name: 'Rui Matos', email: 'rui@example.org', password: 'p1', password_confirmation: 'p1',
      fiscal_number: '123456789', citizen_identification_document_number: '1234567', address: 'Rua A', postal_code: '1000-002',
      place: 'Lisboa', date_of_birth: '1990-01-31', phone: '210000000', image: PHOTO, rgpd_accepted_id: 7,
    }],
    method: 'POST', path: '/api/mobile/citizen/create', auth: 'none',
    body: {
      created_with_card: false,
      user_attributes: { name: 'Rui Matos', email: 'rui@example.org', password: 'p1', password_confirmation: 'p1' },
      fiscal_number: '123456789', citizen_identification_document_number: '1234567', address: 'Rua A', postal_code: '1000-002',
      place: 'Lisboa', date_of_birth: '1990-01-31', phone: '210000000', mobile: '910000000', image: PHOTO.uri, rgpd_accepted_id: 7,
    },
    // The four account fields move under user_attributes, the rest stays at the top level, and the
    // picture shrinks to its URI.
    answer: (v) => expect(v).toMatchObject({ success: true }),
    // A refused registration is a bare array of texts, while success is an object, so the two are
    // told apart by shape.
    failed: (o) => expect(o.value).toEqual([expect.any(String)]),
  },
  {
    name: 'CitizenApi.register without a picture or optional fields, of a known e-mail',
    area: 'CitizenApi', op: 'register',
    args: [url('citizen_register_url'), { name: 'Maria', email: 'maria@example.org', password: 'x', password_confirmation: 'x', phone: null }],
    method: 'POST', path: '/api/mobile/citizen/create', auth: 'none',
    body: { created_with_card: false, user_attributes: { name: 'Maria', email: 'maria@example.org', password: 'x', password_confirmation: 'x' }, image: null },
    // The known address is refused through that same array. The body also shows two different
    // rules for missing values: a null phone is left out, while a missing image is written as
    // null.
    answer: (v) => expect(v).toEqual(['O email já se encontra registado']),
    failed: (o) => expect(o.value).toEqual([expect.any(String)]),
  },
  {
    name: 'CitizenApi.recoverPassword of a known address',
    area: 'CitizenApi', op: 'recoverPassword', args: [url('recover_password_url'), 'maria@example.org'],
    method: 'POST', path: '/api/mobile/citizen/recover_password', auth: 'none', body: { email: 'maria@example.org' },
    // The body holds the address alone, and the request goes out without Authorization, as the
    // user is not logged in when recovering a password.
    answer: (v) => expect(v).toEqual({ success: true }),
    // A server error resolves to null and does not reject. That is the same result as for an
    // unknown address, so a caller cannot tell the two apart.
    failed: (o) => expect(o).toEqual({ value: null }),
  },
  {
    name: 'CitizenApi.recoverPassword of an unknown address answers none',
    area: 'CitizenApi', op: 'recoverPassword', args: [url('recover_password_url'), 'ninguem@example.org'],
    method: 'POST', path: '/api/mobile/citizen/recover_password', auth: 'none', body: { email: 'ninguem@example.org' },
    // Null is the normal answer here: the server accepted the request but knows no such address.
    answer: (v) => expect(v).toBeNull(),
    failed: (o) => expect(o).toEqual({ value: null }),
  },
  {
    name: 'CitizenApi.rgpd_accept_new_terms',
    area: 'CitizenApi', op: 'rgpd_accept_new_terms', args: [url('rgpd_accept_new_terms'), 12],
    method: 'POST', path: '/api/mobile/sessions/rgpd_accept_new_terms', body: { rgpd_accepted_id: 12 },
    // The acceptance counts only when confirmed: an error status rejects.
    answer: (v) => expect(v).toEqual({ success: true }), failed: (o) => expect(o.rejected).toMatch('422'),
  },
  {
    name: 'ContentsApi.getList of a URL with categories and no page asks page 1 after "&"',
    area: 'ContentsApi', op: 'getList', args: [url('feedbacks_categories', '?categories=1,3')],
    method: 'GET', path: '/api/mobile/feedbacks/categories', query: [['categories', '1,3'], ['page', '1']],
    // The address already has a "?" from its categories, so the page must be joined with "&"; a
    // second "?" would end up inside the categories value. With no page argument, page 1 is asked
    // for.
    answer: (v) => expect(v.map((c: { id: number }) => c.id)).toEqual([1, 3]),
  },
  {
    name: 'ContentsApi.getList with page 0 and an extra part handed over whole',
    area: 'ContentsApi', op: 'getList', args: [url('feedbacks_categories'), 0, 'categories=2&order=asc'],
    method: 'GET', path: '/api/mobile/feedbacks/categories', query: [['page', '1'], ['categories', '2'], ['order', 'asc']],
    // Page 0 is sent as 1. The extra part is appended as it stands, so its "&" and "=" separate
    // pairs: 'categories=2&order=asc' arrives as two of them, after the page.
    answer: (v) => expect(v).toEqual([{ id: 2, title: 'Elogio' }]),
  },
  {
    name: 'ContentsApi.getList of page 2',
    area: 'ContentsApi', op: 'getList', args: [url('feedbacks_categories'), 2, null],
    method: 'GET', path: '/api/mobile/feedbacks/categories', query: [['page', '2']],
    // A page past the end is an empty list and not a failure. The null extra part adds nothing to
    // the query.
    answer: (v) => expect(v).toEqual([]),
  },
  {
    name: 'ContentsApi.getDetail',
    area: 'ContentsApi', op: 'getDetail', args: [url('articles_get'), 301],
    method: 'GET', path: '/api/mobile/articles/get_from_id', query: [['id', '301']],
    // The record's number is added as the id parameter, and the answer is the record itself, not a
    // list.
    answer: (v) => expect(v).toMatchObject({ id: 301, title: 'Regulamento', text: expect.any(String) }),
  },
  {
    name: 'ContentsApi.getCategoryList without a query sends the URL unchanged',
    area: 'ContentsApi', op: 'getCategoryList', args: [url('push_notifications_categories_url')],
    method: 'GET', path: '/api/mobile/user_notification_categories/get_notification_categories', query: [],
    // With no query argument not even a bare "?" is added, which the empty query list checks.
    answer: (v) => expect(v).toHaveLength(14),
  },
  {
    name: 'ContentsApi.getCategoryList with a query handed over whole',
    area: 'ContentsApi', op: 'getCategoryList', args: [url('news_categories_url'), 'lang=pt&ids=21,22'],
    method: 'GET', path: '/api/mobile/news/get_categories', query: [['lang', 'pt'], ['ids', '21,22']],
    // As with getList, the ready-made query is sent whole, and its pairs keep the order in which
    // they were written.
    answer: (v) => expect(v[0]).toEqual({ id: 21, title: 'Cultura' }),
  },
  {
    name: 'ContentsApi.isPoiFavorito sends the place, encoded, and not the user',
    area: 'ContentsApi', op: 'isPoiFavorito', args: [url('user_poi_exists'), 42, 'p 7&x=1'],
    method: 'GET', path: '/api/mobile/users_pois/user_poi_exists', query: [['poi', 'p 7&x=1']],
    // The value holds a space, "&" and "=". Sent unencoded, it would arrive as two pairs, poi and
    // x. The 42 passed as the user does not appear in the query.
    answer: (v) => expect(v).toEqual({ result: false }),
  },
  {
    name: 'ContentsApi.savePoiFavorito rejects on an error status, so a refused change is never taken for one made',
    area: 'ContentsApi', op: 'savePoiFavorito', args: [url('create_poi_from_user_url'), 42, 7],
    method: 'POST', path: '/api/mobile/users_pois/create', body: { user: 42, poi: 7 },
    // Unlike errorList writes, this one rejects and the message carries the status, so the caller
    // needs a catch to undo a change it has already shown.
    answer: (v) => expect(v).toEqual({ result: 'ok' }), failed: (o) => expect(o.rejected).toMatch('422'),
  },
  {
    name: 'ContentsApi.saveNotificationCategories sends the keys switched on, in the record order',
    area: 'ContentsApi', op: 'saveNotificationCategories', args: [url('save_news_categories_url'), 42, 'push-1', 2, { 5: false, 6: true, 7: true }],
    method: 'POST', path: '/api/mobile/user_notification_categories/create',
    body: { user: 42, token: 'push-1', device: 2, categories: ['6', '7'] },
    // The switches are an object keyed by category, and object keys are texts: { 5: false, 6:
    // true, 7: true } gives ['6', '7'], not numbers.
    answer: (v) => expect(v).toMatchObject({ success: true, categories: ['6', '7'] }), failed: errorList,
  },
  {
    name: 'ContentsApi.saveNotificationCategories without a push token or any switch on',
    area: 'ContentsApi', op: 'saveNotificationCategories', args: [url('save_news_categories_url'), 42, null, 1, { news: false }],
    method: 'POST', path: '/api/mobile/user_notification_categories/create', body: { user: 42, device: 1, categories: [] },
    // A null token is left out of the body altogether, while an empty choice is still sent as []
    // so that the server can clear the categories.
    answer: (v) => expect(v).toMatchObject({ success: true }),
  },
  {
    name: 'ContentsApi.getNotificationCategories does not send the user',
    area: 'ContentsApi', op: 'getNotificationCategories', args: [url('list_news_categories_from_user_url'), 42],
    method: 'GET', path: '/api/mobile/user_notification_categories/get_list', query: [],
    // The 42 is accepted but not sent; the citizen is known from the Authorization header. The
    // answer is handed on whole, including a category that has been discontinued.
    answer: (v) => expect(v).toEqual([{ id: 6, title: 'Eventos' }, { id: 40, title: 'Categoria descontinuada' }]),
  },
  {
    name: 'ContentsApi.sendFormByEmail to the first address when the residence index is 0',
    area: 'ContentsApi', op: 'sendFormByEmail', args: [mailConfig, url('vorel', '/api/mobile/mail/send_mail'), user, mailForm(0)],
    method: 'POST', path: '/api/mobile/mail/send_mail',
    body: {
      user, mail_to: 'emprego@cm.pt', mail_from: 'app@cm.pt', header_message: 'Pedido de contacto', auto_reply_message: 'Obrigado.',
      nome_label: 'Nome', nome: 'Maria Silva', email_label: 'Email', email: 'maria@example.org', subject_label: 'Assunto', subject: 'Oferta 12',
      cc_label: 'Nº Cartão de Cidadão ou BI', cc: '12345678', residencia_label: 'Área de residência', residencia: 'Centro',
      numero_oferta_label: 'Número(s) da(s) oferta(s)', numero_oferta: '12, 14', observacoes_label: 'Observações', observacoes: 'Disponível já',
    },
    // Each field travels with its label, in a fixed order, and the citizen's name and e-mail come
    // from the user object because the form has neither.
    answer: (v) => expect(v).toEqual({ success: true }),
    // This endpoint reports failure with both success false and a list of texts, so neither
    // default reading fits.
    failed: (o) => expect(o.value).toEqual({ success: false, error: [expect.any(String)] }),
  },
  {
    name: 'ContentsApi.sendFormByEmail to the second address otherwise',
    area: 'ContentsApi', op: 'sendFormByEmail', args: [mailConfig, url('vorel', '/api/mobile/mail/send_mail'), user, mailForm('1')],
    method: 'POST', path: '/api/mobile/mail/send_mail',
    body: {
      user, mail_to: 'geral@cm.pt', mail_from: 'app@cm.pt', header_message: 'Pedido de contacto', auto_reply_message: 'Obrigado.',
      nome_label: 'Nome', nome: 'Maria Silva', email_label: 'Email', email: 'maria@example.org', subject_label: 'Assunto', subject: 'Oferta 12',
      cc_label: 'Nº Cartão de Cidadão ou BI', cc: '12345678', residencia_label: 'Área de residência', residencia: 'Centro',
      numero_oferta_label: 'Número(s) da(s) oferta(s)', numero_oferta: '12, 14', observacoes_label: 'Observações', observacoes: 'Disponível já',
    },
    // The index is the text '1' here, and the mail goes to mail_to_1; the rest of the body is the
    // same as in the case above.
    answer: (v) => expect(v).toEqual({ success: true }),
    failed: (o) => expect(o.value).toEqual({ success: false, error: [expect.any(String)] }),
  },
  {
    name: "FeedbackApi.post by a guest names the sender",
    area: 'FeedbackApi', op: 'post',
    args: [url('feedback_create_url_anonymous'), null, { email: 'rui@example.org', name: 'Rui', subject: 'Jardim', text: 'Bonito', category: 2, email_to: 'ambiente@cm.pt' }],
    method: 'POST', path: '/api/mobile/feedbacks/create_anonymous',
    body: { user_email: 'rui@example.org', user_name: 'Rui', subject: 'Jardim', text: 'Bonito', image: null, category: 2, email_to: 'ambiente@cm.pt' },
    // With a null user the sender's address and name come from the form, renamed user_email and
    // user_name. The missing image is written as null.
    answer: (v) => expect(v).toEqual({ success: true, id: 701 }), failed: errorList,
  },
  {
    name: 'FeedbackApi.post by a citizen sends neither user_email nor user_name',
    area: 'FeedbackApi', op: 'post',
    args: [url('feedback_create_url'), user, { email: 'maria@example.org', name: 'Maria', subject: 'Rua', text: 'Limpa', image: PHOTO, category: 1 }],
    method: 'POST', path: '/api/mobile/feedbacks/create',
    body: { subject: 'Rua', text: 'Limpa', image: PHOTO.uri, category: 1 },
    // With a user given, the sender is known by the token, so the name and e-mail typed in the
    // form are dropped. email_to is absent because this form does not have one.
    answer: (v) => expect(v).toEqual({ success: true, id: 700 }), failed: errorList,
  },
  {
    name: "IssuesApi.post by a guest sends the guest id as user",
    area: 'IssuesApi', op: 'post', args: [url('issues_create_url'), 'guest-9', issueForm],
    method: 'POST', path: '/api/mobile/citizen_issues/create', body: issueBody({ user: 'guest-9' }, null),
    // The guest's id is the first member of the body, which is where issueBody puts its extra
    // members.
    answer: (v) => expect(v).toEqual({ success: true, id: 901 }), failed: errorList,
  },
  {
    name: 'IssuesApi.post by a citizen sends no user member',
    area: 'IssuesApi', op: 'post', args: [url('issues_create_url'), null, { ...issueForm, image: PHOTO }],
    method: 'POST', path: '/api/mobile/citizen_issues/create', body: issueBody({}, PHOTO.uri),
    // A null guest id leaves the member out instead of writing user null, and the token identifies
    // the citizen.
    answer: (v) => expect(v).toEqual({ success: true, id: 901 }),
  },
  {
    name: 'IssuesApi.getCategories of the listed categories',
    area: 'IssuesApi', op: 'getCategories', args: [url('issues_categories_url', '?categories=11,13')],
    method: 'GET', path: '/api/mobile/citizen_issues/get_all_issues_categories', query: [['categories', '11,13']],
    // The suffix already forms the query, so nothing is added to it; the answer holds just the two
    // categories that were asked for.
    answer: (v) => expect(v.map((c: { title: string }) => c.title)).toEqual(['Iluminação pública', 'Recolha de lixo']),
  },
  {
    name: 'IssuesApi.answerTask with a photo',
    area: 'IssuesApi', op: 'answerTask', args: [url('issues_answer_task'), 77, 'Segue a foto', PHOTO],
    method: 'POST', path: '/api/mobile/citizen_issues/answer_task', body: { task_id: 77, answer: 'Segue a foto', image: PHOTO.uri },
    // The answer is the updated issue, whose task now holds the text and a file address for the
    // photo sent as a data URI.
    answer: (v) => expect(v.tasks[0]).toMatchObject({ id: 77, answer: 'Segue a foto', file: expect.any(String) }), failed: errorList,
  },
  {
    name: 'IssuesApi.answerTask without a photo writes image null',
    area: 'IssuesApi', op: 'answerTask', args: [url('issues_answer_task'), 77, 'Sem foto'],
    method: 'POST', path: '/api/mobile/citizen_issues/answer_task', body: { task_id: 77, answer: 'Sem foto', image: null },
    // Leaving out the last argument writes image null, and the task comes back with no file.
    answer: (v) => expect(v.tasks[0]).toMatchObject({ answer: 'Sem foto', file: null }),
  },
  {
    name: 'NotificationsApi.createTokenWithoutUser',
    area: 'NotificationsApi', op: 'createTokenWithoutUser', args: [url('user_notification_tokens_create_without_user_url'), 'push-1'],
    method: 'POST', path: '/api/mobile/users_notification_tokens/create_without_user', body: { token: 'push-1', device: 2, app: 0 },
    // Device 2 and app 0 are added by the client, not passed in: they are the codes of the citizen
    // edition on Android, which this page runs.
    answer: (v) => expect(v).toEqual({ success: true }), failed: errorList,
  },
  {
    name: 'NotificationsApi.setNotificationViewed without a token writes token null',
    area: 'NotificationsApi', op: 'setNotificationViewed', args: [url('set_notification_viewed_url'), 55],
    method: 'POST', path: '/api/mobile/sent_push_notifications/set_viewed', body: { notification: 55, token: null },
    // The missing token is kept in the body as null, unlike in saveNotificationCategories, where
    // it is left out.
    answer: (v) => expect(v).toEqual({ success: true }), failed: errorList,
  },
  {
    name: 'NotificationsApi.setNotificationArchived',
    area: 'NotificationsApi', op: 'setNotificationArchived', args: [url('set_notification_archived_url'), 55, 'push-1'],
    method: 'POST', path: '/api/mobile/sent_push_notifications/set_archived', body: { notification: 55, token: 'push-1' },
    // Takes the same arguments as setNotificationViewed; the endpoint alone decides whether the
    // notification is marked as seen or archived.
    answer: (v) => expect(v).toEqual({ success: true }), failed: errorList,
  },
  {
    name: 'NotificationsApi.getUnviewed without a token sends "null"',
    area: 'NotificationsApi', op: 'getUnviewed', args: [url('get_unviewed_notificatios_url')],
    method: 'GET', path: '/api/mobile/sent_push_notifications/get_unviewed', query: [['token', 'null']],
    // A missing token is written into the query as the text "null", so the parameter is still
    // present. The count is a plain number, not wrapped in an object.
    answer: (v) => expect(v).toBe(3),
  },
  {
    name: 'NotificationsApi.getUnviewed with a token, encoded',
    area: 'NotificationsApi', op: 'getUnviewed', args: [url('get_unviewed_notificatios_url'), 'fcm:a b&c=d'],
    method: 'GET', path: '/api/mobile/sent_push_notifications/get_unviewed', query: [['token', 'fcm:a b&c=d']],
    // The space, "&" and "=" in the token must be encoded to reach the server as one value, just
    // as with the place in isPoiFavorito.
    answer: (v) => expect(v).toBe(3),
  },
  {
    name: 'NotificationsApi.disableToken',
    area: 'NotificationsApi', op: 'disableToken', args: [url('disable_token'), 42, 'push-1'],
    method: 'POST', path: '/api/mobile/users_notification_tokens/disable_token', body: { user: 42, token: 'push-1' },
    // Both the user and the token are named in the body, besides the token of the Authorization
    // header.
    answer: (v) => expect(v).toEqual({ success: true }), failed: errorList,
  },
  {
    name: 'QVOPApi.getProcessos',
    area: 'QVOPApi', op: 'getProcessos', args: [URLS],
    method: 'GET', path: '/qvop/Modulos/QVOP/API/Processos.ashx', query: [],
    // The participation operations find their address in the table they are given, so the argument
    // is URLS and not a single url().
    answer: (v) => expect(v[0]).toMatchObject({ nome: 'Orçamento Participativo 2024', propostas: expect.any(Array) }),
  },
  {
    name: 'QVOPApi.getProposta',
    area: 'QVOPApi', op: 'getProposta', args: [URLS, 10],
    method: 'GET', path: '/qvop/Modulos/QVOP/API/Propostas.ashx', query: [['idproposta', '10']],
    // The proposal's number becomes idproposta in the query, and a single object is returned.
    answer: (v) => expect(v).toMatchObject({ id: 10, nome: 'Parque infantil', podeVotar: 1 }),
  },
  {
    name: 'QVOPApi.vote',
    area: 'QVOPApi', op: 'vote', args: [URLS, 'maria@example.org', 'device-1', 10],
    method: 'POST', path: '/qvop/Modulos/QVOP/API/Votacao.ashx', body: { email: 'maria@example.org', imei: 'device-1', idproposta: 10 },
    // The answer is a message object. Its text tells an accepted vote from a refused one, as both
    // resolve.
    answer: (v) => expect(v).toEqual({ mensagem: 'ok' }),
    // A refused vote has the same shape as an accepted one, with "erro" as the text.
    failed: (o) => expect(o.value).toEqual({ mensagem: 'erro' }),
  },
];

/** Online-services reads: operation, arguments after `urls`, path after the base, decoded query, the list key of the answer. */
const QVSO_READ_ROWS: [string, unknown[], string, [string, string][], string][] = [
  ['getProcessos', [], 'urbanismo_getprocessos', [], 'GetProcessos'],
  ['getProcesso', ['12/2024', 'OBP', 501], 'urbanismo_getprocesso', [['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['processoId', '501']], 'GetProcesso'],
  ['getRequerimentos', ['12/2024', 'OBP', 501], 'getrequerimentos', [['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['processoId', '501']], 'GetRequerimentos'],
  ['getRequerimento', ['12/2024', 'OBP', 'R-77/2024', 501, 9001], 'getrequerimento',
    [['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['requerimento', 'R-77/2024'], ['processoId', '501'], ['requerimentoId', '9001']], 'GetRequerimento'],
  ['getLicencas', ['', '', ''], 'getlicencas', [['processo', ''], ['tipoProcesso', ''], ['processoId', '']], 'GetLicencas'],
  ['getCirculacoes', ['12/2024', 'OBP'], 'getcirculacoes', [['processo', '12/2024'], ['tipoProcesso', 'OBP']], 'GetCirculacoes'],
  ['getPareceres', ['12/2024', 'OBP', 'R-77/2024', 501, 9001], 'getpareceres',
    [['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['requerimento', 'R-77/2024'], ['processoId', '501'], ['requerimentoId', '9001']], 'GetPareceresGlobal'],
  ['getNotificacoes', ['12/2024', 'OBP', 'R-77/2024', 501, 9001], 'getnotificacoes',
    [['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['requerimento', 'R-77/2024'], ['processoId', '501'], ['requerimentoId', '9001']], 'GetNotificacoes'],
  ['getFasesExecutadas', ['OBP', '12/2024', 'OBP', 'R-77/2024', 501, 9001], 'getfasesexecutadas',
    [['area', 'OBP'], ['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['requerimento', 'R-77/2024'], ['processoId', '501'], ['requerimentoId', '9001']], 'GetListaFases'],
  ['getFasesPorExecutar', ['OBP', '12/2024', 'OBP', 'R-77/2024', 501, 9001], 'getfasesporexecutar',
    [['area', 'OBP'], ['processo', '12/2024'], ['tipoProcesso', 'OBP'], ['requerimento', 'R-77/2024'], ['processoId', '501'], ['requerimentoId', '9001']], 'GetListaFases'],
  ['getCertidoes', [{ processo: '12/2024/A', tipoProcesso: 'OBP', processoId: 501 }], 'getcertidoesbyprocesso',
    [['processo', '12§2024/A'], ['tipo_processo', 'OBP'], ['processoId', '501']], 'GetCertidoesByProcesso'],
  ['getCertidoes', [{ tipoProcesso: 'OBP', processoId: 501 }], 'getcertidoesbyprocesso', [['processo', ''], ['tipo_processo', 'OBP'], ['processoId', '501']], 'GetCertidoesByProcesso'],
  ['getFaturasPorPagar', [], 'getfaturasporpagar', [], 'GetFacturasPorPagar'],
  ['getFaturas', [], 'getfaturas', [], 'GetFacturas'],
  ['getFaturasPorArea', ['CEM'], 'getfaturasporarea', [['area', 'CEM']], 'GetFacturasPorArea'],
  ['getMercados', [], 'getmercados', [], 'GetMercados'],
  ['getLugaresOcupadosMunicipe', [], 'getlugaresocupadosmunicipe', [], 'LUGARESXXX'],
  ['getLugaresOcupados', ['MM', 3], 'getlugaresocupados', [['mercado', 'MM'], ['mercadoId', '3']], 'GetLugaresOcupadosMercado'],
  ['getLugaresVagos', ['MM', 3], 'getlugaresvagos', [['mercado', 'MM'], ['mercadoId', '3']], 'GetLugaresVagos'],
  ['getAguasContratos', [], 'getaguascontratos', [], 'GetContratos'],
  ['getAguasConsumos', ['100234'], 'getaguasconsumos', [['numConsumidor', '100234']], 'GetConsumos'],
  ['getAguasTarifas', [], 'getaguastarifas', [], 'GetTarifas'],
  ['getAguasRecibos', ['100&234 #1'], 'getaguasrecibos', [['numConsumidor', '100&234 #1']], 'GetRecibos'],
  ['getMunicipeInfo', [], 'getmunicipeinfo', [], 'GetMunicipe'],
  ['getAgendas', [], 'getagendas', [], 'GetAgendas'],
  ['getTiposMarcacao', [], 'gettiposmarcacao', [], 'GetTiposMarcacao'],
  ['getAgendaOcupacao', ['TEC1', '2024-06-12'], 'getagendaocupacao', [['agenda', 'TEC1'], ['data', '2024-06-12']], 'GetAgendaOcupacao'],
  ['getPubProcessos', [], 'getpubprocessos', [], 'GetPubProcessos'],
  ['getPubLicencas', ['P-8/2023', 'PUB', 61], 'getpublicencas', [['processo', 'P-8/2023'], ['tipoProcesso', 'PUB'], ['processoId', '61']], 'LICENCAS'],
  ['getPubEspecies', ['P-8/2023', 'PUB', 61], 'getpubespecies', [['processo', 'P-8/2023'], ['tipoProcesso', 'PUB'], ['processoId', '61']], 'TAXAS'],
  ['getHabitacaoInfo', [], 'gethabitacaoinfo', [], 'GetHabitacao'],
  ['getHabitacaoDependentes', [], 'gethabitacaopendentes', [], 'GetDependentes'],
  ['getHabitacaoRendas', [], 'gethabitacaorendas', [], 'GetRendasHabitacao'],
  ['getHabitacaoObrasPedidos', [], 'gethabitacaoobraspedidos', [], 'GetObrasPedidos'],
  ['getHabitacaoPedidos', [], 'gethabitacaopedidos', [], 'PEDIDOSXXX'],
  ['getHabitacaoObrasCirculacoes', ['OB-4/2024'], 'gethabitacaoobrascirculacoes', [['pedido', 'OB-4/2024']], 'GetObrasCirculacoes'],
  ['getMaqDiversao', [], 'getmaqdiversao', [], 'GetMaquinas'],
  ['getMaqDiversaoLocal', [''], 'getmaqdiversaoporlocal', [['texto', '']], 'PesqMaquinasPorLocal'],
  ['getMaqDiversaoLicencasLocal', ['Praça'], 'getmaqdiversaolicencasporlocal', [['texto', 'Praça']], 'PesqMaquinas'],
  ['getCemiteriosSepulturas', [], 'getcemiteriosepulturas', [], 'GetSepulturas'],
  ['getCemiterioListProprietarioSepultura', ['S-114', 808], 'getcemiteriolistproprietariosepultura', [['numsepultura', 'S-114'], ['sepulturaId', '808']], 'GetProprietariosSepultura'],
  ['getSepulturaPagamentos', ['S-114', 808], 'getcemiteriopagamentosepultura', [['numSepultura', 'S-114'], ['sepulturaId', '808']], 'GetSepulturaPagamentos'],
  ['getRequerimentosGerais', [], 'getrequerimentosgerais', [], 'GetRequerimentosGerais'],
  ['getPareceresGerais', ['RG-15/2024', 4401], 'getpareceresgerais', [['requerimento', 'RG-15/2024'], ['requerimentoId', '4401']], 'GetPareceresGerais'],
  ['getCirculacoesGerais', ['RG-15/2024', 4401], 'getcirculacoesgerais', [['requerimento', 'RG-15/2024'], ['requerimentoId', '4401']], 'GetCirculacoesGerais'],
  ['getContraOrdenacoes', [], 'getcontraordenacoes', [], 'PROCESSOS'],
  ['getContraOrdenacaoLegislacao', [15], 'getcontraordenacoeslegislacao', [['contraOrdenacaoId', '15']], 'LEGISLACAOFIS'],
  ['getContraOrdenacaoNotificacoes', [15], 'getcontraordenacoesnotificacoes', [['contraOrdenacaoId', '15']], 'NOTIFICACOESFIS'],
];

/** Reads through the test hooks' answer helpers, in the page. */
function readAnswer(page: Page, answer: unknown, key: string) {
  // Runs the app's own answer readers on a value that call() brought back. They live in the page,
  // so the answer is sent in again and the four readings come out together: the list under the
  // named key, the list found without a key, the first record, and whether the answer counts as
  // accepted.
  return page.evaluate(
    ({ answer, key }) => {
      const r = (window as unknown as Hooks).__zunaro.QVSOResponse;
      return { byKey: r.soList(answer, key), found: r.soList(answer), first: r.soFirst(answer, key), accepted: r.soAccepted(answer) };
    },
    { answer, key },
  );
}

/**
 * The online services refuse inside a normal answer: an Erros list whose Numero is something other
 * than exactly '1', the number of an accepted request, and no data list beside it.
 */
const soRefused = (o: Outcome) => expect(o.value).toEqual({ Erros: [{ Numero: expect.not.stringMatching(/^1$/), Descricao: expect.any(String) }] });

/**
 * Online-services writes. Each row states its own failed, since the test below calls it without a
 * default.
 */
const QVSO_WRITES: Case[] = [
  {
    name: 'QVSOApi.postAguasEnviarLeitura sends the reading as valorleitura',
    area: 'QVSOApi', op: 'postAguasEnviarLeitura', args: [URLS, '100234', { leitura: '1532', outro: 'x' }],
    method: 'POST', path: '/qvso/postaguasenvioleituras.qvsoJson', body: { numconsumidor: '100234', valorleitura: '1532' },
    // The form's leitura is renamed valorleitura, and members that the client does not know, such
    // as outro, are not passed on.
    answer: (v) => expect(v.Erros[0].Numero).toBe('1'), failed: soRefused,
  },
  {
    name: 'QVSOApi.postAguasEnviarAvaria ignores a further argument',
    area: 'QVSOApi', op: 'postAguasEnviarAvaria', args: [URLS, '100234', 'Fuga no contador', 'ignorado'],
    method: 'POST', path: '/qvso/postaguasenvioavaria.qvsoJson', body: { numconsumidor: '100234', avaria: 'Fuga no contador' },
    // The body is built from named arguments, so the fourth one has no effect.
    answer: (v) => expect(v.Erros[0].Numero).toBe('1'), failed: soRefused,
  },
  {
    name: 'QVSOApi.postMunicipeChangePassword',
    area: 'QVSOApi', op: 'postMunicipeChangePassword',
    args: [URLS, { conf_password: 'nova1', nova_password: 'nova1', password_actual: 'velha' }],
    method: 'POST', path: '/qvso/postmunicipechangepassword.qvsoJson', body: { password_actual: 'velha', nova_password: 'nova1', conf_password: 'nova1' },
    // Success is an object and refusal a list of texts, so being an array is what separates them.
    // The body's order is the client's own; the form in the arguments lists its members the other
    // way round.
    answer: (v) => expect(Array.isArray(v)).toBe(false),
    // The refusal is unwrapped: callers get the texts alone, without the Erros records around
    // them.
    failed: (o) => expect(o.value).toEqual(['A password atual não está correta']),
  },
  {
    name: 'QVSOApi.marcacaoAgenda',
    area: 'QVSOApi', op: 'marcacaoAgenda', args: [URLS, 'TEC1', 'OBP', '12/2024', 'OBP', '910000000', '2024-06-12', '09:30', 'Dúvidas'],
    method: 'POST', path: '/qvso/marcacaoagenda.qvsoJson',
    body: { agenda: 'TEC1', area: 'OBP', processo: '12/2024', tipoProcesso: 'OBP', telefone: '910000000', data: '2024-06-12', marcacao: '09:30', assunto: 'Dúvidas' },
    // Eight positional values after the table, each with its own member: the fourth, 'OBP', is
    // tipoProcesso and '09:30' becomes marcacao. Swapping two of them in the client would show in
    // the body's text.
    answer: (v) => expect(v.Erros[0].Numero).toBe('1'), failed: soRefused,
  },
];

/**
 * One page serves the tests of this file except the device code ones. A test that changes its
 * storage or its client defaults has to put them back.
 */
let page: Page;
let context: BrowserContext;

beforeAll(async () => {
  // The parentheses are needed: a statement that began with a brace would be read as a block and
  // not as destructuring.
  ({ page, context } = await openLoggedIn());
});
afterAll(async () => {
  // The context is undefined when opening the page failed; the optional call keeps that first
  // error from being covered by a second one.
  await context?.close();
});

/** Checks the one request an operation sent against the case. */
function checkRequest(sent: LoggedRequest[], c: Pick<Case, 'method' | 'path' | 'query' | 'auth' | 'body'>) {
  // Comparing the whole list catches a missing request as well as a repeated or an extra one, and
  // prints what was sent.
  expect(sent.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([`${c.method} ${c.path}`]);
  const [r] = sent;
  // The servers log which of them was reached: these operations belong to the back office, while
  // geocoding goes to "outside".
  expect(r.host).toBe('backoffice');
  // Checked just when the case states a query; [] means that none may be sent.
  if (c.query) expect(decodedQuery(r.url)).toEqual(c.query);
  // Undefined asserts that the header is absent. The other branch shows that the stored token won
  // over the router's default planted by openLoggedIn.
  expect(r.headers.authorization).toBe(c.auth === 'none' ? undefined : `Bearer ${USER_TOKEN}`);
  // Together with the authorization check, this shows that the defaults planted on the shared
  // client did not leak into the request.
  expect(r.headers.slipqueueauthorization).toBeUndefined();
  expect(r.headers.accept).toBe('application/json');
  if (c.method === 'POST') {
    // An exact match, so even an added charset would fail.
    expect(r.headers['content-type']).toBe('application/json');
    // The text itself, so that the members' order counts.
    expect(r.body).toBe(JSON.stringify(c.body));
  } else {
    // Reads carry no body, which the log records as an empty text.
    expect(r.body).toBe('');
  }
}

describe('back-office and participation operations', () => {
  // Each row is wrapped as [name, case], so that "%s" prints the name and the case itself stays
  // out of the title.
  it.each(BACK_OFFICE.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const outcome = await call(page, c.area, c.op, c.args);
    // Checked before the request, so that an unexpected error shows its own message and not a
    // puzzling mismatch in the log.
    expect(outcome.rejected).toBeUndefined();
    checkRequest(await sentByClients(), c);
    c.answer(outcome.value);

    // From here the server answers this path with the endpoint's own error form. The same
    // arguments are sent again, and this time just the reading is checked.
    await standin.setState({ failing: [c.path] });
    const failed = await call(page, c.area, c.op, c.args);
    // The case's own reading comes first; otherwise the method decides between failedRead and
    // errorList.
    (c.failed ?? (c.method === 'GET' ? failedRead : errorList))(failed);
  });
});

describe('online-services operations', () => {
  // The title includes the arguments, as in QVSOApi.getFaturasPorArea("CEM"), because an operation
  // can have several rows: getCertidoes appears both with a process number and without one.
  it.each(QVSO_READ_ROWS.map((row) => [`QVSOApi.${row[0]}(${row[1].map((a) => JSON.stringify(a)).join(', ')})`, row] as const))(
    '%s',
    async (_name, [op, args, name, query, key]) => {
      // The rows hold the bare name: 'getfaturas' stands for /qvso/getfaturas.qvsoJson.
      const path = `/qvso/${name}.qvsoJson`;
      const outcome = await call(page, 'QVSOApi', op, [URLS, ...args]);
      // No auth is given, so the user's token is expected: these services know the citizen by it.
      checkRequest(await sentByClients(), { method: 'GET', path, query });
      const read = await readAnswer(page, outcome.value, key);
      // The list must hold something, or the comparison of its first record below would prove
      // nothing.
      expect(read.byKey?.length).toBeGreaterThan(0);
      expect(read.first).toEqual(read.byKey?.[0]);
      // A normal answer also has to pass soAccepted, so screens can test acceptance before they
      // read the list.
      expect(read.accepted).toBe(true);

      // The server's refusal carries no list.
      await standin.setState({ failing: [path] });
      // The refusal resolves like any other answer; soRefused checks its Erros list.
      const refused = await call(page, 'QVSOApi', op, [URLS, ...args]);
      soRefused(refused);
      // A missing list reads as null and not as [], so a screen can tell a refusal from a citizen
      // who simply has no records.
      expect(await readAnswer(page, refused.value, key)).toEqual({ byKey: null, found: null, first: null, accepted: false });

      // A failed read is an answer without the list.
      await standin.fault({ path, status: 503, body: { message: 'down' } });
      // Unlike the refusal, this is an HTTP error, and the client turns it into the failure answer
      // with the status.
      const down = await call(page, 'QVSOApi', op, [URLS, ...args]);
      expect(down.value).toMatchObject({ success: false, error: { status: 503 } });
      // The readers must cope with that other shape too: it has neither a list nor Erros, and it
      // must not pass as accepted.
      expect(await readAnswer(page, down.value, key)).toEqual({ byKey: null, found: null, first: null, accepted: false });
    },
  );

  it.each(QVSO_WRITES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const outcome = await call(page, c.area, c.op, c.args);
    expect(outcome.rejected).toBeUndefined();
    checkRequest(await sentByClients(), c);
    c.answer(outcome.value);
    // Checks the reader as well as the raw answer, because soAccepted also has to work on writes,
    // which return no data list.
    expect((await readAnswer(page, outcome.value, 'Erros')).accepted).toBe(true);

    await standin.setState({ failing: [c.path] });
    const refused = await call(page, c.area, c.op, c.args);
    // The assertion that failed exists holds because each row of QVSO_WRITES defines it; a new row
    // without it would stop here.
    c.failed!(refused);
    // This also covers the password change, whose refusal is an array of texts without Erros: it
    // must not read as accepted either.
    expect((await readAnswer(page, refused.value, 'Erros')).accepted).toBe(false);
  });

  it('QVSOApi.postMunicipeChangePassword rejects on an error status, so a failing server never reads as a changed password', async () => {
    // The body claims success with Numero '1' while the status is 500. A client that looked at the
    // body alone would report the password as changed.
    await standin.fault({ path: '/qvso/postmunicipechangepassword.qvsoJson', method: 'POST', status: 500, body: { Erros: [{ Numero: '1' }] } });
    const outcome = await call(page, 'QVSOApi', 'postMunicipeChangePassword', [URLS, { password_actual: 'velha', nova_password: 'nova1', conf_password: 'nova1' }]);
    // The message carries the status, which shows that the rejection came from the HTTP error.
    expect(outcome.rejected).toMatch('500');
  });

  it('finds a list under the first "Get" or upper-case key when none is named', async () => {
    // Erros is neither upper case nor begins with "Get", and total is lower case, so both are
    // passed over. FATURAS comes before GetFacturas and wins by its place in the object.
    const read = await readAnswer(page, { Erros: [{ Numero: '1' }], total: [1], FATURAS: [{ NUMERO: 'F1' }], GetFacturas: [{ NUMERO: 'F2' }] }, 'FACTURACAO');
    // A named key that is missing gives null; the reader does not fall back on another list.
    expect(read.byKey).toBeNull();
    expect(read.found).toEqual([{ NUMERO: 'F1' }]);
  });

  it('refuses the placeholder: the citizen is known by the login token alone', async () => {
    // Without a stored login the client still sends an Authorization header, with a placeholder in
    // place of the token.
    await page.evaluate(() => localStorage.removeItem('jwt'));
    try {
      const outcome = await call(page, 'QVSOApi', 'getMunicipeInfo', [URLS]);
      const [r] = await sentByClients();
      // A text without a dot cannot be a login token in three parts, so this shows that neither
      // the removed token nor the router's header was sent.
      expect(r.headers.authorization).toMatch(/^Bearer [^.]+$/);
      // The server refuses inside a normal answer, so the operation resolves and the caller has to
      // read the Erros list.
      expect(outcome.value).toEqual({ Erros: [{ Numero: '2', Descricao: 'Utilizador inválido' }] });
    } finally {
      // The page is shared, so the token goes back even when an assertion fails; otherwise the
      // tests after this one would run logged out.
      await page.evaluate((t) => localStorage.setItem('jwt', t), USER_TOKEN);
    }
  });

  it('the general request file has no endpoint: the read is the failure answer and nothing is sent', async () => {
    const outcome = await call(page, 'QVSOApi', 'getRequerimentoGeralFicheiro', [URLS, 'RG-15/2024']);
    // The failure answer has a message and no HTTP status here, since no server was asked.
    expect(outcome.value).toMatchObject({ success: false, error: { message: expect.any(String) } });
    expect(await sentByClients()).toEqual([]);
  });
});

describe('an entry missing from the endpoint table', () => {
  // The last column says how the client reacts: "read" resolves with the failure answer, "write"
  // rejects, and "none" resolves with no value. An entry counts as missing when it is undefined or
  // an empty text, so both forms appear.
  const missing: [string, string, Arg[], 'read' | 'write' | 'none'][] = [
    ['AuthApi', 'getRequiredFields', [undefined], 'read'],
    ['ContentsApi', 'getList', [undefined, 2, 'categories=1'], 'read'],
    ['ContentsApi', 'getDetail', [undefined, 301], 'read'],
    ['NotificationsApi', 'getUnviewed', [undefined, 'push-1'], 'read'],
    ['QVOPApi', 'getProposta', [{ $urls: true, without: ['qvop_getpropostas_url'] }, 10], 'read'],
    ['QVSOApi', 'getFaturas', [{ $urls: true, without: ['qvso_getfaturas_url'] }], 'read'],
    ['QVSOApi', 'getCertidoes', [{ $urls: true, without: ['qvso_getcertidoes_url'] }, { processo: '1/2' }], 'read'],
    ['AuthApi', 'postLogin', [undefined, 'a', 'a', 'p', 't'], 'write'],
    ['CitizenApi', 'register', [undefined, { email: 'x' }], 'write'],
    ['CitizenApi', 'recoverPassword', [''], 'write'],
    ['IssuesApi', 'post', [undefined, null, issueForm], 'write'],
    ['QVOPApi', 'vote', [{ $urls: true, without: ['qvop_votar_url'] }, 'e', 'i', 1], 'write'],
    ['QVSOApi', 'marcacaoAgenda', [{ $urls: true, without: ['qvso_marcacaoagenda_url'] }, 'A'], 'write'],
    ['NotificationsApi', 'createTokenWithoutUser', [undefined, 'push-1'], 'none'],
    ['NotificationsApi', 'createTokenWithoutUser', ['', 'push-1'], 'none'],
  ];
  // The arguments are part of the title because createTokenWithoutUser has two rows that differ in
  // nothing else.
  it.each(missing)('%s.%s: %j gives no request', async (area, op, args, kind) => {
    const outcome = await call(page, area, op, args);
    // The exact comparison also excludes a status: the failure arose before anything was sent.
    if (kind === 'read') expect(outcome).toEqual({ value: { success: false, error: { message: expect.any(String) } } });
    // A write that could not be sent must not look like one that was made, so it rejects.
    if (kind === 'write') expect(outcome.rejected).toEqual(expect.any(String));
    // toEqual ignores undefined members, so this matches an operation that resolved to undefined
    // and rules out both a value and a rejection.
    if (kind === 'none') expect(outcome).toEqual({});
    // The point shared by the three kinds: a missing address must not turn into a request to a
    // relative or "undefined" path.
    expect(await sentByClients()).toEqual([]);
  });
});

describe('transport failures', () => {
  // One write for each way of sending: with the user's token, without one, and to the online
  // services.
  it.each([
    ['an authorised write', 'FeedbackApi', 'post', [url('feedback_create_url'), user, { subject: 's' }], '/api/mobile/feedbacks/create'],
    ['a plain write', 'CitizenApi', 'recoverPassword', [url('recover_password_url'), 'maria@example.org'], '/api/mobile/citizen/recover_password'],
    ['an online-services write', 'QVSOApi', 'postAguasEnviarLeitura', [URLS, '1', { leitura: '2' }], '/qvso/postaguasenvioleituras.qvsoJson'],
  ])('%s rejects when the connection drops or the answer is no JSON, and returns a JSON error status', async (_label, area, op, args, path) => {
    // A browser sends a request again when a reused connection drops, so the fault stays until cleared.
    const answerWith = async (fault: Record<string, unknown>) => {
      // Faults stay until cleared, so the previous one has to go before the next is set; otherwise
      // two would apply to the same path.
      await standin.clearFaults();
      await standin.fault({ path, method: 'POST', ...fault });
      return call(page, area, op, args);
    };
    // No answer arrived at all, so the write cannot be reported as done.
    expect((await answerWith({ drop: true })).rejected).toEqual(expect.any(String));
    // Status 200 is not enough: a page put in by a proxy is no JSON, and taking it for an answer
    // would show a success that did not happen.
    expect((await answerWith({ status: 200, body: '<html>proxy</html>' })).rejected).toEqual(expect.any(String));
    // An empty text is no valid JSON either, so it rejects in the same way.
    expect((await answerWith({ status: 200, body: '' })).rejected).toEqual(expect.any(String));
    // An error status with a JSON body resolves with that body, so these callers find refusals in
    // the value. savePoiFavorito and postMunicipeChangePassword differ: they reject on the status.
    expect(await answerWith({ status: 500, body: { error: ['falhou'] } })).toEqual({ value: { error: ['falhou'] } });
  });

  it('a read that does not answer is the failure answer', async () => {
    await standin.fault({ path: '/qvop/Modulos/QVOP/API/Processos.ashx', drop: true });
    const outcome = await call(page, 'QVOPApi', 'getProcessos', [URLS]);
    // Reads do not reject even when the connection drops; the failure answer then has a message in
    // place of a status.
    expect(outcome.value).toMatchObject({ success: false, error: { message: expect.any(String) } });
  });
});

// The codes by which the server tells installations apart: device 1 is iOS and 2 is Android, app 0
// is the citizen edition and 1 the tourism one.
describe('device and app codes', () => {
  it.each([
    ['citizen', 'android', 2, 0],
    ['citizen', 'ios', 1, 0],
    ['tourism', 'android', 2, 1],
    ['tourism', 'ios', 1, 1],
  ] as const)('the %s edition on %s sends device %i and app %i', async (edition, platform, device, app) => {
    // Edition and platform are chosen when the app is opened, so each row needs a page of its own
    // and cannot use the shared one.
    const opened = await openLoggedIn(edition, platform);
    try {
      // Drops what the app sent while it was opening, since the bodies below are compared as a
      // complete list.
      await standin.clearLog();
      await call(opened.page, 'AuthApi', 'postLogin', [url('authentication_url'), 'm', 'm', 'p', 'push-1']);
      await call(opened.page, 'NotificationsApi', 'createTokenWithoutUser', [url('user_notification_tokens_create_without_user_url'), 'push-1']);
      // The bodies are parsed here, so the order of their members is not under test, but the order
      // of the two requests is.
      const bodies = (await sentByClients()).map((r) => JSON.parse(r.body));
      expect(bodies).toEqual([
        { username: 'm', email: 'm', password: 'p', token: 'push-1', device, app },
        { token: 'push-1', device, app },
      ]);
    } finally {
      // Closed in any case, so a failing row leaves no page behind that could add requests to the
      // log.
      await opened.context.close();
    }
  });
});

describe('the geocoding service', () => {
  it('gets the address with none of the app\'s headers while a citizen is logged in', async () => {
    // The login and the planted defaults of openLoggedIn are still in place, which is what gives
    // the header checks below their meaning.
    const outcome = await call(page, 'MapsApi', 'getAddress', ['geo-key', 38.7223, -9.1393]);
    const sent = await sentByClients();
    expect(sent.map((r) => `${r.host} ${r.method} ${r.url.split('?')[0]}`)).toEqual(['outside GET /maps/api/geocode/json']);
    const [r] = sent;
    // Latitude and longitude are joined into one latlng value, latitude first, and the key comes
    // last.
    expect(decodedQuery(r.url)).toEqual([
      ['language', 'pt-PT'],
      ['result_type', 'street_address'],
      ['latlng', '38.7223,-9.1393'],
      ['key', 'geo-key'],
    ]);
    // The citizen's token must not reach an outside service, and neither must the router's header.
    expect(r.headers.authorization).toBeUndefined();
    expect(r.headers.slipqueueauthorization).toBeUndefined();
    // The browser's own Accept, not the client's "application/json".
    expect(r.headers.accept ?? '').not.toContain('application/json');
    // A GET without a body needs no content type, and this custom header would also make the
    // browser send a preflight request first.
    expect(r.headers['content-type']).toBeUndefined();
    // The second address component is the street, with its type "route"; the answer is handed on
    // unchanged.
    expect(outcome.value.results[0].address_components[1]).toEqual({ long_name: 'Rua Direita', short_name: 'R. Direita', types: ['route'] });

    // The same call sent while the router's header is set on every method of the client.
    await page.evaluate((h) => {
      const { http } = (window as unknown as Hooks).__zunaro;
      // Defaults set for one method are kept apart from the common ones, so clearing just the
      // common headers would let these two through.
      http.defaults.headers.get.Authorization = h;
      http.defaults.headers.get['X-App'] = 'zunaro';
    }, ROUTER_HEADER);
    try {
      // Removes the first call from the log, so that the entry read below belongs to this one.
      await standin.clearLog();
      await call(page, 'MapsApi', 'getAddress', ['geo-key', 1, 2]);
      const [again] = await sentByClients();
      expect(again.headers.authorization).toBeUndefined();
      expect(again.headers['x-app']).toBeUndefined();
    } finally {
      // Undoes the method defaults on the shared page; left there, they would be added to the
      // reads of the tests that follow.
      await page.evaluate(() => {
        const { http } = (window as unknown as Hooks).__zunaro;
        delete http.defaults.headers.get.Authorization;
        delete http.defaults.headers.get['X-App'];
      });
    }
  });

  // Each row brings about its failure in one of two ways, a state of the server or a fault on the
  // path, and leaves the other null. A refused key is a normal answer with a status text of its
  // own; the other two become the failure answer.
  it.each([
    ['a refused key', { failing: ['/maps/api/geocode/json'] }, null, (v: any) => expect(v).toMatchObject({ status: 'REQUEST_DENIED', error_message: expect.any(String) })],
    ['an error status', null, { path: '/maps/api/geocode/json', host: 'outside', status: 500, body: { error: 'x' } }, (v: any) => expect(v).toMatchObject({ success: false, error: { status: 500 } })],
    ['a dropped connection', null, { path: '/maps/api/geocode/json', host: 'outside', drop: true }, (v: any) => expect(v).toMatchObject({ success: false })],
  ] as const)('answers %s without failing', async (_label, state, fault, check) => {
    if (state) await standin.setState(state);
    if (fault) await standin.fault(fault);
    const outcome = await call(page, 'MapsApi', 'getAddress', ['geo-key', 38.7, -9.1]);
    // An address lookup must not throw in any of the three cases; the caller decides by the value.
    expect(outcome.rejected).toBeUndefined();
    check(outcome.value);
  });
});

describe("the router's facade", () => {
  it('names the same citizen and notification objects', async () => {
    const same = await page.evaluate(() => {
      // The comparison has to happen inside the page: objects brought out of it are copies, and
      // their identity would be lost.
      const { QVApi, QVRouterApi } = (window as unknown as Hooks).__zunaro;
      return [QVRouterApi.QVApiCitizen === QVApi.CitizenApi, QVRouterApi.QVApiNotifications === QVApi.NotificationsApi];
    });
    expect(same).toEqual([true, true]);
    // The host checks in this file mean something only if the two servers have different
    // addresses.
    expect(standinUrls().outside).not.toBe(standinUrls().backoffice);
  });
});
