// Stands in for the start screens until they are built: the route's title and
// one button for every visible option of the menu's first root, which opens
// the option as the start screens do (on the next animation frame, with the
// start screen's title as its back title).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '../../state/store';
import type { MenuItem, MenuRoot } from '../../settings/menu';
import { gotoRoute, type RouteNavigator } from '../navigation';

export interface StartPlaceholderProps {
  screenName: string;
  navigator: RouteNavigator;
  title?: string | null;
  menu?: MenuRoot[] | null;
  /** Ids of the options the user hid (the citizen start screen's list). */
  hiddenMenuItems?: readonly (string | number)[] | null;
  /** Ids of the options the user hid (the tourism start screen's list). */
  hiddenItems?: readonly (string | number)[] | null;
  [prop: string]: unknown;
}

/** The options of the first root that are not hidden, in menu order. */
export function visibleOptions(menu: unknown, hidden: readonly (string | number)[] | null | undefined): MenuItem[] {
  if (!Array.isArray(menu) || menu.length === 0) return [];
  const options = (menu[0] as MenuRoot | null)?.options;
  if (!Array.isArray(options)) return [];
  const hiddenIds = Array.isArray(hidden) ? hidden : [];
  return options.filter((o) => o && !(o.id !== undefined && o.id !== null && hiddenIds.includes(o.id)));
}

export function StartPlaceholder({ screenName, navigator, title, menu, hiddenMenuItems, hiddenItems }: StartPlaceholderProps): React.JSX.Element {
  const { config, textos, urls, user } = useSelector((s: StoreState) => s.readSettingsReducer);
  const options = visibleOptions(menu, hiddenMenuItems ?? hiddenItems);

  const open = (option: MenuItem) => {
    const item = { ...option, backTitle: title ?? '' };
    requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, item, user, false));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="start-placeholder">
      <Text style={styles.name} testID="placeholder-screen">
        {screenName}
      </Text>
      {options.map((option, i) => (
        <Pressable
          key={`${option.id ?? ''}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={option.title ?? ''}
          onPress={() => open(option)}
          style={({ pressed }) => [styles.button, { backgroundColor: option.bgColor || '#2F5069' }, pressed && styles.pressed]}
          testID={`start-option-${option.id ?? i}`}
        >
          <Text style={styles.buttonText}>{option.title ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  name: { fontSize: 13, color: '#777', marginBottom: 12 },
  button: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 4, marginBottom: 10 },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export default StartPlaceholder;
