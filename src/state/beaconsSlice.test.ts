/*
 * Exercises the beacons slice in two ways. The first group calls the reducer directly with
 * hand-made actions: each request action serves as the start of a load and is also wrapped as the
 * request inside its success or failure answer. The second group builds real stores over one
 * memory storage, so that a second store stands for the app after a restart and shows what
 * survives being written as JSON. Since `loads` and `loaded` are built once and shared, the tests
 * rely on the reducer returning new objects and leaving its input untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  BEACONS_ERROR_TEXT,
  getBeacons,
  getPassports,
  getQuizzes,
  initialBeaconsState,
  readBeaconsReducer,
  setBeaconFound,
  setRightAnswer,
  setSearchBeaconsActive,
  setWrongAnswer,
  type BeaconsState,
} from './beaconsSlice';
import { createAppStore } from './store';
import { useMemoryStorage, usePlatformStorage } from '../platform/storage';
import type { AnswerRecord } from '../beacons/records';

/**
 * Wraps a request as its successful answer, so 'zunaro/beacons/LOAD' becomes
 * 'zunaro/beacons/LOAD_SUCCESS'. The request goes under `meta.previousAction` because the reducer
 * looks there for the load id an answer belongs to.
 */
const success = (request: { type: string; payload: unknown }, data: unknown): UnknownAction => ({
  type: `${request.type}_SUCCESS`,
  payload: { data, status: 200 },
  meta: { previousAction: request },
});
/**
 * A failed answer has no payload, so its load id can come only from `previousAction`. The message
 * here differs from the text the slice stores, which is fixed.
 */
const failure = (request: { type: string; payload: unknown }): UnknownAction => ({
  type: `${request.type}_FAIL`,
  error: { message: 'Network Error' },
  meta: { previousAction: request },
});

const host = { language: 'pt' };
/**
 * Built once at import, so each request keeps one load id through the tests. `as const` keeps the
 * keys as literal types, which lets `loaded[key]` type-check.
 */
const loads = [
  ['beacons', getBeacons('http://bo/b', host)],
  ['passports', getPassports('http://bo/p')],
  ['quizzes', getQuizzes('http://bo/q')],
] as const;

/** The three loads each with its last good list and an earlier error. */
const loaded: BeaconsState = {
  ...initialBeaconsState,
  beacons: [{ id: 1 }],
  passports: [{ id: 2 }],
  quizzes: [{ id: 3, zunaro_beacon_id: 1, zunaro_beacon_passport_id: 2, passport_id: 2 }],
  beaconsError: BEACONS_ERROR_TEXT,
  passportsError: BEACONS_ERROR_TEXT,
  quizzesError: BEACONS_ERROR_TEXT,
};

/**
 * What a load of `key` must leave alone. For 'beacons' the list, its flag and its error are
 * removed, while `beaconsFound` stays in the comparison. The deletes act on a shallow copy, so the
 * shared `loaded` keeps its keys.
 */
function othersOf(state: BeaconsState, key: string) {
  const out: Record<string, unknown> = { ...state };
  // `latestLoads` is left out because starting a load changes it, and the start test checks it
  // separately.
  for (const k of [key, `${key}Loading`, `${key}Error`, 'latestLoads']) delete out[k];
  return out;
}

