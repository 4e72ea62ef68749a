// The row used for menu entries, list rows, option lists, switches and
// full-width action buttons.
import React from 'react';
import { Image, Pressable, Switch, Text, View, type ImageSourcePropType } from 'react-native';
import { Icon } from './Icon';
import { styleOf, textOf, type Colors, type ImageSourceOrAddress, type StyleSheetRecord, type Texts } from './kitTypes';
import { servedText } from './servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVButtonRowProps {
  title?: string | number | null;
  subtitle?: string | number | null;
  right?: string | number | null;
  icon?: string | null;
  image?: ImageSourceOrAddress | null;
  imageBgColor?: string;
  bigIcon?: string | null;
  chevron?: boolean;
  switch?: boolean;
  value?: boolean;
  selected?: boolean;
  separator?: boolean;
  centeredButton?: boolean;
  waitPlease?: boolean;
  onPress?: (value?: boolean) => void;
  /** What screen readers call the row (default: its title, or what it shows when it shows more). */
  accessibilityLabel?: string;
  styles?: StyleSheetRecord;
  textos?: Texts;
  /** Passed by callers; the row does not use it. */
  colors?: Colors;
  testID?: string;
}

const WHITE = '#ffffff';
const PRESSED = '#ddd';
const CHECK_BLUE = '#34aadc';

/** An address text that begins with "http" is loaded from there; anything else is a source already. */
export function rowImageSource(image: ImageSourceOrAddress): ImageSourcePropType {
  if (typeof image === 'string' && image.startsWith('http')) return { uri: image };
  return image as ImageSourcePropType;
}

/** A served value that draws as some text (a text or a number; nothing else is drawn). */
function shown(value: unknown): value is string | number {
  return servedText(value) !== '';
}

/**
 * What a row is called for screen readers: its title. A row that shows more
 * texts is named by all it shows (its content), so nothing it shows is left
 * out of its name.
 */
export function rowLabel({ title, subtitle, right }: Pick<QVButtonRowProps, 'title' | 'subtitle' | 'right'>): string | undefined {
  if (!shown(title) || shown(subtitle) || shown(right)) return undefined;
  return String(title);
}

export function QVButtonRow(props: QVButtonRowProps): React.JSX.Element {
  const { styles, textos, testID = 'qv-button-row' } = props;
  const s = (name: string) => styleOf(styles, name);

  if (props.waitPlease) {
    return (
      <View testID={`${testID}-wait`} style={s('rowItemButtonTouchable')}>
        <View style={[fixed.centered, s('rowItemButton'), fixed.white]}>
          <Text style={[s('rowTitle'), s('rowTitleButton'), fixed.centeredText]}>{textOf(textos, 'wait_please') ?? '...'}</Text>
        </View>
      </View>
    );
  }

  const press = () => props.onPress?.();
  const asButton = !!props.onPress && !props.switch;
  const smallIcon = !props.image && shown(props.icon) ? props.icon : null;

  const body = props.centeredButton ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={s('rowItemButtonTouchable')}>
      {({ pressed }) => (
        <View style={[fixed.centered, s('rowItemButton'), { backgroundColor: pressed ? PRESSED : WHITE }]}>
          {smallIcon ? <Icon name={smallIcon} size={16} style={s('buttonRowIcon')} testID={`${testID}-icon`} /> : null}
          <Text style={[s('rowTitle'), s('rowTitleButton'), fixed.centeredText]}>
            {smallIcon ? ' ' : ''}
            {shown(props.title) ? String(props.title) : ''}
          </Text>
        </View>
      )}
    </Pressable>
  ) : (
    // A row that does something on a tap is a button; a row with a switch is
    // not one itself (its switch is the control), nor is a row that only shows.
    <Pressable
      testID={testID}
      onPress={press}
      accessibilityRole={asButton ? 'button' : undefined}
      accessibilityLabel={asButton ? (props.accessibilityLabel ?? rowLabel(props)) : undefined}
    >
      {({ pressed }) => (
        <View style={[fixed.row, s('rowItem'), { backgroundColor: pressed ? PRESSED : WHITE }]}>
          {shown(props.bigIcon) ? (
            <View style={s('bigIconView')}>
              <Icon name={props.bigIcon} size={30} style={s('bigIcon')} testID={`${testID}-big-icon`} />
            </View>
          ) : null}
          {props.image ? (
            <View testID={`${testID}-image-frame`} style={[fixed.imageFrame, props.imageBgColor ? { backgroundColor: props.imageBgColor } : null]}>
              <Image testID={`${testID}-image`} source={rowImageSource(props.image)} resizeMode="cover" style={fixed.image} />
            </View>
          ) : smallIcon ? (
            <Icon name={smallIcon} size={16} style={s('buttonRowIcon')} testID={`${testID}-icon`} />
          ) : null}
          <View style={fixed.titles}>
            {shown(props.title) ? <Text style={s('rowTitle')}>{String(props.title)}</Text> : null}
            {shown(props.subtitle) ? <Text style={s('rowSubtitle')}>{String(props.subtitle)}</Text> : null}
          </View>
          {shown(props.right) ? (
            <Text testID={`${testID}-right`} numberOfLines={1} style={s('titleRightGrey')}>
              {String(props.right)}
            </Text>
          ) : null}
          {props.chevron ? <Icon name="chevron-right" size={14} style={s('chevron')} testID={`${testID}-chevron`} /> : null}
          {props.switch ? (
            // A pressable of its own, so that turning the switch is not also a tap on the row.
            <Pressable accessible={false}>
              <Switch
                testID={`${testID}-switch`}
                accessibilityLabel={shown(props.title) ? String(props.title) : undefined}
                value={props.value === true}
                onValueChange={(next) => props.onPress?.(next)}
              />
            </Pressable>
          ) : null}
          {props.selected ? <Icon name="check" size={16} color={CHECK_BLUE} testID={`${testID}-check`} /> : null}
        </View>
      )}
    </Pressable>
  );

  return (
    <View testID={`${testID}-container`}>
      {body}
      {props.separator ? <View testID={`${testID}-separator`} style={s('separator')} /> : null}
    </View>
  );
}

const fixed = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  imageFrame: { width: 40, height: 40, overflow: 'hidden', marginRight: 10 },
  image: { width: 40, height: 40 },
  centered: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  centeredText: { textAlign: 'center' },
  white: { backgroundColor: WHITE },
});

export default QVButtonRow;
