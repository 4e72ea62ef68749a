/*
 * Drives the form field through a DOM the way a user would and checks two results of each step:
 * what the field shows and what it reports through onFieldChange. The platform, the Android date
 * dialog and the photo picker are swapped for test doubles before the tap that reaches them, and
 * the test then plays the device's answer by hand. Fields are found by test ids built from the
 * field's id, such as "birth-date" for the row to tap and "birth-date-value" for its text. The
 * replacements live outside the rendered tree, so they are put back after every test.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayText } from '../platform/inlineDatePickerShared';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FormField, androidDateText } from './FormField';
import { setPlatformForTests } from '../platform/flavour';
import { setDateAndroidForTests, useFakeDateAndroid } from '../platform/DateAndroid';
import { setImagePickerForTests, useFakeImagePicker, type ImagePickerResponse } from '../platform/imagePicker';

/**
 * Four different texts under the keys pickPhoto looks up, so a text landing in the wrong picker
 * option shows up in the comparison of the options.
 */
const textos = {
  attach_photo: 'Anexar fotografia',
  issue_button_cancel: 'Cancelar',
  issue_take_photo: 'Tirar fotografia',
  issue_pick_from_library: 'Escolher da galeria',
};

// Unmounting a field does not undo these overrides; without the reset, a platform set in one block
// would decide which date picker opens in a later one.
afterEach(() => {
  setPlatformForTests(null);
  setDateAndroidForTests(null);
  setImagePickerForTests(null);
});

describe('date kind on Android', () => {
  // Has to come before the tap: the date field asks for the platform while drawing and again when
  // pressed.
  beforeEach(() => setPlatformForTests('android'));

  // Months count from 0, so month 11 becomes "12", and month and day are padded to two digits
  // while the year is not: 987, 8, 9 gives "987-09-09".
  it.each([
    [2024, 0, 5, '2024-01-05'],
    [2023, 11, 31, '2023-12-31'],
    [987, 8, 9, '987-09-09'],
  ])('the dialog answering %i, month %i, day %i gives %s', (year, month, day, text) => {
    const dialog = useFakeDateAndroid();
    const onFieldChange = vi.fn();
    render(<FormField id="birth" datepicker placeholder="Data de nascimento" onFieldChange={onFieldChange} />);
    fireEvent.click(screen.getByTestId('birth-date'));
    expect(dialog.opened).toBe(1);
    // The answer arrives outside any event the testing library fires, so act is what applies the
    // state update before the shown text is read.
    act(() => dialog.pick(year, month, day));
    expect(onFieldChange.mock.calls).toEqual([['birth', text]]);
    expect(screen.getByTestId('birth-date-value').textContent).toBe(text);
    expect(androidDateText(year, month, day)).toBe(text);
  });

  // Covers two separate paths: the dialog's error callback, which does nothing, and an exception
  // from showDatepicker itself, which the press handler catches. One spy spans both, so the last
  // two checks hold for the pair.
  it('ignores the error callback and a dialog that cannot be opened', () => {
    const dialog = useFakeDateAndroid();
    const onFieldChange = vi.fn();
    render(<FormField id="d" datepicker defaultValue="2020-02-02" onFieldChange={onFieldChange} />);
    fireEvent.click(screen.getByTestId('d-date'));
    act(() => dialog.fail());
    setDateAndroidForTests({
      showDatepicker() {
        throw new Error('no native module');
      },
    });
    expect(() => fireEvent.click(screen.getByTestId('d-date'))).not.toThrow();
    expect(onFieldChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('d-date-value').textContent).toBe('2020-02-02');
  });

  // Only the text kind draws the "*". The inline picker needs both iOS and a shown flag, and a
  // press on Android goes to the dialog without touching that flag.
  it('shows no "*" even when mandatory, and no inline picker', () => {
    useFakeDateAndroid();
    const { container } = render(<FormField id="d" datepicker mandatory placeholder="Data" />);
    fireEvent.click(screen.getByTestId('d-date'));
    expect(container.textContent).not.toContain('*');
    expect(screen.queryByTestId('d-date-picker')).toBeNull();
  });
});

