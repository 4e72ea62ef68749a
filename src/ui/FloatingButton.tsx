// The round floating button of an action menu over a screen: a white glyph
// on a 56 px disc of the given colour, dimmed while pressed. `expanded` says
// to screen readers whether the menu it opens is open.
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { createStyleSheet } from '../platform/styleSheet';

export interface FloatingButtonProps {
  icon: string;
  iconSize: number;
  color: string;
  label: string;
  expanded?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FloatingButton({ icon, iconSize, color, label, expanded, onPress, style, testID }: FloatingButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      testID={testID}
      style={({ pressed }) => [fixed.disc, { backgroundColor: color }, style, pressed && fixed.pressed]}
      onPress={onPress}
    >
      <Icon name={icon} size={iconSize} color="#fff" />
    </Pressable>
  );
}

const fixed = createStyleSheet({
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
});

export default FloatingButton;
