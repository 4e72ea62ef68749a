// The amusement machines licensed to the citizen and the invoices of the
// area; a machine opens its details, and two rows open the searches by place.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { textOf } from '../ui/kitTypes';
import { MAQUINAS_KEYS, machineDetails, machineRow } from './machines';
import { SOFaturasSection, faturasPorAreaRequest } from './QVSOFaturaRow';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * Both requests go through one loader, and each list is read back from loader.state.data under the
 * key its request was declared with. A key changed in the request table must therefore be changed
 * in the JSX as well.
 */
export function QVSOMaqDiversao(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  // The first key holds the machines and the second the invoices of area 'MDV'. The requests come
  // from a function rather than a ready object, and nothing in it depends on a prop or on state.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingMaquinas: { send: QVSOApi.getMaqDiversao, keys: MAQUINAS_KEYS },
      isLoadingFat: faturasPorAreaRequest('MDV'),
    }),
    props,
  );
  const ctx = { config, textos, urls, navigator, title };
  // A missing text becomes an empty string, so titles typed as string never receive undefined. A
  // text that exists but is empty passes through unchanged, since ?? replaces only null and
  // undefined.
  const text = (key: string) => textOf(textos, key) ?? '';
  // The details are built from the record at the press, not while the list is drawn, and only
  // those details are handed on, not the record itself.
  const _onPressMaquina = (maquina: unknown) =>
    soOpen(ctx, { screenType: 'so_maqdiversao_details', title: text('so_detalhes_maquina_de_diversao'), details: machineDetails(maquina) });
  // One titleKey serves twice, as the label of the row and as the title of the screen it opens, so
  // the two cannot drift apart. This is called as a plain function, not rendered as a component,
  // so it must not use hooks.
  const search = (screenType: string, titleKey: string, testID: string) => (
    <QVButtonRow styles={styles} textos={textos} title={text(titleKey)} icon="search" chevron separator onPress={() => soOpen(ctx, { screenType, title: text(titleKey) })} testID={testID} />
  );

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-maq-diversao">
      <SOSection
        testID="so-maquinas"
        styles={styles}
        textos={textos}
        title={text('so_maq_diversao')}
        rows={loader.state.data.isLoadingMaquinas as unknown[]}
        emptyText={text('so_maq_diversao_not_found')}
        renderRow={(maquina, i) => (
          <SORecordRow key={i} styles={styles} {...machineRow(maquina)} chevron={false} onPress={() => _onPressMaquina(maquina)} testID={`so-maquina-${i}`} />
        )}
      />
      <SOFaturasSection ctx={ctx} faturas={loader.state.data.isLoadingFat} styles={styles} textos={textos} />
      {search('so_maqdiversaoporlocal', 'so_pesquisar_maquinas_por_local', 'so-pesquisar-maquinas')}
      {search('so_maqdiversaolicencasporlocal', 'so_pesquisar_licencas_por_local', 'so-pesquisar-licencas')}
    </SOFrame>
  );
}

export default QVSOMaqDiversao;
