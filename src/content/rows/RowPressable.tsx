// The pressable frame in which the lists (and the related-items map) wrap a
// row: a button for screen readers, labelled with every line the row shows,
// and highlighted while pressed. The rows themselves only draw.
import React from 'react';
import { Pressable } from 'react-native';
import type { Texts } from '../../ui/kitTypes';
import type { ContentItem, RowKind } from '../contentRecords';
import { rowAccessibilityLabel } from './rowLines';
import { createStyleSheet } from '../../platform/styleSheet';

export interface RowPressableProps {
  /** Which row it holds, with the record, texts and flags the row is drawn with: they make the label. */
  row: RowKind;
  record: ContentItem;
  textos?: Texts;
  /** The content row's visited flag. */
  visited?: boolean;
  onPress?: () => void;
  children: React.ReactNode;
  testID?: string;
}

export function RowPressable({ row, record, textos, visited, onPress, children, testID = 'row-pressable' }: RowPressableProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rowAccessibilityLabel(row, record, textos, { visited })}
      onPress={onPress}
      style={({ pressed }) => (pressed ? fixed.pressed : null)}
    >
      {children}
    </Pressable>
  );
}

const fixed = createStyleSheet({
  pressed: { opacity: 0.6 },
});

export default RowPressable;
