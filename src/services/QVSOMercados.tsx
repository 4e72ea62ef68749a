// The market places the citizen occupies and the invoices of the markets
// area, with the search of a market's vacant and occupied places.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { LUGARES_MUNICIPE_KEYS, placeDetails, placeRow } from './markets';
import { SOFaturasSection, faturasPorAreaRequest } from './QVSOFaturaRow';
import { SOFrame, SORecordRow, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';

/**
 * The places and the invoices share one loader, so the frame shows a single waiting state and a
 * single error for both, and its retry goes to the loader as a whole.
 */
export function QVSOMercados(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  // The keys given here are the ones read from loader.state.data further down. The invoices
  // request is built by the shared helper for area 'FEI', and its answer is passed untouched to
  // SOFaturasSection, which also receives ctx.
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingLugares: { send: QVSOApi.getLugaresOcupadosMunicipe, keys: LUGARES_MUNICIPE_KEYS },
      isLoadingFat: faturasPorAreaRequest('FEI'),
    }),
    props,
  );
  const ctx = { config, textos, urls, navigator, title };
  const text = (key: string) => textOf(textos, key) ?? '';
  // The place's details are computed here and travel with the route, so the details page is given
  // prepared rows and not the raw record.
  const _onPressLugar = (lugar: unknown) => soOpen(ctx, { screenType: 'so_details_page', title: text('so_market_place_details'), details: placeDetails(lugar) });
  // Nothing about the places listed here is passed along; the opened screen gets only its type and
  // title.
  const _onPressPesquisa = () => soOpen(ctx, { screenType: 'so_mercados_pesquisa', title: text('so_search_market_places') });

  // The places section is given no emptyText, so what an empty list shows is left to SOSection.
  // The row index serves as React key and as test id: the first place is so-lugar-0.
  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-mercados">
      <SOSection
        testID="so-lugares"
        styles={styles}
        textos={textos}
        title={text('so_my_market_places')}
        rows={loader.state.data.isLoadingLugares as unknown[]}
        renderRow={(lugar, i) => <SORecordRow key={i} styles={styles} {...placeRow(lugar)} onPress={() => _onPressLugar(lugar)} testID={`so-lugar-${i}`} />}
      />
      <SOFaturasSection ctx={ctx} faturas={loader.state.data.isLoadingFat} styles={styles} textos={textos} />
      <QVSectionTitle styles={styles} title="" />
      <QVButtonRow styles={styles} textos={textos} title={text('so_search_market_places')} icon="search" chevron separator onPress={_onPressPesquisa} testID="so-mercados-pesquisar" />
      <QVSectionTitle styles={styles} title="" />
    </SOFrame>
  );
}

export default QVSOMercados;
