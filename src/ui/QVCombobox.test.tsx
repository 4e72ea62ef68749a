/*
 * Tests the option picker as a whole screen and the plain picker row on its own. The picker reads
 * its texts and styles from a Redux store, so `open` mounts it with a small store and a fake
 * navigator, which it returns for checking calls. Marks are then read from the rendered test ids,
 * and taps are made on the visible texts. The picker row takes everything by props and is rendered
 * directly.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { QVCombobox, comboRows, type ComboParams } from './QVCombobox';
import { PickerRow } from './PickerRow';

const settings = {
  colors: {},
  textos: { combobox_select_an_option: 'Por favor selecione a opção' },
  styles: { separator: { height: 1 }, rowItem: { backgroundColor: '#abcdef' } },
};

/**
 * The reducer ignores every action and returns the same settings object. The fake `pop` does not
 * unmount the picker, so its rows stay on screen after a choice.
 */
function open(params: ComboParams) {
  const store = configureStore({ reducer: { readSettingsReducer: () => settings } });
  const navigator = { pop: vi.fn() };
  render(
    <Provider store={store}>
      <QVCombobox navigator={navigator} params={params} />
    </Provider>,
  );
  return navigator;
}

/**
 * The row adds `-check` to its own test id when selected, so the ids found here also tell which
 * option is marked; an empty list means no mark.
 */
const checked = () => screen.queryAllByTestId(/^combobox-option-.*-check$/).map((el) => el.getAttribute('data-testid'));

describe('option picker', () => {
  it('marks the current choice and hands back the tapped key before closing', () => {
    // Both callbacks write to one log, since separate mocks would not show that the choice is
    // handed over before the screen closes.
    const order: string[] = [];
    const handleOptionSelected = vi.fn((key: string) => order.push(`chosen ${key}`));
    const navigator = open({ options: ['Janeiro', 'Fevereiro', 'Março'], selected: 1, handleOptionSelected });
    navigator.pop.mockImplementation(() => order.push('pop'));
    expect(screen.getByText('POR FAVOR SELECIONE A OPÇÃO')).toBeTruthy();
    expect(checked()).toEqual(['combobox-option-1-check']);
    fireEvent.click(screen.getByText('Março'));
    // The key is the position as a text, "2" for the third option, even though `selected` was
    // given as a number.
    expect(handleOptionSelected).toHaveBeenCalledWith('2');
    expect(order).toEqual(['chosen 2', 'pop']);
    // one choice closes it: a second tap before it has gone does nothing
    fireEvent.click(screen.getByText('Janeiro'));
    // The rows are still there, so this tap does reach the picker; its `chosen` flag is what keeps
    // the log unchanged.
    expect(order).toEqual(['chosen 2', 'pop']);
  });

  // The number 0 must mark the first option and not count as absent, and a key matching no option
  // leaves the list unmarked.
  it.each([
    ['the number 2', 2, ['combobox-option-2-check']],
    ['the text "2"', '2', ['combobox-option-2-check']],
    ['the number 0', 0, ['combobox-option-0-check']],
    ['absent', undefined, []],
    ['null', null, []],
    ['a key that is not there', 7, []],
  ])('selected %s', (_n, selected, marks) => {
    open({ options: ['a', 'b', 'c'], selected });
    expect(checked()).toEqual(marks);
  });

  it('shows a record option with its subtitle, one without on one line', () => {
    // Fields other than title and subtitle are not drawn, and a list option is keyed by its
    // position, not by its `id`.
    open({ options: [{ title: 'Águas', subtitle: 'Contrato 12', id: 9 }, { title: 'Resíduos', source: 'x' }] });
    expect(screen.getByText('Águas')).toBeTruthy();
    expect(screen.getByText('Contrato 12')).toBeTruthy();
    expect(screen.getByTestId('combobox-option-1').textContent).toBe('Resíduos');
  });

  it('an empty list shows only the heading and the separator', () => {
    open({ options: [] });
    expect(screen.getByTestId('combobox-heading-separator')).toBeTruthy();
    expect(screen.queryAllByTestId(/^combobox-option-/)).toHaveLength(0);
  });

  it('takes numbers and records keyed by the option keys, handing back those keys', () => {
    expect(comboRows([2023, 2024])).toEqual([
      { key: '0', title: '2023' },
      { key: '1', title: '2024' },
    ]);
    const handleOptionSelected = vi.fn();
    // A record keeps its own keys, so the number 12 matches the key "12" and not a position.
    open({ options: { '10': 'Segunda', '12': { title: 'Quarta', subtitle: 'manhã' } }, selected: 12, handleOptionSelected });
    expect(checked()).toEqual(['combobox-option-12-check']);
    fireEvent.click(screen.getByText('Segunda'));
    expect(handleOptionSelected).toHaveBeenCalledWith('10');
  });
});

describe('picker row', () => {
  const styles = { rowItem: { backgroundColor: '#abcdef' }, titleRightGrey: { color: '#999' } };

  it('shows the right-hand value only when given, and a chevron and a plus when asked', () => {
    const { rerender } = render(<PickerRow testID="row" title="Categoria" styles={styles} />);
    expect(screen.queryByTestId('picker-row-right')).toBeNull();
    expect(screen.queryByTestId('picker-row-chevron')).toBeNull();
    expect(screen.queryByTestId('picker-row-plus')).toBeNull();
    // Rendering again with new props shows that the optional parts follow the props of the current
    // render.
    rerender(<PickerRow testID="row" title="Categoria" right="Buracos" chevron plus styles={styles} />);
    expect(screen.getByTestId('picker-row-right').textContent).toBe('Buracos');
    expect(screen.getByTestId('picker-row-chevron')).toBeTruthy();
    expect(screen.getByTestId('picker-row-plus')).toBeTruthy();
  });

  // `#abcdef` is 171, 205, 239. The transparent style comes last in the row's style array, so it
  // overrides the sheet's background.
  it.each([
    [false, 'rgba(171, 205, 239, 1.00)'],
    [true, 'rgba(0, 0, 0, 0.00)'],
  ])('transparent %s draws the background %s', (transparent, background) => {
    render(<PickerRow testID="row" title="Categoria" transparent={transparent} styles={styles} />);
    expect(getComputedStyle(screen.getByTestId('row')).backgroundColor).toBe(background);
  });
});
