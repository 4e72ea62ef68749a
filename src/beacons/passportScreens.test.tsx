/*
 * Renders the beacon-found screen, the passports home, the passport screen and the passport button
 * against a real store holding the beacons slice. The fixtures tie two passports, three beacons
 * and three quizzes together, and `makeStore` lets a test replace parts of the slice. Tests
 * dispatch actions or click rows, then read the result by test id, from the slice, or from the
 * routes kept by a fake navigator. Routing goes through the app's own `gotoRoute`, installed
 * before the tests and removed after them.
 */
import React from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { GET_BEACONS_SUCCESS, readBeaconsReducer, setBeaconFound, setRightAnswer, initialBeaconsState, type BeaconsState } from '../state/beaconsSlice';
import { gotoRoute } from '../app/navigation';
import { installBeaconGotoRoute, type BeaconRoute } from './BeaconNavigation';
import { BeaconFound } from './BeaconFound';
import { BeaconHome } from './BeaconHome';
import { BeaconPassport } from './BeaconPassport';
import { PassportButton } from './PassportButton';
import type { AnswerRecord, BeaconRecord, PassportRecord, QuizRecord } from './records';

const textos = {
  beaconFound: 'Encontra-se perto deste local',
  selectPassport: 'Seleccione o Passaporte que pretende preencher',
  noPassportsToFill: 'Não existem Passaportes com perguntas por responder para este local.',
  beaconsFound: 'Beacons encontrados',
  beaconsConquered: 'Beacons conquistados',
  starsWon: 'Estrelas ganhas',
  passportPlaces: 'Locais do passaporte',
};
/**
 * Only the two detail addresses that the contents can need are served; the key is the detail type
 * followed by `_get`.
 */
const urls = { pois_get: 'http://bo/pois/get', news_get: 'http://bo/news/get' };

/**
 * Beacon 99 is in no slice below, so this passport has three ids but shows two places.
 */
const centro: PassportRecord = { id: 7, title: 'Passaporte do Centro', image: '/img/centro.png', beacons: [1, 2, 99] };
const novidades: PassportRecord = { id: 8, title: 'Passaporte das Novidades', image: '/img/novidades.png', beacons: [4] };
/**
 * Beacon 1 has a picture and two quizzes. Beacon 2 puts News before its Poi and has no picture.
 * Beacon 4 holds News alone and has no quiz.
 */
const beacons: BeaconRecord[] = [
  {
    id: 1,
    description: 'Junto à porta',
    quizzes: [11, 12],
    contents: [{ content_type: 'Poi', content_id: 501, title: 'Torre do Relógio', summary: '<p>Século XVI &amp; restauro</p>', text: '<p>A torre</p>', image: '/img/torre.png' }],
  },
  { id: 2, quizzes: [13], contents: [{ content_type: 'News', content_id: 90, title: 'Feira' }, { content_type: 'Poi', content_id: 502, title: 'Praça' }] },
  { id: 4, quizzes: [], contents: [{ content_type: 'News', content_id: 92, title: 'Obras' }] },
];
/**
 * The passport is stored both as an id and as the whole record, so counters can match by id while
 * a quiz row has the passport at hand.
 */
const quiz = (id: number, beaconId: number, passport: PassportRecord): QuizRecord => ({
  id,
  zunaro_beacon_id: beaconId,
  zunaro_beacon_passport_id: passport.id,
  passport_id: passport.id,
  passport,
});
/**
 * Beacon 1 leads to passports 7 and 8 through quizzes 11 and 12, and beacon 2 to passport 7
 * through quiz 13.
 */
const quizzes = [quiz(11, 1, centro), quiz(12, 1, novidades), quiz(13, 2, centro)];
/**
 * The default date has no zone suffix, so it is read as local time and the clock marks come out
 * the same in whatever zone the tests run.
 */
const right = (beaconId: number, quizId: number, passportId: number, numberOfAnswers: number, date = '2024-03-07T09:05:00'): AnswerRecord => ({
  date,
  beaconId,
  quizId,
  passportId,
  answerId: 1,
  numberOfAnswers,
  numberOfStars: Math.max(1, 4 - numberOfAnswers),
});

