/*
 * Drives the weather screen through the real content cache and request middleware, with only the
 * HTTP client replaced. Each test queues answers, mounts the screen and waits for the forecast or
 * the error view, then checks the drawn texts and the list of URLs asked. That list is what tells
 * a forecast served from the cache from one that was loaded again. Stored entries, their dates and
 * the shared error can be seeded through the mount options, which is how old data and another
 * screen's failure are set up.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import type { AxiosInstance } from 'axios';
import { createRequestMiddleware } from '../state/middleware/request';
import { initialContentsState, readContentsReducer, type ContentsState } from '../state/contentsSlice';
import { createTextos } from '../settings/texts';
import { WeatherScreen } from './WeatherScreen';

const FEED_URL = 'https://meteo.test/feed.json?q=Vila';

/**
 * Eight hourly entries in which only the one at index 4 carries the code under test. The rest hold
 * 200, so a day's icon can come out as expected only if the screen reads the fifth entry.
 */
const hours = (fifth: unknown) => Array.from({ length: 8 }, (_, i) => ({ weatherCode: i === 4 ? fifth : 200 }));
/**
 * Temperatures and codes come both as numbers and as strings, and the screen must show either kind
 * alike.
 */
const FEED = {
  data: {
    current_Condition: [{ temp_C: '14', weatherCode: 113 }],
    weather: [
      { date: '2024-03-05', maxtempC: 17, mintempC: 9, hourly: hours(113) },
      { date: '2024-03-06', maxtempC: '17', mintempC: '9', hourly: hours('119') },
      { date: '2024-03-07', maxtempC: 15, mintempC: 8, hourly: hours(176) },
    ],
  },
};

/**
 * An Error stands for a request that got no response at all; a status of 400 or more stands for
 * one that was answered with a failure.
 */
type Answer = { status: number; body: unknown } | Error;

/** A store with the content cache whose requests go to a client that gives the queued answers in turn. */
function mount(answers: Answer[], opts: { contents?: Partial<ContentsState>; language?: string; urls?: Record<string, string> } = {}) {
  const asked: string[] = [];
  const client = {
    request: vi.fn(async (req: { url: string }) => {
      // Recorded before the answer is chosen, so failed requests count as well.
      asked.push(req.url);
      // A request nobody planned for fails at once instead of hanging. Answers are taken from the
      // front, so their order in the array is the order of the requests.
      const next = answers.shift() ?? new Error('no answer queued');
      if (next instanceof Error) throw next;
      // The body travels as JSON text, so a bare string or null also arrives as valid JSON.
      const response = { data: JSON.stringify(next.body), status: next.status, statusText: '', headers: {}, config: req };
      // Rejects with the response attached, as axios does by default for such a status.
      if (next.status >= 400) throw Object.assign(new Error(`status ${next.status}`), { response });
      return response;
    }),
  } as unknown as AxiosInstance;
  const store = configureStore({
    reducer: { readContentsReducer },
    preloadedState: { readContentsReducer: { ...initialContentsState, ...(opts.contents ?? {}) } },
    // Only the request middleware is installed; the toolkit's default ones are replaced, not
    // extended.
    middleware: () => new Tuple(createRequestMiddleware(client, { timeout: 2000 })),
  });
  const textos = createTextos((opts.language ?? 'pt') as never);
  const draw = () => (
    <Provider store={store}>
      <WeatherScreen urls={opts.urls ?? { weather: FEED_URL }} config={{ weather_city_name: 'Vila Demo' }} textos={textos} colors={{}} styles={{}} weatherStyles={{}} />
    </Provider>
  );
  const view = render(draw());
  // A new random key makes React unmount the old screen and mount a fresh one, while the store and
  // its cache stay the same.
  return { store, asked, view, reopen: () => view.rerender(<React.Fragment key={Math.random()}>{draw()}</React.Fragment>) };
}

