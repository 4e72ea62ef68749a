// One line of detail information with a leading glyph.
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from './Icon';
import { styleOf, type StyleSheetRecord } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * An absent or empty `icon` draws no glyph at all, so the text then starts at the left edge of the
 * row.
 */
export interface IconTextLineProps {
  icon?: string | null;
  text?: string | number | null;
  /** Lines shown before the text is cut; 0 or absent means 4. */
  numberOfLines?: number;
  styles?: StyleSheetRecord;
  testID?: string;
}

/**
 * A negative number or NaN also fails the `> 0` test and gives 4, while 2 stays 2.
 */
export function lineLimit(numberOfLines: number | undefined): number {
  return typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : 4;
}

/**
 * The loose `text == null` test catches null and undefined alike but lets the number 0 through,
 * which is drawn as "0". Sheet styles come after the fixed ones in each style array, so they win
 * where both set a property.
 */
export function IconTextLine({ icon, text, numberOfLines, styles, testID = 'icon-text-line' }: IconTextLineProps): React.JSX.Element {
  return (
    <View testID={testID} style={[fixed.row, styleOf(styles, 'detailIconRow')]}>
      {icon ? <Icon name={icon} size={16} style={styleOf(styles, 'detailIcon')} /> : null}
      <Text testID={`${testID}-text`} numberOfLines={lineLimit(numberOfLines)} style={[fixed.text, styleOf(styles, 'detailIconText')]}>
        {text == null ? '' : String(text)}
      </Text>
    </View>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

export default IconTextLine;
