// The inline date picker of iOS, in a browser: a plain date input.
import React from 'react';
import { View } from 'react-native';

import { dayText, type InlineDatePickerProps } from './inlineDatePickerShared';

export { dayText, type InlineDatePickerProps };

export default function InlineDatePicker({ date, maximumDate, onDateChange, style, testID }: InlineDatePickerProps): React.JSX.Element {
  return (
    <View style={[{ justifyContent: 'center', alignItems: 'center' }, style]}>
      <input
        type="date"
        data-testid={testID}
        value={dayText(date)}
        max={maximumDate ? dayText(maximumDate) : undefined}
        style={{ fontSize: 18, padding: 8 }}
        onChange={(e) => {
          const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(e.currentTarget.value);
          if (m) onDateChange(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
        }}
      />
    </View>
  );
}
