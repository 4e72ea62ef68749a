// The bus-network document that a menu item carries as JSON text: the two
// maps, the timetable links and the tariffs page.
import { isRecord, servedText } from '../ui/servedText';

export interface Timetable {
  title: string;
  color?: string;
  link?: string;
}

export interface BusNetworkDocument {
  urlMapaRede?: string;
  urlMapaCentro?: string;
  horarios: Timetable[];
  urlTarifarios?: string;
}

const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The document in the text, or null when there is none to show: no text,
 * text that is not JSON, JSON that is not a record (such as "null" or a
 * list), or a record whose `horarios` is there but is not a list.
 * Timetable entries that are not records are left out.
 */
export function parseBusNetwork(json: unknown): BusNetworkDocument | null {
  if (typeof json !== 'string' || json.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const horarios = parsed.horarios;
  if (horarios !== undefined && horarios !== null && !Array.isArray(horarios)) return null;
  return {
    urlMapaRede: textOrNone(parsed.urlMapaRede),
    urlMapaCentro: textOrNone(parsed.urlMapaCentro),
    horarios: (Array.isArray(horarios) ? horarios : []).filter(isRecord).map((h) => ({
      title: servedText(h.title),
      color: textOrNone(h.color),
      link: textOrNone(h.link),
    })),
    urlTarifarios: textOrNone(parsed.urlTarifarios),
  };
}
