// The beacons slice `readBeaconsReducer`: beacons, passports and quizzes as
// the back office publishes them, what the user has achieved with them (the
// beacons found, the right and wrong quiz answers, only ever appended), and
// the user's beacon-search switch. The whole slice is persisted.
//
// The transitions are plain state changes; what follows a successful beacons
// load (region monitoring) runs in a store listener of the beacon monitor.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { AnswerRecord, BeaconFoundRecord, BeaconRecord, PassportRecord, QuizRecord } from '../beacons/records';

export const GET_BEACONS = 'zunaro/beacons/LOAD';
export const GET_BEACONS_SUCCESS = 'zunaro/beacons/LOAD_SUCCESS';
export const GET_BEACONS_FAIL = 'zunaro/beacons/LOAD_FAIL';
export const GET_PASSPORTS = 'zunaro/passports/LOAD';
export const GET_PASSPORTS_SUCCESS = 'zunaro/passports/LOAD_SUCCESS';
export const GET_PASSPORTS_FAIL = 'zunaro/passports/LOAD_FAIL';
export const GET_QUIZZES = 'zunaro/quizzes/LOAD';
export const GET_QUIZZES_SUCCESS = 'zunaro/quizzes/LOAD_SUCCESS';
export const GET_QUIZZES_FAIL = 'zunaro/quizzes/LOAD_FAIL';
export const SET_BEACONFOUND = 'SET_BEACONFOUND';
export const SET_RIGHTANSWER = 'SET_RIGHTANSWER';
export const SET_WRONGANSWER = 'SET_WRONGANSWER';
export const SET_SEARCH_BEACONS_ACTIVE = 'SET_SEARCH_BEACONS_ACTIVE';

export const BEACONS_ERROR_TEXT = 'Erro ao recolher dados.';

type ListKey = 'beacons' | 'passports' | 'quizzes';

type LoadError = null | false | string;

export interface BeaconsState {
  beacons: BeaconRecord[];
  beaconsLoading: boolean;
  beaconsError: LoadError;
  passports: PassportRecord[];
  passportsLoading: boolean;
  passportsError: LoadError;
  quizzes: QuizRecord[];
  quizzesLoading: boolean;
  quizzesError: LoadError;
  beaconsFound: BeaconFoundRecord[];
  rightAnswers: AnswerRecord[];
  wrongAnswers: AnswerRecord[];
  searchBeaconsActive: null | boolean;
  /**
   * The load started last of each list: only its answer is taken, so an
   * answer that arrives after a newer load was started (two quick language
   * changes) never replaces the newer list.
   */
  latestLoads: Partial<Record<ListKey, string>>;
}

export const initialBeaconsState: BeaconsState = {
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
};

// ---- action creators -------------------------------------------------------

export type BeaconsRequestAction<P = undefined> = {
  type: string;
  payload: { request: { url: string }; props?: P; load: string };
};

let loadCounter = 0;
function nextLoad(): string {
  loadCounter += 1;
  return `${Date.now().toString(36)}-${loadCounter.toString(36)}`;
}

/** Loads the beacons; `props` (the caller's host record) travels with the request to its answer. */
export function getBeacons<P>(url: string, props: P): BeaconsRequestAction<P> {
  return { type: GET_BEACONS, payload: { request: { url }, props, load: nextLoad() } };
}

export function getPassports(url: string): BeaconsRequestAction {
  return { type: GET_PASSPORTS, payload: { request: { url }, load: nextLoad() } };
}

export function getQuizzes(url: string): BeaconsRequestAction {
  return { type: GET_QUIZZES, payload: { request: { url }, load: nextLoad() } };
}

export function setBeaconFound(beacon: BeaconFoundRecord) {
  return { type: SET_BEACONFOUND, payload: { beacon } };
}

export function setRightAnswer(rightAnswer: AnswerRecord) {
  return { type: SET_RIGHTANSWER, payload: { rightAnswer } };
}

export function setWrongAnswer(wrongAnswer: AnswerRecord) {
  return { type: SET_WRONGANSWER, payload: { wrongAnswer } };
}

export function setSearchBeaconsActive(searchBeaconsActive: boolean) {
  return { type: SET_SEARCH_BEACONS_ACTIVE, payload: { searchBeaconsActive } };
}

// ---- reading answers -------------------------------------------------------

/**
 * The list a successful answer brought, or undefined when its body is not a
 * list (an error page read as JSON, a lone record): such an answer counts as
 * a failed load, so the last good list stays.
 */
