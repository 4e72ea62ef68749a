// An invoice's details page: drawn at once from the invoice its list handed
// over; it asks nothing of the server.
import React from 'react';
import { ScrollView } from 'react-native';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { faturaDetails } from './invoices';
import { field, soText } from './soFormats';
import { SOSeparator, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { createStyleSheet } from '../platform/styleSheet';

export function QVSODetailsFatura(props: SOScreenProps): React.JSX.Element {
  const { styles } = useSettingsAtCreation(props);
  return (
    <ScrollView testID="so-details-fatura" style={fixed.page} focusable>
      <QVSectionTitle styles={styles} title={soText(props.title)} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={faturaDetails(field(props.params, 'fatura'))} />
      <SOSeparator styles={styles} />
    </ScrollView>
  );
}

const fixed = createStyleSheet({ page: { flex: 1 } });

export default QVSODetailsFatura;
