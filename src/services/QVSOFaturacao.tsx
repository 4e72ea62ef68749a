// The citizen's invoices: the unpaid ones, and the invoices of a chosen
// year (the current year at opening; a choice filters again without asking
// the server).
import React, { useMemo, useRef, useState } from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { faturasOfYear } from './invoices';
import { QVSOFaturaRow, openFaturaDetails } from './QVSOFaturaRow';
import { SOFrame, SOSection, soOpen, useSOLoader, useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { yearsOffered } from './years';

/**
 * Loads two invoice lists through one loader and draws them in two sections. The unpaid list is
 * shown as it came, whatever year is chosen; only the other list passes through faturasOfYear. The
 * year is kept as an index into anos: the year row opens a combo_box with those options and a
 * handler, the handler stores the chosen index, and the next render filters the list already
 * loaded.
 */
export const FATURAS_POR_PAGAR_KEYS = ['GetFacturasPorPagar', 'FATURAS', 'FACTURACAO'] as const;
export const FATURAS_KEYS = ['GetFacturas', 'FATURAS', 'FACTURACAO'] as const;

export function QVSOFaturacao(props: SOScreenProps): React.JSX.Element {
  const { config, styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls, title } = props;
  const { loader, waiting } = useSOLoader(
    () => ({
      isLoadingFatPorPag: { send: QVSOApi.getFaturasPorPagar, keys: FATURAS_POR_PAGAR_KEYS },
      isLoadingFat: { send: QVSOApi.getFaturas, keys: FATURAS_KEYS },
    }),
    props,
  );
  // Holds on to the list of the first render, so a stored index keeps meaning the same year while
  // the screen is open. yearsOffered still runs on later renders, but its result is then ignored.
  const anos = useRef(yearsOffered()).current;
  const [anoAConsultarIndex, setAnoIndex] = useState(0);
  const anoAConsultar = anos[anoAConsultarIndex] ?? anos[0];
  const text = (key: string) => textOf(textos, key) ?? '';
  const ctx = { config, textos, urls, navigator, title };

  const faturasPorPagar: Record<string, unknown>[] = loader.state.data.isLoadingFatPorPag;
  const faturas: Record<string, unknown>[] = loader.state.data.isLoadingFat;
  // Filters again only when the loaded list or the chosen year changes.
  const faturasDoAno = useMemo(() => faturasOfYear(faturas, anoAConsultar), [faturas, anoAConsultar]);

  const _handleAnoSelected = (key: string) => {
    // The choice comes back as a string key. With five years on offer, "2" selects the third one,
    // while "5", "-1", "1.5" and "abc" (which becomes NaN) are ignored and the current choice
    // stays.
    const index = Number(key);
    if (Number.isInteger(index) && index >= 0 && index < anos.length) setAnoIndex(index);
  };
  const _onPressAno = () =>
    soOpen(ctx, { screenType: 'combo_box', title: text('select_year'), options: anos, selected: anoAConsultarIndex, handleOptionSelected: _handleAnoSelected });

  // The first call fixes the testID prefix and returns the renderRow function, so both sections
  // draw and open invoices alike. For example, row('so-fatura') names its first row so-fatura-0.
  const row = (testID: string) => (fatura: Record<string, unknown>, i: number) => (
    <QVSOFaturaRow key={i} styles={styles} fatura={fatura} onPress={() => openFaturaDetails(ctx, fatura)} testID={`${testID}-${i}`} />
  );

  return (
    <SOFrame waiting={waiting} error={loader.state.error} tryAgain={() => loader.tryAgain()} styles={styles} colors={props.colors} textos={textos} testID="so-faturacao">
      <SOSection
        testID="so-faturas-por-pagar"
        styles={styles}
        textos={textos}
        title={text('so_invoices_unpayed')}
        rows={faturasPorPagar}
        emptyText={text('so_invoices_not_found')}
        renderRow={row('so-fatura-por-pagar')}
      />
      <QVSectionTitle styles={styles} title={text('year_to_view')} />
      <QVButtonRow styles={styles} textos={textos} title={anoAConsultar} icon="calendar" chevron separator onPress={_onPressAno} testID="so-ano" />
      <SOSection
        testID="so-faturas-do-ano"
        styles={styles}
        textos={textos}
        title={text('so_invoices')}
        rows={faturasDoAno}
        emptyText={text('qvso_aguas_faturas_no_records_year')}
        renderRow={row('so-fatura')}
      />
    </SOFrame>
  );
}

export default QVSOFaturacao;
