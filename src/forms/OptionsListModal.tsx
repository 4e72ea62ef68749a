// The options list of a check-box field: a full-screen list of the options,
// each ticked or not, and "Done" to save the ticks. The ticks start from the
// answer when the list is first drawn and stay as left when it is closed
// without saving (the back button).
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { addBackListener } from '../platform/backButton';
import { isIOS } from '../platform/flavour';
import { Icon } from '../ui/Icon';
import { recordsOf, servedText } from '../ui/servedText';
import type { FormOption } from './FormDefinition';
import { tickKey, ticksFromAnswer, toggled, type Ticks } from './ticks';
import { createStyleSheet } from '../platform/styleSheet';

export const DONE_LABEL = 'Done';
const CHECK_BLUE = '#1565C0';

/**
 * Holds no state of its own: the tick comes in as a prop and a press is only reported, so the row
 * changes when the list redraws it. An option whose label reads as empty still gets a name for
 * screen readers from its value's key, while the visible text stays blank.
 */
export function OptionsListItem({ option, ticked, onPress }: { option: FormOption; ticked: boolean; onPress(): void }): React.JSX.Element {
  const label = servedText(option.label);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={label || tickKey(option.value)}
      onPress={onPress}
      style={fixed.row}
      testID="options-list-item"
    >
      <Text style={fixed.rowText}>{label}</Text>
      {ticked ? <Icon name="check" size={18} color={CHECK_BLUE} testID="options-list-check" /> : null}
    </Pressable>
  );
}

export interface OptionsListModalProps {
  /**
   * Read once, when the list mounts. A later change of this prop does not alter the ticks already
   * held.
   */
  value: unknown;
  options?: unknown;
  modalVisible: boolean;
  /**
   * Gets the whole current set of ticks, not just the changes. The list does not hide itself after
   * calling it, so the owner has to turn `modalVisible` off.
   */
  saveOptions(ticks: Ticks): void;
  /** Closes the list without saving. */
  closeModal(): void;
  /** What a screen reader calls the list (the field's label). */
  title?: string;
}

export function OptionsListModal({ value, options, modalVisible, saveOptions, closeModal, title }: OptionsListModalProps): React.JSX.Element {
  // The initialiser function runs on the first render alone, so unsaved ticks survive hiding and
  // showing the list for as long as it stays mounted. Starting afresh from the answer takes a
  // remount, for example with a new `key`.
  const [ticks, setTicks] = useState<Ticks>(() => ticksFromAnswer(value));
  // Ticks are looked up by the key of an option's value, so two options with the same value share
  // one tick and change together. Their React keys still differ, because the index is part of
  // them.
  const list = recordsOf<FormOption>(options);
  // Keeps the newest `closeModal` within reach of the back listener. The effect below depends on
  // `modalVisible` alone, so without this ref the listener would go on calling the function from
  // the render in which the list opened.
  const close = useRef(closeModal);
  close.current = closeModal;
  useEffect(() => {
    // A hidden list registers no listener, so it does not answer the back button. While visible,
    // what `addBackListener` returns becomes the effect's cleanup, run on hiding and on
    // unmounting.
    if (!modalVisible) return;
    return addBackListener(() => {
      close.current();
      return true;
    });
  }, [modalVisible]);

  return (
    <Modal animationType="slide" visible={modalVisible} onRequestClose={closeModal} aria-label={title || 'Opções'}>
      <View style={[fixed.page, isIOS() ? fixed.pageIOS : null]} testID="options-list">
        <ScrollView style={fixed.list}>
          {list.map((option, index) => (
            <OptionsListItem
              key={`${index}-${tickKey(option.value)}`}
              option={option}
              ticked={ticks.get(tickKey(option.value)) === true}
              onPress={() => setTicks((old) => toggled(old, tickKey(option.value)))}
            />
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel={DONE_LABEL} onPress={() => saveOptions(ticks)} style={fixed.done} testID="options-list-done">
          <Text style={fixed.doneText}>{DONE_LABEL}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1, backgroundColor: '#fff' },
  pageIOS: { paddingTop: 20 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  rowText: { fontSize: 16, color: '#222', flex: 1 },
  done: { margin: 16, paddingVertical: 12, alignItems: 'center', borderRadius: 4, backgroundColor: CHECK_BLUE },
  doneText: { fontSize: 16, color: '#fff', fontWeight: 'bold' },
});

export default OptionsListModal;
