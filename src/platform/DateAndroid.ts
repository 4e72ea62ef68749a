// The app's own Android date dialog, a native module registered as
// "DateAndroid": showDatepicker(onError, onDate, latest) calls back with the
// year, the month counted from 0 and the day of the month; the latest day that
// can be picked is today unless given (null: none).
import { NativeModules } from 'react-native';
import { dateAndroidStandIn, type DateAndroidModule } from './dateAndroidDouble';

export type { DateAndroidModule, DateCallback, DateErrorCallback } from './dateAndroidDouble';
export { setDateAndroidForTests, useFakeDateAndroid } from './dateAndroidDouble';

export const DateAndroid: DateAndroidModule = {
  showDatepicker(onError, onDate, latest) {
    const fake = dateAndroidStandIn();
    if (fake) return fake.showDatepicker(onError, onDate, latest);
    const native = NativeModules.DateAndroid as { showDatepicker(onError: unknown, onDate: unknown, latest: number | null): void } | undefined;
    if (!native) throw new Error('DateAndroid is not available');
    // The native side takes the bound as a time in milliseconds, null for none.
    native.showDatepicker(onError, onDate, latest === undefined ? Date.now() : latest === null ? null : latest.getTime());
  },
};
