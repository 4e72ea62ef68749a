// The citizen's publicity processes and the invoices of the publicity area;
// a process opens its details, licences and species.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { PUB_PROCESSOS_KEYS, pubProcessRow } from './otherAreas';
import { SOFaturasSection, faturasPorAreaRequest } from './QVSOFaturaRow';
import { field, soText } from './soFormats';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

export function QVSOPublicidade(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  // The processes and the invoices of area 'PUB' are separate requests in one loader, each stored
  // under its own key. The invoices request comes from the helper shared with the other area
  // screens, so a change there reaches them too.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingProcessos: { send: QVSOApi.getPubProcessos, keys: PUB_PROCESSOS_KEYS },
      isLoadingFat: faturasPorAreaRequest('PUB'),
    }),
    props,
  );
  const ctx = { config, textos, urls, navigator, title };
  // The record is passed whole under the name processo, which the process screen looks up in its
  // params; renaming it here alone would leave that screen without a record. The title is the
  // record's DESCRICAO1, passed through soText.
  const _onPressProcesso = (processo: unknown) => soOpen(ctx, { screenType: 'so_publicidade_processo', title: soText(field(processo, 'DESCRICAO1')), processo });

  // Each row closes over its own record, so the index is needed only for the React key and the
  // test id. The list is drawn in the order the loader holds it, with no sorting here.
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-publicidade">
      <SOSection
        testID="so-pub-processos"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_advertising_processes')}
        rows={loader.state.data.isLoadingProcessos as unknown[]}
        emptyText={textOf(textos, 'so_advertising_processes_not_found')}
        renderRow={(p, i) => <SORecordRow key={i} styles={styles} {...pubProcessRow(p)} onPress={() => _onPressProcesso(p)} testID={`so-pub-processo-${i}`} />}
      />
      <SOFaturasSection ctx={ctx} faturas={loader.state.data.isLoadingFat} styles={styles} textos={textos} />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOPublicidade;
