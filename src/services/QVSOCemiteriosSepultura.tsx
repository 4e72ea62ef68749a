// One grave: its details from the grave list's record, its owners and its
// payments, both asked by the number of the deceased and the grave's id.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { PAGAMENTOS_KEYS, PROPRIETARIOS_KEYS, graveDetails, graveQuery, ownerRow, paymentRow } from './cemeteries';
import { field } from './soFormats';
import { SOFrame, SORecordRow, SOSection, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Needs the grave's record from the cemeteries screen, because no request here fetches the grave
 * itself; only its owners and payments are loaded.
 */
export function QVSOCemiteriosSepultura(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  // Taken from the route's params through `field`, as the record comes untyped; graveQuery and
  // graveDetails both work from this one value.
  const sepultura = field(props.params, 'sepultura');
  // Both requests build their arguments with graveQuery from the same record, so owners and
  // payments belong to the same grave. They are given as functions, which leaves it to the loader
  // when the query is built. Neither request depends on the other's answer.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingProprietarios: { send: QVSOApi.getCemiterioListProprietarioSepultura, keys: PROPRIETARIOS_KEYS, args: () => graveQuery(sepultura) },
      isLoadingPagamentos: { send: QVSOApi.getSepulturaPagamentos, keys: PAGAMENTOS_KEYS, args: () => graveQuery(sepultura) },
    }),
    props,
  );
  const text = (key: string) => textOf(textos, key) ?? '';

  // The details come straight from the record, while the two lists come from the loader. The
  // owners have a text for an empty list; the payments are given none.
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-cemiterios-sepultura">
      <QVSectionTitle styles={styles} title={text('so_detalhes_sepultura')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={graveDetails(sepultura)} />
      <SOSection
        testID="so-proprietarios"
        styles={styles}
        textos={textos}
        title={text('so_proprietarios')}
        rows={loader.state.data.isLoadingProprietarios as unknown[]}
        emptyText={text('so_proprietarios_not_found')}
        renderRow={(p, i) => <SORecordRow key={i} styles={styles} {...ownerRow(p)} testID={`so-proprietario-${i}`} />}
      />
      <SOSection
        testID="so-pagamentos"
        styles={styles}
        textos={textos}
        title={text('so_payments')}
        rows={loader.state.data.isLoadingPagamentos as unknown[]}
        renderRow={(p, i) => <SORecordRow key={i} styles={styles} {...paymentRow(textos, p)} testID={`so-pagamento-${i}`} />}
      />
    </SOFrame>
  );
}

export default QVSOCemiteriosSepultura;
