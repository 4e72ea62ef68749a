// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { graveDetails, graveQuery, graveRow, isPaid, ownerRow, paymentRow } from './cemeteries';
import {
  applicationDetails,
  applicationRow,
  circulationRow,
  dependantRow,
  isTenancy,
  rentRow,
  rentsOfYear,
  requestsOfYear,
  tenantDetails,
  worksRequestDetails,
  worksRequestRow,
} from './housing';
import { isShownDetail } from '../ui/QVDetailRows';
import { textTable } from '../settings/texts/table';

/**
 * The Portuguese texts that paymentRow and rentRow take their words from; expected values such as
 * 'Prestação' and 'Março' depend on this table.
 */
const pt = textTable.pt;
/**
 * Filters with the detail rows' own isShownDetail, so the expectations hold what a reader of the
 * page would see. An entry becomes 'Secção=B', for instance.
 */
const shown = (entries: { title: string; value?: unknown }[]) => entries.filter((e) => isShownDetail(e as never)).map((e) => `${e.title}=${e.value}`);
/**
 * Flattens a row into title, lines and right-hand text. Label and value are joined with nothing
 * between, so the blanks inside labels are tested too. An empty line is dropped only if it carries
 * omitEmpty, and the arrow stands last even when there is no right-hand text.
 */
const lines = (row: { title: string; lines: { label: string; value: string; omitEmpty?: boolean }[]; right?: string }) => [
  row.title,
  ...row.lines.filter((l) => !(l.omitEmpty && l.value === '')).map((l) => l.label + l.value),
  `→${row.right ?? ''}`,
];

describe('a grave', () => {
  // ID is a number and IDDEFUNTO a text, so the query test below also shows the number turned into
  // '808'.
  const grave = { ID: 808, IDDEFUNTO: 'S-114', NOME_DEFUNTO: 'António Silva', CEMITERIO: 'Cemitério Velho', DATA_FALECIMENTO: '1998-04-02T00:00:00', SECCAO: 'B', SEPULTURA_NUMERO: '114', SEPULTURA_TIPO: 'Jazigo' };

  it('shows six details in order, the date cut; no date or an empty section leaves its entry out', () => {
    expect(shown(graveDetails(grave))).toEqual([
      'Nome=António Silva',
      'Data de falecimento=1998-04-02',
      'Cemitério=Cemitério Velho',
      'Secção=B',
      'Número da Sepultura=114',
      'Tipo da Sepultura=Jazigo',
    ]);
    // The rest pattern removes the date's key altogether, while the section is present but empty.
    // Both ways of having no value must hide the entry, which leaves four of the six.
    const { DATA_FALECIMENTO: _, ...undated } = grave;
    expect(shown(graveDetails({ ...undated, SECCAO: '' })).map((e) => e.split('=')[0])).toEqual(['Nome', 'Cemitério', 'Número da Sepultura', 'Tipo da Sepultura']);
  });

  it('has a row of the deceased over the cemetery, whose line stays (empty) without one, and is asked by IDDEFUNTO then ID', () => {
    expect(lines(graveRow(grave))).toEqual(['António Silva', 'Cemitério Velho', '→']);
    // The cemetery's line has no omitEmpty, so a missing name leaves an empty text between title
    // and arrow.
    expect(lines(graveRow({ NOME_DEFUNTO: 'X' }))).toEqual(['X', '', '→']);
    expect(graveQuery(grave)).toEqual(['S-114', '808']);
    // An object is not printed as text: it gives '', as does the ID that is absent here.
    expect(graveQuery({ IDDEFUNTO: { x: 1 } })).toEqual(['', '']);
  });

  it('has owner rows with one more blank after the fraction’s label', () => {
    expect(lines(ownerRow({ NOME: 'Maria Silva', FRACCAO: '1/2' }))).toEqual(['Nome: Maria Silva', 'Fracção:  1/2', '→']);
    expect(lines(ownerRow({}))).toEqual(['Nome: ', 'Fracção:  ', '→']);
  });

  // Text is judged by being empty or not, whatever it says, so 'N' and 'false' count as paid. The
  // five values at the top are the unpaid ones.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
    [true, true],
    [1, true],
    ['N', true],
    ['false', true],
  ])('payment with PAGO %j is paid: %s', (pago, paid) => {
    expect(isPaid(pago)).toBe(paid);
    // The same value goes through the whole row, so the state shown has to agree with isPaid. The
    // amount 12.5 keeps its single decimal.
    expect(lines(paymentRow(pt, { PRESTACAO: 3, PAGO: pago, VALOR: 12.5 }))).toEqual(['Prestação:   3', `Estado:   ${paid ? 'Pago' : 'Por pagar'}`, '→€ 12.5']);
  });
});

