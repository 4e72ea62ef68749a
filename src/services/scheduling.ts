// Booking a meeting with a technician: an agenda's weekdays as text, the
// days a booking can be made for, the start times a day's occupation
// offers, and the check and the date-and-time text of a booking.
import { field, soText } from './soFormats';
import { recordsOf } from '../ui/servedText';

export const AGENDAS_KEYS = ['GetAgendas'] as const;
export const TIPOS_MARCACAO_KEYS = ['GetTiposMarcacao'] as const;
export const PROCESSOS_KEYS = ['GetProcessos'] as const;
export const OCUPACAO_KEYS = ['GetAgendaOcupacao'] as const;

/** How many days ahead a booking can be made for, tomorrow first. */
export const DAYS_AHEAD = 20;
/** Six free slots in a row make a meeting. */
export const SLOTS_PER_MEETING = 6;
/** The longest step from one slot of a meeting to the next. */
export const MAX_SLOT_GAP_MS = 300000;

/** Whether the agenda takes meetings on weekday `w` (0 Sunday): its mask's character there is "1"; a missing one is not. */
export function takesMeetingsOn(mask: unknown, w: number): boolean {
  return soText(mask).charAt(w) === '1';
}

/** The short names of the weekdays the mask marks, each followed by one blank (the last one too). */
export function availabilityText(mask: unknown, weekDaysShort: unknown): string {
  const names = Array.isArray(weekDaysShort) ? weekDaysShort : [];
  const text = soText(mask);
  let out = '';
  for (let i = 0; i < text.length; i++) if (text.charAt(i) === '1') out += `${soText(names[i])} `;
  return out;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as "YYYY-MM-DD" in the device's own time zone. */
export function localDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export interface OfferedDay {
  date: Date;
  /** "YYYY-MM-DD", local. */
  day: string;
  /** The weekday's name, a comma and a blank, then the day. */
  label: string;
}

/**
 * The days a booking can be made for: from tomorrow to 20 days ahead, each
 * one calendar day after the one before in local time (the time of day
 * kept), those whose weekday the mask marks. Today never.
 */
export function daysOffered(now: Date, mask: unknown, weekDays: unknown): OfferedDay[] {
  const names = Array.isArray(weekDays) ? weekDays : [];
  const out: OfferedDay[] = [];
  for (let k = 1; k <= DAYS_AHEAD; k++) {
    const date = new Date(now.getTime());
    date.setDate(now.getDate() + k);
    const w = date.getDay();
    if (!takesMeetingsOn(mask, w)) continue;
    const day = localDay(date);
    out.push({ date, day, label: `${soText(names[w])}, ${day}` });
  }
  return out;
}

/** When a slot starts: its day, "T" and its start time read together (NaN when that cannot be read). */
function slotTime(slot: Record<string, unknown>): number {
  return Date.parse(`${soText(slot.DATA)}T${soText(slot.HORA_INI)}`);
}

/**
 * The start times a day's occupation offers, in the served order: the first
 * slot's `HORA_INI` of every six slots in a row that are all free ("L") and
 * each start at most five minutes after the one before (a step that cannot
 * be read, or of zero or less, does not count against it). Windows overlap.
 */
export function preencheHoras(ocupacao: unknown): string[] {
  const slots = recordsOf(ocupacao);
  const out: string[] = [];
  for (let i = 0; i + SLOTS_PER_MEETING <= slots.length; i++) {
    const run = slots.slice(i, i + SLOTS_PER_MEETING);
    if (!run.every((s) => s.ESTADO === 'L')) continue;
    let fits = true;
    for (let j = 1; j < run.length && fits; j++) {
      const step = slotTime(run[j]) - slotTime(run[j - 1]);
      if (step > MAX_SLOT_GAP_MS) fits = false;
    }
    if (fits) out.push(soText(run[0].HORA_INI));
  }
  return out;
}

/** A process as the process picker offers it: its description, " / " and its place. */
export function processOption(processo: unknown): string {
  return `${soText(field(processo, 'DESCRICAO'))} / ${soText(field(processo, 'LOCAL_OBRA'))}`;
}

export interface BookingValues {
  contacto?: string;
  assunto?: string;
  marcacao?: string;
  hora?: string;
  dia?: string;
  processo?: string;
}

/** Whether every value of a booking is given: blanks count as given, an empty text does not. */
export function bookingComplete(values: BookingValues): boolean {
  return [values.contacto, values.assunto, values.marcacao, values.hora, values.dia, values.processo].every((v) => typeof v === 'string' && v !== '');
}

/** A booking's date and time: the day part of the chosen day's label, one blank, the start time as served. */
export function bookingData(dayLabel: string, hora: string): string {
  const at = dayLabel.indexOf(', ');
  return `${at >= 0 ? dayLabel.substring(at + 2) : dayLabel} ${hora}`;
}