const text = (id: string) => screen.getByTestId(id).textContent;

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('weather screen', () => {
  it('shows the header, today and the next two days from the feed', async () => {
    const { asked } = mount([{ status: 200, body: FEED }]);
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    await screen.findByTestId('weather');
    expect(asked).toEqual([FEED_URL]);

    const width = Dimensions.get('window').width;
    const header = screen.getByTestId('weather-header');
    // The height is 0.55 of the width, rounded down: a width of 1024 gives 563.
    expect([header.style.width, header.style.height]).toEqual([`${width}px`, `${Math.floor(0.55 * width)}px`]);
    expect(screen.getByTestId('weather-header-sunny')).toBeTruthy();
    expect(text('weather-city')).toBe('Vila Demo');
    expect(text('weather-title')).toBe('Hoje, 5 de Março de 2024');
    expect(text('weather-today')).toContain('Máx.17° C________Mín.9° C');
    expect(screen.getByTestId('weather-now-icon-sunny')).toBeTruthy();
    expect(text('weather-now')).toBe('14° C');

    // Later days show the minimum first, unlike today's line, which starts with the maximum.
    expect([1, 2].map((n) => [text(`weather-day-${n}-weekday`), text(`weather-day-${n}-date`), text(`weather-day-${n}-temp`)])).toEqual([
      ['Quarta', '6 de Março', '9° C / 17° C'],
      ['Quinta', '7 de Março', '8° C / 15° C'],
    ]);
    // Code 119, given as a string, leads to this icon, and 176 to the rain of the following day.
    expect(screen.getByTestId('weather-day-1-icon-partly_cloudy')).toBeTruthy();
    expect(screen.getByTestId('weather-day-2-icon-rain')).toBeTruthy();
    const pictures = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(pictures.some((src) => /weather_imgs\/sunny/.test(src))).toBe(true);
  });

  it('keeps the joining words in English and names the month in the language', async () => {
    mount([{ status: 200, body: FEED }], { language: 'en' });
    await screen.findByTestId('weather');
    expect(text('weather-title')).toBe('Today, 5 de March de 2024');
    expect(text('weather-day-1-weekday')).toBe('Wednesday');
  });

  it('gives no picture or icon for an unknown code and still shows the texts', async () => {
    const feed = { data: { ...FEED.data, current_Condition: [{ temp_C: 14, weatherCode: 999 }] } };
    mount([{ status: 200, body: feed }]);
    await screen.findByTestId('weather');
    // The trailing hyphen in the pattern matches the picture's id but not the header itself, which
    // is still drawn.
    expect(screen.queryByTestId(/^weather-header-/)).toBeNull();
    expect(screen.getByTestId('weather-now-icon-none')).toBeTruthy();
    expect([text('weather-city'), text('weather-now'), text('weather-title')]).toEqual(['Vila Demo', '14° C', 'Hoje, 5 de Março de 2024']);
  });

  it('draws a short feed as far as it goes', async () => {
    // Today lacks a minimum and has no hours, the next day has neither temperature and a single
    // hour, and the third day is absent.
    const feed = { data: { current_Condition: [{ temp_C: 3, weatherCode: '113' }], weather: [{ date: '2024-03-05', maxtempC: 4, hourly: [] }, { date: '2024-03-06', hourly: [{ weatherCode: 113 }] }] } };
    mount([{ status: 200, body: feed }]);
    await screen.findByTestId('weather');
    expect(text('weather-today-max')).toBe('4° C');
    expect(text('weather-today-min')).toBe('–');
    expect(screen.queryByTestId('weather-day-2')).toBeNull();
    expect([text('weather-day-1-date'), text('weather-day-1-temp')]).toEqual(['6 de Março', '– / –']);
    // The day does have a code, 113, but at index 0; with no fifth entry there is no icon.
    expect(screen.getByTestId('weather-day-1-icon-none')).toBeTruthy();
  });

  it('shows the stored feed when opened again within 120 s, without a request', async () => {
    const { asked, reopen } = mount([{ status: 200, body: FEED }]);
    await screen.findByTestId('weather');
    reopen();
    await screen.findByTestId('weather');
    // Gives a stray second request time to be recorded before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(asked).toHaveLength(1);
  });

  it('keeps a stored feed on the screen when a new load fails', async () => {
    // Ten minutes is well past the 120 s for which a stored feed is used without asking, so the
    // screen does send a request.
    const old = new Date(Date.now() - 10 * 60_000).toISOString();
    const { asked } = mount([{ status: 500, body: { error: 'down' } }], { contents: { content_array: { [FEED_URL]: FEED }, content_array_dates: { [FEED_URL]: old } } });
    await waitFor(() => expect(asked).toHaveLength(1));
    // The URL is recorded before the failure reaches the store, so the test waits a little longer
    // to see the screen after the load has ended.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(text('weather-title')).toBe('Hoje, 5 de Março de 2024');
  });

  it('shows the error view after a failed load with nothing stored, and its retry loads the feed', async () => {
    const { asked } = mount([new Error('Network Error'), { status: 200, body: FEED }]);
    await screen.findByTestId('error-view');
    expect(text('error-view-message')).toBe('Erro ao recolher dados.');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await screen.findByTestId('weather');
    expect(asked).toEqual([FEED_URL, FEED_URL]);
  });

  it('waits for its own load, whatever another screen’s last load left in the shared error', async () => {
    // The error is in the store before the screen mounts, so a screen that looked at it alone
    // would show a failure before its own request had ended.
    const { asked } = mount([{ status: 200, body: FEED }], { contents: { error: 'Erro ao recolher dados.' } });
    expect(screen.getByTestId('qv-loading')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    await screen.findByTestId('weather');
    expect(asked).toHaveLength(1);
  });

  it('takes the service’s error answer for a failed load, and its retry asks again at once', async () => {
    const refused = { data: { error: [{ msg: 'Unable to find any matching weather location to the query submitted!' }] } };
    const { asked } = mount([{ status: 200, body: refused }, { status: 200, body: FEED }]);
    await screen.findByTestId('error-view');
    expect(text('error-view-message')).toBe('Erro ao recolher dados.');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await screen.findByTestId('weather');
    // The refusal came with status 200. If it counted as a fresh stored feed, a retry within 120 s
    // would be served from the cache and this count would stay at 1.
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['an empty object', {}],
    ['a list', []],
    ['a text', 'Service Unavailable'],
    ['null', null],
  ])('takes an answer without a forecast document (%s) for a failed load, not a wait without end', async (_case, body) => {
    // None of these bodies holds a forecast, though each arrives with status 200, so success has
    // to be judged by the content of the answer.
    const { asked } = mount([{ status: 200, body }, { status: 200, body: FEED }]);
    await screen.findByTestId('error-view');
    fireEvent.click(screen.getByTestId('error-view-retry'));
    await screen.findByTestId('weather');
    expect(asked).toHaveLength(2);
  });

  it('shows the error view when the endpoint table has no weather feed', async () => {
    // An empty table is not nullish, so it replaces the default URL. With no address the screen
    // must fail without sending anything.
    const { asked } = mount([], { urls: {} });
    await screen.findByTestId('error-view');
    expect(asked).toEqual([]);
  });
});
