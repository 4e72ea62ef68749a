// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  circulacaoGeralRow,
  fineDetails,
  fineRow,
  legislationRow,
  newestFirst,
  notificationRow,
  parecerRow,
  pubLicenceRow,
  pubProcessDetails,
  pubProcessQuery,
  pubProcessRow,
  pubSpeciesRow,
  requerimentoDetails,
  requerimentoQuery,
  requerimentoRow,
} from './otherAreas';
import { isShownDetail } from '../ui/QVDetailRows';

/**
 * Joining title and value into one string makes the number 50 and the text "50" look the same, so
 * these checks do not pin the value's type.
 */
const shown = (entries: { title: string; value?: unknown }[]) => entries.filter((e) => isShownDetail(e as never)).map((e) => `${e.title}=${e.value}`);
/**
 * Empty values disappear only on lines flagged omitEmpty; elsewhere the bare label stays. The
 * closing arrow element is present even when the row has no right-hand text.
 */
const lines = (row: { title: string; lines: { label: string; value: string; omitEmpty?: boolean }[]; right?: string }) => [
  row.title,
  ...row.lines.filter((l) => !(l.omitEmpty && l.value === '')).map((l) => l.label + l.value),
  `→${row.right ?? ''}`,
];

describe('newest first', () => {
  // Dates are compared as text in descending order, which matches time order for year-first dates.
  // A longer text sorts above its own prefix, so "2024-01-08T09:00" precedes "2024-01-08".
  // Missing, null and non-text dates count as equal empties, so entries 1, 3 and 4 end up last and
  // keep their served order.
  it.each<[string, unknown[], number[]]>([
    ['three years out of order', [{ N: 1, DATA: '2022-05-01' }, { N: 2, DATA: '2024-01-08' }, { N: 3, DATA: '2023-12-31T10:00' }], [2, 3, 1]],
    ['equal dates keep the served order', [{ N: 1, DATA: '2024-01-08' }, { N: 2, DATA: '2025-01-01' }, { N: 3, DATA: '2024-01-08' }], [2, 1, 3]],
    ['absent, null and odd dates sort as the empty text, last', [{ N: 1 }, { N: 2, DATA: '2020-01-01' }, { N: 3, DATA: null }, { N: 4, DATA: { d: 1 } }], [2, 1, 3, 4]],
    ['dates compared as text, a longer one after its prefix', [{ N: 1, DATA: '2024-01-08' }, { N: 2, DATA: '2024-01-08T09:00' }], [2, 1]],
  ])('%s', (_label, records, ns) => {
    // The table types its records as unknown, hence the cast to read N.
    expect(newestFirst(records).map((r) => (r as { N: number }).N)).toEqual(ns);
  });
});

describe('a general requerimento', () => {
  const req = { ID: 4401, NUMERO: 'RG-15/2024', NUMERODOC: 'D-9', TIPOREQ_DESCR: 'Certidão', DATA: '2024-01-08T00:00:00', DESCRICAO: 'Pedido de certidão' };
  it('has a row, five details (four without NUMERODOC) and is asked by NUMERO then ID', () => {
    expect(lines(requerimentoRow(req))).toEqual(['2024-01-08', 'Pedido de certidão', '→']);
    expect(shown(requerimentoDetails(req))).toEqual(['Número do Requerimento=RG-15/2024', 'Número do Documento=D-9', 'Tipo de Requerimento=Certidão', 'Data=2024-01-08', 'Descrição=Pedido de certidão']);
    // Leaving the key out, instead of blanking it, checks that an absent field hides its entry.
    const { NUMERODOC: _, ...noDoc } = req;
    expect(shown(requerimentoDetails(noDoc))).toHaveLength(4);
    // The result is positional, and the numeric ID 4401 is turned into text.
    expect(requerimentoQuery(req)).toEqual(['RG-15/2024', '4401']);
  });

  it('has parecer rows with a date only when there is one, and circulations with ten characters of remarks', () => {
    // The row has no title, so the first element is the empty text. DATA_PARECER and DATA_PEDIDO
    // feed separate lines, both cut to the day.
    expect(lines(parecerRow({ DATA_PARECER: '2024-01-20T00:00', UNIORG_DESCR: 'Atendimento', FUNCIONARIO: 'Técnico B', DATA_PEDIDO: '2024-01-10T00:00' }))).toEqual([
      '', 'Data: 2024-01-20', 'Unidade Orgânica: Atendimento', 'Funcionário: Técnico B', 'Data de Pedido: 2024-01-10', '→',
    ]);
    // The two dates behave differently when absent: the "Data" line vanishes, while "Data de
    // Pedido" keeps its label.
    expect(lines(parecerRow({ UNIORG_DESCR: 'Atendimento' }))).toEqual(['', 'Unidade Orgânica: Atendimento', 'Funcionário: ', 'Data de Pedido: ', '→']);
    // The cut counts the blank: "Enviado" is seven characters, the blank the eighth, and "pa"
    // completes the ten.
    expect(lines(circulacaoGeralRow({ DATA_ENVIO: '2024-01-09T12:00', NUMERO: 7, OBSERVACOES: 'Enviado para análise técnica e parecer' }))).toEqual([
      '', 'Data de Envio: 2024-01-09', 'Número: 7', 'Observações: Enviado pa', '→',
    ]);
    // Absent remarks must survive the cut to ten characters and come out empty. The dispatch date
    // keeps its label here, unlike the first date of a parecer row.
    expect(lines(circulacaoGeralRow({}))).toEqual(['', 'Data de Envio: ', 'Número: ', 'Observações: ', '→']);
  });
});

