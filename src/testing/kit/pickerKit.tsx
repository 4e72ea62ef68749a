// Kit case for the option picker: records the chosen key and the navigator's pops.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { QVCombobox, type ComboParams } from '../../ui/QVCombobox';

function ComboCase(props: Record<string, unknown>): React.JSX.Element {
  // Choices and pops share one list, so the text also shows their order: key 3 followed by a pop
  // reads ["chose 3","pop"]. A numeric 3 and the string "3" are recorded alike.
  const [events, setEvents] = useState<string[]>([]);
  const params: ComboParams = {
    options: props.options as ComboParams['options'],
    selected: props.selected as ComboParams['selected'],
    handleOptionSelected: (key) => setEvents((old) => [...old, `chose ${key}`]),
  };
  return (
    <View style={{ flex: 1 }}>
      <QVCombobox navigator={{ pop: () => setEvents((old) => [...old, 'pop']) }} params={params} />
      <Text testID="combo-events">{JSON.stringify(events)}</Text>
    </View>
  );
}

/**
 * `options` and `selected` reach the picker as given, without defaults.
 */
export const kitCases = {
  combobox: (props: Record<string, unknown>) => <ComboCase {...props} />,
};
