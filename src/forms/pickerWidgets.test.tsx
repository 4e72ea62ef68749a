/*
 * Drives the check-box, date and file widgets as a user would, through clicks, picker answers and
 * the back button, and checks what reaches the form state. The widgets are mounted by one helper
 * inside a small stateful parent that records every write and feeds the new value back. Native
 * dialogs are replaced by fakes that the test answers itself, and the platform is chosen per test
 * because the date field behaves differently on each. The last group leaves the widgets aside and
 * checks how a picked file travels in the submission body.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack } from '../platform/backButton.web';
import { setDateAndroidForTests, useFakeDateAndroid } from '../platform/DateAndroid';
import { setDocumentPickerForTests, useFakeDocumentPicker } from '../platform/documentPicker';
import { setPlatformForTests } from '../platform/flavour';
import { setImagePickerForTests, useFakeImagePicker } from '../platform/imagePicker';
import { dayText } from '../platform/inlineDatePickerShared';
import { keepPickedFile, releasePickedFiles } from '../platform/pickedFiles.web';
import { submissionBody } from './submission';
import { CheckBox, DatePicker, FileUpload, type FieldProps } from './widgets';

/**
 * The awkward values are deliberate: an empty text, the number 0, and 2 listed before 1. A plain
 * object keyed by value would put "1" ahead of "2" whatever the order of the taps, so these rows
 * show that entry order survives.
 */
const OPTIONS = [
  { label: 'Alfa', value: 'a' },
  { label: 'Beta', value: 'b' },
  { label: 'Gama', value: 'c' },
  { label: 'Nenhum', value: '' },
  { label: 'Zero', value: 0 },
  { label: 'Dois', value: 2 },
  { label: 'Um', value: 1 },
];

/** A widget over an answer of its own, as the form state keeps it. */
function Field({ Widget, start, extra, spy }: { Widget: React.ComponentType<any>; start?: unknown; extra?: Partial<FieldProps> & Record<string, unknown>; spy: (k: string, v: unknown) => void }) {
  // Holding the answer here lets a saved value come back as a prop, which is how the check-box
  // line gets its new text. The date and file widgets show their own state instead.
  const [value, setValue] = useState(start);
  return (
    <Widget
      id="campo"
      label="Campo"
      initialValue={false}
      value={value}
      hasError={false}
      setFieldValue={(k: string, v: unknown) => {
        // The spy sees the key and the value exactly as the widget passed them, before the
        // re-render.
        spy(k, v);
        setValue(v);
      }}
      setFieldTouched={() => {
        // Of the registry's widgets, Maps does call this, but it is not drawn in these tests.
        throw new Error('these widgets never mark their field touched');
      }}
      {...extra}
    />
  );
}

/**
 * The extra props are spread last in Field, so a test can add options or fileType and also
 * override any default prop. The returned spy holds every write as a [key, value] pair.
 */
function draw(Widget: React.ComponentType<any>, start?: unknown, extra?: Record<string, unknown>) {
  const spy = vi.fn();
  render(<Field Widget={Widget} start={start} extra={extra} spy={spy} />);
  return spy;
}
/**
 * The test id is built from the id "campo" that Field passes, so the two must change together.
 */
const line = () => screen.getByTestId('form-field-campo-line');
/** Whether the list is open (it slides out before it leaves the page). */
const listShown = () => line().getAttribute('aria-expanded') === 'true';
/**
 * Looks at the expanded flag, not at whether the rows have left the page.
 */