describe('the housing year filters', () => {
  // The year matches as a number or as text, so 2024 keeps rents 1 and 4; rent 3 has no year and
  // rent 5 a null one.
  const rendas = [{ N: 1, ANO: 2024 }, { N: 2, ANO: '1999' }, { N: 3 }, { N: 4, ANO: '2024' }, { N: 5, ANO: null }];
  // A request's year is the start of its date text. Request 4 holds an object, so it is left out
  // although 2024 stands inside it.
  const pedidos = [{ N: 1, DATA_PEDIDO: '2024-02-02' }, { N: 2 }, { N: 3, DATA_PEDIDO: '1999-12-31T10:00:00' }, { N: 4, DATA_PEDIDO: { d: '2024' } }];
  it.each<[string, number[], number[]]>([
    ['2024', [1, 4], [1]],
    ['1999', [2], [3]],
    ['2023', [], []],
  ])('%s keeps the served order and leaves out records without their year field', (year, r, p) => {
    expect(rentsOfYear(rendas, year).map((x) => x.N)).toEqual(r);
    expect(requestsOfYear(pedidos, year).map((x) => x.N)).toEqual(p);
  });

  it('counts a first record without INQUILINO as no tenancy', () => {
    // Text and number codes both make a tenancy; a record without the field, null and an empty
    // code do not.
    expect([isTenancy({ INQUILINO: 'T-1' }), isTenancy({ INQUILINO: 7 }), isTenancy({ NOME: 'x' }), isTenancy(null), isTenancy({ INQUILINO: '' })]).toEqual([true, true, false, false, false]);
  });
});

describe('the housing rows', () => {
  // Month 13 has no name, so the title is empty, and the missing deadline takes its line away.
  // Amounts keep the form they were served in: '85.00' stays 85.00 and 85 gains no decimals.
  it.each<[string, unknown, string[]]>([
    ['a rent of March', { MES: 3, DATA_LIMITE: '2024-03-08T00:00:00', VALOR: '85.00' }, ['Março', 'Limite: 2024-03-08', '→€ 85.00']],
    ['a rent of month 13 without a deadline', { MES: 13, VALOR: 85 }, ['', '→€ 85']],
    ['a works request with an opinion', { PEDIDO: 'OB-4', DATA_PEDIDO: '2024-02-02T09:00', DATA_PARECER: '2024-03-01T00:00' }, ['Nº: OB-4', '2024-02-02', '→2024-03-01']],
    ['a works request without dates', { PEDIDO: 7 }, ['Nº: 7', '→']],
    ['an application', { DATA_PEDIDO: '2022-10-10T00:00', OBSERVACOES: 'Em análise' }, ['2022-10-10', '→Em análise']],
  ])('%s', (kind, record, expected) => {
    // The start of a case's name chooses the function under test, and a name with neither
    // beginning goes to applicationRow. A new rent or works case must therefore begin with the
    // same words.
    const row = kind.startsWith('a rent') ? rentRow(pt, record) : kind.startsWith('a works') ? worksRequestRow(record) : applicationRow(record);
    expect(lines(row)).toEqual(expected);
  });

  it('has dependants with a date of birth only when served, and circulations whose date runs into the remarks', () => {
    expect(lines(dependantRow({ NOME: 'João', PARENTESCO: 'Filho', DATA_NASCIMENTO: '2010-05-01T00:00:00' }))).toEqual(['Nome: João', 'Parentesco: Filho', 'Data de nascimento: 2010-05-01', '→']);
    expect(lines(dependantRow({ NOME: 'Ana', PARENTESCO: 'Filha' }))).toEqual(['Nome: Ana', 'Parentesco: Filha', '→']);
    expect(lines(circulationRow({ FUNCIONARIO: 'Rui', UNIORG_DESCR: 'Manutenção', DATA_ENVIO: '2024-02-03T14:30:00', OBSERVACOES: 'Visita' }))).toEqual([
      'Funcionário: Rui',
      'Unidade Orgânica: Manutenção',
      'Data de Emissão: 2024-02-03Observações: Visita',
      '→',
    ]);
    // Without a sending date the third line goes, and the remarks go with it, while the empty unit
    // line stays.
    expect(lines(circulationRow({ FUNCIONARIO: 'Rui', OBSERVACOES: 'Visita' }))).toEqual(['Funcionário: Rui', 'Unidade Orgânica: ', '→']);
  });
});

