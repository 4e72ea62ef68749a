// The housing area as the online services show it: the tenancy, the rents,
// works requests and housing applications of a year, their rows and
// details, the dependants and a works request's circulations.
import type { DetailEntry } from '../ui/QVDetailRows';
import type { Texts } from '../ui/kitTypes';
import { dateDetail, field, soAmount, soDate, soMonth, soPresent, soText, textDetail } from './soFormats';
import type { SORow } from './soScreen';

export const HABITACAO_KEYS = ['GetHabitacao', 'INQUILINOS'] as const;
export const RENDAS_KEYS = ['GetRendasHabitacao', 'RENDAS'] as const;
export const OBRAS_PEDIDOS_KEYS = ['GetObrasPedidos', 'PEDIDOSXXX'] as const;
export const HABITACAO_PEDIDOS_KEYS = ['GetHabitacaoPedidos', 'PEDIDOSXXX'] as const;
export const DEPENDENTES_KEYS = ['GetDependentes', 'DEPENDENTES'] as const;
export const OBRAS_CIRCULACOES_KEYS = ['GetObrasCirculacoes'] as const;

/** The records whose field, read as text, contains the year; served order. One without the field is in no year. */
function containing<T>(records: readonly T[], name: string, year: string): T[] {
  return records.filter((r) => {
    const value = soText(field(r, name));
    return value !== '' && value.includes(year);
  });
}

/** The rents of a year: `ANO` as text contains it. */
export const rentsOfYear = <T>(rendas: readonly T[], year: string): T[] => containing(rendas, 'ANO', year);

/** The works requests or housing applications of a year: `DATA_PEDIDO` as text contains it. */
export const requestsOfYear = <T>(pedidos: readonly T[], year: string): T[] => containing(pedidos, 'DATA_PEDIDO', year);

/** Whether the first record of the tenancy answer is a tenancy: it holds a tenant code. */
export function isTenancy(habitacao: unknown): boolean {
  return soPresent(field(habitacao, 'INQUILINO'));
}

/** The tenancy's four entries on the housing screen. */
export function tenancySummary(habitacao: unknown): DetailEntry[] {
  return [
    textDetail('Código do Inquilino', field(habitacao, 'INQUILINO')),
    textDetail('Nome', field(habitacao, 'NOME')),
    textDetail('Bairro', field(habitacao, 'BAIRRO')),
    textDetail('Localidade', field(habitacao, 'LOCAL')),
  ];
}

/** A rent's row: the month's name, the deadline when there is one, the amount at the right. */
export function rentRow(textos: Texts, renda: unknown): SORow {
  return {
    title: soMonth(textos, field(renda, 'MES')),
    lines: [{ label: 'Limite: ', value: soDate(field(renda, 'DATA_LIMITE')), omitEmpty: true }],
    right: soAmount(field(renda, 'VALOR')),
  };
}

/** A works request's row: its number, its date, and the opinion's date at the right. */
export function worksRequestRow(pedido: unknown): SORow {
  return {
    title: `Nº: ${soText(field(pedido, 'PEDIDO'))}`,
    lines: [{ label: '', value: soDate(field(pedido, 'DATA_PEDIDO')), omitEmpty: true }],
    right: soDate(field(pedido, 'DATA_PARECER')),
  };
}

/** A housing application's row: its date, and its remarks at the right. */
export function applicationRow(pedido: unknown): SORow {
  return { title: soDate(field(pedido, 'DATA_PEDIDO')), lines: [], right: soText(field(pedido, 'OBSERVACOES')) };
}

/** A housing application's five detail entries. */
export function applicationDetails(pedido: unknown): DetailEntry[] {
  return [
    dateDetail('Data do pedido', field(pedido, 'DATA_PEDIDO')),
    textDetail('Funcionário', field(pedido, 'FUNCIONARIO')),
    dateDetail('Data de Envio', field(pedido, 'DATA_ENVIO')),
    textDetail('Unidade Orgânica', field(pedido, 'UNIORG_DESCR')),
    textDetail('Observações', field(pedido, 'OBSERVACOES')),
  ];
}

/** The tenant details' twelve entries. */
export function tenantDetails(habitacao: unknown): DetailEntry[] {
  const f = (name: string) => field(habitacao, name);
  return [
    textDetail('Código do Inquilino', f('INQUILINO')),
    textDetail('Nome', f('NOME')),
    textDetail('Bairro', f('BAIRRO')),
    textDetail('Localidade', f('LOCAL')),
    textDetail('Número da habitação', f('HABITACAO')),
    textDetail('Tipologia', f('TIPOLOGIA')),
    textDetail('Área Bruta(M2)', f('AREA_BRUTA')),
    textDetail('Área Útil(M2)', f('AREA_UTIL')),
    textDetail('Valor do Rendimento (€)', f('RENDIMENTO')),
    textDetail('Valor da Renda (€)', f('RENDA')),
    dateDetail('Data contrato', f('DATA_CONTRATO')),
    textDetail('Valor de Contrato', f('TIPO_CONTRATO')),
  ];
}

/** A dependant's row: name, kinship, and the date of birth when there is one. */
export function dependantRow(dependente: unknown): SORow {
  return {
    title: `Nome: ${soText(field(dependente, 'NOME'))}`,
    lines: [
      { label: 'Parentesco: ', value: soText(field(dependente, 'PARENTESCO')) },
      { label: 'Data de nascimento: ', value: soDate(field(dependente, 'DATA_NASCIMENTO')), omitEmpty: true },
    ],
  };
}

/** A works request's three detail entries. */
export function worksRequestDetails(pedido: unknown): DetailEntry[] {
  return [
    textDetail('Pedido', field(pedido, 'PEDIDO')),
    dateDetail('Data do Pedido', field(pedido, 'DATA_PEDIDO')),
    dateDetail('Data do Parecer', field(pedido, 'DATA_PARECER')),
  ];
}

/** A circulation's row: clerk, organic unit and, only with a dispatch date, that date run on into the remarks. */
export function circulationRow(circulacao: unknown): SORow {
  const envio = soDate(field(circulacao, 'DATA_ENVIO'));
  return {
    title: `Funcionário: ${soText(field(circulacao, 'FUNCIONARIO'))}`,
    lines: [
      { label: 'Unidade Orgânica: ', value: soText(field(circulacao, 'UNIORG_DESCR')) },
      ...(envio === '' ? [] : [{ label: 'Data de Emissão: ', value: `${envio}Observações: ${soText(field(circulacao, 'OBSERVACOES'))}` }]),
    ],
  };
}
