// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isShownDetail } from '../ui/QVDetailRows';
import {
  certidaoRow,
  circulacaoRow,
  emptyWhenFirstMissing,
  licenceRow,
  notificacaoRow,
  parecerRow,
  phaseDoneRow,
  phaseToDoRow,
  processDetails,
  processLicenceRow,
  processRoute,
  processRow,
  requerimentoDetails,
  requerimentoRoute,
} from './urbanism';
import type { SORow } from './soScreen';

/** The lines a row draws, as a citizen reads them: the title (when any), each line that is not left out, the right-hand value. */
const drawn = (row: SORow) => [
  ...(row.title !== '' ? [row.title] : []),
  ...row.lines.filter((l) => !(l.omitEmpty && l.value === '')).map((l) => l.label + l.value),
  ...(row.right ? [`→ ${row.right}`] : []),
];

// Every case builds one row from a served record and compares what the citizen would read. Decoy
// values such as 'x', 'y' and '2000-01-01' sit in fields that must lose to a preferred one, so
// swapping the two names given to `either` turns a case red: PROCESSO '12/2024' has to win over
// NUMERO 'x'.
describe('urbanism rows', () => {
  // The rows are built while the table itself is evaluated, so a builder that throws breaks the
  // collection of the tests instead of failing one named case.
  it.each<[string, SORow, string[]]>([
    [
      'a process as served in full',
      processRow({ DESCRICAO: 'Moradia', PROCESSO: '12/2024', NUMERO: 'x', LOCAL_OBRA: 'Rua A', LOCAL: 'y', DATA_ABERT: '2024-02-12T00:00:00', DATA_ABERTURA: '2000-01-01' }),
      ['Moradia', 'Número: 12/2024', 'Local: Rua A', 'Data Abertura: 2024-02-12'],
    ],
    [
      'a process with NUMERO, LOCAL and DATA_ABERTURA only',
      processRow({ DESCRICAO: 'Loteamento', NUMERO: '45/2019', LOCAL: 'Quinta', DATA_ABERTURA: '2019-03-15T10:00:00' }),
      ['Loteamento', 'Número: 45/2019', 'Local: Quinta', 'Data Abertura: 2019-03-15'],
    ],
    ['a process without an opening date keeps the label', processRow({ DESCRICAO: 'D', PROCESSO: '1' }), ['D', 'Número: 1', 'Local: ', 'Data Abertura: ']],
    [
      'a licence with a date: four lines',
      licenceRow({ LICENCA: 'L-5', TIPOLIC_DESCR: 'Construção', DESC_LIC: 'x', PROCESSO: '12/2024', DATA_LICENCA: '2024-04-02T00:00:00' }),
      ['Licença: L-5', 'Tipo de Licença: Construção', 'Processo: 12/2024', 'Data: 2024-04-02'],
    ],
    ['a licence without a date, typed by DESC_LIC: three lines', licenceRow({ LICENCA: 'L-9', DESC_LIC: 'Utilização', PROCESSO: '7/2023' }), ['Licença: L-9', 'Tipo de Licença: Utilização', 'Processo: 7/2023']],
    [
      'a process licence named by DESC_LIC',
      processLicenceRow({ DESC_LIC: 'Utilização', N_LICENCA: 9, TIPOLIC_DESCR: 'U' }),
      ['Licença: Utilização', 'Número: 9', 'Tipo de Licença: U'],
    ],
    [
      'a process licence with LICENCA and a date',
      processLicenceRow({ LICENCA: 'L-5', DESC_LIC: 'x', N_LICENCA: '5', TIPOLIC_DESCR: 'C', DATA_LICENCA: '2024-04-02T00:00:00' }),
      ['Licença: L-5', 'Número: 5', 'Tipo de Licença: C', 'Data: 2024-04-02'],
    ],
    [
      'a certidão: four lines',
      certidaoRow({ NUM_CERTIDAO: 'C-2', REQUER_DESCR: 'Isenção', DATA_EMISSAO: '2024-05-10T00:00:00', DATA_DESPACHO: '2024-05-20T00:00:00' }),
      ['C-2', 'Requerimento: Isenção', 'Data de Envio: 2024-05-10', 'Data de Despacho: 2024-05-20'],
    ],
    [
      'a certidão with an empty requerimento: three lines, missing dates keep their labels',
      certidaoRow({ NUM_CERTIDAO: 'C-3', REQUER_DESCR: '' }),
      ['C-3', 'Data de Envio: ', 'Data de Despacho: '],
    ],
    [
      'a circulation with its employee cut to ten characters',
      circulacaoRow({ OBSERVACOES: 'Para análise', FUNCIONARIO: 'Eng. Rui Pinto', DATA_ENVIO: '2024-02-14T10:00:00' }),
      ['Para análise', 'Funcionário: Eng. Rui P', 'Data de Envio: 2024-02-14'],
    ],
    ['a circulation without an employee', circulacaoRow({ OBSERVACOES: 'Jurídico', FUNCIONARIO: '', DATA_ENVIO: '2024-03-01' }), ['Jurídico', 'Data de Envio: 2024-03-01']],
    [
      'a parecer with its unit and both dates, the employee hidden',
      parecerRow({ UNID_RESP: 'Urbanismo', UNIORG: 'x', FUNCIONARIO: 'Rita', DATA_PEDIDO: '2024-02-15T00:00:00', DATA_PARECER: '2024-03-01T00:00:00' }, true),
      ['Unidade Resp: Urbanismo', 'Data de Pedido: 2024-02-15', '→ 2024-03-01'],
    ],
    [
      'a parecer without UNID_RESP or DATA_PARECER, the employee shown second',
      parecerRow({ UNIORG: 'Jurídico', FUNCIONARIO: 'Paulo' }, false),
      ['Unidade Resp: Jurídico', 'Func.: Paulo', 'Data de Pedido: '],
    ],
    ['a notification without a date', notificacaoRow({ NUM_NOTIFICACAO: 'N-15', ASSUNTO: 'Taxas' }), ['Número: N-15', 'Assunto: Taxas']],
    ['a notification with a date', notificacaoRow({ NUM_NOTIFICACAO: 'N-14', ASSUNTO: 'Deferimento', DATA: '2024-03-05T00:00:00' }), ['Número: N-14', 'Assunto: Deferimento', '→ 2024-03-05']],
    ['a phase to be executed without a start', phaseToDoRow({ FASE_DESCRICAO: 'Alvará', DIAS_PREVISTOS: 15 }), ['Alvará', 'Data de Início: ', 'Dias Previstos: 15']],
    [
      'an executed phase',
      phaseDoneRow({ FASE_DESCRICAO: 'Saneamento', DATA_INICIO: '2024-02-13T00:00:00', DATA_FIM: '2024-02-20T00:00:00', DIAS_FASE: '7', DIAS_PREVISTOS: '10' }),
      ['Saneamento', 'Data de Início: 2024-02-13', 'Data de Fim: 2024-02-20', 'Dias da Fase: 7', 'Dias Previstos: 10'],
    ],
    ['an executed phase without its dates', phaseDoneRow({ FASE_DESCRICAO: 'Entrada' }), ['Entrada', 'Data de Início: ', 'Data de Fim: ', 'Dias da Fase: ', 'Dias Previstos: ']],
  ])('%s', (_label, row, lines) => {
    // `drawn` has already dropped the empty lines marked `omitEmpty`, so this pins both the order
    // of the lines and which labels survive without a value. 'Eng. Rui Pinto' comes out as 'Eng.
    // Rui P' because circulacaoRow passes the employee through `soDate`, as it does the dates.
    expect(drawn(row)).toEqual(lines);
  });

  // `drawn` flattens a line to its label and value and so cannot see these style fields; they are
  // checked on the row itself.
  it('keeps a certidão’s requerimento to two lines and the parecer’s and notification’s line styles', () => {
    // The builder keeps the requerimento line at index 0 even when its value is empty, since
    // leaving it out is decided when the row is drawn.
    expect(certidaoRow({ REQUER_DESCR: 'x' }).lines[0]).toMatchObject({ numberOfLines: 2 });
    // With `hideFuncionario` false an empty record still yields three lines: unit, employee, date
    // asked. `!!` turns an unset `second` into false, and passing true would shorten the result to
    // two entries.
    expect(parecerRow({}, false).lines.map((l) => !!l.second)).toEqual([false, false, true]);
    expect(notificacaoRow({}).lines.map((l) => !!l.second)).toEqual([true, false]);
  });
});

