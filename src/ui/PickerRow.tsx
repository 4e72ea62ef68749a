// A plain row with a title and the current choice at its right, as forms
// show a value chosen in the option picker. It handles no presses: the
// caller wraps it in its own pressable element.
import React from 'react';
import { Text, View } from 'react-native';
import Icon from './Icon';
import { styleOf, type StyleSheetRecord } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

export interface PickerRowProps {
  title?: string;
  /** The current choice, a grey value on one line at the right. */
  right?: string | number | null;
  chevron?: boolean;
  /** A plus glyph before the title. */
  plus?: boolean;
  /** No background, for coloured forms. */
  transparent?: boolean;
  /** The main style sheet: rowItem, titleRightGrey, chevron. */
  styles?: StyleSheetRecord;
  testID?: string;
}

export function PickerRow({ title, right, chevron, plus, transparent, styles, testID }: PickerRowProps): React.JSX.Element {
  const hasRight = right !== undefined && right !== null && right !== '';
  return (
    <View
      testID={testID}
      style={[local.row, styleOf(styles, 'rowItem'), transparent ? local.transparent : null]}
    >
      {plus ? <Icon name="plus" size={16} style={local.plus} testID="picker-row-plus" /> : null}
      <Text numberOfLines={2} style={local.title}>
        {title}
      </Text>
      {hasRight ? (
        <Text numberOfLines={1} style={[local.right, styleOf(styles, 'titleRightGrey')]} testID="picker-row-right">
          {String(right)}
        </Text>
      ) : null}
      {chevron ? <Icon name="chevron-right" size={12} style={[local.chevron, styleOf(styles, 'chevron')]} testID="picker-row-chevron" /> : null}
    </View>
  );
}

const local = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  transparent: { backgroundColor: 'transparent' },
  plus: { marginRight: 10 },
  title: { flex: 1, fontSize: 16 },
  right: { color: '#999', marginLeft: 10, maxWidth: '50%' },
  chevron: { color: '#ccc', marginLeft: 10 },
});

export default PickerRow;
