// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { faturaDetails, faturaRow, faturasOfYear } from './invoices';
import { yearsOffered } from './years';
import { isShownDetail } from '../ui/QVDetailRows';

/**
 * faturaDetails returns eight entries even for an empty record, so this applies the visibility
 * filter and keeps title and value pairs. The expected lists therefore hold only what a reader
 * would see, in order.
 */
const shownDetails = (fatura: unknown) => faturaDetails(fatura).filter(isShownDetail).map((d) => [d.title, d.value]);
/**
 * A line is dropped only when it is flagged omitEmpty and its value is the empty text. That is why
 * a missing due date leaves no trace, while a missing area still yields "Área: " with nothing
 * after it.
 */
const rowText = (fatura: unknown) => {
  const r = faturaRow(fatura);
  return { title: r.title, lines: r.lines.filter((l) => !(l.omitEmpty && l.value === '')).map((l) => l.label + l.value), right: r.right };
};

describe('an invoice', () => {
  // The cases pin where row and details differ. The row falls back from AREA_DESCR to FATURA_AREA,
  // but the details read AREA_DESCR alone, so an empty name gives "Área: AGU" in the row and no
  // area entry. An empty VALOR_TOTAL falls back to VALOR in both, giving € 35.00.
  it.each<[string, Record<string, unknown>, ReturnType<typeof rowText>, [string, unknown][]]>([
    [
      'with every field',
      { DATA_EMISSAO: '2024-01-05T00:00:00', AREA_DESCR: 'Águas', FATURA_AREA: 'AGU', DESCRICAO: 'Água - dezembro', DATA_LIMITE: '2024-02-05T00:00:00', VALOR_SEMIVA: '22.08', VALOR_IVA: '1.32', VALOR_TOTAL: '23.40', DATA_PAGAMENTO: '2024-01-20T10:00:00' },
      { title: '2024-01-05', lines: ['Área: Águas', 'Descrição: Água - dezembro', 'Data Limite: 2024-02-05'], right: '€ 23.40' },
      [['Data de Emissão', '2024-01-05'], ['Descrição', 'Água - dezembro'], ['Área', 'Águas'], ['Valor ', '€ 22.08'], ['Iva ', '€ 1.32'], ['Valor Total ', '€ 23.40'], ['Data Limite', '2024-02-05'], ['Data Pagamento', '2024-01-20']],
    ],
    [
      'with an empty area name, VALOR_SEMIVA the number 0 and no due date',
      { DATA_EMISSAO: '2024-01-02', AREA_DESCR: '', FATURA_AREA: 'AGU', DESCRICAO: 'Água', VALOR_SEMIVA: 0, VALOR_IVA: 0, VALOR_TOTAL: 19.1 },
      { title: '2024-01-02', lines: ['Área: AGU', 'Descrição: Água'], right: '€ 19.1' },
      [['Data de Emissão', '2024-01-02'], ['Descrição', 'Água'], ['Valor Total ', '€ 19.1']],
    ],
    [
      'with VALOR_SEMIVA the text 0 and its total under VALOR',
      { DATA_EMISSAO: '2023-11-15', AREA_DESCR: 'Mercados', DESCRICAO: 'Lugar 12', VALOR_SEMIVA: '0', VALOR_TOTAL: '', VALOR: '35.00' },
      { title: '2023-11-15', lines: ['Área: Mercados', 'Descrição: Lugar 12'], right: '€ 35.00' },
      [['Data de Emissão', '2023-11-15'], ['Descrição', 'Lugar 12'], ['Área', 'Mercados'], ['Valor ', '€ 0'], ['Valor Total ', '€ 35.00']],
    ],
    [
      'with neither total nor dates',
      { DESCRICAO: 'Licença', AREA_DESCR: null },
      { title: '', lines: ['Área: ', 'Descrição: Licença'], right: '' },
      [['Descrição', 'Licença']],
    ],
    [
      'served with records where texts belong',
      { DATA_EMISSAO: { d: 1 }, AREA_DESCR: ['x'], FATURA_AREA: 'AGU', DESCRICAO: 7, VALOR_TOTAL: { v: 1 }, VALOR: '3.00' },
      { title: '', lines: ['Área: AGU', 'Descrição: 7'], right: '€ 3.00' },
      [['Descrição', 7], ['Valor Total ', '€ 3.00']],
    ],
  ])('%s: its row and its details', (_label, fatura, row, details) => {
    expect(rowText(fatura)).toEqual(row);
    // Values are compared unconverted: a DESCRICAO of 7 stays the number 7 here, although the row
    // turns it into text.
    expect(shownDetails(fatura)).toEqual(details);
  });

  it('is nothing at all when it is no record', () => {
    // Labels without omitEmpty survive input that has no fields to read.
    expect(rowText(null)).toEqual({ title: '', lines: ['Área: ', 'Descrição: '], right: '' });
    expect(shownDetails('x')).toEqual([]);
  });
});

describe('the invoices of a year', () => {
  // Entry 5 holds a bare number and entry 6 a two-digit year, to probe how the year is taken from
  // the date.
  const faturas = [
    { N: 1, DATA_EMISSAO: '2024-05-02' },
    { N: 2, DATA_EMISSAO: '1999-06-30T00:00:00' },
    { N: 3 },
    { N: 4, DATA_EMISSAO: '2024-01-02' },
    { N: 5, DATA_EMISSAO: 2024 },
    { N: 6, DATA_EMISSAO: '24-01-02' },
  ];
  // The year must match exactly: the number 2024 counts as 2024, but "24-01-02" does not.
  it.each<[string, number[]]>([
    ['2024', [1, 4, 5]],
    ['1999', [2]],
    ['2023', []],
  ])('%s: those issued then, in the served order; one without an issue date is in none', (year, ns) => {
    expect(faturasOfYear(faturas, year).map((f) => f.N)).toEqual(ns);
  });

  it('are offered from the clock’s year down to 1999', () => {
    const years = yearsOffered(() => new Date(2027, 0, 1));
    expect(years[0]).toBe('2027');
    expect(years.at(-1)).toBe('1999');
    // Both ends are included: 2027 - 1999 + 1 = 29.
    expect(years).toHaveLength(29);
    // At the lower bound the list shrinks to one year instead of becoming empty.
    expect(yearsOffered(() => new Date(1999, 11, 31))).toEqual(['1999']);
  });
});
