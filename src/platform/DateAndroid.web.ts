// The Android date dialog, in a browser: a small dialog of our own, drawn
// straight into the page over everything else, holding a date input and the
// buttons "Cancelar" and "OK". OK calls back like the native dialog: year,
// month counted from 0, day. The latest day that can be picked is today
// unless the caller gives one (null: none). Cancelling (the button or the
// back key) calls back nothing.
import { addBackListener } from './backButton';
import { dateAndroidStandIn, type DateAndroidModule } from './dateAndroidDouble';
import { acceptedDay } from './inlineDatePickerShared';

export type { DateAndroidModule, DateCallback, DateErrorCallback } from './dateAndroidDouble';
export { setDateAndroidForTests, useFakeDateAndroid } from './dateAndroidDouble';

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function dayOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * "YYYY-MM-DD" to the native dialog's answer; null for anything else, for a
 * year below 1000 (one still being typed) and for a day after `maximum`.
 */
export function parseDateInput(value: string, maximum?: Date): { year: number; month: number; day: number } | null {
  const date = acceptedDay(value, maximum);
  if (!date) return null;
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, testId?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

function showDialog(onDate: (year: number, month: number, day: number) => void, latest: Date | null | undefined): void {
  // Absent: today, read at each check (the dialog may stay open past midnight).
  const bound = () => (latest === undefined ? new Date() : latest ?? undefined);
  const backdrop = el('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2000',
    fontFamily: 'sans-serif',
  }, 'date-dialog');
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  backdrop.setAttribute('aria-label', 'Data');
  const box = el('div', { background: '#fff', borderRadius: '4px', padding: '20px', minWidth: '240px' });
  const input = el('input', { fontSize: '16px', width: '100%', boxSizing: 'border-box', padding: '6px' }, 'date-dialog-input');
  input.type = 'date';
  input.setAttribute('aria-label', 'Data');
  input.value = dayOf(new Date());
  input.min = '1000-01-01';
  const max = bound();
  if (max) input.max = dayOf(max);
  const buttons = el('div', { display: 'flex', justifyContent: 'flex-end', gap: '16px', marginTop: '16px' });
  const buttonStyle: Partial<CSSStyleDeclaration> = { border: 'none', background: 'none', color: '#00796b', fontSize: '15px', padding: '6px', cursor: 'pointer' };
  const cancel = el('button', buttonStyle, 'date-dialog-cancel');
  cancel.type = 'button';
  cancel.textContent = 'Cancelar';
  const ok = el('button', buttonStyle, 'date-dialog-ok');
  ok.type = 'button';
  ok.textContent = 'OK';
  buttons.append(cancel, ok);
  box.append(input, buttons);
  backdrop.append(box);

  let removeBack = (): void => {};
  const close = () => {
    removeBack();
    backdrop.remove();
  };
  const refreshOk = () => {
    ok.disabled = parseDateInput(input.value, bound()) === null;
  };
  input.addEventListener('input', refreshOk);
  input.addEventListener('change', refreshOk);
  cancel.addEventListener('click', close);
  ok.addEventListener('click', () => {
    const picked = parseDateInput(input.value, bound());
    if (!picked) return;
    close();
    onDate(picked.year, picked.month, picked.day);
  });
  removeBack = addBackListener(() => {
    close();
    return true;
  });
  document.body.append(backdrop);
  input.focus();
}

export const DateAndroid: DateAndroidModule = {
  showDatepicker(onError, onDate, latest) {
    const module = dateAndroidStandIn();
    if (module) return module.showDatepicker(onError, onDate, latest);
    if (typeof document === 'undefined') {
      onError(new Error('no page to draw the date dialog on'));
      return;
    }
    showDialog(onDate, latest);
  },
};
