// How many tickets wait at a service: "Senhas em espera:" and the count in a
// small grey capsule.
import React from 'react';
import { Text, View } from 'react-native';
import { styleOf, type StyleSheetRecord } from '../ui/kitTypes';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export const QUEUE_COUNT_TEXT = 'Senhas em espera:';

export interface QueueCountBadgeProps {
  /**
   * Not checked or converted to a number here; it is shown as whatever text servedText makes of
   * it.
   */
  serviceQueueCount: unknown;
  styles?: StyleSheetRecord;
  testID?: string;
}

/**
 * The count's own test id is built from the given one: a service row passes "service-row-count",
 * so the number is found under "service-row-count-value".
 */
export function QueueCountBadge({ serviceQueueCount, styles, testID = 'queue-count' }: QueueCountBadgeProps): React.JSX.Element {
  return (
    <View style={fixed.row} testID={testID}>
      <Text style={[styleOf(styles, 'rowSubtitle'), fixed.label]}>{QUEUE_COUNT_TEXT}</Text>
      <View style={fixed.capsule}>
        <Text style={fixed.count} testID={`${testID}-value`}>
          {servedText(serviceQueueCount)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label's zero margin follows the served subtitle style and overrides its top margin, keeping
 * the text level with the capsule. The minimum width stops a single digit from narrowing it.
 */
const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { marginTop: 0 },
  capsule: { marginLeft: 6, paddingHorizontal: 8, paddingVertical: 1, borderRadius: 10, backgroundColor: '#e0e0e0', minWidth: 24, alignItems: 'center' },
  count: { fontSize: 13, fontWeight: 'bold', color: '#333333' },
});

export default QueueCountBadge;
