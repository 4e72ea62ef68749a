import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin } from './imagePicker';
import { DateAndroid } from './DateAndroid';
import { dispatchBack } from './backButton.web';

describe('fitting a picture within the asked size', () => {
  it.each([
    [800, 500, 400, 250],
    [500, 800, 250, 400],
    [1000, 1000, 400, 400],
    [300, 200, 300, 200], // never enlarged
    [4000, 10, 400, 1],
  ])('%i x %i becomes %i x %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 400, 400)).toEqual({ width: fw, height: fh });
  });
});

describe('the Android date dialog in a browser', () => {
  const dialog = () => document.querySelector('[data-testid="date-dialog"]');
  const input = () => document.querySelector('[data-testid="date-dialog-input"]') as HTMLInputElement;
  const press = (name: string) => (document.querySelector(`[data-testid="date-dialog-${name}"]`) as HTMLButtonElement).click();
  afterEach(() => dialog()?.remove());

  it('answers OK with the year, the month counted from 0 and the day', () => {
    const onDate = vi.fn();
    const onError = vi.fn();
    DateAndroid.showDatepicker(onError, onDate);
    input().value = '2024-01-05';
    input().dispatchEvent(new Event('input'));
    press('ok');
    expect(onDate.mock.calls).toEqual([[2024, 0, 5]]);
    expect(onError).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"Cancelar"', () => press('cancel')],
    ['the back key', () => expect(dispatchBack()).toBe(true)],
  ])('%s closes it without an answer', (_n, close) => {
    const onDate = vi.fn();
    DateAndroid.showDatepicker(vi.fn(), onDate);
    close();
    expect(dialog()).toBeNull();
    expect(onDate).not.toHaveBeenCalled();
    // and the back key belongs to the app again
    expect(dispatchBack()).toBe(false);
  });

  it('keeps OK from answering while the date is empty', () => {
    const onDate = vi.fn();
    DateAndroid.showDatepicker(vi.fn(), onDate);
    input().value = '';
    input().dispatchEvent(new Event('input'));
    press('ok');
    expect(onDate).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
  });
});
