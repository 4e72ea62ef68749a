// A works request's details: the record the housing screen hands over, and
// its circulations, asked of the server by the request's number (their
// section only when there is one).
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { OBRAS_CIRCULACOES_KEYS, circulationRow, worksRequestDetails } from './housing';
import { field, soText } from './soFormats';
import { SOFrame, SORecordRow, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Draws the works request it receives under pedido and adds the circulations it loads for it. The
 * record serves twice: worksRequestDetails turns it into detail rows, and its PEDIDO field is the
 * argument of the request. SOFrame takes the loader's waiting flag, error and retry, while an
 * empty list simply leaves out the circulations title and rows.
 */
export function QVSOHabitacaoPedidoObra(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  const pedido = field(props.params, 'pedido');
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingCirculacoes: {
        send: QVSOApi.getHabitacaoObrasCirculacoes,
        keys: OBRAS_CIRCULACOES_KEYS,
        anyAnswer: true,
        // Sends one argument, the request's number as text, read from the record when the function
        // is called.
        args: () => [soText(field(pedido, 'PEDIDO'))],
      },
    }),
    props,
  );
  // The length is read below on every render, including the first one before any answer, so this
  // slot has to hold an array from the start and never null.
  const circulacoes = loader.state.data.isLoadingCirculacoes as unknown[];
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-habitacao-pedido-obra">
      <QVSectionTitle styles={styles} title={textOf(textos, 'so_process_details')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={worksRequestDetails(pedido)} />
      {circulacoes.length > 0 ? (
        <>
          <QVSectionTitle styles={styles} title={textOf(textos, 'so_circulations')} />
          {circulacoes.map((c, i) => (
            <SORecordRow key={i} styles={styles} {...circulationRow(c)} testID={`so-circulacao-${i}`} />
          ))}
        </>
      ) : null}
    </SOFrame>
  );
}

export default QVSOHabitacaoPedidoObra;
