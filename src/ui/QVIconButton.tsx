// A text button with an icon before and/or after its title, in one colour
// (white unless told). While it waits it shows the wait text instead and
// cannot be pressed.
import React from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVIconButtonProps {
  title?: string | number | null;
  /** Icon-font name of the icon before the title. */
  beginIcon?: string | null;
  /** Icon-font name of the icon after the title. */
  endIcon?: string | null;
  /** Colour of the title and icons. */
  color?: string | null;
  alignSelf?: ViewStyle['alignSelf'];
  onPress?: () => void;
  styles?: StyleSheetRecord;
  textos?: Texts;
  waitPlease?: boolean;
  testID?: string;
}

const WHITE = '#fff';
const ICON_SIZE = 16;

const named = (icon: unknown): icon is string => typeof icon === 'string' && icon !== '';

export function QVIconButton(props: QVIconButtonProps): React.JSX.Element {
  const { styles, textos, testID = 'qv-icon-button' } = props;
  const color = props.color ? props.color : WHITE;
  const align = props.alignSelf ? { alignSelf: props.alignSelf } : null;
  const title = props.title === undefined || props.title === null ? '' : String(props.title);

  if (props.waitPlease) {
    return (
      <View testID={`${testID}-wait`} style={[styleOf(styles, 'rowItemButtonTouchable'), align]}>
        <View style={styleOf(styles, 'rowItemButton')}>
          <Text style={[styleOf(styles, 'buttonText'), { color }]}>{textOf(textos, 'wait_please') ?? '...'}</Text>
        </View>
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => props.onPress?.()}
      style={({ pressed }) => [styleOf(styles, 'buttonTouchable'), align, pressed ? fixed.pressed : null]}
    >
      <View style={fixed.row}>
        {named(props.beginIcon) ? <Icon name={props.beginIcon} size={ICON_SIZE} color={color} style={fixed.begin} testID={`${testID}-begin-icon`} /> : null}
        <Text style={[styleOf(styles, 'buttonText'), fixed.title, { color }]}>{title}</Text>
        {named(props.endIcon) ? <Icon name={props.endIcon} size={ICON_SIZE} color={color} style={fixed.end} testID={`${testID}-end-icon`} /> : null}
      </View>
    </Pressable>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The icons keep 10 units from the title; the title's own side margins give way to them.
  begin: { marginRight: 10 },
  end: { marginLeft: 10 },
  title: { marginHorizontal: 0 },
  pressed: { opacity: 0.6 },
});

export default QVIconButton;
