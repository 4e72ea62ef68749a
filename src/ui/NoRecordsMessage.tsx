// The message shown in place of an empty list.
import React from 'react';
import { Text, View } from 'react-native';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from './kitTypes';
import { textTable } from '../settings/texts/table';

export interface NoRecordsMessageProps {
  texto?: string | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
}

export function NoRecordsMessage({ texto, textos, styles }: NoRecordsMessageProps): React.JSX.Element {
  // Without texts (or a texts object lacking the key) the Portuguese text stands in.
  const message =
    typeof texto === 'string' && texto !== ''
      ? texto
      : (textOf(textos, 'no_records_generic_message') ?? String(textTable.pt.no_records_generic_message ?? ''));
  return (
    <View testID="no-records" style={styleOf(styles, 'no_records_view')}>
      <Text testID="no-records-text" style={styleOf(styles, 'no_records_text')}>
        {message}
      </Text>
    </View>
  );
}

export default NoRecordsMessage;
