// The two searches of amusement machines by place: the server is asked once,
// with an empty text, and the list is narrowed on the device as the citizen
// types part of a place's name.
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { QVSOApi } from '../api/QVSOApi';
import { SearchBar } from '../ui/SearchBar';
import { styleOf, textOf } from '../ui/kitTypes';
import { LICENCAS_POR_LOCAL_KEYS, MAQUINAS_POR_LOCAL_KEYS, byPlace, machineDetails, machineRow } from './machines';
import { SOFrame, SORecordRow, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import type { SORequest } from './soLoader';
import { createStyleSheet } from '../platform/styleSheet';

/** How many rows the machine search draws at first, and adds at each step as the page is scrolled. */
const STEP = 10;

interface SearchKind {
  /** The search's request (made when the screen is, so that it reads the client as it is then). */
  request: () => SORequest;
  testID: string;
  emptyText: string;
  /** The establishment's label on a row. */
  label: string;
  /** Rows drawn in steps as the page is scrolled. */
  stepped: boolean;
  /** What a press on a row opens. */
  opens: (maquina: unknown) => { screenType: string; details: unknown };
}

function MachineSearch({ kind, ...props }: SOScreenProps & { kind: SearchKind }): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  const { loader, waiting } = useSOLoader(() => ({ isLoading: kind.request() }), props);
  const [searchText, setSearchText] = useState('');
  const [drawn, setDrawn] = useState(STEP);
  const loaded = loader.state.data.isLoading as unknown[];
  const shown = useMemo(() => byPlace(loaded, searchText), [loaded, searchText]);
  const rows = kind.stepped ? shown.slice(0, drawn) : shown;
  const ctx = { config, textos, urls, navigator, title };
  const _onPressMaquina = (maquina: unknown) => soOpen(ctx, { title: textOf(textos, 'so_detalhes_maquina_de_diversao'), ...kind.opens(maquina) });

  return (
    <SOFrame
      waiting={waiting}
      error={loader.state.error}
      tryAgain={() => loader.tryAgain()}
      styles={styles}
      colors={props.colors}
      textos={textos}
      testID={kind.testID}
      onNearEnd={kind.stepped && drawn < shown.length ? () => setDrawn((n) => (n < shown.length ? n + STEP : n)) : undefined}
    >
      <SearchBar
        testID="so-pesquisa"
        styles={styles}
        textos={textos}
        searchText={searchText}
        search={setSearchText}
        handlePressX={() => setSearchText('')}
        handlePressSearch={() => undefined}
        searchButton={false}
      />
      {rows.length === 0 ? (
        <View testID="so-pesquisa-vazia" style={[fixed.row, styleOf(styles, 'rowItem')]}>
          <Text style={styleOf(styles, 'so_title')}>{kind.emptyText}</Text>
        </View>
      ) : (
        rows.map((maquina, i) => (
          <SORecordRow key={i} styles={styles} {...machineRow(maquina, kind.label)} chevron={false} onPress={() => _onPressMaquina(maquina)} testID={`so-maquina-${i}`} />
        ))
      )}
    </SOFrame>
  );
}

// Any answer but a null one is read; one without the list leaves it empty.
const MAQUINAS: SearchKind = {
  request: () => ({ send: QVSOApi.getMaqDiversaoLocal, keys: MAQUINAS_POR_LOCAL_KEYS, anyAnswer: true, args: () => [''] }),
  testID: 'so-maqdiversaoporlocal',
  emptyText: 'Não existem máquinas de diversão para a pesquisa.',
  label: 'Estabelecimento:',
  stepped: true,
  // The machine detail page shows no "Data".
  opens: (maquina) => ({ screenType: 'so_maqdiversao_details', details: machineDetails(maquina).slice(1) }),
};

const LICENCAS: SearchKind = {
  request: () => ({ send: QVSOApi.getMaqDiversaoLicencasLocal, keys: LICENCAS_POR_LOCAL_KEYS, anyAnswer: true, args: () => [''] }),
  testID: 'so-maqdiversaolicencasporlocal',
  emptyText: 'Não existem licenças de máquinas de diversão.',
  label: 'Estabelecimento: ',
  stepped: false,
  opens: (maquina) => ({ screenType: 'so_details_page', details: machineDetails(maquina) }),
};

export function QVSOMaqDiversaoPorLocal(props: SOScreenProps): React.JSX.Element {
  return <MachineSearch {...props} kind={MAQUINAS} />;
}

export function QVSOMaqDiversaoLicencasPorLocal(props: SOScreenProps): React.JSX.Element {
  return <MachineSearch {...props} kind={LICENCAS} />;
}

const fixed = createStyleSheet({ row: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' } });