describe('date kind on iOS', () => {
  beforeEach(() => setPlatformForTests('ios'));

  it('a tap shows the inline picker, limited to today, and a second tap hides it', () => {
    const dialog = useFakeDateAndroid();
    render(<FormField id="d" datepicker placeholder="Data" />);
    fireEvent.click(screen.getByTestId('d-date'));
    const input = screen.getByTestId('d-date-picker') as HTMLInputElement;
    const now = new Date();
    // Built from the local date parts instead of calling dayText, so the expected day does not
    // depend on the formatter the field uses.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // The picker opens on the current day although the field has no value yet; the day is reported
    // only once the picker changes.
    expect(input.value).toBe(today);
    expect(input.max).toBe(today);
    fireEvent.click(screen.getByTestId('d-date'));
    expect(screen.queryByTestId('d-date-picker')).toBeNull();
    expect(dialog.opened).toBe(0);
  });

  it('each change of the picker shows and reports the calendar day', () => {
    const onFieldChange = vi.fn();
    render(<FormField id="d" datepicker onFieldChange={onFieldChange} />);
    fireEvent.click(screen.getByTestId('d-date'));
    fireEvent.change(screen.getByTestId('d-date-picker'), { target: { value: '2021-03-04' } });
    fireEvent.change(screen.getByTestId('d-date-picker'), { target: { value: '2021-12-31' } });
    expect(onFieldChange.mock.calls).toEqual([
      ['d', '2021-03-04'],
      ['d', '2021-12-31'],
    ]);
    expect(screen.getByTestId('d-date-value').textContent).toBe('2021-12-31');
  });

  // The early years are prefixes of 2020 as they appear while typing. They are not after today, so
  // the field's own isAfterDay check would let them pass; the picker has to hold them back before
  // calling onDateChange. Tomorrow and 9999 are too late and 30 February does not exist, which
  // leaves 2020-07-09 as the single report.
  it('reports no day after today and no year still being typed, and keeps what is typed', () => {
    const onFieldChange = vi.fn();
    render(<FormField id="d" datepicker onFieldChange={onFieldChange} />);
    fireEvent.click(screen.getByTestId('d-date'));
    const input = screen.getByTestId('d-date-picker') as HTMLInputElement;
    const tomorrow = new Date();
    // setDate rolls over a month's end, so this also works on the last day of a month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const typed = ['0002-07-09', '0020-07-09', '0202-07-09', '2020-07-09', dayText(tomorrow), '2021-02-30', '9999-01-01'];
    for (const value of typed) fireEvent.change(input, { target: { value } });
    expect(onFieldChange.mock.calls).toEqual([['d', '2020-07-09']]);
    // The input keeps the refused text while it is being edited, even though the last accepted
    // date is still 2020-07-09.
    expect(input.value).toBe('9999-01-01');
    // leaving the input shows the last day taken again
    fireEvent.blur(input);
    expect(input.value).toBe('2020-07-09');
    expect(screen.getByTestId('d-date-value').textContent).toBe('2020-07-09');
  });
});

