// The status bar's colour and style.
import React from 'react';
import { StatusBar } from 'react-native';

export type BarStyle = 'default' | 'light-content' | 'dark-content';

function barStyleOf(value: unknown): BarStyle {
  return value === 'light-content' || value === 'dark-content' ? value : 'default';
}

export function AppStatusBar({ backgroundColor, barStyle }: { backgroundColor?: string; barStyle?: unknown }): React.JSX.Element {
  // The typings split the props by platform; both are accepted at run time.
  const Bar = StatusBar as unknown as React.ComponentType<{ backgroundColor?: string; barStyle?: BarStyle }>;
  return <Bar backgroundColor={backgroundColor} barStyle={barStyleOf(barStyle)} />;
}
