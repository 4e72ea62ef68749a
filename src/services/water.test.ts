// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consumptionDetails, consumptionRow, contractDetails, contractLabel, contractSummary, ofYear, tariffBand, tariffGroups } from './water';
import { waterFormProblem, consumerNumber } from './QVSOAguasForm';
import { isShownDetail } from '../ui/QVDetailRows';
import { textTable } from '../settings/texts/table';

/**
 * Reduces entries to "title=value" texts after `isShownDetail` has dropped those a details page
 * would hide, so an expected list pins which entries remain, their text and their order at once.
 * An entry missing from such a list may still have been built.
 */
const shown = (entries: { title: string; value?: unknown }[]) => entries.filter((e) => isShownDetail(e as never)).map((e) => `${e.title}=${e.value}`);

describe('a tariff band', () => {
  // The open form depends on MAXIMO cut to a whole number by `parseInt`: '9999.9' becomes 9999,
  // which is not over 9999, and prints as served, while '10000.5' becomes 10000 and gives "> 25
  // m³". A MAXIMO that is empty or not numeric parses to NaN and falls back to the closed form,
  // which is why the '' case expects two blanks before "m³".
  it.each<[unknown, unknown, string]>([
    ['6', '15', '6 a 15 m³'],
    ['16', '9999', '16 a 9999 m³'],
    ['25', '99999', '> 25 m³'],
    [25, 10000, '> 25 m³'],
    ['25', '10000.5', '> 25 m³'],
    ['0', '9999.9', '0 a 9999.9 m³'],
    ['0', '', '0 a  m³'],
    ['0', 'sem limite', '0 a sem limite m³'],
  ])('from %j to %j is "%s"', (minimo, maximo, band) => {
    expect(tariffBand({ MINIMO: minimo, MAXIMO: maximo })).toBe(band);
  });

  it('groups each tariff under its own description, in the order they first appear', () => {
    // The second 'Doméstico' record comes after another tariff, so it has to join the group
    // already opened instead of starting a new one. The last record has no VALOR and must give an
    // empty value, not a lone "€ ".
    const groups = tariffGroups([
      { TARIFA_DESCR: 'Doméstico', ESCALAO: 1, MINIMO: '0', MAXIMO: '5', VALOR: '0.55' },
      { TARIFA_DESCR: 'Não Doméstico', ESCALAO: 1, MINIMO: '0', MAXIMO: '25', VALOR: '1.10' },
      { TARIFA_DESCR: 'Doméstico', ESCALAO: 2, MINIMO: '6', MAXIMO: '15', VALOR: '0.85' },
      { TARIFA_DESCR: 'Tarifa (social) *', ESCALAO: 1, MINIMO: '0', MAXIMO: '99999' },
    ]);
    expect(groups.map((g) => [g.title, g.rows.map((r) => `${r.escalao}|${r.band}|${r.value}`)])).toEqual([
      ['Doméstico', ['Escalão: 1|0 a 5 m³|€ 0.55', 'Escalão: 2|6 a 15 m³|€ 0.85']],
      ['Não Doméstico', ['Escalão: 1|0 a 25 m³|€ 1.10']],
      ['Tarifa (social) *', ['Escalão: 1|> 0 m³|']],
    ]);
    expect(tariffGroups([])).toEqual([]);
  });
});

describe('the year filter', () => {
  // ANO is mixed on purpose: number, text, absent, null and a span. The filter looks for the year
  // inside ANO's text, so '2023/2024' belongs to both years, and N 3 and N 5 belong to none.
  const consumos = [{ N: 1, ANO: 2024 }, { N: 2, ANO: '2023' }, { N: 3 }, { N: 4, ANO: '2024' }, { N: 5, ANO: null }, { N: 6, ANO: '2023/2024' }];
  it.each<[string, number[]]>([
    ['2024', [1, 4, 6]],
    ['2023', [2, 6]],
    ['1999', []],
  ])('%s keeps the served order and leaves out those without a year', (year, ns) => {
    expect(ofYear(consumos, year).map((c) => c.N)).toEqual(ns);
  });
});

describe('a contract', () => {
  // The fields left out here and the 'N/D' diameter must not show up in the details expected
  // below, though `contractDetails` builds an entry for every field in its list.
  const contrato = { NUM_CONSUMIDOR: '100234', NUM_REGISTO_INSTALACAO: 'RI-5521', NOME: 'Maria Silva', INSTALACAO_MORADA: 'Rua Direita, 10', CONTRATO_DATA: '2015-09-01T00:00:00', DIAMETRO: 'N/D' };
  it('is labelled by number and name, summed up in three entries and detailed in the fixed order', () => {
    expect(contractLabel(contrato)).toBe('100234 - Maria Silva');
    expect(shown(contractSummary(textTable.pt, contrato))).toEqual(['Número=100234', 'Nome=Maria Silva', 'Morada=Rua Direita, 10']);
    // The date keeps its time part because the contract date goes through `textDetail`; the
    // consumption dates below go through `dateDetail` and lose theirs.
    expect(shown(contractDetails(contrato))).toEqual([
      'Número do consumidor=100234',
      'Número de Registo de instalação=RI-5521',
      'Nome=Maria Silva',
      'Morada=Rua Direita, 10',
      'Data do contrato=2015-09-01T00:00:00',
    ]);
    // With no contract at all both fields read as empty text, leaving just the separator.
    expect(contractLabel(undefined)).toBe(' - ');
  });
});