describe('the beacons slice', () => {
  it('starts with empty lists, false loading flags, null errors and a null switch', () => {
    // An undefined state makes the reducer fall back to its default parameter, and the unknown
    // type then returns that state unchanged.
    expect(readBeaconsReducer(undefined, { type: '@@init' })).toEqual({
      beacons: [],
      beaconsLoading: false,
      beaconsError: null,
      passports: [],
      passportsLoading: false,
      passportsError: null,
      quizzes: [],
      quizzesLoading: false,
      quizzesError: null,
      beaconsFound: [],
      rightAnswers: [],
      wrongAnswers: [],
      searchBeaconsActive: null,
      latestLoads: {},
    });
  });

  it('builds the request actions with their type texts, the host record travelling with the beacons load', () => {
    // Load ids are made from the clock and a counter, so only their being texts can be expected.
    expect(loads.map(([, a]) => a)).toEqual([
      { type: 'zunaro/beacons/LOAD', payload: { request: { url: 'http://bo/b' }, props: host, load: expect.any(String) } },
      { type: 'zunaro/passports/LOAD', payload: { request: { url: 'http://bo/p' }, load: expect.any(String) } },
      { type: 'zunaro/quizzes/LOAD', payload: { request: { url: 'http://bo/q' }, load: expect.any(String) } },
    ]);
  });

  describe.each(loads)('the %s load', (key, request) => {
    it('raises its flag and sets its error false when it starts, touching only its own keys', () => {
      // `loaded` holds an earlier error text, so the false expected below proves that the start
      // cleared it.
      const s = readBeaconsReducer(loaded, request as unknown as UnknownAction);
      expect(s).toMatchObject({ [`${key}Loading`]: true, [`${key}Error`]: false, [key]: loaded[key] });
      expect(othersOf(s, key)).toEqual(othersOf(loaded, key));
      expect(Object.keys(s.latestLoads)).toEqual([key]);
    });

    it.each([
      ['a list', [{ id: 9 }], [{ id: 9 }]],
      ['an empty list: the list empties', [], []],
    ])('replaces its list on a success with %s', (_label, body, list) => {
      // No start was reduced first: `latestLoads` is empty, and with no id recorded for the list
      // the reducer accepts the answer.
      const s = readBeaconsReducer({ ...loaded, [`${key}Loading`]: true }, success(request, body));
      expect(s).toMatchObject({ [key]: list, [`${key}Loading`]: false, [`${key}Error`]: false });
      expect(othersOf(s, key)).toEqual(othersOf(loaded, key));
    });

    // The failure arrives by its own action type. The other three arrive as successes, but their
    // `data` is not an array, so they end in the same error branch.
    it.each([
      ['a failure', () => failure(request)],
      ['a success whose body is a record', () => success(request, { error: 'x' })],
      ['a success whose body is a text', () => success(request, '<html>')],
      ['a success without a body', () => success(request, null)],
    ])('keeps the last good list after %s', (_label, answer) => {
      // The error is reset to false first because `loaded` already holds the very text expected
      // below; otherwise the check would pass even if the answer set nothing.
      const s = readBeaconsReducer({ ...loaded, [`${key}Loading`]: true, [`${key}Error`]: false }, answer());
      expect(s).toMatchObject({ [key]: loaded[key], [`${key}Loading`]: false, [`${key}Error`]: 'Erro ao recolher dados.' });
      expect(othersOf(s, key)).toEqual(othersOf(loaded, key));
    });
  });

  it('appends found and answer records, leaving the other lists and the earlier order alone', () => {
    // Only `answerId` varies, so it alone is enough to read the order of the lists.
    const right = (answerId: number): AnswerRecord => ({ date: new Date(0), beaconId: 1, quizId: 3, passportId: 2, answerId, numberOfAnswers: 1, numberOfStars: 3 });
    let s = readBeaconsReducer(initialBeaconsState, setRightAnswer(right(1)));
    s = readBeaconsReducer(s, setBeaconFound({ date: new Date(0), beaconId: 1, passportIds: null }));
    s = readBeaconsReducer(s, setRightAnswer(right(2)));
    const before = s;
    // Repeats an answer already recorded: the lists are logs without duplicate removal, so [1, 2]
    // becomes [1, 2, 1].
    s = readBeaconsReducer(s, setRightAnswer(right(1)));
    expect(s.rightAnswers.map((a) => a.answerId)).toEqual([1, 2, 1]);
    // `toBe` compares identity: a list that is not appended to must stay the same array, not an
    // equal copy.
    expect(s.beaconsFound).toBe(before.beaconsFound);
    expect(s.wrongAnswers).toBe(before.wrongAnswers);
    s = readBeaconsReducer(s, setWrongAnswer({ ...right(5), numberOfStars: undefined }));
    expect(s.wrongAnswers.map((a) => a.answerId)).toEqual([5]);
    expect(s.rightAnswers).toHaveLength(3);
    // Every change is a new state object; the old one is not touched.
    expect(before.rightAnswers).toHaveLength(2);
  });

  // False is tested as well as true because the initial value is null, so a switch turned off must
  // remain distinct from one never set.
  it.each([true, false])('stores the search switch %s', (value) => {
    expect(readBeaconsReducer(initialBeaconsState, setSearchBeaconsActive(value)).searchBeaconsActive).toBe(value);
  });

  it('leaves the state itself for an action of another type', () => {
    // The type ends like a load's success but is not in the slice's table, so the same object must
    // come back, not a copy.
    expect(readBeaconsReducer(loaded, { type: 'zunaro/content/LOAD_SUCCESS', payload: { data: [] } })).toBe(loaded);
  });
});

