// The invoice row of every online-services invoice list: the issue date,
// the area, the description and the due date at the left, the total at the
// right. The list around it decides what a press does.
import React from 'react';
import { QVSOApi } from '../api/QVSOApi';
import { textOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { FATURAS_POR_AREA_KEYS, faturaRow } from './invoices';
import { SORecordRow, SOSection, soOpen, type SOPressContext } from './soScreen';
import type { SORequest } from './soLoader';

export interface QVSOFaturaRowProps {
  fatura: unknown;
  styles?: StyleSheetRecord;
  onPress?: () => void;
  testID?: string;
}

export function QVSOFaturaRow({ fatura, styles, onPress, testID = 'so-fatura' }: QVSOFaturaRowProps): React.JSX.Element {
  const row = faturaRow(fatura);
  return <SORecordRow styles={styles} title={row.title} lines={row.lines} right={row.right} onPress={onPress} testID={testID} />;
}

export default QVSOFaturaRow;

/** Opens an invoice's details page, as a press on any invoice row does. */
export function openFaturaDetails(ctx: SOPressContext, fatura: unknown): void {
  soOpen(ctx, { title: textOf(ctx.textos, 'so_invoice_details'), screenType: 'so_details_fatura', fatura });
}

/** The request of an area's invoices ("CEM", "MDV", "FEI", "PUB"...). */
export function faturasPorAreaRequest(area: string): SORequest {
  return { send: QVSOApi.getFaturasPorArea, keys: FATURAS_POR_AREA_KEYS, args: () => [area] };
}

/** An area screen's invoices section: its title over one invoice row per invoice, or the no-invoices text. */
export function SOFaturasSection({ ctx, faturas, styles, textos }: { ctx: SOPressContext; faturas: readonly unknown[]; styles?: StyleSheetRecord; textos?: Texts }): React.JSX.Element {
  return (
    <SOSection
      testID="so-faturas"
      styles={styles}
      textos={textos}
      title={textOf(textos, 'so_invoices')}
      rows={faturas}
      emptyText={textOf(textos, 'so_invoices_not_found')}
      renderRow={(fatura, i) => <QVSOFaturaRow key={i} styles={styles} fatura={fatura} onPress={() => openFaturaDetails(ctx, fatura)} testID={`so-fatura-${i}`} />}
    />
  );
}
