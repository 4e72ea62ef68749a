// A blank between two texts drawn in boxes of their own, taking no room. A
// control's texts are read one after another as a single text (voice control
// matches what is said against it, and so does the accessibility check);
// without a blank between two boxes the last word of one and the first word
// of the next would run together.
import React from 'react';
import { Text } from 'react-native';
import { createStyleSheet } from '../../platform/styleSheet';

export function WordGap(): React.JSX.Element {
  return <Text style={fixed.gap}> </Text>;
}

const fixed = createStyleSheet({
  gap: { position: 'absolute' },
});

export default WordGap;