/**
 * `slice` is spread last, so a test's own lists replace the fixtures. The settings reducer returns
 * its state untouched.
 */
function makeStore(slice: Partial<BeaconsState> = {}) {
  const preloaded = { ...initialBeaconsState, beacons, quizzes, passports: [centro, novidades], ...slice };
  return configureStore({
    reducer: { readBeaconsReducer, readSettingsReducer: (s: unknown = {}) => s },
    preloadedState: { readBeaconsReducer: preloaded, readSettingsReducer: {} },
  });
}
type Store = ReturnType<typeof makeStore>;

/**
 * A navigator reduced to an array. `routes` is the live list, so a test reads the screen just
 * opened as its last entry.
 */
function stack() {
  const routes: BeaconRoute[] = [{ screenType: 'start_tourism', title: 'Início' }];
  return {
    routes,
    push: (r: BeaconRoute) => void routes.push(r),
    // Replacing overwrites the top entry in place, so the depth of the stack stays the same.
    replace: (r: BeaconRoute) => void (routes[routes.length - 1] = r),
    pop: () => void routes.pop(),
    getCurrentRoutes: () => routes,
  };
}

// The beacon screens open routes through this installed function, so it must be in place before a
// row is clicked; passing null afterwards takes it out again.
beforeAll(() => installBeaconGotoRoute(gotoRoute as never));
afterAll(() => installBeaconGotoRoute(null));

/**
 * Passports are on by default here. A test passing its own config must set `has_passports` itself
 * if it wants them.
 */
const shared = (navigator: ReturnType<typeof stack>, config: Record<string, unknown> = { has_passports: true }) => ({
  navigator,
  config,
  textos,
  urls,
  images: { img_default_item: '/img/default.png' },
  beaconsStyles: {},
});

/**
 * The beacon comes in as a route parameter, separate from the store, so a test can open one that
 * the slice does not hold. The render result is returned too, for `unmount`.
 */
function showFound(store: Store, beacon: BeaconRecord, config?: Record<string, unknown>) {
  const navigator = stack();
  const view = render(
    <Provider store={store}>
      <BeaconFound {...shared(navigator, config)} params={{ beacon }} />
    </Provider>,
  );
  return { navigator, ...view };
}

const slice = (store: Store) => store.getState().readBeaconsReducer;

