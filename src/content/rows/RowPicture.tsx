// A list row's picture: a box of fixed size at the row's left that loads its
// picture only once the row comes near the screen, fills and crops it, and
// stays the same size when the picture is missing or fails to load.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/Icon';
import { watchNearViewport } from '../../platform/viewport';
import { createStyleSheet } from '../../platform/styleSheet';

export interface RowPictureProps {
  uri: string | null;
  /** Sizes of the box; without them the style's sizes hold. */
  width?: number;
  height?: number;
  /** The style sheet's picture entry (rowImage, rowImageLarge ...). */
  style?: unknown;
  /** A red heart on the top left corner. */
  favorite?: boolean;
  testID?: string;
}

const HEART_RED = '#ff0000';

export function RowPicture({ uri, width, height, style, favorite, testID = 'row-picture' }: RowPictureProps): React.JSX.Element {
  const [box, setBox] = useState<unknown>(null);
  const [near, setNear] = useState(false);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  useEffect(() => (box === null || near ? undefined : watchNearViewport(box, () => setNear(true))), [box, near]);

  const size = width !== undefined && height !== undefined ? { width, height } : null;
  const showPicture = near && uri !== null && uri !== failedUri;
  return (
    <View ref={setBox} testID={testID} style={[style as object, size, fixed.box]}>
      {showPicture ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailedUri(uri)}
        />
      ) : null}
      {favorite ? <Icon name="heart" size={16} color={HEART_RED} style={fixed.heart} testID={`${testID}-heart`} /> : null}
    </View>
  );
}

const fixed = createStyleSheet({
  box: { overflow: 'hidden', backgroundColor: '#f2f2f2' },
  heart: { position: 'absolute', top: 2, left: 2 },
});

export default RowPicture;
