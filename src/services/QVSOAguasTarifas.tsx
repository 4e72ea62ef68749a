// The water tariffs: each tariff's bands under its description.
import React from 'react';
import { Text, View } from 'react-native';
import { QVSOApi } from '../api/QVSOApi';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf } from '../ui/kitTypes';
import { SOFrame, SOSeparator, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { TARIFAS_KEYS, tariffGroups } from './water';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * The tariffs do not depend on a contract: the water screen opens this one without a consumer
 * number, and the request here adds no arguments of its own.
 */
export function QVSOAguasTarifas(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  // There is a single request and nothing follows its answer, so no handlers are needed; a retry
  // goes through the loader's tryAgain.
  const { loader, waiting } = useSOLoader(() => ({ isLoadingTarifas: { send: QVSOApi.getAguasTarifas, keys: TARIFAS_KEYS, anyAnswer: true } }), props);
  // Grouped again on each render from what the loader holds, so there is no second copy to keep in
  // step.
  const groups = tariffGroups(loader.state.data.isLoadingTarifas);
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-aguas-tarifas">
      {groups.map((group, g) => (
        <View key={g} testID={`so-tarifa-${g}`}>
          <QVSectionTitle styles={styles} title={group.title} />
          {group.rows.map((row, i) => (
            <View key={i} testID="so-tarifa-row" style={[fixed.row, styleOf(styles, 'rowItem')]}>
              <Text style={styleOf(styles, 'so_subtitle_left')}>{row.escalao}</Text>
              <Text style={styleOf(styles, 'so_subtitle_center')}>{row.band}</Text>
              <Text style={styleOf(styles, 'so_subtitle_right')}>{row.value}</Text>
            </View>
          ))}
        </View>
      ))}
      <SOSeparator styles={styles} />
    </SOFrame>
  );
}

/**
 * The layout comes first in the row's style array, so `rowItem` from the settings wins wherever
 * both set the same property, such as the background colour.
 */
const fixed = createStyleSheet({ row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' } });

export default QVSOAguasTarifas;