describe('text kind', () => {
  // A function, not an element, because the input exists only after each test has rendered.
  const input = () => screen.getByTestId('f-input');

  // Both settings follow from multiline alone; the type only chooses the keyboard.
  it.each([
    ['a single-line e-mail field neither capitalises nor corrects', { type: 'email-address' }, 'none', 'off'],
    ['a multiline field capitalises sentences and corrects', { multiline: true }, 'sentences', 'on'],
  ])('%s', (_name, extra, capitalize, correct) => {
    render(<FormField id="f" placeholder="E-mail" {...extra} />);
    expect(input().getAttribute('autocapitalize')).toBe(capitalize);
    expect(input().getAttribute('autocorrect')).toBe(correct);
  });

  it('reports every edit with the field id, hides a password and shows "*" when mandatory', () => {
    const onFieldChange = vi.fn();
    const { container } = render(<FormField id="f" placeholder="Senha" password mandatory onFieldChange={onFieldChange} />);
    fireEvent.change(input(), { target: { value: 's' } });
    fireEvent.change(input(), { target: { value: 'se' } });
    // Each report carries the whole text so far, not the added character.
    expect(onFieldChange.mock.calls).toEqual([
      ['f', 's'],
      ['f', 'se'],
    ]);
    expect(input().getAttribute('type')).toBe('password');
    expect(container.textContent).toContain('*');
  });

  it('a read-only field cannot be edited', () => {
    render(<FormField id="f" readOnly defaultValue="fixo" />);
    expect((input() as HTMLInputElement).readOnly).toBe(true);
    expect((input() as HTMLInputElement).value).toBe('fixo');
  });

  // The last three columns are the text colour, the label at rest and the label with focus. Focus
  // changes only the label, and only without a textColor: #fff to #ddd (221) on a coloured
  // background, #000 to #666 (102) on a plain one.
  it.each([
    ['textColor wins, also while focused', { textColor: '#010203' }, 'rgba(1, 2, 3, 1.00)', 'rgba(1, 2, 3, 1.00)', 'rgba(1, 2, 3, 1.00)'],
    ['on a coloured background', { backgroundTransparent: true }, 'rgba(255, 255, 255, 1.00)', 'rgba(255, 255, 255, 1.00)', 'rgba(221, 221, 221, 1.00)'],
    ['on a plain background, a grey that reads on white while focused', {}, 'rgba(0, 0, 0, 1.00)', 'rgba(0, 0, 0, 1.00)', 'rgba(102, 102, 102, 1.00)'],
  ])('colours: %s', (_name, extra, text, label, focusedLabel) => {
    render(<FormField id="f" placeholder="Nome" {...extra} />);
    const colour = (el: HTMLElement) => getComputedStyle(el).color;
    expect(colour(input())).toBe(text);
    expect(colour(screen.getByTestId('f-label'))).toBe(label);
    fireEvent.focus(input());
    expect(colour(screen.getByTestId('f-label'))).toBe(focusedLabel);
    expect(colour(input())).toBe(text);
  });
});

// The owning form can pass a new defaultValue at any redraw. Text and date fields compare it with
// the previous defaultValue, not with the current text, and set only their own state, so the form
// is not told of a change it made itself.
describe('a later defaultValue', () => {
  it.each([
    ['text', {}, () => (screen.getByTestId('f-input') as HTMLInputElement).value],
    ['date', { datepicker: true }, () => screen.getByTestId('f-date-value').textContent],
  ])('replaces the %s without reporting a change', (_kind, extra, shown) => {
    const onFieldChange = vi.fn();
    const { rerender } = render(<FormField id="f" defaultValue="a" onFieldChange={onFieldChange} {...extra} />);
    expect(shown()).toBe('a');
    rerender(<FormField id="f" defaultValue="b" onFieldChange={onFieldChange} {...extra} />);
    expect(shown()).toBe('b');
    expect(onFieldChange).not.toHaveBeenCalled();
  });

  // "a" equals the previous default, so nothing is taken over. Comparing with the shown text
  // instead would wipe the user's typing at the next redraw of the form.
  it('keeps an edited text while the same defaultValue comes again', () => {
    const { rerender } = render(<FormField id="f" defaultValue="a" />);
    fireEvent.change(screen.getByTestId('f-input'), { target: { value: 'typed' } });
    rerender(<FormField id="f" defaultValue="a" />);
    expect((screen.getByTestId('f-input') as HTMLInputElement).value).toBe('typed');
  });

  // The switch reads defaultValue only when it mounts.
  it('leaves a switch as it is', () => {
    const { rerender } = render(<FormField id="s" checkbox defaultValue={false} />);
    rerender(<FormField id="s" checkbox defaultValue={true} />);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });
});

describe('switch kind', () => {
  const checkbox = () => screen.getByRole('switch') as HTMLInputElement;

  // Texts are judged by content, not truthiness: "false" and "0" are non-empty yet start the
  // switch off.
  it.each<[string, string | boolean | number | undefined, boolean]>([
    ['absent', undefined, false],
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', true],
    ['the text "false"', 'false', false],
    ['the text "0"', '0', false],
    ['the text "1"', '1', true],
    ['an empty text', '', false],
    ['the number 0', 0, false],
    ['the number 1', 1, true],
  ])('with defaultValue %s starts %s and reports the opposite at the first change', (_n, defaultValue, startsOn) => {
    const onFieldChange = vi.fn();
    render(<FormField id="s" checkbox placeholder="Aceito" defaultValue={defaultValue} onFieldChange={onFieldChange} />);
    expect(checkbox().checked).toBe(startsOn);
    fireEvent.click(checkbox());
    // Exactly one call also proves that mounting reports nothing; a form that needs the starting
    // value has to know it already.
    expect(onFieldChange.mock.calls).toEqual([['s', !startsOn]]);
    expect(checkbox().checked).toBe(!startsOn);
    expect(screen.getByText('Aceito')).toBeTruthy();
  });
});

