// The inline date picker of iOS: the native UIDatePicker view in date mode,
// registered by the app's native side as "ZunaroDatePicker" (the toolkit no
// longer ships one).
import React from 'react';
import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

import { dayText, type InlineDatePickerProps } from './inlineDatePickerShared';

export { dayText, type InlineDatePickerProps };

type NativeProps = {
  mode: 'date';
  date: number;
  maximumDate?: number;
  onChange: (e: { nativeEvent: { timestamp: number } }) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NativeDatePicker = requireNativeComponent<NativeProps>('ZunaroDatePicker');

export default function InlineDatePicker({ date, maximumDate, onDateChange, accessibilityLabel, style, testID }: InlineDatePickerProps): React.JSX.Element {
  return (
    <NativeDatePicker
      mode="date"
      date={date.getTime()}
      maximumDate={maximumDate?.getTime()}
      onChange={(e) => onDateChange(new Date(e.nativeEvent.timestamp))}
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    />
  );
}