describe('a consumption', () => {
  // Each case gives a label, the served record, the expected row and the expected details. Row and
  // details treat the same value differently: a CONSUMO of 0 shows as "0 m³" in the row but is
  // hidden in the details, and month 13 has no name for the row's title yet is listed as "Mês=13".
  // Objects and lists where text belongs come out empty.
  it.each<[string, Record<string, unknown>, { title: string; lines: string[]; right: string }, string[]]>([
    [
      'with every field and a payment date',
      { ANO: 2024, MES: 3, NUM_RECIBO: 'R 31', DATA_EMISSAO: '2024-04-01T00:00:00', DATA_LIMITE: '2024-04-28', LEITURA_ACTUAL: '1402', CONSUMO: 8, VALOR_AGUA: '6.30', VALOR_ALUGUER: '1.50', VALOR_SANEAMENTO: '2.10', VALOR_LIXO: '3.00', VALOR_IVA: '0.78', VALOR_TOTAL: '12.95', DATA_PAGAMENTO: '2024-03-15T00:00:00' },
      { title: 'Março', lines: ['Data Emissão: 2024-04-01', 'Valor: € 12.95'], right: '8 m³' },
      ['Número do Recibo=R 31', 'Data de emissão=2024-04-01', 'Data Limite=2024-04-28', 'Ano=2024', 'Mês=3', 'Leitura=1402', 'Consumo=8', 'Valor Água=€ 6.30', 'Valor Aluguer=€ 1.50', 'Valor Saneamento=€ 2.10', 'Valor Lixo=€ 3.00', 'Valor Iva=€ 0.78', 'Valor total=€ 12.95', 'Data de pagamento=2024-03-15'],
    ],
    [
      'with a consumption of 0, no amounts and no dates',
      { ANO: '2023', MES: '11', CONSUMO: 0 },
      { title: 'Novembro', lines: ['Valor: € '], right: '0 m³' },
      ['Ano=2023', 'Mês=11'],
    ],
    [
      'with a month out of range and records where texts belong',
      { MES: 13, CONSUMO: { v: 1 }, VALOR_TOTAL: ['x'], DATA_PAGAMENTO: { d: 1 } },
      { title: '', lines: ['Valor: € '], right: '' },
      ['Mês=13'],
    ],
  ])('%s: its row and its details', (_label, consumo, row, details) => {
    const r = consumptionRow(textTable.pt, consumo);
    // Applies `omitEmpty` the way the expectations need it: an empty issue date removes its line,
    // while the total, which lacks the flag, stays as "Valor: € " even without an amount.
    expect({ title: r.title, lines: r.lines.filter((l) => !(l.omitEmpty && l.value === '')).map((l) => l.label + l.value), right: r.right }).toEqual(row);
    expect(shown(consumptionDetails(consumo))).toEqual(details);
  });

  it('has a "Data de pagamento" entry only when it is served', () => {
    // Checks the raw titles without `shown`, since an entry built with an empty value would be
    // filtered out there and its presence would go unnoticed.
    expect(consumptionDetails({}).map((d) => d.title)).not.toContain('Data de pagamento');
    expect(consumptionDetails({ DATA_PAGAMENTO: '2024-03-15' }).at(-1)).toEqual({ title: 'Data de pagamento', value: '2024-03-15' });
  });
});

describe('the water forms', () => {
  // The two kinds differ on the e-mail: a reading is accepted with an empty one, a fault report is
  // not. The result is a text key to show, or null when the form can be sent. For the reading, a
  // missing key and an empty text count alike.
  it.each<['leitura' | 'avaria', Record<string, string | undefined>, string | null]>([
    ['leitura', { email: '', leitura: '1234' }, null],
    ['leitura', { email: 'a@b.pt' }, 'so_enviar_leitura_fill_all_fields'],
    ['leitura', { email: 'a@b.pt', leitura: '' }, 'so_enviar_leitura_fill_all_fields'],
    ['avaria', { email: 'a@b.pt', descricao: 'Fuga' }, null],
    ['avaria', { email: '', descricao: 'Fuga' }, 'so_submeter_avaria_fill_all_fields'],
    ['avaria', { email: 'a@b.pt', descricao: '' }, 'so_submeter_avaria_fill_all_fields'],
  ])('%s with %j: %s', (kind, values, problem) => {
    expect(waterFormProblem(kind, values)).toBe(problem);
  });

  it('send the consumer number as served, and nothing for a value that is neither text nor number', () => {
    // A numeric consumer number stays a number; it is not turned into text on the way.
    expect([consumerNumber('100234'), consumerNumber(100234), consumerNumber({ n: 1 }), consumerNumber(null)]).toEqual(['100234', 100234, undefined, undefined]);
  });
});
