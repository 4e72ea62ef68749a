// The citizen as a tenant of municipal housing: the tenancy, and the rents,
// works requests and housing applications of a chosen year (the current
// year at opening; a choice filters the lists again without asking the
// server). Without a tenancy there is no year choice.
import React, { useMemo, useRef, useState } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVDetailRows } from '../ui/QVDetailRows';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { textOf } from '../ui/kitTypes';
import {
  HABITACAO_KEYS,
  HABITACAO_PEDIDOS_KEYS,
  OBRAS_PEDIDOS_KEYS,
  RENDAS_KEYS,
  applicationDetails,
  applicationRow,
  isTenancy,
  rentRow,
  rentsOfYear,
  requestsOfYear,
  tenancySummary,
  worksRequestRow,
} from './housing';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { yearsOffered } from './years';

/**
 * Runs four requests through one loader: the tenancy as a single record, and the rents, works
 * requests and housing applications as lists. The tenancy decides the top of the screen: with one,
 * its summary, a details button and the year choice are drawn; without one, a no-records message.
 * The three list sections are drawn in both cases. The chosen year is an index into anos, and
 * changing it filters the loaded lists again. Presses pass records on to other screens through
 * soOpen.
 */
type Rec = Record<string, unknown>;

export function QVSOHabitacao(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  const { loader, waiting } = useSOLoader(
    () => ({
      // The tenancy is the list's first record; its answer leaves an error on show in place.
      isLoadingHabitacao: { send: QVSOApi.getHabitacaoInfo, keys: HABITACAO_KEYS, first: true, keepsError: true },
      isLoadingRendas: { send: QVSOApi.getHabitacaoRendas, keys: RENDAS_KEYS },
      isLoadingObras: { send: QVSOApi.getHabitacaoObrasPedidos, keys: OBRAS_PEDIDOS_KEYS },
      isLoadingPedidos: { send: QVSOApi.getHabitacaoPedidos, keys: HABITACAO_PEDIDOS_KEYS },
    }),
    props,
  );
  // Fixed at the first render, so the stored index cannot slide to another year if the list of
  // years would come out differently later.
  const anos = useRef(yearsOffered()).current;
  const [anoAConsultarIndex, setAnoIndex] = useState(0);
  const ctx = { config, textos, urls, navigator, title };
  const text = (key: string) => textOf(textos, key) ?? '';

  // Unlike the three lists, this slot can hold null, so isTenancy has to decide before the record
  // is drawn.
  const habitacao = loader.state.data.isLoadingHabitacao as Rec | null;
  const hasTenancy = isTenancy(habitacao);
  // Without a tenancy there is no year row: the current year's records show.
  const anoAConsultar = hasTenancy ? (anos[anoAConsultarIndex] ?? anos[0]) : anos[0];
  const rendas = loader.state.data.isLoadingRendas as Rec[];
  const obras = loader.state.data.isLoadingObras as Rec[];
  const pedidos = loader.state.data.isLoadingPedidos as Rec[];
  // Rents have a filter of their own, while works requests and applications share requestsOfYear.
  // Each memo depends on its own list and the year, so a new list of rents does not filter the
  // other two again, but a new year refreshes all three.
  const rendasDoAno = useMemo(() => rentsOfYear(rendas, anoAConsultar), [rendas, anoAConsultar]);
  const obrasDoAno = useMemo(() => requestsOfYear(obras, anoAConsultar), [obras, anoAConsultar]);
  const pedidosDoAno = useMemo(() => requestsOfYear(pedidos, anoAConsultar), [pedidos, anoAConsultar]);

  const _handleAnoSelected = (key: string) => {
    // Turns the string key back into an index and accepts only whole numbers inside anos. With
    // three years, "0" to "2" are taken; "3" or a key that is not a number changes nothing.
    const index = Number(key);
    if (Number.isInteger(index) && index >= 0 && index < anos.length) setAnoIndex(index);
  };
  // Sends the current index along as selected, together with the handler that receives the new
  // choice.
  const _onPressAno = () =>
    soOpen(ctx, { screenType: 'combo_box', title: text('select_year'), options: anos, selected: anoAConsultarIndex, handleOptionSelected: _handleAnoSelected });
  // QVSOHabitacaoInquilino reads the tenancy from its params under this same name, habitacao, and
  // does not ask the server for it again.
  const _onPressInquilino = () => soOpen(ctx, { screenType: 'so_habitacao_inquilino', title: text('so_contract_details'), habitacao });
  // The whole record goes along because QVSOHabitacaoPedidoObra draws its details from it and also
  // takes from it the PEDIDO value it needs to ask for the circulations.
  const _onPressPedidoObra = (pedido: Rec) => soOpen(ctx, { screenType: 'so_habitacao_pedido_obra', title: text('so_detalhes_pedido_habitacao'), pedido });
  // Applications have no screen of their own: their entries are prepared here, since the general
  // details page draws only the title and details it is given and requests nothing.
  const _onPressPedido = (pedido: Rec) =>
    soOpen(ctx, { screenType: 'so_details_page', title: text('so_detalhes_pedido_habitacao'), details: applicationDetails(pedido) });

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-habitacao">
      <QVSectionTitle styles={styles} title={text('so_tenant_details')} />
      {hasTenancy ? (
        <>
          <QVDetailRows styles={styles} htmlStyles={props.htmlStyles} details={tenancySummary(habitacao)} />
          <QVButtonRow styles={styles} textos={textos} title={text('more_details')} chevron separator onPress={_onPressInquilino} testID="so-habitacao-mais-detalhes" />
          <QVSectionTitle styles={styles} title={text('year_to_view')} />
          <QVButtonRow styles={styles} textos={textos} title={anoAConsultar} icon="calendar" chevron separator onPress={_onPressAno} testID="so-ano" />
        </>
      ) : (
        <NoRecordsMessage styles={styles} textos={textos} texto={text('so_tenant_details_not_found')} />
      )}
      <SOSection
        testID="so-rendas"
        styles={styles}
        textos={textos}
        title={text('so_rents')}
        rows={rendasDoAno}
        emptyText={text('so_rents_not_found')}
        renderRow={(renda, i) => <SORecordRow key={i} styles={styles} {...rentRow(textos, renda)} testID={`so-renda-${i}`} />}
      />
      <SOSection
        testID="so-pedidos-obras"
        styles={styles}
        textos={textos}
        title={text('so_pedidos_obras')}
        rows={obrasDoAno}
        emptyText={text('so_pedidos_obras_not_found')}
        renderRow={(pedido, i) => <SORecordRow key={i} styles={styles} {...worksRequestRow(pedido)} onPress={() => _onPressPedidoObra(pedido)} testID={`so-pedido-obra-${i}`} />}
      />
      <SOSection
        testID="so-pedidos-habitacao"
        styles={styles}
        textos={textos}
        title={text('so_pedidos_habitacao')}
        rows={pedidosDoAno}
        emptyText={text('so_pedidos_habitacao_not_found')}
        renderRow={(pedido, i) => <SORecordRow key={i} styles={styles} {...applicationRow(pedido)} onPress={() => _onPressPedido(pedido)} testID={`so-pedido-habitacao-${i}`} />}
      />
    </SOFrame>
  );
}

export default QVSOHabitacao;
