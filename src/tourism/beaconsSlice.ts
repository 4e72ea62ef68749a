// The beacons slice `readBeaconsReducer`: beacons, passports and quizzes as
// published, and the user's progress with them.
import type { UnknownAction } from '@reduxjs/toolkit';

export interface BeaconsState {
  beacons: any[];
  beaconsLoading: boolean;
  beaconsError: null | false | string;
  passports: any[];
  passportsLoading: boolean;
  passportsError: null | false | string;
  quizzes: any[];
  quizzesLoading: boolean;
  quizzesError: null | false | string;
  beaconsFound: any[];
  rightAnswers: any[];
  wrongAnswers: any[];
  searchBeaconsActive: null | boolean;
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
};

export function readBeaconsReducer(state: BeaconsState = initialBeaconsState, action: UnknownAction): BeaconsState {
  switch (action.type) {
    default:
      return state;
  }
}
