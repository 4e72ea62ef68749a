/*
 * Draws the `text` prop, or the word probe without one.
 */
import React from 'react';
import { Text } from 'react-native';

export const kitCases = {
  probe: (props: Record<string, unknown>) => <Text testID="kit-probe">{String(props.text ?? 'probe')}</Text>,
};
