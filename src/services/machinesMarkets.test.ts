// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byPlace, machineDetails, machineRow } from './machines';
import { marketQuery, occupiedRow, placeDetails, placeRow, vacantRow } from './markets';
import { isShownDetail } from '../ui/QVDetailRows';

/**
 * The cast to never lets these loosely typed entries reach isShownDetail, since never is
 * assignable to any parameter type.
 */
const shownTitles = (entries: { title: string; value?: unknown }[]) => entries.filter((e) => isShownDetail(e as never)).map((e) => e.title);
/**
 * Flattens a row to title, visible lines and a last element starting with an arrow. That element
 * is present even without a right-hand text, so a row that unexpectedly gains an amount fails the
 * comparison.
 */
const lines = (row: { title: string; lines: { label: string; value: string; omitEmpty?: boolean }[]; right?: string }) => [
  row.title,
  ...row.lines.filter((l) => !(l.omitEmpty && l.value === '')).map((l) => l.label + l.value),
  `→${row.right ?? ''}`,
];

describe('the search by place', () => {
  // Entry 4 has no place and entry 7 has a number for one. The brackets and dots in the others are
  // there to show that typed text is not read as a pattern.
  const list = [
    { N: 1, LOCAL: 'Praça da República' },
    { N: 2, LOCAL: 'RUA DIREITA (loja 2)' },
    { N: 3, LOCAL: 'rua do castelo, 4' },
    { N: 4 },
    { N: 5, LOCAL: 'Av. Central' },
    { N: 6, LOCAL: 'Avenida Central [Norte]' },
    { N: 7, LOCAL: 42 },
  ];
  // Both sides are upper-cased first: "RuA d" becomes "RUA D", found in "RUA DIREITA (LOJA 2)" and
  // "RUA DO CASTELO, 4". As a pattern, "." would match nearly every place and "(" would be
  // invalid; as plain text each finds one record. "4" also finds the number 42, read as text.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['rua', [2, 3]],
    ['RuA d', [2, 3]],
    ['praça', [1]],
    ['(', [2]],
    ['(loja', [2]],
    ['.', [5]],
    ['av.', [5]],
    ['[', [6]],
    ['.*', []],
    ['4', [3, 7]],
    ['nada', []],
  ])('"%s" keeps %j, in their order', (text, ns) => {
    // The empty text is the only search here that keeps entry 4, because it returns a copy before
    // LOCAL is read.
    expect(byPlace(list, text).map((r) => r.N)).toEqual(ns);
  });
});

describe('a machine', () => {
  const maquina = {
    DATA: '2021-05-01T00:00:00', DATA_LICENCA: '2021-05-02T00:00:00', DATA_VALIDADE: '2025-05-01T00:00:00', NOME_ESTABELECIMENTO: 'Café Central',
    LOCAL: 'Praça', TIPO: 'Diversão', PROPRIETARIO: 'Maria', TIPOMAQUINA: 'Flipper', MODELO: 'X1', FABRICANTE: 'Fab',
  };
  it('has ten details, "Data" first and dates cut; an absent date is left out', () => {
    const details = machineDetails(maquina);
    expect(details.map((d) => d.title)).toEqual(['Data', 'Data da Licença', 'Data de Validade', 'Nome do Estabelecimento', 'Local', 'Tipo', 'Proprietário', 'Tipo de máquina', 'Modelo', 'Fabricante']);
    expect(details.slice(0, 3).map((d) => d.value)).toEqual(['2021-05-01', '2021-05-02', '2025-05-01']);
    // Rest destructuring removes the DATA key itself, so the entry is built from an absent field.
    const { DATA: _, ...undated } = maquina;
    // machineDetails still returns ten entries here; the filter hides the one with the empty date.
    expect(shownTitles(machineDetails(undated))).toHaveLength(9);
    expect(shownTitles(machineDetails(undated))[0]).toBe('Data da Licença');
  });

  it('has four lines, the labels alone for absent dates, the establishment’s label as the list spells it', () => {
    expect(lines(machineRow(maquina))).toEqual(['Estabelecimento:Café Central', 'Local: Praça', 'Data Licença: 2021-05-02', 'Data Validade: 2025-05-01', '→']);
    // The label is joined to the name with no blank added, so the caller's spelling decides the
    // spacing.
    expect(lines(machineRow({ NOME_ESTABELECIMENTO: 'Bar' }, 'Estabelecimento: '))).toEqual(['Estabelecimento: Bar', 'Local: ', 'Data Licença: ', 'Data Validade: ', '→']);
  });
});

describe('a market place', () => {
  it('of the citizen has one line of sector, row and place, and nine details ("N/D" and empty left out)', () => {
    // Only "Sector: " is the label; row and place are part of the same value, which keeps all
    // three on one line.
    expect(lines(placeRow({ MERCADO_DESCR: 'Mercado Municipal', SECTOR: 'Frutas', FILA: 'B', LUGAR: 12 }))).toEqual(['Mercado Municipal', 'Sector: Frutas / Fila: B / Lugar: 12', '→']);
    const lugar = { MERCADO_DESCR: 'M', SECTOR: 'S', FILA: 'F', LUGAR: '1', CAE: '47', CARTAO: 'N/D', PAGAMENTO: 'Mensal', OCUPACAO: 'Diária', TIPO_OCUPACAO_DESCR: 'Fixo' };
    expect(placeDetails(lugar)).toHaveLength(9);
    // CARTAO is "N/D", so eight of the nine entries remain; the empty text below hides the same
    // entry.
    expect(shownTitles(placeDetails(lugar))).toEqual(['Mercado', 'Setor', 'Fila', 'Lugar', 'CAE', 'Pagamento', 'Ocupação', 'Tipo de Ocupação']);
    expect(shownTitles(placeDetails({ ...lugar, CARTAO: '' }))).toHaveLength(8);
  });

  it('vacant or occupied has the lines of its kind, and the market is asked by CODIGO then ID', () => {
    // The amount is a separate right-hand text, not a line, so it appears after the arrow.
    expect(lines(vacantRow({ SECTOR: 'Peixe', FILA: 'A', LUGAR: '14', CAE: '47230', AREA_BRUTA: '6 m2', VALOR: 25.5 }))).toEqual([
      'Sector: Peixe / Fila: A', 'Lugar: 14', 'CAE: 47230 / Área Bruta: 6 m2', '→€ 25.5',
    ]);
    expect(lines(occupiedRow({ SECTOR: 'Frutas', FILA: 'B', LUGAR: '12', CAE: '47210' }))).toEqual(['Sector: Frutas / Fila: B / Lugar: 12', 'CAE: 47210', '→']);
    // The pair is positional, so swapping its members would change the query. The numeric ID comes
    // out as text.
    expect(marketQuery({ ID: 3, CODIGO: 'MM' })).toEqual(['MM', '3']);
  });
});
