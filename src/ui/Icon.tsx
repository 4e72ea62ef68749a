// A glyph of the app's icon font, named by its glyph name ("chevron-right",
// "check", "sign-in", "envelope", ...).
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { ensureIconFont } from '../platform/iconFont';

ensureIconFont();

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 12, color, style, testID }: IconProps): React.JSX.Element {
  // The glyph map is typed by name; names come from served menus too, and an
  // unknown one shows as "?".
  const Glyph = FontAwesome as unknown as React.ComponentType<Record<string, unknown>>;
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
