// The citizen's graves in the municipal cemeteries and the invoices of the
// cemeteries area; a grave opens its details, owners and payments.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { textOf } from '../ui/kitTypes';
import { SEPULTURAS_KEYS, graveRow } from './cemeteries';
import { SOFaturasSection, faturasPorAreaRequest } from './QVSOFaturaRow';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Graves and invoices are two separate lists in one frame, which has one waiting state and one
 * error for both.
 */
export function QVSOCemiterios(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  // Neither request waits for the other or uses its answer. The keys given here are the names
  // under which the lists are read from loader.state.data below, so the two must match.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingSepulturas: { send: QVSOApi.getCemiteriosSepulturas, keys: SEPULTURAS_KEYS },
      isLoadingFat: faturasPorAreaRequest('CEM'),
    }),
    props,
  );
  // Shared by the grave rows and the invoice section, so both open their pages with the same
  // settings and navigator.
  const ctx = { config, textos, urls, navigator, title };
  const text = (key: string) => textOf(textos, key) ?? '';
  // Hands over the whole record, not just an id: the grave screen draws its details from it and
  // builds its queries from it, without asking for the grave again.
  const _onPressSepultura = (sepultura: unknown) =>
    soOpen(ctx, { screenType: 'so_cemiterios_sepultura', title: text('so_detalhes_sepultura'), sepultura });

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-cemiterios">
      <SOSection
        testID="so-sepulturas"
        styles={styles}
        textos={textos}
        title={text('so_sepulturas')}
        rows={loader.state.data.isLoadingSepulturas as unknown[]}
        emptyText={text('so_sepulturas_not_found')}
        renderRow={(sepultura, i) => (
          <SORecordRow key={i} styles={styles} {...graveRow(sepultura)} onPress={() => _onPressSepultura(sepultura)} testID={`so-sepultura-${i}`} />
        )}
      />
      <SOFaturasSection ctx={ctx} faturas={loader.state.data.isLoadingFat} styles={styles} textos={textos} />
    </SOFrame>
  );
}

export default QVSOCemiterios;
