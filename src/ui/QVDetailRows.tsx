// A block of labelled values: each entry's title over its value drawn as HTML.
import React from 'react';
import { Text, View } from 'react-native';
import { HTMLText } from './HTMLText';
import { styleOf, type StyleSheetRecord } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

/** One row of the block. */
export interface DetailEntry {
  title: string;
  /** May hold HTML markup. */
  value?: string | number | boolean | null;
}

export interface QVDetailRowsProps {
  details?: readonly DetailEntry[] | null;
  htmlStyles?: Record<string, object> | null;
  styles?: StyleSheetRecord;
}

/**
 * Absent values, "N/D" and anything equal to "" under loose comparison (the
 * number 0, false) are left out; "0" and " " are kept.
 */
export function isShownDetail(entry: DetailEntry | null | undefined): boolean {
  if (!entry) return false;
  const value = entry.value;
  // eslint-disable-next-line eqeqeq -- the loose comparison is the rule
  if (value === undefined || value === null || (value as unknown) == '' || value === 'N/D') return false;
  return true;
}

export function QVDetailRows({ details, htmlStyles, styles }: QVDetailRowsProps): React.JSX.Element {
  const rows = (details ?? []).filter(isShownDetail);
  return (
    <View testID="detail-rows" style={styleOf(styles, 'container_section')}>
      <View style={fixed.box}>
        {rows.map((entry, index) => (
          <View key={index} testID="detail-row" style={fixed.row}>
            <Text testID="detail-row-title" style={styleOf(styles, 'so_detailTitle')}>
              {entry.title == null ? '' : String(entry.title)}
            </Text>
            <HTMLText html={`<div>${String(entry.value)}</div>`} tagsStyles={htmlStyles ?? undefined} />
          </View>
        ))}
      </View>
      <View style={styleOf(styles, 'separator')} />
    </View>
  );
}

const fixed = createStyleSheet({
  box: { backgroundColor: '#fff', padding: 10 },
  row: { paddingVertical: 5 },
});

export default QVDetailRows;
