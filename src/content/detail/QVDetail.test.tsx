/*
 * Mounts QVDetail with a real navigator stack and the real contents reducer and request
 * middleware, while the HTTP client, the URL opener, the position source and the alert dialog are
 * replaced. A test describes a route and some starting state through `mount`, then answers or
 * refuses the requests by hand and reads the screen, the store or the route stack. The cases cover
 * loading and its errors, the order and conditions of the layout, links in the body, the distance,
 * and the tasks and answer of an issue. The replacements are module-wide, so the hooks around each
 * test reset them.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import type { AxiosInstance } from 'axios';
import { NavigatorStack } from '../../platform/navigator';
import { setURLOpenerForTests } from '../../platform/links';
import { setPositionSourceForTests, type PositionOptions } from '../../platform/position';
import { createTextos } from '../../settings/texts';
import { createRequestMiddleware } from '../../state/middleware/request';
import { readContentsReducer, GET_CONTENT_FAIL, GET_CONTENT, type ContentsState } from '../../state/contentsSlice';
import type { RouteRecord } from '../../app/navigation';
import type { ContentItem } from '../contentRecords';
import { QVDetail } from './QVDetail';

/**
 * vitest moves `vi.mock` above the imports, so its factory would run before an ordinary constant
 * was set. `vi.hoisted` creates the mock early enough for the factory to use it.
 */
const showAlert = vi.hoisted(() => vi.fn());
vi.mock('../../platform/dialogs', () => ({ showAlert }));

const textos = createTextos('pt');
const BO = 'https://bo.test/';
const DETAIL = 'https://bo.test/api/mobile/news/get';

/** A client whose answers the test gives, one per asked URL. */
function fakeClient() {
  const asked: string[] = [];
  // Keyed by URL, so a second request for the same URL replaces the first entry. After a retry,
  // `answer` therefore settles the newer request.
  const waiting = new Map<string, { ok: (body: unknown) => void; fail: (status: number) => void }>();
  const client = {
    request: (config: { url: string }) =>
      new Promise((resolve, reject) => {
        asked.push(config.url);
        waiting.set(config.url, {
          // The body is handed over as JSON text rather than as an object, so the code under test
          // has to parse it itself. A body of null arrives as the text `null`.
          ok: (body) => resolve({ data: JSON.stringify(body), status: 200, statusText: 'OK', headers: {}, config }),
          // Has the shape of an axios error for an HTTP status: an Error with the status under
          // `response`.
          fail: (status) => reject(Object.assign(new Error(`status ${status}`), { response: { status } })),
        });
      }),
  } as unknown as AxiosInstance;
  // The async `act` lets the promise chain and the renders it causes finish before the test goes
  // on. Answering a URL that was not asked for throws, which fails the test.
  const answer = async (url: string, body: unknown) => act(async () => waiting.get(url)!.ok(body));
  const refuse = async (url: string, status = 500) => act(async () => waiting.get(url)!.fail(status));
  return { client, asked, answer, refuse };
}

interface MountOptions {
  config?: Record<string, unknown>;
  contents?: Record<string, unknown>;
  error?: string | null;
  settings?: Record<string, unknown>;
}

/**
 * Renders the detail for a news route with id 5 unless `route` says otherwise. It returns the
 * controls of the fake client together with the store and the navigator.
 */