describe('the housing details', () => {
  it('of a tenancy are twelve, income and rent each once; no contract date or "N/D" leaves an entry out', () => {
    const habitacao = {
      INQUILINO: 'T-1', NOME: 'Maria', BAIRRO: 'Encosta', LOCAL: 'Bloco 3', HABITACAO: '32', TIPOLOGIA: 'T2', AREA_BRUTA: 80, AREA_UTIL: 65,
      RENDIMENTO: '900', RENDA: '85', DATA_CONTRATO: '2019-01-01T00:00:00', TIPO_CONTRATO: 'Renda apoiada',
    };
    // Titles are compared without the filter, so this fixes the full list and its order whatever
    // the values are.
    expect(tenantDetails(habitacao).map((e) => e.title)).toEqual([
      'Código do Inquilino', 'Nome', 'Bairro', 'Localidade', 'Número da habitação', 'Tipologia', 'Área Bruta(M2)', 'Área Útil(M2)',
      'Valor do Rendimento (€)', 'Valor da Renda (€)', 'Data contrato', 'Valor de Contrato',
    ]);
    // The filter would catch a second entry carrying 85 or 900, so a repeated rent or income fails
    // here.
    expect(shown(tenantDetails(habitacao)).filter((e) => e.includes('=85') || e.includes('=900'))).toEqual(['Valor do Rendimento (€)=900', 'Valor da Renda (€)=85']);
    expect(shown(tenantDetails(habitacao))).toContain('Data contrato=2019-01-01');
    const { DATA_CONTRATO: _, ...noDate } = habitacao;
    // Twelve entries less the contract date and the 'N/D' typology make ten.
    expect(shown(tenantDetails({ ...noDate, TIPOLOGIA: 'N/D' }))).toHaveLength(10);
  });

  it('of a works request are three and of an application five, dates cut', () => {
    expect(shown(worksRequestDetails({ PEDIDO: 'OB-4', DATA_PEDIDO: '2024-02-02T09:00', DATA_PARECER: '2024-03-01T00:00' }))).toEqual([
      'Pedido=OB-4', 'Data do Pedido=2024-02-02', 'Data do Parecer=2024-03-01',
    ]);
    // The part of a date from the T on is dropped, so '2022-10-12T08:00' is shown as 2022-10-12.
    expect(shown(applicationDetails({ DATA_PEDIDO: '2022-10-10T00:00', FUNCIONARIO: 'Rui', DATA_ENVIO: '2022-10-12T08:00', UNIORG_DESCR: 'Habitação', OBSERVACOES: 'Em análise' }))).toEqual([
      'Data do pedido=2022-10-10', 'Funcionário=Rui', 'Data de Envio=2022-10-12', 'Unidade Orgânica=Habitação', 'Observações=Em análise',
    ]);
  });
});
