// One service of the waiting line: its title, whether it is closed or how
// many tickets wait, and the device's ticket for it in a framed box at the
// right. The row takes no tap of its own: the list item around it does.
import React from 'react';
import { Text, View } from 'react-native';
import { Icon } from '../ui/Icon';
import { styleOf, type StyleSheetRecord } from '../ui/kitTypes';
import { servedText } from '../ui/servedText';
import { QueueCountBadge } from './QueueCountBadge';
import { serviceTitle, ticketTimeText, type ServiceRecord, type TicketRecord } from './waitingLine';
import { createStyleSheet } from '../platform/styleSheet';

export const CLOSED_TEXT = 'Neste momento este serviço encontra-se encerrado.';

export interface ServiceRowProps {
  item: ServiceRecord;
  index: number;
  slip: TicketRecord | null;
  /** While the list item around it is pressed: the grey highlight. */
  highlighted?: boolean;
  styles?: StyleSheetRecord;
  testID?: string;
}

/** Whether the service attends now: only `is_online` false closes it. */
export const isClosed = (service: ServiceRecord) => service.is_online === false;

export function ServiceRow({ item, index, slip, highlighted, styles, testID = 'service-row' }: ServiceRowProps): React.JSX.Element {
  const s = (name: string) => styleOf(styles, name);
  return (
    <View style={[s(index % 2 === 1 ? 'rowItemEven' : 'rowItem'), fixed.row, highlighted ? fixed.highlighted : null]} testID={testID}>
      <View style={fixed.column}>
        <Text style={s('rowTitle')} testID={`${testID}-title`}>
          {serviceTitle(item)}
        </Text>
        {isClosed(item) ? (
          <Text style={[s('rowSubtitle'), fixed.closed]} testID={`${testID}-closed`}>
            {CLOSED_TEXT}
          </Text>
        ) : (
          <QueueCountBadge serviceQueueCount={item.service_queue_count} styles={styles} testID={`${testID}-count`} />
        )}
      </View>
      {slip ? (
        <View style={fixed.ticket} testID={`${testID}-ticket`}>
          <Text style={fixed.number} testID={`${testID}-ticket-number`}>
            {servedText(slip.number)}
          </Text>
          <Text style={fixed.time} testID={`${testID}-ticket-time`}>
            {ticketTimeText(slip.date)}
          </Text>
        </View>
      ) : null}
      <Icon name="chevron-right" size={14} style={s('chevron')} testID={`${testID}-chevron`} />
    </View>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  highlighted: { backgroundColor: '#dddddd' },
  column: { flex: 1, flexDirection: 'column' },
  closed: { color: '#767676' },
  ticket: { marginLeft: 10, paddingHorizontal: 8, paddingVertical: 4, borderWidth: 1, borderColor: '#999999', borderRadius: 4, alignItems: 'center' },
  number: { fontSize: 22, fontWeight: 'bold', color: '#222222' },
  time: { fontSize: 11, color: '#666666' },
});

export default ServiceRow;
