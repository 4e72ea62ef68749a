// An invoice as the online services show it: its row in every invoice list,
// its details page, and the year it belongs to.
import type { DetailEntry } from '../ui/QVDetailRows';
import { amountDetail, dateDetail, field, soAmount, soDate, soPresent, soText, textDetail } from './soFormats';
import type { SORowLine } from './soScreen';
import { yearOf } from './years';

/** The first of two fields that shows anything. */
const either = (record: unknown, first: string, second: string): unknown => (soPresent(field(record, first)) ? field(record, first) : field(record, second));

/** What an invoice row shows: the issue date as its title, its lines and its total at the right. */
export function faturaRow(fatura: unknown): { title: string; lines: SORowLine[]; right: string } {
  return {
    title: soDate(field(fatura, 'DATA_EMISSAO')),
    lines: [
      { label: 'Área: ', value: soText(either(fatura, 'AREA_DESCR', 'FATURA_AREA')) },
      { label: 'Descrição: ', value: soText(field(fatura, 'DESCRICAO')) },
      { label: 'Data Limite: ', value: soDate(field(fatura, 'DATA_LIMITE')), second: true, omitEmpty: true },
    ],
    right: soAmount(either(fatura, 'VALOR_TOTAL', 'VALOR')),
  };
}

/** An amount shown only when present and neither empty nor the number 0 (the text "0" shows). */
function nonZeroAmount(title: string, value: unknown): DetailEntry {
  return value === 0 ? { title, value: '' } : amountDetail(title, value);
}

/** The invoice's details page entries, in order; the detail rows leave out those that come out empty. */
export function faturaDetails(fatura: unknown): DetailEntry[] {
  return [
    dateDetail('Data de Emissão', field(fatura, 'DATA_EMISSAO')),
    textDetail('Descrição', field(fatura, 'DESCRICAO')),
    textDetail('Área', field(fatura, 'AREA_DESCR')),
    nonZeroAmount('Valor ', field(fatura, 'VALOR_SEMIVA')),
    nonZeroAmount('Iva ', field(fatura, 'VALOR_IVA')),
    amountDetail('Valor Total ', either(fatura, 'VALOR_TOTAL', 'VALOR')),
    dateDetail('Data Limite', field(fatura, 'DATA_LIMITE')),
    dateDetail('Data Pagamento', field(fatura, 'DATA_PAGAMENTO')),
  ];
}

/** The invoices issued in a year, in the served order; one without an issue date is in no year. */
export function faturasOfYear<T>(faturas: readonly T[], year: string): T[] {
  return faturas.filter((f) => yearOf(soDate(field(f, 'DATA_EMISSAO'))) === year);
}

/** The list keys of an area's invoices, in the order they are tried. */
export const FATURAS_POR_AREA_KEYS = ['GetFacturasPorArea', 'FATURAS'] as const;