describe('kind precedence', () => {
  // The flags are tested in a fixed order and the first one set wins, so a field with several
  // flags still draws a single kind.
  it.each([
    ['datepicker before checkbox and image', { datepicker: true, checkbox: true, image: true }, 'f-date'],
    ['checkbox before image', { checkbox: true, image: true }, 'f-switch'],
    ['image before text', { image: true }, 'f-attach'],
    ['text without flags', {}, 'f-input'],
  ])('%s', (_n, flags, testId) => {
    render(<FormField id="f" textos={textos} {...flags} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});

describe('photo kind', () => {
  it('opens the picker with the texts, size and quality, and reports the picked photo', () => {
    const picker = useFakeImagePicker();
    const onFieldChange = vi.fn();
    render(<FormField id="photo" image textos={textos} onFieldChange={onFieldChange} />);
    expect(screen.getByText('Anexar fotografia')).toBeTruthy();
    fireEvent.click(screen.getByTestId('photo-attach'));
    // noData must stay false: the photo's uri is built from the data in the answer, and an answer
    // without data counts as no photo.
    expect(picker.calls).toEqual([
      {
        title: 'Anexar fotografia',
        cancelButtonTitle: 'Cancelar',
        takePhotoButtonTitle: 'Tirar fotografia',
        chooseFromLibraryButtonTitle: 'Escolher da galeria',
        maxWidth: 400,
        maxHeight: 400,
        quality: 0.6,
        noData: false,
      },
    ]);
    act(() => picker.answer({ data: 'AAAA' }));
    const picked = { uri: 'data:image/jpeg;base64,AAAA', isStatic: true };
    expect(onFieldChange.mock.calls).toEqual([['photo', picked]]);
    // The fallback to an empty text turns a missing img element into a failed comparison instead
    // of a TypeError.
    expect((screen.getByTestId('photo-preview-image').querySelector('img') as HTMLImageElement | null)?.src ?? '').toContain('data:image/jpeg;base64,AAAA');

    // picking again replaces it; the glyph removes it and reports null
    fireEvent.click(screen.getByTestId('photo-attach'));
    act(() => picker.answer({ data: 'BBBB' }));
    expect(onFieldChange).toHaveBeenLastCalledWith('photo', { uri: 'data:image/jpeg;base64,BBBB', isStatic: true });
    expect(screen.getAllByTestId('photo-preview')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('photo-remove'));
    expect(onFieldChange).toHaveBeenLastCalledWith('photo', null);
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  // pickedImageFrom returns null for each of these answers, so pickPhoto never calls back and
  // neither the preview nor the form changes.
  it.each<[string, ImagePickerResponse]>([
    ['cancelled', { didCancel: true }],
    ['an error', { error: 'camera unavailable' }],
    ['a custom button', { customButton: 'other' }],
    ['no data', {}],
  ])('an answer of %s changes nothing and reports nothing', (_n, response) => {
    const picker = useFakeImagePicker();
    const onFieldChange = vi.fn();
    render(<FormField id="photo" image textos={textos} onFieldChange={onFieldChange} />);
    fireEvent.click(screen.getByTestId('photo-attach'));
    act(() => picker.answer(response));
    expect(onFieldChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });

  // The tap comes before the unmount because the picker then still holds the field's callback.
  // That callback checks the mounted flag, cleared on unmount, and returns before setting state or
  // reporting.
  it('a photo that arrives after the form has closed is not reported', () => {
    const picker = useFakeImagePicker();
    const onFieldChange = vi.fn();
    const { unmount } = render(<FormField id="photo" image textos={textos} onFieldChange={onFieldChange} />);
    fireEvent.click(screen.getByTestId('photo-attach'));
    unmount();
    picker.answer({ data: 'AAAA' });
    expect(onFieldChange).not.toHaveBeenCalled();
  });
});
