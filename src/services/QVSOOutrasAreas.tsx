// The citizen's general requerimentos, newest first; one opens its details,
// pareceres and circulations.
import React, { useMemo } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { REQUERIMENTOS_KEYS, newestFirst, requerimentoRow } from './otherAreas';
import { field, soText } from './soFormats';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

export function QVSOOutrasAreas(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  // With failsWhenNull a null answer counts as a failed request rather than as a citizen without
  // requerimentos; an empty list is the case that emptyText is for.
  const { loader, waiting } = useSOLoader(() => ({ isLoading: { send: QVSOApi.getRequerimentosGerais, keys: REQUERIMENTOS_KEYS, failsWhenNull: true } }), props);
  const list = loader.state.data.isLoading as unknown[];
  // The order is worked out again only when the loader holds a different array, not at every
  // render. The memo compares the array by identity, so a list changed in place would keep its old
  // order on the screen.
  const requerimentos = useMemo(() => newestFirst(list), [list]);
  const ctx = { config, textos, urls, navigator, title };
  // The whole record is passed on under the name requerimento, because the detail screen reads it
  // by that name from its params and uses it for both its details and its queries. Its DESCRICAO
  // becomes the title.
  const _onPressRequerimento = (requerimento: unknown) =>
    soOpen(ctx, { screenType: 'so_outras_areas_requerimento', title: soText(field(requerimento, 'DESCRICAO')), requerimento });

  // The index i counts in sorted order, so so-requerimento-0 is the first of the sorted list. A
  // press uses the record itself and not the index, so sorting cannot make a row open another
  // requerimento.
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-outras-areas">
      <SOSection
        testID="so-requerimentos"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_requirements')}
        rows={requerimentos}
        emptyText={textOf(textos, 'so_requirements_not_found')}
        renderRow={(r, i) => <SORecordRow key={i} styles={styles} {...requerimentoRow(r)} onPress={() => _onPressRequerimento(r)} testID={`so-requerimento-${i}`} />}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOOutrasAreas;