describe('urbanism details', () => {
  // Both detail builders return a fixed number of entries whatever is served, so the screen's own
  // filter `isShownDetail` has to run before the comparison. The 'title: value' form exists just
  // for these tests.
  const shown = (entries: ReturnType<typeof processDetails>) => entries.filter(isShownDetail).map((e) => `${e.title}: ${e.value}`);

  it('of a process leave out a missing opening date and an owner of "N/D"', () => {
    // Two of the six entries go: DATA_ABERT is not served, and 'N/D' counts as no owner. The other
    // four keep their order.
    expect(shown(processDetails({ PROCESSO: '7/2023/A', DESCRICAO: 'Armazém', TIPOPROC_DESCR: 'Obras', LOCAL_OBRA: 'Lote 9', PROPRIETARIO: 'N/D' }))).toEqual([
      'Código do Processo: 7/2023/A',
      'Descrição: Armazém',
      'Tipo de Processo: Obras',
      'Local da obra: Lote 9',
    ]);
    // The reverse case: a real owner and a date are shown, with the time cut off, while the three
    // texts that were not served disappear.
    expect(shown(processDetails({ PROCESSO: '1', DATA_ABERT: '2024-02-12T00:00:00', PROPRIETARIO: 'Maria' }))).toEqual([
      'Código do Processo: 1',
      'Data de Abertura: 2024-02-12',
      'Proprietário: Maria',
    ]);
    // A null record must give an empty list and not throw, so the details can be built before a
    // record exists.
    expect(shown(processDetails(null))).toEqual([]);
  });

  it('of a requerimento in their order', () => {
    // The record lists DESCRICAO first, yet the code comes first in the result: the order is that
    // of requerimentoDetails, not of the served keys.
    expect(shown(requerimentoDetails({ DESCRICAO: 'Licenciamento', REQUER: 'LIC', DATA_ENTRADA: '2024-02-12T09:30:00' }))).toEqual([
      'Código do Requerimento: LIC',
      'Data de Entrada: 2024-02-12',
      'Descrição: Licenciamento',
    ]);
  });
});

