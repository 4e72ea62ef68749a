// The search of market places: the municipality's markets, and the vacant
// and occupied places of the market chosen. The first market's places are
// asked for 2 s after the markets first arrive (also when the screen has
// closed meanwhile); a retry asks at once for the market chosen before, and
// every choice asks again, even for the market already chosen.
import React, { useRef, useState } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { textOf } from '../ui/kitTypes';
import { LUGARES_OCUPADOS_KEYS, LUGARES_VAGOS_KEYS, MERCADOS_KEYS, marketQuery, occupiedRow, vacantRow } from './markets';
import { field, soText } from './soFormats';
import type { SOLoader } from './soLoader';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

type Rec = Record<string, unknown>;

/** How long after the first markets the places of the chosen market are asked for. */
export const FIRST_PLACES_DELAY_MS = 2000;

export function QVSOMercadosPesquisa(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  const [selected, setSelected] = useState(0);
  // What the answers' handlers read: the choice of the moment, and whether markets were held before.
  const chosen = useRef({ index: 0, held: false });
  const loaderRef = useRef<SOLoader | null>(null);
  const text = (key: string) => textOf(textos, key) ?? '';

  const choose = (index: number) => {
    chosen.current.index = index;
    setSelected(index);
  };
  /** Asks for the vacant and occupied places of the market chosen now. */
  const requestPlaces = () => {
    const loader = loaderRef.current!;
    const mercado = (loader.state.data.isLoadingMercados as Rec[])[chosen.current.index];
    const query = marketQuery(mercado);
    loader.send('isLoadingVagos', ...query);
    loader.send('isLoadingOcupados', ...query);
  };
  const emptyPlaces = () => {
    loaderRef.current!.setData('isLoadingVagos', []);
    loaderRef.current!.setData('isLoadingOcupados', []);
  };

  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingMercados: {
        send: QVSOApi.getMercados,
        keys: MERCADOS_KEYS,
        failsWhenNull: true,
        taken: (mercados: Rec[]) => {
          const heldBefore = chosen.current.held;
          chosen.current.held = mercados.length > 0;
          if (mercados.length === 0) {
            // No market to ask about: both place lists stay empty.
            if (heldBefore) emptyPlaces();
            return;
          }
          // A list shorter than before (after a retry) falls back to its first market.
          if (chosen.current.index >= mercados.length) choose(0);
          if (heldBefore) requestPlaces();
          // Not cancelled when the screen closes: the requests go out, their answers are dropped.
          else setTimeout(requestPlaces, FIRST_PLACES_DELAY_MS);
        },
      },
      isLoadingVagos: {
        send: QVSOApi.getLugaresVagos,
        keys: LUGARES_VAGOS_KEYS,
        atOpening: false,
        failsWhenNull: true,
        refused: () => loaderRef.current!.setData('isLoadingVagos', []),
        failed: () => loaderRef.current!.setData('isLoadingVagos', []),
      },
      isLoadingOcupados: {
        send: QVSOApi.getLugaresOcupados,
        keys: LUGARES_OCUPADOS_KEYS,
        atOpening: false,
        failsWhenNull: true,
        refused: () => loaderRef.current!.setData('isLoadingOcupados', []),
        failed: () => loaderRef.current!.setData('isLoadingOcupados', []),
      },
    }),
    props,
  );
  loaderRef.current = loader;

  const mercados = loader.state.data.isLoadingMercados as Rec[];
  const mercado = mercados[selected] ?? mercados[0];
  const ctx = { config, textos, urls, navigator, title };

  const _handleMercadoSelected = (key: string) => {
    const index = Number(key);
    const list = loaderRef.current?.state.data.isLoadingMercados as Rec[] | undefined;
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    choose(index);
    requestPlaces();
  };
  const _onPressMercado = () =>
    soOpen(ctx, {
      screenType: 'combo_box',
      title: text('so_select_market'),
      options: mercados.map((m) => soText(field(m, 'DESCRICAO'))),
      selected,
      handleOptionSelected: _handleMercadoSelected,
    });

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-mercados-pesquisa">
      <QVSectionTitle styles={styles} title={text('so_select_market')} />
      {mercados.length > 0 ? (
        <QVButtonRow styles={styles} textos={textos} title={soText(field(mercado, 'DESCRICAO'))} icon="home" chevron separator onPress={_onPressMercado} testID="so-mercado" />
      ) : (
        <NoRecordsMessage styles={styles} textos={textos} />
      )}
      <SOSection
        testID="so-lugares-vagos"
        styles={styles}
        textos={textos}
        title={text('so_empty_places')}
        rows={loader.state.data.isLoadingVagos as unknown[]}
        emptyText={text('so_no_empty_places')}
        renderRow={(lugar, i) => <SORecordRow key={i} styles={styles} {...vacantRow(lugar)} testID={`so-lugar-vago-${i}`} />}
      />
      <SOSection
        testID="so-lugares-ocupados"
        styles={styles}
        textos={textos}
        title={text('so_ocupied_places')}
        rows={loader.state.data.isLoadingOcupados as unknown[]}
        emptyText={text('so_no_ocupied_places')}
        renderRow={(lugar, i) => <SORecordRow key={i} styles={styles} {...occupiedRow(lugar)} testID={`so-lugar-ocupado-${i}`} />}
      />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOMercadosPesquisa;
