// The issue form's category row: its title with the chosen category at its
// right; a tap opens the option picker with the categories, the chosen one
// marked. It draws again only when its properties change.
import React from 'react';
import { Pressable, View } from 'react-native';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { PickerRow } from '../ui/PickerRow';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';

export interface QVCategorySelectorProps {
  title: string;
  /** The options the picker lists (records shown by their title). */
  options: readonly { title: string }[];
  /** The index of the chosen option, -1 while none is chosen. */
  selected: number;
  selectedTitle: string;
  /** Called with the chosen option's key (its index as a text). */
  onSelect: (key: string) => void;
  screenTitle: string;
  backScreenTitle: string;
  styles?: StyleSheetRecord;
  config?: Record<string, unknown> | null;
  textos?: Texts;
  urls?: Record<string, unknown> | null;
  navigator: RouteNavigator;
  testID?: string;
}

function CategorySelector(props: QVCategorySelectorProps): React.JSX.Element {
  const { title, selectedTitle, styles, testID = 'category-selector' } = props;
  const open = () =>
    gotoRoute(props.config as never, props.textos as never, props.urls as never, props.navigator, {
      screenType: 'combo_box',
      title: props.screenTitle,
      backTitle: props.backScreenTitle,
      options: props.options,
      selected: props.selected,
      handleOptionSelected: props.onSelect,
    } as never);
  return (
    <View testID={`${testID}-container`}>
      <Pressable testID={testID} accessibilityRole="button" onPress={open}>
        <PickerRow transparent chevron title={title} right={selectedTitle} styles={styles} />
      </Pressable>
      <View style={styleOf(styles, 'separator')} />
    </View>
  );
}

export const QVCategorySelector = React.memo(CategorySelector);

export default QVCategorySelector;