describe('the beacons slice after a restart', () => {
  afterEach(() => usePlatformStorage());

  // Starts a store over the current storage and resolves once the persistor reports that restoring
  // is over; reading the state sooner could show initial values.
  async function restoredStore() {
    const { store, persistor } = createAppStore();
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      // Checks once by hand, in case restoring ended before the subscription and no further notice
      // comes. Resolving twice does no harm.
      check();
    });
    return { store, persistor };
  }

  it('gives back the lists, the progress and the switch, with dates as ISO text', async () => {
    const storage = useMemoryStorage();
    const first = await restoredStore();
    // Months count from zero in `Date.UTC`, so 2 is March, and UTC keeps the expected ISO text the
    // same in each time zone.
    const when = new Date(Date.UTC(2024, 2, 7, 9, 5));
    first.store.dispatch(success(getBeacons('http://bo/b', host), [{ id: 1, uuid: 'u', internal_code: 'B1' }]) as never);
    first.store.dispatch(setBeaconFound({ date: when, beaconId: 1, passportIds: [2] }));
    first.store.dispatch(setRightAnswer({ date: when, beaconId: 1, quizId: 3, passportId: 2, answerId: 4, numberOfAnswers: 2, numberOfStars: 2 }));
    first.store.dispatch(setSearchBeaconsActive(false));
    // A load under way when the app ends.
    first.store.dispatch({ type: 'zunaro/quizzes/LOAD', payload: {} });
    // Forces pending writes out; without it the second store could start from an older copy or
    // none.
    await first.persistor.flush();

    const { store } = await restoredStore();
    const s = store.getState().readBeaconsReducer;
    expect(s.beacons).toEqual([{ id: 1, uuid: 'u', internal_code: 'B1' }]);
    // The date went in as a `Date` and comes back as text, because JSON has no date type; code
    // reading restored records must cope with both.
    expect(s.beaconsFound).toEqual([{ date: '2024-03-07T09:05:00.000Z', beaconId: 1, passportIds: [2] }]);
    expect(s.rightAnswers[0]).toMatchObject({ date: '2024-03-07T09:05:00.000Z', numberOfStars: 2 });
    expect(s.searchBeaconsActive).toBe(false);
    // The load was started before the flush and nothing will answer it after the restart, so a
    // restored true would leave the list loading for good.
    expect(s.quizzesLoading).toBe(false);
    expect(storage.data.size).toBe(1);
  });

  // Each row gives a damaged stored slice and what must come out of it. In the last row the number
  // 3 becomes null, while false and a text are both valid errors and stay.
  it.each([
    ['a switch that is no flag', { searchBeaconsActive: 'yes' }, { searchBeaconsActive: null }],
    ['lists that are no lists', { beacons: { id: 1 }, beaconsFound: 'x' }, { beacons: [], beaconsFound: [] }],
    ['errors that are neither false nor a text', { beaconsError: 3, quizzesError: false, passportsError: 'Erro ao recolher dados.' }, { beaconsError: null, quizzesError: false, passportsError: 'Erro ao recolher dados.' }],
  ])('drops %s from a damaged copy', async (_label, stored, expected) => {
    const storage = useMemoryStorage();
    // Encoded twice because the stored root is a JSON object whose slices are themselves JSON
    // texts. The intact `rightAnswers` shows that one damaged key does not cost the others.
    storage.data.set('root', JSON.stringify({ readBeaconsReducer: JSON.stringify({ ...stored, rightAnswers: [{ answerId: 1 }] }) }));
    const { store } = await restoredStore();
    const s = store.getState().readBeaconsReducer;
    expect(s).toMatchObject(expected);
    expect(s.rightAnswers).toEqual([{ answerId: 1 }]);
  });
});
