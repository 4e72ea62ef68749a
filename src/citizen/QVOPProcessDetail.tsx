// One participatory process: its name, its data as labelled rows and its
// description. Everything comes with the route (the process list's own
// record), so the screen draws at once, offline too.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf } from '../ui/kitTypes';
import { QVOPContentPairs } from './QVOPContentPairs';
import { pairsOf, processDetailRows } from './participation';
import { isRecord, servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

type Fields = Record<string, any>;

export interface QVOPProcessDetailProps {
  params?: Fields | null;
  styles?: Fields | null;
  htmlStyles?: Record<string, object> | null;
  textos?: Fields | null;
  testID?: string;
}

export function QVOPProcessDetail({ params, styles, htmlStyles, textos, testID = 'op-process-detail' }: QVOPProcessDetailProps): React.JSX.Element {
  const processo: Fields = isRecord(params?.details) ? params.details : {};
  return (
    // Reachable by keyboard: the detail has nothing else to focus to scroll it.
    <ScrollView style={fixed.page} testID={testID} focusable>
      <QVSectionTitle title={servedText(processo.nome)} styles={styles} testID={`${testID}-title`} />
      <QVDetailRows details={processDetailRows(processo, textos)} htmlStyles={htmlStyles} styles={styles} />
      <QVOPContentPairs items={pairsOf(processo.descricao)} styles={styles} htmlStyles={htmlStyles} testID={`${testID}-pairs`} />
      <View style={styleOf(styles, 'separator')} />
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
});

export default QVOPProcessDetail;
