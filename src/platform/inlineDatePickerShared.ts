// What both inline date pickers (the phone's and the browser's) share.
import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineDatePickerProps {
  date: Date;
  maximumDate?: Date;
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A day as "YYYY-MM-DD" in the device's time zone. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