describe('a publicity process', () => {
  const processo = { ID: 61, PROCESSO: 'P-8/2023', TIPOPROC: 'PUB', TIPOPROC_DESCR: 'Publicidade', DESCRICAO1: 'Reclamo', LOCAL: 'Avenida Central, 2', PERIODICIDADE: 'Anual' };
  it('has a row with two blanks after "Processo:" and "Local:", five details (four without PERIODICIDADE), and is asked by code, type and id', () => {
    // The comparison is exact, so collapsing the double blanks would fail it.
    expect(lines(pubProcessRow(processo))).toEqual(['Reclamo', 'Processo:  P-8/2023', 'Tipo de Processo: Publicidade', 'Local:  Avenida Central, 2', '→']);
    // Checked without the visibility filter, to pin the entries and their order as built; the next
    // check applies the filter.
    expect(pubProcessDetails(processo).map((d) => d.title)).toEqual(['Código do Processo', 'Descrição', 'Tipo de Processo', 'Local', 'Periodicidade']);
    const { PERIODICIDADE: _, ...noPeriod } = processo;
    expect(shown(pubProcessDetails(noPeriod))).toEqual(['Código do Processo=P-8/2023', 'Descrição=Reclamo', 'Tipo de Processo=Publicidade', 'Local=Avenida Central, 2']);
    // The type travels as its code, "PUB", not as the description that the row and details show.
    expect(pubProcessQuery(processo)).toEqual(['P-8/2023', 'PUB', '61']);
  });

  it('has licence rows with each date only when served, and species rows with the amount at the right', () => {
    // This licence and the two after it carry both dates, only the validity, and only the issue
    // date, proving that each line is dropped independently of the other.
    expect(lines(pubLicenceRow({ LICENCA: 'LP-8', DATA_EMISSAO: '2023-07-01T00:00', VALIDADE: '2024-06-30T00:00' }))).toEqual(['Licença: LP-8', 'Data de Emissão: 2023-07-01', 'Data de Validade: 2024-06-30', '→']);
    expect(lines(pubLicenceRow({ LICENCA: 'LP-9', VALIDADE: '2024-06-30' }))).toEqual(['Licença: LP-9', 'Data de Validade: 2024-06-30', '→']);
    expect(lines(pubLicenceRow({ LICENCA: 'LP-9', DATA_EMISSAO: '2023-07-01' }))).toEqual(['Licença: LP-9', 'Data de Emissão: 2023-07-01', '→']);
    // The amount is not padded to two decimals: 45.5 gives "€ 45.5".
    expect(lines(pubSpeciesRow({ DESIGNACAO: 'Reclamo luminoso', MEDIDAS: '2x1', UNID_MEDIDA: 'm2', VALOR: 45.5 }))).toEqual(['Reclamo luminoso', 'Medidas: 2x1', 'Unidade de Medida: m2', '→€ 45.5']);
  });
});

describe('a fine', () => {
  // Amounts keep their served form, so the text "60.00" keeps its zeros and the number 50 gains
  // none. Costs of 0 still show as "€ 0" in the row, and a missing description removes its whole
  // line.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['with a description', { DATA: '2024-03-02T00:00', DESCRICAO: 'Estacionamento', VALOR_COIMA: 50, VALOR_CUSTAS: 10.5 }, ['2024-03-02', 'Descrição: Estacionamento', 'Coima: € 50 / Custas: € 10.5', '→']],
    ['without one, costs 0', { DATA: '2023-01-01', VALOR_COIMA: '60.00', VALOR_CUSTAS: 0 }, ['2023-01-01', 'Coima: € 60.00 / Custas: € 0', '→']],
  ])('%s has its row', (_label, fine, expected) => {
    expect(lines(fineRow(fine))).toEqual(expected);
  });

  it('has six details with the amounts as served; costs of 0 are left out', () => {
    const fine = { DATA: '2024-03-02T00:00', LOCAL: 'Rua Direita', DESCRICAO: 'Estacionamento', PROCESSO: 'CO-3/2024', VALOR_COIMA: 50, VALOR_CUSTAS: 0 };
    // All six entries are built even when the costs are 0; hiding that one is left to the filter.
    expect(fineDetails(fine).map((d) => d.title)).toEqual(['Data', 'Local', 'Descrição', 'Processo', 'Valor da Coima', 'Valor das Custas']);
    // The details omit costs of 0 that the row would show, and give the fine as 50 with no euro
    // sign.
    expect(shown(fineDetails(fine))).toEqual(['Data=2024-03-02', 'Local=Rua Direita', 'Descrição=Estacionamento', 'Processo=CO-3/2024', 'Valor da Coima=50']);
    // With the other five fields absent, the costs are the only entry left visible.
    expect(shown(fineDetails({ VALOR_CUSTAS: '10.5' }))).toEqual(['Valor das Custas=10.5']);
  });

  it('has legislation and notification rows, a missing date leaving its label alone', () => {
    expect(lines(legislationRow({ DESCRICAO: 'Código da Estrada', LEGISLACAO: 'art.º 49.º', ORDEM: 1 }))).toEqual(['Descrição: Código da Estrada', 'Legislação: art.º 49.º', 'Ordem: 1', '→']);
    // DATA_ENVIO is cut to the day, while the absent notification date leaves a label with nothing
    // after it.
    expect(lines(notificationRow({ NUMERO: 'N-1', DATA_ENVIO: '2024-02-01T08:00' }))).toEqual(['Número: N-1', 'Data de Envio: 2024-02-01', 'Data de Notificacao: ', '→']);
  });
});
