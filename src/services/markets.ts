// The markets area as the online services show it: the citizen's places,
// a market's vacant and occupied places, and a place's details.
import type { DetailEntry } from '../ui/QVDetailRows';
import { field, soAmount, soText, textDetail } from './soFormats';
import type { SORow } from './soScreen';

export const LUGARES_MUNICIPE_KEYS = ['GetLugaresOcupadosMunicipe', 'LUGARESXXX'] as const;
export const MERCADOS_KEYS = ['GetMercados', 'MERCADOSFEI'] as const;
export const LUGARES_VAGOS_KEYS = ['GetLugaresVagos'] as const;
export const LUGARES_OCUPADOS_KEYS = ['GetLugaresOcupadosMercado'] as const;

const t = (record: unknown, name: string) => soText(field(record, name));

/** One of the citizen's places: the market's name over its sector, row and place. */
export function placeRow(lugar: unknown): SORow {
  return {
    title: t(lugar, 'MERCADO_DESCR'),
    lines: [{ label: 'Sector: ', value: `${t(lugar, 'SECTOR')} / Fila: ${t(lugar, 'FILA')} / Lugar: ${t(lugar, 'LUGAR')}` }],
  };
}

/** A place's nine detail entries; the detail rows leave out those without a value (or "N/D"). */
export function placeDetails(lugar: unknown): DetailEntry[] {
  const f = (name: string) => field(lugar, name);
  return [
    textDetail('Mercado', f('MERCADO_DESCR')),
    textDetail('Setor', f('SECTOR')),
    textDetail('Fila', f('FILA')),
    textDetail('Lugar', f('LUGAR')),
    textDetail('CAE', f('CAE')),
    textDetail('Cartão', f('CARTAO')),
    textDetail('Pagamento', f('PAGAMENTO')),
    textDetail('Ocupação', f('OCUPACAO')),
    textDetail('Tipo de Ocupação', f('TIPO_OCUPACAO_DESCR')),
  ];
}

/** A vacant place: sector and row, the place, CAE and gross area, and its amount at the right. */
export function vacantRow(lugar: unknown): SORow {
  return {
    title: `Sector: ${t(lugar, 'SECTOR')} / Fila: ${t(lugar, 'FILA')}`,
    lines: [
      { label: 'Lugar: ', value: t(lugar, 'LUGAR') },
      { label: 'CAE: ', value: `${t(lugar, 'CAE')} / Área Bruta: ${t(lugar, 'AREA_BRUTA')}` },
    ],
    right: soAmount(field(lugar, 'VALOR')),
  };
}

/** An occupied place: sector, row and place, then its CAE. */
export function occupiedRow(lugar: unknown): SORow {
  return {
    title: `Sector: ${t(lugar, 'SECTOR')} / Fila: ${t(lugar, 'FILA')} / Lugar: ${t(lugar, 'LUGAR')}`,
    lines: [{ label: 'CAE: ', value: t(lugar, 'CAE') }],
  };
}

/** A market's code and id, as its places queries carry them. */
export function marketQuery(mercado: unknown): [string, string] {
  return [t(mercado, 'CODIGO'), t(mercado, 'ID')];
}
