// The urbanism area as the online services show it: the rows of its
// processes, licences, certidões, circulations, requerimentos, pareceres,
// notifications and phases, the details of a process and of a requerimento,
// and the routes a press on a process or a requerimento opens.
import type { DetailEntry } from '../ui/QVDetailRows';
import { isRecord } from '../ui/servedText';
import { dateDetail, field, soDate, soPresent, soText, textDetail } from './soFormats';
import type { SORow, SORowLine } from './soScreen';
import type { QVSOAnswer } from '../api/QVSOResponse';

export const AGENDAS_KEYS = ['GetAgendas'] as const;
export const PROCESSOS_KEYS = ['GetProcessos', 'PROCESSOS'] as const;
export const FATURAS_AREA_KEYS = ['GetFacturasPorArea', 'FATURAS'] as const;
export const LICENCAS_KEYS = ['GetLicencas', 'LICENCAS'] as const;
export const PROCESSO_KEYS = ['GetProcesso', 'PROCESSOS'] as const;
export const REQUERIMENTOS_KEYS = ['GetRequerimentos', 'REQUERIMENTOS'] as const;
export const CERTIDOES_KEYS = ['GetCertidoesByProcesso'] as const;
export const CIRCULACOES_KEYS = ['GetCirculacoes'] as const;
export const REQUERIMENTO_KEYS = ['GetRequerimento', 'REQUERIMENTOS'] as const;
export const PARECERES_KEYS = ['GetPareceresGlobal', 'PARECERES'] as const;
export const NOTIFICACOES_KEYS = ['GetNotificacoes', 'NOTIFICACOES'] as const;
export const FASES_KEYS = ['GetListaFases'] as const;

/** The urbanism area's code in the invoices query. */
export const URBANISM_INVOICE_AREA = 'OBP';
/** The area code a requerimento's phase requests carry. */
export const URBANISM_PHASE_AREA = 'obp';

/** How many process rows are drawn at first, and added at each step. */
export const PROCESS_PAGE = 50;

/** The first of two fields that is present, as the record serves it. */
const either = (record: unknown, first: string, second: string): unknown => (soPresent(field(record, first)) ? field(record, first) : field(record, second));

/** A served value a route may carry on to a query: a text or a finite number, else nothing. */
export function routeValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/**
 * An answer whose list (under the first of `keys` it holds) has no record in
 * its first place counts as an empty list.
 */
export function emptyWhenFirstMissing(answer: QVSOAnswer, keys: readonly string[]): QVSOAnswer {
  if (!isRecord(answer)) return answer;
  const key = keys.find((k) => Object.hasOwn(answer, k));
  if (key === undefined) return answer;
  const list = answer[key];
  if (Array.isArray(list) && list.length > 0 && !isRecord(list[0])) return { ...answer, [key]: [] };
  return answer;
}

// ---------------------------------------------------------------- the urbanism screen

/** A process row: its description, number, place and opening date (the label alone when neither date is served). */
export function processRow(processo: unknown): SORow {
  return {
    title: soText(field(processo, 'DESCRICAO')),
    lines: [
      { label: 'Número: ', value: soText(either(processo, 'PROCESSO', 'NUMERO')) },
      { label: 'Local: ', value: soText(either(processo, 'LOCAL_OBRA', 'LOCAL')) },
      { label: 'Data Abertura: ', value: soDate(either(processo, 'DATA_ABERT', 'DATA_ABERTURA')), second: true },
    ],
  };
}

/** A licence row of the urbanism screen; the date line only when the licence has a date. */
export function licenceRow(licenca: unknown): SORow {
  return {
    title: `Licença: ${soText(field(licenca, 'LICENCA'))}`,
    lines: [
      { label: 'Tipo de Licença: ', value: soText(either(licenca, 'TIPOLIC_DESCR', 'DESC_LIC')) },
      { label: 'Processo: ', value: soText(field(licenca, 'PROCESSO')) },
      { label: 'Data: ', value: soDate(field(licenca, 'DATA_LICENCA')), second: true, omitEmpty: true },
    ],
  };
}

/**
 * The process detail a process row opens. A process served with its number
 * only as `NUMERO` hands that number on, so the detail never asks without one.
 */
export function processRoute(processo: unknown): { title: string; screenType: 'so_urbanismo_processo'; processo?: string | number; processoId?: string | number; tipoProcesso?: string | number } {
  return {
    title: soText(field(processo, 'DESCRICAO')),
    screenType: 'so_urbanismo_processo',
    processo: routeValue(either(processo, 'PROCESSO', 'NUMERO')),
    processoId: routeValue(field(processo, 'ID')),
    tipoProcesso: routeValue(field(processo, 'TIPOPROC')),
  };
}

// ---------------------------------------------------------------- the process detail

export function processDetails(processo: unknown): DetailEntry[] {
  return [
    textDetail('Código do Processo', field(processo, 'PROCESSO')),
    dateDetail('Data de Abertura', field(processo, 'DATA_ABERT')),
    textDetail('Descrição', field(processo, 'DESCRICAO')),
    textDetail('Tipo de Processo', field(processo, 'TIPOPROC_DESCR')),
    textDetail('Local da obra', field(processo, 'LOCAL_OBRA')),
    textDetail('Proprietário', field(processo, 'PROPRIETARIO')),
  ];
}

/** A requerimento row: its description, number and date of entry (the label alone without a date). */
export function requerimentoRow(requerimento: unknown): SORow {
  return {
    title: soText(field(requerimento, 'DESCRICAO')),
    lines: [
      { label: 'Número: ', value: soText(field(requerimento, 'NUMERO')) },
      { label: 'Data de Entrada: ', value: soDate(field(requerimento, 'DATA_ENTRADA')), second: true },
    ],
  };
}

