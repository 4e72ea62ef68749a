// The general requerimentos, the publicity processes and the fines as the
// online services show them: their order, rows and details.
import type { DetailEntry } from '../ui/QVDetailRows';
import { dateDetail, field, soAmount, soDate, soText, textDetail } from './soFormats';
import type { SORow } from './soScreen';

export const REQUERIMENTOS_KEYS = ['GetRequerimentosGerais'] as const;
export const PARECERES_GERAIS_KEYS = ['GetPareceresGerais'] as const;
export const CIRCULACOES_GERAIS_KEYS = ['GetCirculacoesGerais'] as const;
export const PUB_PROCESSOS_KEYS = ['GetPubProcessos', 'PROCESSOS'] as const;
export const PUB_LICENCAS_KEYS = ['GetPubLicencas', 'LICENCAS'] as const;
export const PUB_ESPECIES_KEYS = ['GetPubEspecies', 'TAXAS'] as const;
export const CONTRA_ORDENACOES_KEYS = ['PROCESSOS'] as const;
export const LEGISLACAO_KEYS = ['LEGISLACAOFIS'] as const;
export const NOTIFICACOES_KEYS = ['NOTIFICACOESFIS'] as const;

const t = (record: unknown, name: string) => soText(field(record, name));

/** Newest first: by `DATA` compared as text, greatest first; equal dates (an absent one is the empty text) keep their order. */
export function newestFirst<T>(records: readonly T[]): T[] {
  return records
    .map((r, i) => ({ r, i, d: t(r, 'DATA') }))
    .sort((a, b) => (a.d < b.d ? 1 : a.d > b.d ? -1 : a.i - b.i))
    .map((x) => x.r);
}

/** A requerimento's row: its date over its description. */
export function requerimentoRow(requerimento: unknown): SORow {
  return { title: soDate(field(requerimento, 'DATA')), lines: [{ label: '', value: t(requerimento, 'DESCRICAO') }] };
}

/** A requerimento's five details. */
export function requerimentoDetails(requerimento: unknown): DetailEntry[] {
  const f = (name: string) => field(requerimento, name);
  return [
    textDetail('Número do Requerimento', f('NUMERO')),
    textDetail('Número do Documento', f('NUMERODOC')),
    textDetail('Tipo de Requerimento', f('TIPOREQ_DESCR')),
    dateDetail('Data', f('DATA')),
    textDetail('Descrição', f('DESCRICAO')),
  ];
}

/** A requerimento's number and id, as its pareceres and circulations queries carry them. */
export function requerimentoQuery(requerimento: unknown): [string, string] {
  return [t(requerimento, 'NUMERO'), t(requerimento, 'ID')];
}

/** A parecer: its date at the right only when there is one, the unit, the employee, the date asked. */
export function parecerRow(parecer: unknown): SORow {
  return {
    title: '',
    lines: [
      { label: 'Data: ', value: soDate(field(parecer, 'DATA_PARECER')), omitEmpty: true, alignRight: true },
      { label: 'Unidade Orgânica: ', value: t(parecer, 'UNIORG_DESCR') },
      { label: 'Funcionário: ', value: t(parecer, 'FUNCIONARIO') },
      { label: 'Data de Pedido: ', value: soDate(field(parecer, 'DATA_PEDIDO')) },
    ],
  };
}

/** A circulation: its date of sending at the right, its number, and the first ten characters of its remarks. */
export function circulacaoGeralRow(circulacao: unknown): SORow {
  return {
    title: '',
    lines: [
      { label: 'Data de Envio: ', value: soDate(field(circulacao, 'DATA_ENVIO')), alignRight: true },
      { label: 'Número: ', value: t(circulacao, 'NUMERO') },
      { label: 'Observações: ', value: t(circulacao, 'OBSERVACOES').substring(0, 10) },
    ],
  };
}