describe('urbanism presses', () => {
  it.each<[string, unknown, object]>([
    [
      'a process with its number',
      { DESCRICAO: 'Moradia', PROCESSO: '12/2024', NUMERO: 'x', ID: 501, TIPOPROC: 'OBP' },
      { title: 'Moradia', screenType: 'so_urbanismo_processo', processo: '12/2024', processoId: 501, tipoProcesso: 'OBP' },
    ],
    ['a process with NUMERO only hands that number on', { DESCRICAO: 'Lote', NUMERO: '45/2019', ID: 503, TIPOPROC: 'LOT' }, { processo: '45/2019', processoId: 503, tipoProcesso: 'LOT' }],
    ['a process whose fields are records hands nothing of them on', { DESCRICAO: { pt: 'x' }, PROCESSO: { a: 1 }, ID: [1] }, { title: '', processo: undefined, processoId: undefined }],
  ])('%s', (_label, processo, route) => {
    // `toMatchObject` compares just the listed keys, which lets the second case omit the title and
    // screen type. ID 501 must stay a number, while a record or an array such as [1] becomes
    // undefined through `routeValue`, so no query receives an object.
    expect(processRoute(processo)).toMatchObject(route);
  });

  // Two ids meet here and must not be mixed up: the record's own ID 9001 becomes `requerimentoId`,
  // and the argument 777 becomes `processoId`. The area stays 'obp' although the type is 'LOT'.
  it('a requerimento opens with its own process and type, the process screen’s id and the area "obp"', () => {
    const requerimento = { DESCRICAO: 'Licenciamento', REQUER: 'LIC', ID: 9001, PROCESSO: '12/2024/A', TIPOPROC: 'LOT', NUMERO: 'R-77' };
    // `toEqual` also rejects additional values, so carrying NUMERO 'R-77' into the route would
    // fail this test.
    expect(requerimentoRoute(requerimento, 777)).toEqual({
      title: 'Licenciamento',
      screenType: 'so_urbanismo_requerimento',
      requerimento: 'LIC',
      requerimentoId: 9001,
      processo: '12/2024/A',
      processoId: 777,
      tipoProcesso: 'LOT',
      area: 'obp',
    });
  });
});

describe('a list whose first element is missing', () => {
  // The first place alone decides: [null, record] loses its valid second record, while [record,
  // null] is kept with its null.
  it.each<[string, unknown, unknown]>([
    ['counts as empty', { GetLicencas: [null, { LICENCA: 'L' }] }, { GetLicencas: [] }],
    ['under the other key too', { LICENCAS: [undefined] }, { LICENCAS: [] }],
    ['but a list that begins with a record stays', { GetLicencas: [{ LICENCA: 'L' }, null] }, { GetLicencas: [{ LICENCA: 'L' }, null] }],
    ['and a failed read stays a failed read', { success: false }, { success: false }],
  ])('%s', (_label, answer, out) => {
    // The first of the two keys the answer holds is the one examined. `{ success: false }` holds
    // neither and comes back unchanged, so a failed read is not mistaken for an empty list.
    expect(emptyWhenFirstMissing(answer, ['GetLicencas', 'LICENCAS'])).toEqual(out);
  });
});