describe('beacon-found screen', () => {
  it('records a beacon once, with the date of the first opening and the passports of its quizzes', () => {
    const store = makeStore();
    const first = showFound(store, beacons[0]);
    expect(slice(store).beaconsFound).toEqual([{ date: expect.any(Date), beaconId: 1, passportIds: [7, 8] }]);
    // Keeping the stored date lets the second opening be compared with it: a record written anew
    // would bring a new date or a second entry.
    const date = slice(store).beaconsFound[0].date;
    first.unmount();
    showFound(store, beacons[0]);
    expect(slice(store).beaconsFound).toEqual([{ date, beaconId: 1, passportIds: [7, 8] }]);
  });

  it('offers a passport per open quiz and drops a quiz once it is answered right, then says none is left', () => {
    const store = makeStore();
    showFound(store, beacons[0]);
    expect(screen.getByText(textos.selectPassport)).toBeTruthy();
    // The anchored pattern takes the quiz rows alone and leaves out longer test ids that merely
    // start the same way.
    expect(screen.getAllByTestId(/^quiz-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual(['quiz-11', 'quiz-12']);
    // `act` flushes the re-render caused by the dispatch, so the next query sees the list without
    // quiz 11.
    act(() => void store.dispatch(setRightAnswer(right(1, 11, 7, 1))));
    expect(screen.getAllByTestId(/^quiz-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual(['quiz-12']);
    act(() => void store.dispatch(setRightAnswer(right(1, 12, 8, 2))));
    expect(screen.queryAllByTestId(/^quiz-\d+$/)).toEqual([]);
    expect(screen.getByText(textos.noPassportsToFill)).toBeTruthy();
  });

  it('shows nothing below the contents when the served config has no passports', () => {
    // An empty config replaces the default, so neither the passport list nor the message that none
    // is left may appear, while the contents still do.
    showFound(makeStore(), beacons[0], {});
    expect(screen.queryByTestId('beacon-found-passports')).toBeNull();
    expect(screen.queryByTestId('beacon-found-no-passports')).toBeNull();
    expect(screen.getByText('Torre do Relógio')).toBeTruthy();
  });

  it('has no open quizzes for a beacon the slice no longer holds', () => {
    // The slice holds beacon 2 only and the route still carries beacon 1 with its quizzes 11 and
    // 12. The expected message shows that the slice decides what is open.
    showFound(makeStore({ beacons: [beacons[1]] }), beacons[0]);
    expect(screen.getByTestId('beacon-found-no-passports')).toBeTruthy();
  });

  it('opens a content as a detail to load, and a passport as its quiz', () => {
    const store = makeStore();
    const { navigator } = showFound(store, beacons[1]);
    // The first content of beacon 2 is News, so the detail type and address must be the news ones
    // although the main content is the Poi.
    fireEvent.click(screen.getByTestId('beacon-content-0'));
    expect(navigator.routes.at(-1)).toMatchObject({
      screenType: 'detail',
      title: 'Feira',
      detailUrl: 'http://bo/news/get',
      detailId: 90,
      type: 'news',
      params: { dontLoadItem: false, showCategoriesInDetails: false, item: beacons[1].contents![0] },
    });
    fireEvent.click(screen.getByTestId('quiz-13'));
    // The quiz and the beacon travel as whole records in `params`, so the quiz screen need not
    // look them up.
    expect(navigator.routes.at(-1)).toMatchObject({ screenType: 'beaconQuiz', params: { quiz: quizzes[2], beacon: beacons[1] } });
  });

  it('shows the summary without tags, and the picture only when the main content has one, compact or large by the window', () => {
    showFound(makeStore(), beacons[0]);
    // The summary is served with `&amp;` and is expected decoded here, unlike the plain place row
    // text, which keeps its entities.
    expect(screen.getByText('Século XVI & restauro')).toBeTruthy();
    expect(screen.getByTestId('beacon-found-picture')).toBeTruthy();
    expect(screen.getByTestId('beacon-found-band')).toBeTruthy();
  });

  it('draws no picture for a beacon whose main content has none', () => {
    // The first content has a picture but the main one has none, so nothing is drawn. The pattern
    // also covers the large variant of the test id.
    showFound(makeStore(), { ...beacons[1], contents: [{ content_type: 'News', title: 'Feira', image: '/img/feira.png' }, { content_type: 'Poi', title: 'Praça' }] });
    expect(screen.queryByTestId(/beacon-found-picture/)).toBeNull();
  });

  it('draws the large band and picture on a window 768 wide', () => {
    // 768 is the limit itself: the compact layout is for narrower windows, so exactly 768 must
    // already draw the large one.
    const wide = { ...Dimensions.get('window'), width: 768 };
    // Holds the original function, which the replacement calls for keys other than `window`.
    const spy = (Dimensions as unknown as { get: (k: string) => unknown }).get;
    (Dimensions as unknown as { get: (k: string) => unknown }).get = (k: string) => (k === 'window' ? wide : spy(k));
    try {
      showFound(makeStore(), beacons[0]);
      expect(screen.getByTestId('beacon-found-band-large')).toBeTruthy();
      expect(screen.getByTestId('beacon-found-picture-large')).toBeTruthy();
    } finally {
      // Restoring in `finally` keeps the wide window from reaching later tests when an assertion
      // fails.
      (Dimensions as unknown as { get: unknown }).get = spy;
    }
  });
});

const value = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Gives a mark as its date and time texts, for example ['7 mar 24', '8:00'].
 */
const mark = (testID: string) => [value(`${testID}-date`), value(`${testID}-time`)];

describe('passports home', () => {
  it('draws a button per passport whose counters follow the slice, and opens the passport titled with its title', () => {
    const store = makeStore();
    const navigator = stack();
    render(
      <Provider store={store}>
        <BeaconHome {...shared(navigator)} />
      </Provider>,
    );
    expect(['found', 'conquered', 'stars'].map((k) => value(`passport-7-${k}`))).toEqual(['0', '0', '0']);
    // The same right answer is dispatched twice on purpose. It must count as one conquest with 3
    // stars, not as two with 6.
    act(() => {
      store.dispatch(setBeaconFound({ date: new Date(), beaconId: 1, passportIds: [7, 8] }));
      store.dispatch(setRightAnswer(right(1, 11, 7, 1)));
      store.dispatch(setRightAnswer(right(1, 11, 7, 1)));
    });
    expect(['found', 'conquered', 'stars'].map((k) => value(`passport-7-${k}`))).toEqual(['1', '1', '3']);
    // Passport 8 gains the found beacon from the record's list [7, 8], but the answer was for
    // passport 7, so nothing is conquered here.
    expect(['found', 'conquered', 'stars'].map((k) => value(`passport-8-${k}`))).toEqual(['1', '0', '0']);
    fireEvent.click(screen.getByTestId('passport-8'));
    expect(navigator.routes.at(-1)).toMatchObject({ screenType: 'beaconPassport', title: 'Passaporte das Novidades', params: { passport: novidades } });
  });

  it('counts a beacon found on a first start before the quizzes had loaded, on both passport screens, once they arrive', () => {
    // With no quizzes in the slice the found record gets null passports, which is the state the
    // rest of this test starts from.
    const store = makeStore({ quizzes: [] });
    const found = showFound(store, beacons[0]);
    expect(slice(store).beaconsFound).toMatchObject([{ beaconId: 1, passportIds: null }]);
    // Each screen is unmounted before the next is rendered, so that the queries meet one screen at
    // a time.
    found.unmount();
    act(() => {
      store.dispatch({ type: 'zunaro/quizzes/LOAD_SUCCESS', payload: { data: quizzes } });
    });
    const home = render(
      <Provider store={store}>
        <BeaconHome {...shared(stack())} />
      </Provider>,
    );
    // Beacon 1 now resolves through quizzes 11 and 12, so the old null record counts for both
    // passports.
    expect([value('passport-7-found'), value('passport-8-found')]).toEqual(['1', '1']);
    home.unmount();
    render(
      <Provider store={store}>
        <BeaconPassport {...shared(stack())} params={{ passport: centro }} />
      </Provider>,
    );
    expect(value('passport-stat-found-value')).toBe('1');
    expect(screen.getByTestId('passport-place-1-found')).toBeTruthy();
    // The passports are worked out on each count and not written back, so the record still holds
    // null.
    expect(slice(store).beaconsFound).toMatchObject([{ beaconId: 1, passportIds: null }]);
  });

  it('is an empty page without passports', () => {
    render(
      <Provider store={makeStore({ passports: [] })}>
        <BeaconHome {...shared(stack())} />
      </Provider>,
    );
    expect(screen.getByTestId('beacon-home').textContent).toBe('');
  });
});

describe('passport screen', () => {
  function showPassport(store: Store) {
    render(
      <Provider store={store}>
        <BeaconPassport {...shared(stack())} params={{ passport: centro }} />
      </Provider>,
    );
  }
  // Filled and outline stars are counted apart, and the expected pairs add up to three.
  const stars = (id: number) => ({
    filled: screen.queryAllByTestId(`passport-place-${id}-star-filled`).length,
    outline: screen.queryAllByTestId(`passport-place-${id}-star-outline`).length,
  });

  it('lists the places taken when it opened, while counters, marks and stars follow the slice', () => {
    const store = makeStore({ beaconsFound: [{ date: '2024-03-07T08:00:00', beaconId: 1, passportIds: [8] }] });
    showPassport(store);
    // Centro lists 1, 2 and 99; the last has no beacon in the slice and gives no row.
    expect(screen.getAllByTestId(/^passport-place-\d+$/).map((e) => e.getAttribute('data-testid'))).toEqual(['passport-place-1', 'passport-place-2']);
    expect(screen.getByTestId('passport-place-1-title').textContent).toBe('Torre do Relógio | Junto à porta');
    // found through another passport: the mark shows here, the counter counts it there only
    expect(mark('passport-place-1-found')).toEqual(['7 mar 24', '8:00']);
    expect(screen.queryByTestId('passport-place-1-conquered')).toBeNull();
    expect(stars(1)).toEqual({ filled: 0, outline: 3 });
    expect(value('passport-stat-found-value')).toBe('0');

    act(() => {
      // The new list holds beacon 4 alone. Places read live from the slice would vanish here, so
      // the two rows below prove that they were fixed at opening.
      store.dispatch({ type: GET_BEACONS_SUCCESS, payload: { data: [beacons[2]] } });
      // Four tries give max(1, 4 - 4) = 1 star, and the one-try answer in the next dispatch gives
      // 3.
      store.dispatch(setRightAnswer(right(1, 11, 7, 4, '2024-03-07T09:05:00')));
      store.dispatch(setRightAnswer(right(2, 13, 7, 1)));
    });
    expect(screen.getAllByTestId(/^passport-place-\d+$/)).toHaveLength(2);
    expect(mark('passport-place-1-conquered')).toEqual(['7 mar 24', '9:05']);
    expect(stars(1)).toEqual({ filled: 1, outline: 2 });
    expect(stars(2)).toEqual({ filled: 3, outline: 0 });
    // Stars add up to 1 + 3 = 4 over two conquests. Found stays at 0 because conquering writes no
    // found record and the existing one names passport 8.
    expect(['found', 'conquered', 'stars'].map((k) => value(`passport-stat-${k}-value`))).toEqual(['0', '2', '4']);
  });

  it('shows neither date mark on a place whose main content has no picture', () => {
    // Beacon 2 is both found and conquered, so the marks are missing only because its Poi has no
    // picture to carry them. The stars do not depend on the picture.
    showPassport(makeStore({ beaconsFound: [{ date: '2024-03-07T08:00:00', beaconId: 2, passportIds: [7] }], rightAnswers: [right(2, 13, 7, 1)] }));
    expect(screen.queryByTestId('passport-place-2-picture')).toBeNull();
    expect(screen.queryByTestId('passport-place-2-found')).toBeNull();
    expect(screen.queryByTestId('passport-place-2-conquered')).toBeNull();
    expect(stars(2)).toEqual({ filled: 3, outline: 0 });
  });
});

describe('passport button', () => {
  // The button takes its records and build values as props, so it renders without a store.
  const draw = (beacons: Record<string, unknown>) =>
    render(<PassportButton passport={centro} rightAnswers={[]} beaconsFound={[]} beaconsStyles={{}} build={{ zunaro_backoffice: '', beacons }} />);

  it('lays the build shading over the picture and shows the title picture at 165 × 22', () => {
    draw({ img_vignette: '/img/vignette.png', img_passport_title: '/img/title.png' });
    expect(screen.getByTestId('passport-7-vignette')).toBeTruthy();
    const title = screen.getByTestId('passport-7-title-image');
    // The sizes are read from the inline style, where the numbers appear as pixel text.
    expect([title.style.width, title.style.height]).toEqual(['165px', '22px']);
    expect(screen.getByTestId('passport-7-title').textContent).toBe('Passaporte do Centro');
  });

  it('draws without them when the build has none', () => {
    // Both pictures are optional in the build; without them the button must still show its
    // counters, at zero for empty lists.
    draw({});
    expect(screen.queryByTestId('passport-7-vignette')).toBeNull();
    expect(screen.queryByTestId('passport-7-title-image')).toBeNull();
    expect(['found', 'conquered', 'stars'].map((k) => value(`passport-7-${k}`))).toEqual(['0', '0', '0']);
  });
});