/** A publicity process's row: its description over its code, type and place. */
export function pubProcessRow(processo: unknown): SORow {
  return {
    title: t(processo, 'DESCRICAO1'),
    lines: [
      { label: 'Processo:  ', value: t(processo, 'PROCESSO') },
      { label: 'Tipo de Processo: ', value: t(processo, 'TIPOPROC_DESCR') },
      { label: 'Local:  ', value: t(processo, 'LOCAL') },
    ],
  };
}

/** A publicity process's five details. */
export function pubProcessDetails(processo: unknown): DetailEntry[] {
  const f = (name: string) => field(processo, name);
  return [
    textDetail('Código do Processo', f('PROCESSO')),
    textDetail('Descrição', f('DESCRICAO1')),
    textDetail('Tipo de Processo', f('TIPOPROC_DESCR')),
    textDetail('Local', f('LOCAL')),
    textDetail('Periodicidade', f('PERIODICIDADE')),
  ];
}

/** A process's code, type and id, as its licences and species queries carry them. */
export function pubProcessQuery(processo: unknown): [string, string, string] {
  return [t(processo, 'PROCESSO'), t(processo, 'TIPOPROC'), t(processo, 'ID')];
}

/** A licence: its number, and its dates of issue and validity only when served. */
export function pubLicenceRow(licenca: unknown): SORow {
  return {
    title: `Licença: ${t(licenca, 'LICENCA')}`,
    lines: [
      { label: 'Data de Emissão: ', value: soDate(field(licenca, 'DATA_EMISSAO')), omitEmpty: true },
      { label: 'Data de Validade: ', value: soDate(field(licenca, 'VALIDADE')), omitEmpty: true },
    ],
  };
}

/** A species: its name, measures and unit, and its amount at the right. */
export function pubSpeciesRow(especie: unknown): SORow {
  return {
    title: t(especie, 'DESIGNACAO'),
    lines: [
      { label: 'Medidas: ', value: t(especie, 'MEDIDAS') },
      { label: 'Unidade de Medida: ', value: t(especie, 'UNID_MEDIDA') },
    ],
    right: soAmount(field(especie, 'VALOR')),
  };
}

/** A fine's row: its date, its description when there is one, and its fine and costs as served. */
export function fineRow(processo: unknown): SORow {
  return {
    title: soDate(field(processo, 'DATA')),
    lines: [
      { label: 'Descrição: ', value: t(processo, 'DESCRICAO'), omitEmpty: true },
      { label: 'Coima: € ', value: `${t(processo, 'VALOR_COIMA')} / Custas: € ${t(processo, 'VALOR_CUSTAS')}`, styleKey: 'so_title_right' },
    ],
  };
}

/** A fine's six details, the amounts as served without "€ " (the number 0 left out by the detail rows). */
export function fineDetails(processo: unknown): DetailEntry[] {
  const f = (name: string) => field(processo, name);
  return [
    dateDetail('Data', f('DATA')),
    textDetail('Local', f('LOCAL')),
    textDetail('Descrição', f('DESCRICAO')),
    textDetail('Processo', f('PROCESSO')),
    textDetail('Valor da Coima', f('VALOR_COIMA')),
    textDetail('Valor das Custas', f('VALOR_CUSTAS')),
  ];
}

/** A legislation entry: its description, provision and order. */
export function legislationRow(legislacao: unknown): SORow {
  return {
    title: `Descrição: ${t(legislacao, 'DESCRICAO')}`,
    lines: [
      { label: 'Legislação: ', value: t(legislacao, 'LEGISLACAO') },
      { label: 'Ordem: ', value: t(legislacao, 'ORDEM') },
    ],
  };
}

/** A notification: its number, and its two dates at the right. */
export function notificationRow(notificacao: unknown): SORow {
  return {
    title: `Número: ${t(notificacao, 'NUMERO')}`,
    lines: [
      { label: 'Data de Envio: ', value: soDate(field(notificacao, 'DATA_ENVIO')), alignRight: true },
      { label: 'Data de Notificacao: ', value: soDate(field(notificacao, 'DATA_NOTIFICACAO')), alignRight: true },
    ],
  };
}
