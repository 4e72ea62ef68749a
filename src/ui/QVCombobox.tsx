// The option picker, the screen of the route `combo_box`: lists the options
// it was opened with, marks the current choice, and on a tap hands the
// chosen option's key to the opener's callback and closes itself.
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '../state/store';
import QVButtonRow from './QVButtonRow';
import QVSectionTitle from './QVSectionTitle';
import { styleOf, textOf } from './kitTypes';

/** A text (or number) shown as it is, or a record with a title and an optional subtitle. */
export type ComboOption = string | number | { title?: string | null; subtitle?: string | null; [field: string]: unknown };

/** A list (keys "0", "1", ...) or a record keyed by the option keys. */
export type ComboOptions = readonly ComboOption[] | Readonly<Record<string, ComboOption>>;

/** What the opener puts in the route's `params`. */
export interface ComboParams {
  title?: string;
  backTitle?: string;
  options?: ComboOptions | null;
  /** The key of the current choice, as a number or a text. */
  selected?: string | number | null;
  handleOptionSelected?: (key: string) => void;
  [field: string]: unknown;
}

/** What the picker needs of the navigator. */
export interface ComboNavigator {
  pop(): void;
}

export interface QVComboboxProps {
  navigator: ComboNavigator;
  params?: ComboParams | null;
  [field: string]: unknown;
}

export interface ComboRow {
  key: string;
  title: string;
  subtitle?: string;
}

function isRecord(option: unknown): option is { title?: unknown; subtitle?: unknown } {
  return typeof option === 'object' && option !== null;
}

/** One row per option, in order, keyed by position (a list) or by the record's own keys. */
export function comboRows(options: ComboOptions | null | undefined): ComboRow[] {
  if (!options || typeof options !== 'object') return [];
  const entries: [string, ComboOption][] = Array.isArray(options)
    ? options.map((o, i) => [String(i), o])
    : Object.entries(options as Record<string, ComboOption>);
  return entries.map(([key, option]) => {
    if (isRecord(option)) {
      const title = option.title !== undefined && option.title !== null && option.title !== '' ? String(option.title) : '';
      const subtitle = option.subtitle !== undefined && option.subtitle !== null && option.subtitle !== '' ? String(option.subtitle) : undefined;
      return { key, title, subtitle };
    }
    return { key, title: option === undefined || option === null ? '' : String(option) };
  });
}

/** The current choice is compared loosely: the number 2 selects the key "2". */
export function isSelected(selected: ComboParams['selected'], key: string): boolean {
  if (selected === undefined || selected === null) return false;
  // eslint-disable-next-line eqeqeq -- the loose comparison is the rule
  return selected == key;
}

export function QVCombobox({ navigator, params }: QVComboboxProps): React.JSX.Element {
  const { styles, textos, colors } = useSelector((state: StoreState) => state.readSettingsReducer);
  const chosen = useRef(false);
  const rows = comboRows(params?.options);

  const choose = (key: string) => {
    // One choice closes the picker; a second tap before it has gone does nothing.
    if (chosen.current) return;
    chosen.current = true;
    params?.handleOptionSelected?.(key);
    navigator.pop();
  };

  return (
    <ScrollView testID="combobox" style={styleOf(styles, 'container')}>
      <QVSectionTitle styles={styles} title={textOf(textos, 'combobox_select_an_option') ?? ''} />
      <View style={styleOf(styles, 'separator')} testID="combobox-heading-separator" />
      {rows.map((row) => (
        <QVButtonRow
          key={row.key}
          testID={`combobox-option-${row.key}`}
          title={row.title}
          subtitle={row.subtitle}
          separator
          selected={isSelected(params?.selected, row.key)}
          onPress={() => choose(row.key)}
          styles={styles}
          textos={textos}
          colors={colors}
        />
      ))}
    </ScrollView>
  );
}

export default QVCombobox;
