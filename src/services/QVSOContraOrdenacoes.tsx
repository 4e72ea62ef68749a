// The citizen's fines, newest first, with the fine and the costs of each;
// one opens its details, legislation and notifications.
import React, { useMemo } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { CONTRA_ORDENACOES_KEYS, fineRow, newestFirst } from './otherAreas';
import { field, soText } from './soFormats';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Loads the fines with a single request, orders them with newestFirst and draws each one as a row
 * that can be pressed. A press passes the whole record on under the name processo, which is the
 * name QVSOContraOrdenacao reads from its params to get the details and the ID. Renaming it here
 * would leave that screen without its record.
 */
export function QVSOContraOrdenacoes(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  const { loader, waiting } = useSOLoader(() => ({ isLoading: { send: QVSOApi.getContraOrdenacoes, keys: CONTRA_ORDENACOES_KEYS, failsWhenNull: true } }), props);
  const list = loader.state.data.isLoading as unknown[];
  // Sorted again only when the loader hands over a different list. Rows are keyed and given a
  // testID by their place in this sorted list, so so-coima-0 is the first fine after sorting, not
  // the first one the server sent.
  const processos = useMemo(() => newestFirst(list), [list]);
  const ctx = { config, textos, urls, navigator, title };
  const _onPressProcesso = (processo: unknown) => {
    const descricao = soText(field(processo, 'DESCRICAO'));
    // The fine's own description becomes the next screen's title. When it comes out empty the
    // general text for the screen is used, and an empty title if that text is missing too.
    soOpen(ctx, { screenType: 'so_contra_ordenacao', title: descricao !== '' ? descricao : (textOf(textos, 'so_contra_ordenacao') ?? ''), processo });
  };

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-contra-ordenacoes">
      {/* The empty list gets the generic text: the table has no text of its own for it. */}
      <SOSection
        testID="so-coimas"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_contra_ordenacoes')}
        rows={processos}
        renderRow={(p, i) => <SORecordRow key={i} styles={styles} {...fineRow(p)} onPress={() => _onPressProcesso(p)} testID={`so-coima-${i}`} />}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOContraOrdenacoes;
