// What the Android date dialog offers the app, and the slot through which
// tests put a stand-in in its place.

/** Called by the dialog with the year, the month counted from 0 and the day of the month. */
export type DateCallback = (year: number, month: number, day: number) => void;
export type DateErrorCallback = (error: unknown) => void;

export interface DateAndroidModule {
  /** `latest`: the last day that can be picked; absent, today; null, no bound. */
  showDatepicker(onError: DateErrorCallback, onDate: DateCallback, latest?: Date | null): void;
}

let stand_in: DateAndroidModule | null = null;

export function dateAndroidStandIn(): DateAndroidModule | null {
  return stand_in;
}

/** Test double: put a module of the test's own in place of the dialog (null restores it). */
export function setDateAndroidForTests(module: DateAndroidModule | null): void {
  stand_in = module;
}

export interface FakeDateAndroid {
  /** How many times the dialog was asked for. */
  readonly opened: number;
  /** The latest day the last opening was given (undefined when none was given). */
  readonly latest: Date | null | undefined;
  /** Answers the last opening with a date (month counted from 0). */
  pick(year: number, month: number, day: number): void;
  /** Answers the last opening through its error callback. */
  fail(error?: unknown): void;
}

/** Test double: a dialog that waits for the test to answer it. */
export function useFakeDateAndroid(): FakeDateAndroid {
  let opened = 0;
  let last: { onError: DateErrorCallback; onDate: DateCallback; latest?: Date | null } | null = null;
  setDateAndroidForTests({
    showDatepicker(onError, onDate, latest) {
      opened += 1;
      last = { onError, onDate, latest };
    },
  });
  return {
    get opened() {
      return opened;
    },
    get latest() {
      return last?.latest;
    },
    pick(year, month, day) {
      if (!last) throw new Error('the date dialog was not opened');
      last.onDate(year, month, day);
    },
    fail(error = new Error('dialog failed')) {
      if (!last) throw new Error('the date dialog was not opened');
      last.onError(error);
    },
  };
}
