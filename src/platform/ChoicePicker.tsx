// A one-choice picker on a phone: the choice shown on a line that opens the
// list of choices in a modal; a press on a choice takes it and closes the list.
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';
import type { ChoicePickerProps } from './choicePickerTypes';
import { createStyleSheet } from './styleSheet';

export type { ChoicePickerProps } from './choicePickerTypes';

/**
 * The parent owns the choice: selected is an index into labels, and onChoose reports the pressed
 * index. Unless the parent then passes a new selected, the line keeps its old text.
 */
export function ChoicePicker({ labels, selected, onChoose, accessibilityLabel, testID }: ChoicePickerProps): React.JSX.Element {
  // Only the visibility is local. A close request from the system, such as Android's back button,
  // hides the list without calling onChoose.
  const [open, setOpen] = useState(false);
  // An index outside labels shows an empty line. Each label is paired with its position, which is
  // also its key, so two options with the same label remain separate choices.
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={() => setOpen(true)} style={fixed.line}>
        <Text style={fixed.text}>{labels[selected] ?? ''}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={fixed.backdrop}>
          <FlatList
            style={fixed.list}
            data={labels.map((label, index) => ({ label, index }))}
            keyExtractor={(item) => String(item.index)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.index === selected }}
                onPress={() => {
                  // Pressing the choice already selected reports it again, so onChoose must accept
                  // repeats.
                  setOpen(false);
                  onChoose(item.index);
                }}
                style={fixed.choice}
              >
                <Text style={fixed.text}>{item.label}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * flexGrow 0 stops the list from filling the backdrop, so a short one stays centred at the height
 * of its rows.
 */
const fixed = createStyleSheet({
  line: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#767676' },
  text: { fontSize: 16, color: '#222' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  list: { flexGrow: 0, backgroundColor: '#fff', borderRadius: 4 },
  choice: { paddingVertical: 12, paddingHorizontal: 16 },
});