function mount(route: Partial<RouteRecord>, opts: MountOptions = {}) {
  const fake = fakeClient();
  // The overrides replace whole top-level fields and are not merged into them. A test that passes
  // its own `urls` has to repeat `root_path`.
  const settings = {
    config: { ...(opts.config ?? {}) },
    urls: { root_path: BO, geo_articles_get: 'https://bo.test/api/geo_articles/get' },
    textos,
    styles: {},
    htmlStyles: {},
    colors: {},
    images: {},
    favoriteItems: [],
    visitedPois: [],
    visitedGeoArticles: [],
    user: null,
    ...(opts.settings ?? {}),
  };
  // Starts from the reducer's own initial state, so fields a test does not care about keep their
  // real defaults, and then puts the cached records and the error over it.
  const contents = { ...readContentsReducer(undefined, { type: 'init' }), content_array: opts.contents ?? {}, error: opts.error ?? null };
  const store = configureStore({
    reducer: {
      // The settings do not change during a test, whatever is dispatched. Only the contents below
      // react to actions.
      readSettingsReducer: (state: any = settings) => state,
      readContentsReducer: (state: ContentsState | undefined, action: UnknownAction) => readContentsReducer(state ?? contents, action),
      readBeaconsReducer: (state: any = {}) => state,
    },
    // A function returning a Tuple replaces the toolkit's default middleware, leaving only the
    // request middleware. Its timeout of 60 seconds lies well beyond the 3-second watchdog used
    // further down.
    middleware: () => new Tuple(createRequestMiddleware(fake.client, { timeout: 60_000 })),
  });
  // The stack starts with a list and the detail is pushed on it, so two routes mean that the
  // detail has opened no other screen.
  const navigator = new NavigatorStack<RouteRecord>({ screenType: 'list', title: 'Notícias' });
  const full = { screenType: 'detail', title: 'Notícia', type: 'news', detailUrl: DETAIL, detailId: 5, ...route } as RouteRecord;
  navigator.push(full);
  render(
    <Provider store={store}>
      <QVDetail navigator={navigator} {...full} />
    </Provider>,
  );
  return { ...fake, store, navigator };
}

/**
 * Collects the addresses handed to other apps. The array is shared by all tests and emptied in
 * place, because the opener below keeps writing to this same one.
 */
const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  setURLOpenerForTests((url) => {
    opened.push(url);
  });
});
afterEach(() => {
  setURLOpenerForTests(null);
  setPositionSourceForTests(null);
  // Two watchdog tests switch to fake timers. Left on, they would stall later tests that wait for
  // a real frame or timer.
  vi.useRealTimers();
  showAlert.mockReset();
});