const listClosed = async () => expect(listShown()).toBe(false);
/**
 * Labels come back in page order, not tick order, and an empty array when nothing is ticked or no
 * list is drawn.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('aria-label'));
/**
 * getByRole throws when no row or several rows match, so a tap on a missing option fails the test
 * at once.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));

// Also runs after a failed test, so a platform or fake set by one test is not carried into the
// next.
afterEach(() => {
  setPlatformForTests(null);
  setDateAndroidForTests(null);
  setDocumentPickerForTests(null);
  setImagePickerForTests(null);
});

describe('the check-box list', () => {
  // The columns are the case name, the starting answer, the rows tapped in order, the rows ticked
  // at opening, and the saved text. In the second case b goes on, a goes on, b goes off and on
  // again; b keeps its first place, giving "b,a". In the last case the values "" and "0" are
  // joined by a comma, giving ",0".
  it.each([
    ['b then a gives b,a', undefined, ['Beta', 'Alfa'], [], 'b,a'],
    ['b unticked and ticked again stays first', undefined, ['Beta', 'Alfa', 'Beta', 'Beta'], [], 'b,a'],
    ['2 then 1 keeps the order they were entered in', undefined, ['Dois', 'Um'], [], '2,1'],
    ['a default of a,c opens with a and c ticked, and Done keeps it', 'a,c', [], ['Alfa', 'Gama'], 'a,c'],
    ['a default of a,c with a unticked', 'a,c', ['Alfa'], ['Alfa', 'Gama'], 'c'],
    ['an empty answer opens with none', '', [], [], ''],
    ['no answer opens with none', undefined, ['Gama'], [], 'c'],
    ['a number answer is read as its text', 2, ['Alfa'], ['Dois'], '2,a'],
    ['the empty value and 0 are saved like any other', undefined, ['Nenhum', 'Zero'], [], ',0'],
  ] as const)('%s', async (_label, start, taps, openTicked, saved) => {
    const spy = draw(CheckBox, start, { options: OPTIONS });
    expect(listShown()).toBe(false);
    fireEvent.click(line());
    expect(listShown()).toBe(true);
    expect(ticked()).toEqual(openTicked);
    for (const label of taps) tap(label);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Exactly one write is expected, so the taps themselves must save nothing; Done alone does.
    expect(spy.mock.calls).toEqual([['campo', saved]]);
    await listClosed();
    // The line shows the saved values, not the option labels.
    expect(line().textContent).toBe(saved);
  });

  it('the back button after a tap closes without saving; the tick is there at the next opening', async () => {
    const spy = draw(CheckBox, 'a', { options: OPTIONS });
    fireEvent.click(line());
    tap('Beta');
    // void drops the return value, so act sees a plain synchronous callback.
    act(() => void dispatchBack());
    await listClosed();
    expect(spy).not.toHaveBeenCalled();
    expect(line().textContent).toBe('a');
    fireEvent.click(line());
    // The answer is still "a" here, so Beta's tick can only come from the ticks the list kept
    // while it was closed.
    expect(ticked()).toEqual(['Alfa', 'Beta']);
    // the line closes an open list too
    fireEvent.click(line());
    await listClosed();
    expect(spy).not.toHaveBeenCalled();
  });

  it('draws a check mark only on ticked rows', () => {
    // The slice leaves Alfa, Beta and Gama, so only the middle row may carry the mark.
    draw(CheckBox, 'b', { options: OPTIONS.slice(0, 3) });
    fireEvent.click(line());
    expect(screen.getAllByTestId('options-list-check')).toHaveLength(1);
    expect(screen.getAllByTestId('options-list-item').map((row) => row.querySelector('[data-testid="options-list-check"]') !== null)).toEqual([false, true, false]);
  });
});

describe('the date field', () => {
  it('on Android: opens the dialog with no latest day; the picked day shows and becomes the answer', () => {
    setPlatformForTests('android');
    const dialog = useFakeDateAndroid();
    // The starting answer is there to prove it is not shown: the line reads the prompt until a day
    // is picked.
    const spy = draw(DatePicker, '2020-01-01');
    expect(line().textContent).toBe('select date');
    fireEvent.click(line());
    expect(dialog.opened).toBe(1);
    expect(dialog.latest).toBeNull();
    // Months count from 0, so 2 is March and the answer is "2031-03-05".
    act(() => dialog.pick(2031, 2, 5));
    expect(spy.mock.calls).toEqual([['campo', '2031-03-05']]);
    expect(line().textContent).toBe('2031-03-05');
    // a failed dialog changes nothing
    fireEvent.click(line());
    // The count of 1 below is the earlier pick.
    act(() => dialog.fail());
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('on iOS: an inline picker with no latest day, "Confirm" takes the day, "Cancel" and the back button do not', () => {
    setPlatformForTests('ios');
    const spy = draw(DatePicker);
    // Confirming a day after today shows that today is not the limit; setDate rolls over at the
    // end of a month.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const choose = (day: string) => fireEvent.change(screen.getByTestId('form-field-campo-date-picker'), { target: { value: day } });

    // Both ways of leaving run the same steps, with a day already chosen, so a leaked choice would
    // show up in the spy.
    for (const close of [() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), () => act(() => void dispatchBack())]) {
      fireEvent.click(line());
      choose('2030-01-02');
      close();
      expect(screen.queryByTestId('form-date-modal')).toBeNull();
    }
    expect(spy).not.toHaveBeenCalled();
    expect(line().textContent).toBe('select date');

    fireEvent.click(line());
    expect((screen.getByTestId('form-field-campo-date-picker') as HTMLInputElement).max).toBe('');
    choose(dayText(tomorrow));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(spy.mock.calls).toEqual([['campo', dayText(tomorrow)]]);
    expect(line().textContent).toBe(dayText(tomorrow));
  });
});

describe('the file field', () => {
  // The last case passes the bare text "document": only a record whose type is "document" selects
  // the document picker, so it falls back to the photo prompt.
  it.each([
    ['no fileType', undefined, 'select photo'],
    ['a photo fileType', { type: 'photo' }, 'select photo'],
    ['a document', { type: 'document' }, 'select document'],
    ['a fileType of another kind', 'document', 'select photo'],
  ])('with %s reads %j until a file is picked', (_label, fileType, prompt) => {
    draw(FileUpload, undefined, { fileType });
    expect(line().textContent).toBe(prompt);
  });

  it('a document: image files only; a pick answers {uri, name, size}, a cancel or a failure nothing', async () => {
    const picker = useFakeDocumentPicker();
    const spy = draw(FileUpload, undefined, { fileType: { type: 'document' } });
    fireEvent.click(line());
    expect(picker.calls).toEqual([{ type: ['image/*'] }]);
    // The picker answers through a promise, so the async act lets its handlers run before the next
    // step.
    await act(async () => picker.pick(null));
    fireEvent.click(line());
    await act(async () => picker.fail());
    expect(spy).not.toHaveBeenCalled();
    expect(line().textContent).toBe('select document');
    fireEvent.click(line());
    // The type given here must not appear in the answer.
    await act(async () => picker.pick({ uri: 'blob:doc-1', name: 'planta.png', size: 1234, type: 'image/png' }));
    expect(spy.mock.calls).toEqual([['campo', { uri: 'blob:doc-1', name: 'planta.png', size: 1234 }]]);
    expect(line().textContent).toBe('planta.png');
  });

  it('a photo: full quality within 500 × 500 out of the backup; a cancel, an error or a custom button changes nothing', () => {
    const picker = useFakeImagePicker();
    const spy = draw(FileUpload);
    // The custom-button response carries a uri too, which must not be enough to count as a photo.
    for (const response of [{ didCancel: true }, { error: 'denied' }, { customButton: 'x', uri: 'blob:x' }]) {
      fireEvent.click(line());
      act(() => picker.answer(response));
    }
    expect(spy).not.toHaveBeenCalled();
    // toMatchObject leaves the dialog's titles out of the comparison.
    expect(picker.calls[0]).toMatchObject({ maxWidth: 500, maxHeight: 500, quality: 1, noData: true, storageOptions: { skipBackup: true } });
    fireEvent.click(line());
    act(() => picker.answer({ uri: 'blob:photo-1', fileName: 'rua.jpg', fileSize: 5120, width: 500, height: 333 }));
    expect(spy.mock.calls).toEqual([['campo', { uri: 'blob:photo-1', name: 'rua.jpg', size: 5120 }]]);
    expect(line().textContent).toBe('rua.jpg');
  });
});

describe('a picked file in the submission', () => {
  // Kept files outlive a single test, so each one starts with none.
  beforeEach(() => releasePickedFiles());
  it('goes as a file part with its content under its name; a file no longer kept goes as its JSON text', async () => {
    const uri = keepPickedFile(new Blob(['PNG bytes'], { type: 'image/png' }));
    // "foto" names a file that is still kept, while the uri of "outro" was never kept, so one body
    // covers both outcomes.
    const body = submissionBody({ nome: 'Maria', foto: { uri, name: 'planta.png', size: 9 }, outro: { uri: 'blob:gone', name: 'x.png', size: 1 } });
    const foto = body.get('submission[foto]') as File;
    expect(foto).toBeInstanceOf(Blob);
    expect(foto.name).toBe('planta.png');
    expect(await foto.text()).toBe('PNG bytes');
    expect(body.get('submission[nome]')).toBe('Maria');
    expect(body.get('submission[outro]')).toBe(JSON.stringify({ uri: 'blob:gone', name: 'x.png', size: 1 }));
    releasePickedFiles();
    // The same uri that gave a file part above now falls back to JSON, since its content has been
    // released.
    expect(submissionBody({ foto: { uri, name: 'planta.png', size: 9 } }).get('submission[foto]')).toBe(JSON.stringify({ uri, name: 'planta.png', size: 9 }));
  });
});
