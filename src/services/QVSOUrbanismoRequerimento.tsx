// One requerimento of an urbanism process: its record, its pareceres and
// notifications, and its phases still to be executed and executed (those
// sections only when they hold a phase). Any answer ends its request's
// wait; the record does not hold the page, and fills its rows when it comes.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { config_static } from '../settings/buildConfig';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { field } from './soFormats';
import { plainRecordRow, SOFrame, SOSection, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import {
  FASES_KEYS,
  NOTIFICACOES_KEYS,
  PARECERES_KEYS,
  REQUERIMENTO_KEYS,
  notificacaoRow,
  parecerRow,
  phaseDoneRow,
  phaseToDoRow,
  requerimentoDetails,
  routeValue,
} from './urbanism';

type Rec = Record<string, unknown>;

export interface QVSOUrbanismoRequerimentoProps extends SOScreenProps {
  /** Whether the parecer rows leave out the employee (the build's setting unless given). */
  hideFuncionario?: boolean;
}

/**
 * The route's params supply the identifiers for five requests. The loader gathers the answers, and
 * the sections below turn them into rows; the two phase sections appear or disappear with the
 * length of their lists.
 */
export function QVSOUrbanismoRequerimento(props: QVSOUrbanismoRequerimentoProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  const { params } = props;
  // With ?? a prop of false wins over a build setting of true; || would ignore it. The comparison
  // with true means that a missing setting, or the text 'true', leaves the employee shown.
  const hideFuncionario = props.hideFuncionario ?? config_static.qvso_esconder_funcionario_nos_pareceres_de_requerimentos === true;
  const value = (name: string) => routeValue(field(params, name));
  // Names and variables are matched by position, so a change to one list needs the same change in
  // the other.
  const [processo, tipoProcesso, requerimento, processoId, requerimentoId, area] = ['processo', 'tipoProcesso', 'requerimento', 'processoId', 'requerimentoId', 'area'].map(value);
  // The order is that of the requests' parameters. Three requests pass these five values as they
  // are; the two phase requests put area in front and so send six.
  const ids = () => [processo, tipoProcesso, requerimento, processoId, requerimentoId];
  const text = (key: string) => textOf(textos, key) ?? '';

  // Both phase requests read their answers with the same FASES_KEYS, so just the entry names
  // executadas and porExecutar keep the two lists apart.
  const { loader, waiting } = useSOLoader(
    () => ({
      requerimento: { send: QVSOApi.getRequerimento, keys: REQUERIMENTO_KEYS, first: true, anyAnswer: true, holds: false, args: ids },
      pareceres: { send: QVSOApi.getPareceres, keys: PARECERES_KEYS, anyAnswer: true, args: ids },
      notificacoes: { send: QVSOApi.getNotificacoes, keys: NOTIFICACOES_KEYS, anyAnswer: true, args: ids },
      executadas: { send: QVSOApi.getFasesExecutadas, keys: FASES_KEYS, anyAnswer: true, args: () => [area, ...ids()] },
      porExecutar: { send: QVSOApi.getFasesPorExecutar, keys: FASES_KEYS, anyAnswer: true, args: () => [area, ...ids()] },
    }),
    props,
  );

  // null is possible here while the page is already shown, because this request does not hold it;
  // requerimentoDetails is called with whatever is there.
  const record = loader.state.data.requerimento as Rec | null;
  const pareceres = loader.state.data.pareceres as Rec[];
  const notificacoes = loader.state.data.notificacoes as Rec[];
  // The length of this list and of the next is read in the JSX at each render, also while SOFrame
  // is waiting, since its children are built before it decides what to show. Both therefore have
  // to be arrays before their answers arrive.
  const executadas = loader.state.data.executadas as Rec[];
  const porExecutar = loader.state.data.porExecutar as Rec[];

  return (
    <SOFrame
      waiting={waiting}
      error={loader.state.error}
      tryAgain={() => loader.tryAgain()}
      styles={styles}
      colors={props.colors}
      textos={textos}
      testID="so-urbanismo-requerimento"
    >
      <QVSectionTitle styles={styles} title={text('so_application_details')} />
      <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={requerimentoDetails(record)} />
      <SOSection
        testID="so-requerimento-pareceres"
        styles={styles}
        textos={textos}
        title={text('so_opinions')}
        rows={pareceres}
        renderRow={plainRecordRow(styles, 'so-parecer', (p) => parecerRow(p, hideFuncionario))}
      />
      <SOSection testID="so-requerimento-notificacoes" styles={styles} textos={textos} title={text('so_notifications')} rows={notificacoes} renderRow={plainRecordRow(styles, 'so-notificacao', notificacaoRow)} />
      {porExecutar.length > 0 ? (
        <SOSection testID="so-fases-por-executar" styles={styles} textos={textos} title={text('so_not_executed_phases')} rows={porExecutar} renderRow={plainRecordRow(styles, 'so-fase-por-executar', phaseToDoRow)} />
      ) : null}
      {executadas.length > 0 ? (
        <SOSection testID="so-fases-executadas" styles={styles} textos={textos} title={text('so_executed_phases')} rows={executadas} renderRow={plainRecordRow(styles, 'so-fase-executada', phaseDoneRow)} />
      ) : null}
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOUrbanismoRequerimento;
