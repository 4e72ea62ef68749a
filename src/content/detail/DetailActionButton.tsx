// The detail's floating action menu: a translucent round button that opens
// the record's actions over a dimmed backdrop, each a labelled round button
// in its own colour. No menu is drawn when no action applies.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { configFlag } from '../../settings/servedConfig';
import type { StoreState } from '../../state/store';
import { FloatingButton } from '../../ui/FloatingButton';
import { Icon } from '../../ui/Icon';
import { calendarShownFor, detailActionItems, shareShownFor, type DetailActionItem } from './detailActionItems';
import { kindOf, routeParam, type DetailActions, type DetailActionsInput } from './detailActions';
import { createStyleSheet } from '../../platform/styleSheet';

/**
 * Keyed by the language code in the settings. A language that is not listed here gets the
 * Portuguese label, so `pt` has to stay in the table.
 */
const MENU_LABELS: Readonly<Record<string, string>> = { pt: 'Ações', en: 'Actions', fr: 'Actions', es: 'Acciones', de: 'Aktionen' };

const MAIN_COLOR = 'rgba(52,127,195,0.7)';
const BACKDROP = 'rgba(0,0,0,0.3)';
const SIDE_OFFSET = 30;

/**
 * Maps the key of a menu item to the callback that does the work. Both call items share one
 * branch, because each carries its own number; an item without a number passes an empty string on.
 * A new item key needs a case here, otherwise pressing it only closes the menu.
 */
function run(item: DetailActionItem, actions: DetailActions): void {
  switch (item.key) {
    case 'favorite':
      return actions.toggleFavorite();
    case 'visited':
      return actions.toggleVisited();
    case 'server_favorite':
      return actions.toggleServerFavorite();
    case 'directions':
      return actions.openDirections();
    case 'add_contact':
      return actions.addContact();
    case 'call':
    case 'call_mobile':
      return actions.call(item.number ?? '');
    case 'share':
      return actions.share();
    case 'calendar':
      return actions.addToCalendar();
  }
}

export function DetailActionButton({ input, actions }: { input: DetailActionsInput; actions: DetailActions }): React.ReactElement | null {
  const [open, setOpen] = useState(false);
  // The selector builds a new object each time it runs. shallowEqual compares the four fields
  // instead of the object, so the button is not rendered again for store changes that leave them
  // as they were.
  const { config, textos, user, language } = useSelector(
    (s: StoreState) => ({
      config: s.readSettingsReducer.config,
      textos: s.readSettingsReducer.textos,
      user: s.readSettingsReducer.user,
      language: s.readSettingsReducer.language,
    }),
    shallowEqual,
  );
  const kind = kindOf(input.route);
  // Worked out again on each render from the current favourite and visited marks, so an item
  // follows its mark as soon as `actions` reports the change. Which items apply is decided in
  // detailActionItems; this component only gathers its inputs.
  const items = detailActionItems({
    user,
    kind,
    record: input.record,
    favorite: actions.favorite,
    visited: actions.visited,
    favorito: actions.favorito,
    addContact: !!routeParam(input.route, 'addContact'),
    shareShown: shareShownFor(kind, configFlag(config, 'allow_news_share')),
    calendarShown: calendarShownFor(kind, configFlag(config, 'allow_add_event')),
    localFavoriteShown: configFlag(config, 'show_add_favorite'),
    textos,
  });
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the list can go from empty to filled while the component is mounted.
  if (items.length === 0) return null;
  const menuLabel = MENU_LABELS[language] ?? MENU_LABELS.pt;
  // Read aloud for the backdrop, which has no visible text. The type check keeps a served value
  // that is not a string out of the label.
  const closeLabel = typeof textos?.cancel === 'string' ? textos.cancel : 'Cancelar';

  // The two wrapping views are `box-none`: they take no touches themselves, so the detail below
  // can be scrolled and pressed while the menu is closed. Once open, the backdrop covers the whole
  // area and takes the touches that miss the menu. It comes before the corner view so that the
  // items and the main button lie above it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="detail-actions">
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, fixed.backdrop]}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="detail-actions-backdrop"
          onPress={() => setOpen(false)}
        />
      ) : null}
      <View style={fixed.corner} pointerEvents="box-none">
        {open ? (
          <View style={fixed.items} testID="detail-actions-menu">
            {items.map((item) => (
              <Pressable
                key={item.key}
                accessibilityRole="button"
                accessibilityLabel={item.text}
                testID={`detail-action-${item.key}`}
                style={({ pressed }) => [fixed.item, pressed && fixed.pressed]}
                onPress={() => {
                  // Closes the menu before the action starts, so it is not left open over whatever
                  // the action shows next.
                  setOpen(false);
                  run(item, actions);
                }}
              >
                <View style={fixed.label}>
                  <Text style={fixed.labelText} numberOfLines={1}>
                    {item.text}
                  </Text>
                </View>
                <View style={[fixed.itemButton, { backgroundColor: item.color }]}>
                  <Icon name={item.icon} size={18} color="#fff" testID={`detail-action-${item.key}-icon-${item.icon}`} />
                </View>
              </Pressable>
            ))}
          </View>
        ) : null}
        <FloatingButton
          icon={open ? 'times' : 'plus'}
          iconSize={24}
          color={MAIN_COLOR}
          label={menuLabel}
          expanded={open}
          onPress={() => setOpen((o) => !o)}
          testID="detail-actions-button"
        />
      </View>
    </View>
  );
}

const fixed = createStyleSheet({
  backdrop: { backgroundColor: BACKDROP },
  corner: { position: 'absolute', right: SIDE_OFFSET, bottom: SIDE_OFFSET, alignItems: 'flex-end' },
  items: { alignItems: 'flex-end', marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, paddingRight: 8 },
  label: { backgroundColor: '#fff', borderRadius: 4, paddingVertical: 4, paddingHorizontal: 8, marginRight: 10, maxWidth: 240 },
  labelText: { fontSize: 14, color: '#222' },
  itemButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
});

export default DetailActionButton;
