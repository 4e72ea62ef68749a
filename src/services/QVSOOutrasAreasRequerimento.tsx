// A general requerimento: its details from the list's record, its pareceres
// and its circulations, both asked by its number and id.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { CIRCULACOES_GERAIS_KEYS, PARECERES_GERAIS_KEYS, circulacaoGeralRow, parecerRow, requerimentoDetails, requerimentoQuery } from './otherAreas';
import { field } from './soFormats';
import { SOFrame, SORecordRow, SOSection, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * No config or navigator is taken from the props because nothing opens from here: the rows of both
 * lists are drawn without onPress.
 */
export function QVSOOutrasAreasRequerimento(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  // The record comes from the route's params, put there by the list screen under this same name.
  // It is the source of the details and of the arguments of both requests, so it has to keep the
  // fields that requerimentoDetails and requerimentoQuery read.
  const requerimento = field(props.params, 'requerimento');
  // Each request builds its arguments by calling requerimentoQuery on the same record, which keeps
  // the two lists tied to one requerimento. Both treat a null answer as a failure, so a null is
  // not passed off as an empty list.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingPareceres: { send: QVSOApi.getPareceresGerais, keys: PARECERES_GERAIS_KEYS, failsWhenNull: true, args: () => requerimentoQuery(requerimento) },
      isLoadingCirculacoes: { send: QVSOApi.getCirculacoesGerais, keys: CIRCULACOES_GERAIS_KEYS, failsWhenNull: true, args: () => requerimentoQuery(requerimento) },
    }),
    props,
  );
  // The details need no request, as they are computed from the record at each render. The two
  // sections below depend on the loader, and a failure of either request is reported through the
  // frame's one error.
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-outras-areas-requerimento">
      <QVSectionTitle styles={styles} title={textOf(textos, 'so_application_details')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={requerimentoDetails(requerimento)} />
      <SOSection
        testID="so-pareceres"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_opinions')}
        rows={loader.state.data.isLoadingPareceres as unknown[]}
        emptyText={textOf(textos, 'so_opinions_not_found')}
        renderRow={(p, i) => <SORecordRow key={i} styles={styles} {...parecerRow(p)} testID={`so-parecer-${i}`} />}
      />
      <SOSection
        testID="so-circulacoes"
        styles={styles}
        textos={textos}
        title={textOf(textos, 'so_circulations')}
        rows={loader.state.data.isLoadingCirculacoes as unknown[]}
        emptyText={textOf(textos, 'so_circulations_not_found')}
        renderRow={(c, i) => <SORecordRow key={i} styles={styles} {...circulacaoGeralRow(c)} testID={`so-circulacao-${i}`} />}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOOutrasAreasRequerimento;
