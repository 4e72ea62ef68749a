// The full-screen waiting view: a white disc in the middle of the screen with
// a spinner, or, in the tourism edition, the app's own animated picture.
import React from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { config_static, isTourism, type BuildConfig } from '../settings/buildConfig';
import loadingImage from '../assets/loading.svg';
import { textOf, type Colors, type Texts } from './kitTypes';
import { textTable } from '../settings/texts/table';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVLoadingProps {
  colors?: Colors;
  /** Passed by some callers; the view shows no text, its "wait_please" only names the wait for screen readers. */
  textos?: Texts;
  /** The build configuration record (the edition decides spinner or picture). */
  buildConfig?: Readonly<BuildConfig>;
}

function colour(colors: Colors, key: string, fallback: string): string {
  const value = colors ? colors[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function QVLoading({ colors, textos, buildConfig = config_static }: QVLoadingProps): React.JSX.Element {
  const label = textOf(textos, 'wait_please') ?? String(textTable.pt.wait_please ?? '');
  return (
    <View testID="qv-loading" style={[fixed.screen, { backgroundColor: colour(colors, 'loading_bg', '#fff') }]}>
      <View style={fixed.disc}>
        {isTourism(buildConfig) ? (
          <Image testID="qv-loading-image" source={{ uri: loadingImage }} style={fixed.image} accessibilityLabel={label} />
        ) : (
          <ActivityIndicator testID="qv-loading-spinner" accessibilityLabel={label} size="large" color={colour(colors, 'loading_color', '#ccc')} />
        )}
      </View>
    </View>
  );
}

const fixed = createStyleSheet({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 40, height: 40 },
});

export default QVLoading;
