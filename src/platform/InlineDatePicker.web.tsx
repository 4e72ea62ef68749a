// The inline date picker of iOS, in a browser: a plain date input. It keeps
// what is being typed as it is and reports only days the field takes (see
// acceptedDay); leaving the input shows the last day reported again.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { acceptedDay, dayText, type InlineDatePickerProps } from './inlineDatePickerShared';

export { dayText, type InlineDatePickerProps };

export default function InlineDatePicker({ date, maximumDate, onDateChange, accessibilityLabel, style, testID }: InlineDatePickerProps): React.JSX.Element {
  const shown = dayText(date);
  const [text, setText] = useState(shown);
  useEffect(() => setText(shown), [shown]);
  return (
    <View style={[{ justifyContent: 'center', alignItems: 'center' }, style]}>
      <input
        type="date"
        data-testid={testID}
        aria-label={accessibilityLabel}
        value={text}
        min="1000-01-01"
        max={maximumDate ? dayText(maximumDate) : undefined}
        style={{ fontSize: 18, padding: 8 }}
        onChange={(e) => {
          const value = e.currentTarget.value;
          setText(value);
          const picked = acceptedDay(value, maximumDate);
          if (picked) onDateChange(picked);
        }}
        onBlur={() => setText(shown)}
      />
    </View>
  );
}
