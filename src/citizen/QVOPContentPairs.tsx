// A description or summary of the participation server: blocks of rich text,
// each with an optional picture below it.
import React from 'react';
import { Dimensions, Image, View } from 'react-native';
import { HTMLText } from '../ui/HTMLText';
import type { StyleSheetRecord } from '../ui/kitTypes';
import { pairBlocks } from './participation';
import { createStyleSheet } from '../platform/styleSheet';

// The window's width as the app started: a rotation does not resize the pictures.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface QVOPContentPairsProps {
  /** The pair list: items with `text` (HTML) and `img` (a picture's address). */
  items?: unknown;
  styles?: StyleSheetRecord;
  htmlStyles?: Record<string, object> | null;
  testID?: string;
}

export function QVOPContentPairs({ items, htmlStyles, testID = 'op-pairs' }: QVOPContentPairsProps): React.JSX.Element | null {
  const blocks = pairBlocks(items);
  if (blocks.length === 0) return null;
  return (
    <View testID={testID}>
      {blocks.map((block, i) => (
        <View key={i} style={fixed.block} testID={`${testID}-${i}`}>
          {block.html !== null ? <HTMLText html={block.html} tagsStyles={htmlStyles ?? undefined} imagesMaxWidth={WINDOW_WIDTH - 20} testID={`${testID}-${i}-text`} /> : null}
          {block.picture !== null ? (
            <Image
              testID={`${testID}-${i}-picture`}
              source={{ uri: block.picture }}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
              style={{ width: WINDOW_WIDTH - 20, height: 0.6 * WINDOW_WIDTH }}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const fixed = createStyleSheet({
  block: { padding: 10 },
});

export default QVOPContentPairs;
