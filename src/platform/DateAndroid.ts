// The app's own Android date dialog, a native module registered as
// "DateAndroid": showDatepicker(onError, onDate) calls back with the year, the
// month counted from 0 and the day of the month.
import { NativeModules } from 'react-native';
import { dateAndroidStandIn, type DateAndroidModule } from './dateAndroidDouble';

export type { DateAndroidModule, DateCallback, DateErrorCallback } from './dateAndroidDouble';
export { setDateAndroidForTests, useFakeDateAndroid } from './dateAndroidDouble';

export const DateAndroid: DateAndroidModule = {
  showDatepicker(onError, onDate) {
    const module = dateAndroidStandIn() ?? (NativeModules.DateAndroid as DateAndroidModule | undefined);
    if (!module) throw new Error('DateAndroid is not available');
    module.showDatepicker(onError, onDate);
  },
};