/** A licence row of the process detail; the date line only when the licence has a date. */
export function processLicenceRow(licenca: unknown): SORow {
  return {
    title: `Licença: ${soText(either(licenca, 'LICENCA', 'DESC_LIC'))}`,
    lines: [
      { label: 'Número: ', value: soText(field(licenca, 'N_LICENCA')) },
      { label: 'Tipo de Licença: ', value: soText(field(licenca, 'TIPOLIC_DESCR')) },
      { label: 'Data: ', value: soDate(field(licenca, 'DATA_LICENCA')), second: true, omitEmpty: true },
    ],
  };
}

/** A certidão row: the requerimento it answers (at most two lines) only when served. */
export function certidaoRow(certidao: unknown): SORow {
  return {
    title: soText(field(certidao, 'NUM_CERTIDAO')),
    lines: [
      { label: 'Requerimento: ', value: soText(field(certidao, 'REQUER_DESCR')), omitEmpty: true, numberOfLines: 2 },
      { label: 'Data de Envio: ', value: soDate(field(certidao, 'DATA_EMISSAO')), second: true },
      { label: 'Data de Despacho: ', value: soDate(field(certidao, 'DATA_DESPACHO')), second: true },
    ],
  };
}

/** A circulation row: its remarks, the employee only when served, and the date it was sent. */
export function circulacaoRow(circulacao: unknown): SORow {
  return {
    title: soText(field(circulacao, 'OBSERVACOES')),
    lines: [
      { label: 'Funcionário: ', value: soDate(field(circulacao, 'FUNCIONARIO')), omitEmpty: true },
      { label: 'Data de Envio: ', value: soDate(field(circulacao, 'DATA_ENVIO')), second: true },
    ],
  };
}

/** The requerimento detail a requerimento row opens: its own process and type, this process's id, the area "obp". */
export function requerimentoRoute(
  requerimento: unknown,
  processoId: unknown,
): {
  title: string;
  screenType: 'so_urbanismo_requerimento';
  requerimento?: string | number;
  requerimentoId?: string | number;
  processo?: string | number;
  processoId?: string | number;
  tipoProcesso?: string | number;
  area: string;
} {
  return {
    title: soText(field(requerimento, 'DESCRICAO')),
    screenType: 'so_urbanismo_requerimento',
    requerimento: routeValue(field(requerimento, 'REQUER')),
    requerimentoId: routeValue(field(requerimento, 'ID')),
    processo: routeValue(field(requerimento, 'PROCESSO')),
    processoId: routeValue(processoId),
    tipoProcesso: routeValue(field(requerimento, 'TIPOPROC')),
    area: URBANISM_PHASE_AREA,
  };
}

// ---------------------------------------------------------------- the requerimento detail

export function requerimentoDetails(requerimento: unknown): DetailEntry[] {
  return [
    textDetail('Código do Requerimento', field(requerimento, 'REQUER')),
    dateDetail('Data de Entrada', field(requerimento, 'DATA_ENTRADA')),
    textDetail('Descrição', field(requerimento, 'DESCRICAO')),
  ];
}

/** A parecer row: the unit, the employee unless the build hides it, the date asked, and the date given at the right. */
export function parecerRow(parecer: unknown, hideFuncionario: boolean): SORow {
  const lines: SORowLine[] = [{ label: 'Unidade Resp: ', value: soText(either(parecer, 'UNID_RESP', 'UNIORG')) }];
  if (!hideFuncionario) lines.push({ label: 'Func.: ', value: soText(field(parecer, 'FUNCIONARIO')) });
  lines.push({ label: 'Data de Pedido: ', value: soDate(field(parecer, 'DATA_PEDIDO')), second: true });
  return { title: '', lines, right: soDate(field(parecer, 'DATA_PARECER')) };
}

/** A notification row: its number and subject, and its date at the right when served. */
export function notificacaoRow(notificacao: unknown): SORow {
  return {
    title: '',
    lines: [
      { label: 'Número: ', value: soText(field(notificacao, 'NUM_NOTIFICACAO')), second: true },
      { label: 'Assunto: ', value: soText(field(notificacao, 'ASSUNTO')) },
    ],
    right: soDate(field(notificacao, 'DATA')),
  };
}

/** A phase still to be executed: its start and the days foreseen. */
export function phaseToDoRow(fase: unknown): SORow {
  return {
    title: soText(field(fase, 'FASE_DESCRICAO')),
    lines: [
      { label: 'Data de Início: ', value: soDate(field(fase, 'DATA_INICIO')) },
      { label: 'Dias Previstos: ', value: soText(field(fase, 'DIAS_PREVISTOS')), second: true },
    ],
  };
}

/** An executed phase: its start and end, the days it took and the days foreseen. */
export function phaseDoneRow(fase: unknown): SORow {
  return {
    title: soText(field(fase, 'FASE_DESCRICAO')),
    lines: [
      { label: 'Data de Início: ', value: soDate(field(fase, 'DATA_INICIO')) },
      { label: 'Data de Fim: ', value: soDate(field(fase, 'DATA_FIM')), second: true },
      { label: 'Dias da Fase: ', value: soText(field(fase, 'DIAS_FASE')), second: true },
      { label: 'Dias Previstos: ', value: soText(field(fase, 'DIAS_PREVISTOS')), second: true },
    ],
  };
}
