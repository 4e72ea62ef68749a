// The menu options (route `settings_menu`): a switch for every option of the
// menu in use, on while the option is shown. The switches change a working
// copy of the hidden list; Save hands it to the router, stores it on the
// device and reads it back, then goes back. Leaving without Save changes
// nothing. It makes no request, so it works the same offline.
import React, { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { RouteNavigator } from '../app/navigation';
import { LocalStore } from '../state/LocalStore';
import { FormField } from '../ui/FormField';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { useTransitionEnded } from '../ui/useTransitionEnded';
import { hiddenIds, menuOptions, optionOn, switchedHidden, type MenuId } from './settingsLogic';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVSettingsMenuProps {
  navigator: RouteNavigator & { pop(): void };
  menu?: unknown;
  hiddenItems?: unknown;
  hiddenMenuItems?: unknown;
  setHiddenMenuItems?: (ids: MenuId[]) => void;
  loadHiddenItems?: () => unknown;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  [prop: string]: unknown;
}

export function QVSettingsMenu(props: QVSettingsMenuProps): React.JSX.Element {
  const { navigator, textos, styles, colors } = props;
  const text = (key: string) => textOf(textos, key) ?? '';
  // The menu and the hidden list as they are when the screen opens.
  const [options] = useState(() => menuOptions(props.menu));
  const working = useRef<MenuId[]>(hiddenIds(props.hiddenItems));
  const [initial] = useState(() => working.current);
  const opened = useTransitionEnded();
  const saving = useRef(false);

  const onFieldChange = (id: MenuId, on: unknown) => {
    working.current = switchedHidden(working.current, id, on === true);
  };

  const _onPressSave = async () => {
    if (saving.current) return;
    saving.current = true;
    const list = [...working.current];
    props.setHiddenMenuItems?.(list);
    try {
      await LocalStore.setHiddenItems(JSON.stringify(list));
      await props.loadHiddenItems?.();
    } catch {
      // A full storage keeps the list for this run only: the router holds it already.
    }
    navigator.pop();
  };

  if (!opened) return <QVLoading textos={textos} colors={colors} />;

  return (
    <ScrollView style={[fixed.page, styleOf(styles, 'container')]} testID="qv-settings-menu">
      <QVSectionTitle title={text('select_menu_options')} styles={styles} />
      <View style={fixed.fields}>
        {options.map((option, i) => (
          <FormField
            key={`${i}-${String(option.id)}`}
            id={`menu-option-${String(option.id)}`}
            checkbox
            placeholder={option.title}
            defaultValue={optionOn(initial, option.id)}
            onFieldChange={(_id, on) => onFieldChange(option.id, on)}
            textos={textos}
            styles={styles}
          />
        ))}
      </View>
      <QVButtonRow centeredButton testID="settings-menu-save" title={text('button_save')} onPress={() => void _onPressSave()} styles={styles} textos={textos} colors={colors} />
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  fields: { paddingHorizontal: 15 },
});

export default QVSettingsMenu;
