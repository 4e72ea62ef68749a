// One participatory process in the process list: its name, state and vote
// count, and the two buttons to its detail and to its proposals. The row
// itself takes no tap.
import React from 'react';
import { Text, View } from 'react-native';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Fields as the server names them, so every value is passed through servedText before it is drawn.
 */
type Fields = Record<string, any>;

export interface QVOPProcessRowProps {
  /** The process, its vote count already cleaned. */
  processo: Fields;
  /**
   * Both handlers get the whole record, not an id: the list passes it on as the next screen's
   * details, and the proposal list marks votes inside that same object.
   */
  onPressDetails: (processo: Fields) => void;
  onPressPropostas: (processo: Fields) => void;
  styles?: StyleSheetRecord;
  textos?: Texts;
  testID?: string;
}

function QVOPProcessRowView({ processo, onPressDetails, onPressPropostas, styles, textos, testID = 'op-process' }: QVOPProcessRowProps): React.JSX.Element {
  // A missing text becomes an empty string, so a label such as "undefined: 120" cannot appear.
  const t = (key: string) => textOf(textos, key) ?? '';
  // An empty count drops its whole line below, label included; the name and the state are drawn
  // even when empty.
  const votes = servedText(processo.numVotos);
  return (
    <View testID={testID}>
      <QVSectionTitle styles={styles} testID={`${testID}-band`} />
      <View style={[styleOf(styles, 'rowItem'), fixed.info]}>
        <Text style={styleOf(styles, 'rowTitle')} accessibilityRole="header" testID={`${testID}-name`}>
          {servedText(processo.nome)}
        </Text>
        <Text style={styleOf(styles, 'rowText')} testID={`${testID}-state`}>
          {`${t('op_state')}: ${servedText(processo.estado)}`}
        </Text>
        {votes !== '' ? (
          <Text style={styleOf(styles, 'rowText')} testID={`${testID}-votes`}>
            {`${t('op_vote_number')}: ${votes}`}
          </Text>
        ) : null}
      </View>
      <View style={styleOf(styles, 'separator')} />
      <QVButtonRow
        testID={`${testID}-details`}
        title={t('op_detail')}
        icon="info"
        chevron
        separator
        styles={styles}
        textos={textos}
        onPress={() => onPressDetails(processo)}
      />
      <QVButtonRow
        testID={`${testID}-proposals`}
        title={t('op_proposals')}
        icon="folder-open-o"
        chevron
        separator
        styles={styles}
        textos={textos}
        onPress={() => onPressPropostas(processo)}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so the list's handlers must keep their identity (it wraps them in
 * useCallback) for rows to be skipped. A processo changed in place does not redraw its row; a new
 * record does.
 */
export const QVOPProcessRow = React.memo(QVOPProcessRowView);

const fixed = createStyleSheet({
  info: { backgroundColor: '#fff', flexDirection: 'column', alignItems: 'stretch' },
});

export default QVOPProcessRow;