export function answeredList<T>(action: UnknownAction): T[] | undefined {
  const data = (action.payload as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** The host record that a beacons request carried, back from its answer. */
export function requestProps<P>(action: UnknownAction): P | undefined {
  const previous = (action as { meta?: { previousAction?: { payload?: { props?: P } } } }).meta?.previousAction;
  return previous?.payload?.props;
}

/** The load an action starts, or, for an answer, the load it answers. */
function loadOf(action: UnknownAction): string | undefined {
  const own = (action.payload as { load?: unknown } | undefined)?.load;
  const answered = (action as { meta?: { previousAction?: { payload?: { load?: unknown } } } }).meta?.previousAction?.payload?.load;
  const id = own ?? answered;
  return typeof id === 'string' ? id : undefined;
}

/** Whether an answer belongs to the load of its list started last (`state` the slice after it). */
export function isLatestLoad(state: BeaconsState, action: UnknownAction): boolean {
  const load = LOADS[action.type];
  if (!load) return false;
  const latest = state.latestLoads?.[load.key];
  return latest === undefined || latest === loadOf(action);
}

// ---- the reducer -----------------------------------------------------------

const LOADS: Record<string, { key: ListKey; step: 'start' | 'success' | 'fail' }> = {
  [GET_BEACONS]: { key: 'beacons', step: 'start' },
  [GET_BEACONS_SUCCESS]: { key: 'beacons', step: 'success' },
  [GET_BEACONS_FAIL]: { key: 'beacons', step: 'fail' },
  [GET_PASSPORTS]: { key: 'passports', step: 'start' },
  [GET_PASSPORTS_SUCCESS]: { key: 'passports', step: 'success' },
  [GET_PASSPORTS_FAIL]: { key: 'passports', step: 'fail' },
  [GET_QUIZZES]: { key: 'quizzes', step: 'start' },
  [GET_QUIZZES_SUCCESS]: { key: 'quizzes', step: 'success' },
  [GET_QUIZZES_FAIL]: { key: 'quizzes', step: 'fail' },
};

function loadStep(state: BeaconsState, key: ListKey, step: 'start' | 'success' | 'fail', action: UnknownAction): BeaconsState {
  const loading = `${key}Loading` as const;
  const error = `${key}Error` as const;
  if (step === 'start') {
    const id = loadOf(action);
    const latestLoads = id ? { ...(state.latestLoads ?? {}), [key]: id } : state.latestLoads ?? {};
    return { ...state, [loading]: true, [error]: false, latestLoads };
  }
  // An answer to a load that a newer one has replaced: the newer one's answer decides.
  if (!isLatestLoad(state, action)) return state;
  if (step === 'success') {
    const list = answeredList(action);
    if (list) return { ...state, [key]: list, [loading]: false, [error]: false };
  }
  return { ...state, [loading]: false, [error]: BEACONS_ERROR_TEXT };
}

function appended<T>(list: T[] | undefined, record: T): T[] {
  return [...(Array.isArray(list) ? list : []), record];
}

export function readBeaconsReducer(state: BeaconsState = initialBeaconsState, action: UnknownAction): BeaconsState {
  const load = LOADS[action.type];
  if (load) return loadStep(state, load.key, load.step, action);
  const payload = action.payload as Record<string, unknown> | undefined;
  switch (action.type) {
    case SET_BEACONFOUND:
      return { ...state, beaconsFound: appended(state.beaconsFound, payload?.beacon as BeaconFoundRecord) };
    case SET_RIGHTANSWER:
      return { ...state, rightAnswers: appended(state.rightAnswers, payload?.rightAnswer as AnswerRecord) };
    case SET_WRONGANSWER:
      return { ...state, wrongAnswers: appended(state.wrongAnswers, payload?.wrongAnswer as AnswerRecord) };
    case SET_SEARCH_BEACONS_ACTIVE:
      return { ...state, searchBeaconsActive: payload?.searchBeaconsActive as boolean };
    default:
      return state;
  }
}

// ---- restoring the stored slice --------------------------------------------

/** Kinds of the keys whose initial value is null, for the stored copy. */
export const beaconsShapes = {
  searchBeaconsActive: 'boolean',
} as const;

function storedError(value: unknown): LoadError {
  return value === false || typeof value === 'string' ? value : null;
}

/**
 * Brings a restored slice back to working order: no load is under way after
 * a restart, and an error key holds null, false or a text.
 */
export function reviveBeaconsSlice(slice: BeaconsState): BeaconsState {
  return {
    ...slice,
    beaconsLoading: false,
    passportsLoading: false,
    quizzesLoading: false,
    latestLoads: {},
    beaconsError: storedError(slice.beaconsError),
    passportsError: storedError(slice.passportsError),
    quizzesError: storedError(slice.quizzesError),
  };
}
