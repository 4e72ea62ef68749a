// The invoice row of every online-services invoice list: the issue date,
// the area, the description and the due date at the left, the total at the
// right. The list around it decides what a press does.
import React from 'react';
import { textOf, type StyleSheetRecord } from '../ui/kitTypes';
import { faturaRow } from './invoices';
import { SORecordRow, soOpen, type SOPressContext } from './soScreen';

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
