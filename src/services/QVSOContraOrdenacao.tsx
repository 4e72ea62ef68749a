// A fine: its details from the list's record, the legislation cited for it
// and the notifications sent about it, both asked by the fine's id.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { LEGISLACAO_KEYS, NOTIFICACOES_KEYS, fineDetails, legislationRow, notificationRow } from './otherAreas';
import { field, soText } from './soFormats';
import { SOFrame, SORecordRow, SOSection, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Reads the fine from props.params under processo, draws its details through fineDetails, and
 * sends two requests about it through one loader. The name of each request in the loader's map is
 * also the name its rows are read back under in loader.state.data, so the two places have to
 * change together. SOFrame receives one waiting flag, one error and one retry, which cover both
 * requests at once. The answers reach the screen as rows that legislationRow and notificationRow
 * turn into SORecordRow props.
 */
export function QVSOContraOrdenacao(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  const processo = field(props.params, 'processo');
  // Builds the argument list when called, with the fine's id as its only item. Both requests share
  // this one function, so the legislation and the notifications are always asked for the same
  // fine.
  const id = () => [soText(field(processo, 'ID'))];
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingLegislacao: { send: QVSOApi.getContraOrdenacaoLegislacao, keys: LEGISLACAO_KEYS, args: id },
      isLoadingNotificacoes: { send: QVSOApi.getContraOrdenacaoNotificacoes, keys: NOTIFICACOES_KEYS, args: id },
    }),
    props,
  );
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-contra-ordenacao">
      <QVSectionTitle styles={styles} title="Detalhe da Contra Ordenação" />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={fineDetails(processo)} />
      <SOSection
        testID="so-legislacao"
        styles={styles}
        textos={textos}
        title="Legislação"
        rows={loader.state.data.isLoadingLegislacao as unknown[]}
        emptyText="Não foi encontrada Legislação"
        renderRow={(l, i) => <SORecordRow key={i} styles={styles} {...legislationRow(l)} testID={`so-legislacao-${i}`} />}
      />
      <SOSection
        testID="so-notificacoes"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_notifications')}
        rows={loader.state.data.isLoadingNotificacoes as unknown[]}
        emptyText="Não foram encontradas notificações"
        renderRow={(n, i) => <SORecordRow key={i} styles={styles} {...notificationRow(n)} testID={`so-notificacao-${i}`} />}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOContraOrdenacao;