/**
 * Waits for one animation frame inside `act`, so that work a press leaves for the next frame is
 * done before the test looks at the result.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('the record the detail shows', () => {
  it('asks for the record once with the id encoded, and shows the answer', async () => {
    const { asked, answer } = mount({ detailId: 'a b', params: { dontLoadItem: false } });
    expect(asked).toEqual(['https://bo.test/api/mobile/news/get?id=a%20b']);
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    await answer(asked[0], { id: 'a b', title: 'Feira <b>do livro</b>', text: '<p>Corpo</p>' });
    expect(screen.getByTestId('detail-title').textContent).toBe('Feira do livro');
    expect(screen.getByText('Corpo')).toBeTruthy();
  });

  it('shows a pharmacy from the list at once and asks nothing', () => {
    // The phone field holds two numbers parted by a semicolon, and the test expects one row for
    // each, in the same order.
    const item = { title: 'Farmácia Central', address: 'Rua 1', phone: '210000000;910000000', director: 'Dra. Ana', details_service_day: [{ type: 'Permanente' }] };
    const { asked } = mount({ type: 'pharmacies', params: { item } });
    expect(asked).toEqual([]);
    expect(screen.getAllByTestId(/^detail-phone-/).map((r) => r.getAttribute('aria-label'))).toEqual(['210000000', '910000000']);
    expect(screen.getByTestId('detail-director-text').textContent).toBe('Director: Dra. Ana');
    expect(screen.getByTestId('detail-regime-text').textContent).toBe('Regime: Permanente');
  });

  it('shows a cached record although the cache holds an error of an earlier load', async () => {
    // The cache is keyed by the full request URL with its id. Seeding that key makes the record
    // available on the first render, and the error set beside it must not hide it.
    const key = `${DETAIL}?id=5`;
    mount({}, { contents: { [key]: { id: 5, title: 'Em cache' } }, error: 'Erro ao recolher dados.' });
    expect(screen.getByTestId('detail-title').textContent).toBe('Em cache');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('waits for its own request while an unrelated load fails, and shows the record once it comes', async () => {
    const { asked, answer, store } = mount({});
    await act(async () => {
      // The failed action carries an empty `meta`, so nothing ties it to the detail's request, yet
      // it sets the error that all loads share.
      store.dispatch({ type: GET_CONTENT_FAIL, error: { message: 'x' }, meta: { previousAction: { type: GET_CONTENT, payload: { meta: {} } } } });
    });
    // Checks first that the shared error is really set; otherwise the missing error view would
    // prove nothing.
    expect(store.getState().readContentsReducer.error).toBe('Erro ao recolher dados.');
    expect(screen.queryByTestId('error-view')).toBeNull();
    await answer(asked[0], { id: 5, title: 'Chegou' });
    expect(screen.getByTestId('detail-title').textContent).toBe('Chegou');
  });

  it('shows the error view when its request fails, and the retry asks again until the record arrives', async () => {
    const { asked, refuse, answer } = mount({});
    await refuse(asked[0]);
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    expect(asked).toHaveLength(2);
    // the error view stays while the retry is under way
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // Both entries of `asked` are the same URL, and the fake client now holds the retry under it,
    // so this settles the second request.
    await answer(asked[1], { id: 5, title: 'À segunda' });
    expect(screen.getByTestId('detail-title').textContent).toBe('À segunda');
  });

  it('an answer that holds no record leaves the error view', async () => {
    const { asked, answer } = mount({});
    // The request itself succeeds here; only its body is null. The screen must treat that like a
    // failed load rather than keep waiting.
    await answer(asked[0], null);
    expect(screen.getByTestId('error-view-message').textContent).toBe('Erro ao recolher dados.');
  });

  it('says the network does not answer when the watchdog fires first', async () => {
    // Must come before the mount, as the watchdog's timer has to be created on the fake clock.
    vi.useFakeTimers();
    const { asked, refuse } = mount({}, { config: { timeout_until_net_access_error: 3000 } });
    await act(async () => {
      // One millisecond short of the configured 3000: no error yet. The single step that follows
      // reaches the limit and brings up the message.
      vi.advanceTimersByTime(2999);
    });
    expect(screen.queryByTestId('error-view')).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('error-view-message').textContent).toBe('Problema com ligação à rede');
    // the request that times out after it keeps the watchdog's message
    await refuse(asked[0]);
    expect(screen.getByTestId('error-view-message').textContent).toBe('Problema com ligação à rede');
  });

  it("keeps the watchdog's message when an answer without a record comes after it", async () => {
    vi.useFakeTimers();
    const { asked, answer } = mount({}, { config: { timeout_until_net_access_error: 3000 } });
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    await answer(asked[0], null);
    expect(screen.getByTestId('error-view-message').textContent).toBe('Problema com ligação à rede');
  });
});

describe('the layout', () => {
  // Mounts with the record already in the route params and `dontLoadItem` set, so the layout can
  // be read straight after the call. `extra` is spread last and can override both.
  const shown = (record: ContentItem, extra: Record<string, unknown> = {}, type = 'articles', opts: MountOptions = {}) =>
    mount({ type, params: { item: record, dontLoadItem: true, ...extra } }, opts);

  it('marks a visited favourite place with the check and the heart', () => {
    const record = { id: 9, title: 'Sé' };
    // The stored favourite has a `summary` that the shown record lacks, so the two must be matched
    // without comparing them whole.
    shown(record, {}, 'pois', { settings: { favoriteItems: [{ ...record, summary: 'guardado' }], visitedPois: [9] } });
    expect(screen.getByRole('button', { name: 'Desmarcar como visitado' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remover dos favoritos' })).toBeTruthy();
  });

  it('shows neither mark for a place that is neither, nor a visited mark for another kind', () => {
    // The visited list holds the same id 9, but the list is for places. An event that shares the
    // number must not be marked.
    shown({ id: 9, title: 'Sé' }, {}, 'events', { settings: { visitedPois: [9] } });
    expect(screen.queryByTestId('detail-visited')).toBeNull();
    expect(screen.queryByTestId('detail-favorite')).toBeNull();
  });

  it('plays the video of a menu option in place of the pictures', () => {
    shown({ title: 'Vídeo', images: [{ url: 'img/a.png' }] }, { embeddedVideoLink: 'https://video.test/v/1' });
    expect(screen.queryByTestId('detail-gallery')).toBeNull();
    expect(screen.getByTestId('detail-video')).toBeTruthy();
  });

  it('lays the fields out in their order with their labels', () => {
    shown({
      title: 'Mercado',
      number: '2024/3',
      sub_title: 'Sábados',
      date: '2024-05-01T10:00:00',
      address: '<b>Praça</b> 1',
      postal_code: '3800-000',
      location: 'Centro',
      city: 'Aveiro',
      price: '<i>Grátis</i>',
      entity: 'Câmara',
      email: 'a@cm.test',
      url: 'www.cm.test',
      text: '<p>Corpo</p>',
      additional_info: '<p>Mais</p>',
      map_lat: '40.64',
      map_long: '-8.65',
    });
    // querySelectorAll returns the elements in document order, so comparing the list checks the
    // order as well as the presence. The filter drops the inner parts of rows, such as
    // `detail-price-text`, along with the ids of the gallery and the static map, and leaves one id
    // per block.
    const ids = [...screen.getByTestId('qv-detail-scroll').querySelectorAll('[data-testid^="detail-"]')]
      .map((e) => e.getAttribute('data-testid')!)
      .filter((id) => !/-(text|html|pages|icon|frame|container)$/.test(id) && !id.startsWith('detail-gallery') && !id.startsWith('detail-static-map'));
    expect(ids).toEqual([
      'detail-title',
      'detail-number',
      'detail-subtitle',
      'detail-date',
      'detail-address',
      'detail-postal_code',
      'detail-location',
      'detail-city',
      'detail-price',
      'detail-entity',
      'detail-email-0',
      'detail-link-0',
      'detail-body',
      'detail-additional-info',
      'detail-directions',
      'detail-map',
    ]);
    expect(screen.getByTestId('detail-price-text').textContent).toBe('Grátis');
    // textContent joins the label and the value without a space, as they are separate elements.
    expect(screen.getByTestId('detail-entity').textContent).toBe('EntidadeCâmara');
    expect(screen.getByTestId('detail-additional-info').textContent).toContain('Informação adicional');
  });

  it.each([
    ['news give no link rows', 'news', 0],
    ['other kinds give one per value', 'events', 2],
  ])('%s', (_name, type, count) => {
    // One field with two addresses parted by a semicolon, so an event is expected to give two
    // rows, while news give none.
    shown({ title: 'x', url: 'https://a.test;https://b.test' }, {}, type);
    expect(screen.queryAllByTestId(/^detail-link-\d$/)).toHaveLength(count);
  });

  it('a record with children shows the route map, never the fixed map', () => {
    // The record has coordinates of its own, so the fixed map is not missing for want of a place:
    // the children take precedence.
    shown({ title: 'Rota', lat: '40.6', long: '-8.6', children: [{ id: 1, title: 'Paragem', map_lat: '40.6', map_long: '-8.6' }] });
    expect(screen.getByTestId('related-map')).toBeTruthy();
    expect(screen.queryByTestId('detail-map')).toBeNull();
  });

  it.each([
    ['null', null],
    ['a text', 'Paragem'],
    ['a list', [{ id: 9 }]],
  ])('a route child that is %s is left out; the other stops stay', (_what, bad) => {
    // The cast lets a malformed child past the type checker, since served data may hold one. The
    // valid stop comes second, so a bad entry must be skipped without ending the list.
    shown({ title: 'Rota', children: [bad, { id: 1, title: 'Cais', map_lat: '40.6', map_long: '-8.6' }] as never });
    expect(screen.getByTestId('related-map')).toBeTruthy();
    const stops = screen.queryAllByTestId(/^related-map-row-\d$/);
    expect(stops).toHaveLength(1);
    expect(stops[0].getAttribute('aria-label')).toBe('Cais');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('a route whose children are none of them records shows no route map', () => {
    shown({ title: 'Rota', children: [null, 3] as never });
    expect(screen.queryByTestId('related-map')).toBeNull();
  });

  it.each([
    ['a latitude of 1e20', { map_lat: '1e20', map_long: '-8.6' }],
    ['a longitude of 1e300', { lat: '40.6', long: '1e300', map_lat: '40.6', map_long: '1e300' }],
  ])('a place off the earth (%s) gets no fixed map, no distance and no directions', (_what, place) => {
    // Both extremes parse to finite numbers, so a check for NaN or infinity would let them
    // through. Only a check against the range of degrees leaves out the map and the directions.
    shown({ title: 'Longe', ...place });
    expect(screen.queryByTestId('detail-map')).toBeNull();
    expect(screen.queryByTestId('detail-directions')).toBeNull();
    expect(screen.queryByTestId('detail-distance')).toBeNull();
  });

  it('a map_lat of "0" gives no directions, and lat 0 without map_lat no map', () => {
    // The text "0" is truthy in JavaScript while the number 0 is not. The record holds one of
    // each, so a plain truth test on `map_lat` would wrongly offer directions.
    shown({ title: 'Sem sítio', lat: 0, map_lat: '0', map_long: '-8.6' });
    expect(screen.queryByTestId('detail-directions')).toBeNull();
    expect(screen.queryByTestId('detail-map')).toBeNull();
  });

  it('hides the date row of a direct detail and shows whole category titles only for issues', () => {
    const categories = [{ title: 'Ambiente > Resíduos' }];
    // For this type only the part after the `>` is expected, so "Ambiente > Resíduos" is shown as
    // "Resíduos".
    shown({ title: 'x', date: '2024-05-01', categories }, { showCategoriesInDetails: true }, 'directDetail');
    expect(screen.queryByTestId('detail-date')).toBeNull();
    expect(screen.getByTestId('detail-categories').textContent).toBe('Resíduos');
  });
});

describe('links in the body', () => {
  // The two PDF links differ in the case of their ending, and the tests below expect them to go
  // different ways: `.pdf` to another app, `.PDF` to the web view. The relative addresses are
  // completed with the root path.
  const body = '<a href="/uploads/guia.pdf">Guia</a> <a href="/uploads/mapa.PDF">Mapa</a> <a href="tel:210000000">Ligar</a> <a href="/pagina">Página</a> <a href="file:///etc/hosts">Ficheiro</a>';
  const open = async (name: string) => {
    fireEvent.click(screen.getByText(name));
    await nextFrame();
  };

  it('send a pdf and a phone number to other apps, the rest to the web view, and a file link nowhere', async () => {
    const { navigator } = mount({ type: 'articles', params: { item: { title: 'Guias', text: body }, dontLoadItem: true } });
    await open('Guia');
    await open('Ligar');
    await open('Ficheiro');
    expect(opened).toEqual(['https://bo.test/uploads/guia.pdf', 'tel:210000000']);
    // Still the list and the detail: none of the three links pressed so far has pushed a screen,
    // and the file link is absent from `opened` too.
    expect(navigator.getCurrentRoutes()).toHaveLength(2);
    await open('Mapa');
    const top = navigator.getCurrentRoutes().at(-1)!;
    expect(top).toMatchObject({ screenType: 'generic_webview', title: 'Guias', params: { url: 'https://bo.test/uploads/mapa.PDF', backTitle: '' } });
    // Goes back to the detail, so the next link adds its own web view on top and the last route is
    // the one just opened.
    navigator.pop();
    await open('Página');
    expect(navigator.getCurrentRoutes().at(-1)!.params).toMatchObject({ url: 'https://bo.test/pagina' });
  });

  it('send every web link to the browser when the config says so', async () => {
    const { navigator } = mount({ type: 'articles', params: { item: { title: 'Guias', text: body }, dontLoadItem: true } }, { config: { open_web_links_in_browser: true } });
    await open('Mapa');
    expect(opened).toEqual(['https://bo.test/uploads/mapa.PDF']);
    expect(navigator.getCurrentRoutes()).toHaveLength(2);
  });
});

describe('the distance', () => {
  // A degree of latitude is about 111195 metres, so this place lies 1240 metres due north of the
  // position used below. With one decimal that reads as 1.2 Km.
  const record = { title: 'Museu', lat: String(40.64 + 1240 / 111195), long: '-8.65' };

  it('asks the position once with its options and shows the distance', async () => {
    const asked: PositionOptions[] = [];
    setPositionSourceForTests(async (options) => {
      asked.push(options);
      return { latitude: 40.64, longitude: -8.65 };
    });
    mount({ type: 'pois', params: { item: record, dontLoadItem: true, showDistanceToRecord: true } });
    // The position arrives through a promise, so `findByTestId` waits for the row to appear
    // instead of looking once.
    expect((await screen.findByTestId('detail-distance')).textContent).toBe('(1.2 Km)');
    expect(asked).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 20000 }]);
  });

  it('asks nothing without showDistanceToRecord', async () => {
    const source = vi.fn(async () => ({ latitude: 40.64, longitude: -8.65 }));
    setPositionSourceForTests(source);
    mount({ type: 'pois', params: { item: record, dontLoadItem: true } });
    // Gives pending promises and effects a chance to run. Without it the check that nothing was
    // asked could pass simply because it came too early.
    await act(async () => undefined);
    expect(source).not.toHaveBeenCalled();
    expect(screen.queryByTestId('detail-distance')).toBeNull();
  });

  it('leaves the distance out when the position is refused', async () => {
    const source = vi.fn(async () => Promise.reject(new Error('denied')));
    setPositionSourceForTests(source);
    mount({ type: 'pois', params: { item: record, dontLoadItem: true, showDistanceToRecord: true } });
    await act(async () => undefined);
    expect(screen.queryByTestId('detail-distance')).toBeNull();
    expect(screen.getByTestId('detail-title').textContent).toBe('Museu');
  });
});

describe('an issue’s follow-up blocks', () => {
  const ISSUE_GET = 'https://bo.test/api/mobile/citizen_issues/get';
  const KEY = `${ISSUE_GET}?id=801`;
  const open = { id: 77, task_type_name: 'Pedido', title: 'Foto', description: 'Envie', answer: null };
  const issueRoute = { type: 'issues', detailUrl: ISSUE_GET, detailId: 801 };

  // The two booleans say whether the task block and the answer block are expected. An empty list
  // still shows the task block, while a value that is not a list does not.
  it.each([
    ['an empty task list', { tasks: [] }, true, false],
    ['tasks and an answer', { tasks: [open], answered_at: '2024-05-06', answer: '<p>Feito</p>' }, true, true],
    ['tasks that are no list', { tasks: { id: 1 } }, false, false],
    ['neither', {}, false, false],
  ])('%s', async (_label, fields, tasks, answer) => {
    mount(issueRoute, { contents: { [KEY]: { id: 801, title: 'Buraco', ...fields } } });
    expect(screen.queryByTestId('issue-tasks') !== null).toBe(tasks);
    expect(screen.queryByTestId('issue-answer') !== null).toBe(answer);
  });

  it('an answered task shows in place of its form, and the cached entry holds the updated issue', async () => {
    // The import yields the same module instance that the screen uses, so spying on its object
    // also replaces the call made when the form is sent.
    const { IssuesApi } = await import('../../api/QVApi');
    const updated = { id: 801, title: 'Buraco', tasks: [{ ...open, answer: 'Segue', updated_at: '2024-06-01' }] };
    vi.spyOn(IssuesApi, 'answerTask').mockResolvedValue(updated);
    // The cached issue holds the open task, and the spy resolves to the issue with that task
    // answered. The test then follows the change to the form, the shown answer, the cache and the
    // alert.
    const { store } = mount(issueRoute, { contents: { [KEY]: { id: 801, title: 'Buraco', tasks: [open] } }, settings: { urls: { root_path: BO, issues_answer_task: 'https://bo.test/answer_task' } } });
    fireEvent.change(screen.getByTestId('task_answer77-input'), { target: { value: 'Segue' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('issue-task-77-send'));
    });
    expect(screen.queryByTestId('issue-task-77-form')).toBeNull();
    expect(screen.getByTestId('issue-task-77-answer').textContent).toBe('Segue');
    // The whole updated issue has to land under the original key, so opening the detail again from
    // the cache would show the answer rather than the form.
    expect(store.getState().readContentsReducer.content_array[KEY]).toEqual(updated);
    expect(showAlert).toHaveBeenLastCalledWith('', 'Resposta submetida com sucesso.');
    // Puts the real `answerTask` back, which the hook after each test does not do.
    vi.restoreAllMocks();
  });
});
