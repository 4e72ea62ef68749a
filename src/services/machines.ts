// The amusement-machines area as the online services show it: a machine's
// row and details list, and the searches' filter by place.
import type { DetailEntry } from '../ui/QVDetailRows';
import { dateDetail, field, soDate, soText, textDetail } from './soFormats';
import type { SORow } from './soScreen';

export const MAQUINAS_KEYS = ['GetMaquinas', 'MAQUINAS'] as const;
export const MAQUINAS_POR_LOCAL_KEYS = ['PesqMaquinasPorLocal'] as const;
export const LICENCAS_POR_LOCAL_KEYS = ['PesqMaquinas'] as const;

/**
 * A machine's row: the establishment (after `label`, which the lists spell
 * with or without a blank), the place, and the licence's two dates, each
 * label alone when its date is absent.
 */
export function machineRow(maquina: unknown, label = 'Estabelecimento:'): SORow {
  return {
    title: `${label}${soText(field(maquina, 'NOME_ESTABELECIMENTO'))}`,
    lines: [
      { label: 'Local: ', value: soText(field(maquina, 'LOCAL')) },
      { label: 'Data Licença: ', value: soDate(field(maquina, 'DATA_LICENCA')) },
      { label: 'Data Validade: ', value: soDate(field(maquina, 'DATA_VALIDADE')) },
    ],
  };
}

/** A machine's ten detail entries, "Data" first; an absent date is the empty text. */
export function machineDetails(maquina: unknown): DetailEntry[] {
  const f = (name: string) => field(maquina, name);
  return [
    dateDetail('Data', f('DATA')),
    dateDetail('Data da Licença', f('DATA_LICENCA')),
    dateDetail('Data de Validade', f('DATA_VALIDADE')),
    textDetail('Nome do Estabelecimento', f('NOME_ESTABELECIMENTO')),
    textDetail('Local', f('LOCAL')),
    textDetail('Tipo', f('TIPO')),
    textDetail('Proprietário', f('PROPRIETARIO')),
    textDetail('Tipo de máquina', f('TIPOMAQUINA')),
    textDetail('Modelo', f('MODELO')),
    textDetail('Fabricante', f('FABRICANTE')),
  ];
}

/**
 * The records whose `LOCAL`, upper-cased, contains the typed text upper-cased,
 * as plain text, in their order; the empty text keeps them all, and a record
 * without a place is left out while a text is typed.
 */
export function byPlace<T>(records: readonly T[], text: string): T[] {
  if (text === '') return [...records];
  const wanted = text.toUpperCase();
  return records.filter((r) => soText(field(r, 'LOCAL')).toUpperCase().includes(wanted));
}
