// The floating button over a list: one item opens at once; several items
// open a small menu of labelled entries first.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { FloatingButton } from '../ui/FloatingButton';
import { Icon } from '../ui/Icon';
import { textOf, type Texts } from '../ui/kitTypes';
import type { ActionItem, ActionKind } from './listLogic';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * `items` decides the button's form by its length. Their `kind` values must differ from one
 * another, since each serves as React key and as part of a test id.
 */
export interface ListActionButtonProps {
  items: readonly ActionItem[];
  textos?: Texts;
  onAction: (kind: ActionKind) => void;
  testID?: string;
}

/**
 * Colours the round button and also the icons of menu entries not marked as danger.
 */
const FAB = '#2F5069';
const DANGER = '#B71C1C';
const MENU_LABEL = 'Ações';

/**
 * With no items nothing is drawn; with one, the button carries that item's icon and label and runs
 * it directly; with two or more it toggles the menu and shows a cross while open.
 */
export function ListActionButton({ items, textos, onAction, testID = 'list-action' }: ListActionButtonProps): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  if (items.length === 0) return null;
  // An item's text is a key into the texts; when no text is found the key itself is shown, so an
  // entry is not left blank for want of a translation.
  const label = (item: ActionItem) => textOf(textos, item.text) ?? item.text;
  // Also hides the menu if the items shrink to one while it is open, although `open` keeps its
  // value.
  const single = items.length === 1 ? items[0] : null;
  return (
    <View style={fixed.corner} pointerEvents="box-none" testID={testID}>
      {open && !single ? (
        <View style={fixed.menu} testID={`${testID}-menu`}>
          {items.map((item) => (
            <Pressable
              key={item.kind}
              accessibilityRole="button"
              accessibilityLabel={label(item)}
              testID={`${testID}-${item.kind}`}
              style={({ pressed }) => [fixed.entry, pressed && fixed.pressed]}
              onPress={() => {
                // Closed before the action runs, so the menu is not still open if the action leads
                // to another screen and the user comes back.
                setOpen(false);
                onAction(item.kind);
              }}
            >
              <Icon name={item.icon} size={16} color={item.danger ? DANGER : FAB} />
              <Text style={[fixed.entryText, item.danger ? fixed.danger : null]}>{label(item)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <FloatingButton
        icon={single ? single.icon : open ? 'times' : 'ellipsis-v'}
        iconSize={22}
        color={FAB}
        label={single ? label(single) : MENU_LABEL}
        expanded={single ? undefined : open}
        onPress={() => (single ? onAction(single.kind) : setOpen((o) => !o))}
        style={fixed.fab}
        testID={`${testID}-button`}
      />
    </View>
  );
}

/**
 * `corner` is anchored at the bottom right, so the menu, placed before the button, grows upwards
 * and the button stays where it is.
 */
const fixed = createStyleSheet({
  corner: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end' },
  fab: { elevation: 4 },
  menu: { marginBottom: 10, backgroundColor: '#fff', borderRadius: 6, paddingVertical: 4, elevation: 4, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  entryText: { marginLeft: 10, fontSize: 15, color: '#222' },
  danger: { color: DANGER },
  pressed: { opacity: 0.7 },
});

export default ListActionButton;
