// The data sheet's pictures: up to three, each at the screen's full width and
// as high as its proportions ask, with its title above it. A picture with a
// link opens it in the app that takes it.
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, Text, View } from 'react-native';
import { getAbsoluteURL } from '../app/QVHelpers';
import { dataSheetPictures, type DataSheetPicture } from '../settings/servedConfig';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { linkAddress } from './detail/detailLines';
import { openAddress } from './detail/ContactRows';
import { pictureHeight } from './dataSheetLogic';
import { createStyleSheet } from '../platform/styleSheet';

export interface DataSheetImagesProps {
  config: Record<string, unknown> | null | undefined;
  styles?: StyleSheetRecord;
  textos?: Texts;
  urls?: Record<string, unknown> | null;
}

/** The picture's address: a back-office path is made absolute against the root path. */
function pictureAddress(urls: DataSheetImagesProps['urls'], image: string): string {
  const root = urls?.root_path;
  return typeof root === 'string' && root !== '' ? getAbsoluteURL({ root_path: root }, image) : image;
}

/** Opens a picture's link; one without "http://" or "https://" gets "http://" in front. */
export function openPictureLink(link: string, textos: Texts): Promise<void> {
  return openAddress(linkAddress(link), textos);
}

export function DataSheetImages({ config, styles, textos, urls }: DataSheetImagesProps): React.JSX.Element {
  const [pictures] = useState<DataSheetPicture[]>(() => dataSheetPictures(config ?? {}));
  const [heights, setHeights] = useState<Record<number, number>>({ 1: 0, 2: 0, 3: 0 });
  const width = Dimensions.get('window').width;

  useEffect(() => {
    let live = true;
    for (const picture of pictures) {
      Image.getSize(
        pictureAddress(urls, picture.image),
        (naturalWidth, naturalHeight) => {
          if (live) setHeights((h) => ({ ...h, [picture.number]: pictureHeight(width, naturalWidth, naturalHeight) }));
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once, when the screen opens
  }, []);

  return (
    <View testID="data-sheet-images">
      {pictures.map((picture) => {
        const label = picture.title ?? picture.link ?? '';
        const image = (
          <Image
            testID={`data-sheet-image-${picture.number}`}
            source={{ uri: pictureAddress(urls, picture.image) }}
            resizeMode="contain"
            accessibilityLabel={label}
            style={{ width, height: heights[picture.number] ?? 0 }}
          />
        );
        return (
          <View key={picture.number}>
            <View style={styleOf(styles, 'separatorSpaced')} />
            {picture.title ? (
              <Text style={[fixed.title, styleOf(styles, 'dataSheetTitle')]} testID={`data-sheet-image-title-${picture.number}`}>
                {picture.title}
              </Text>
            ) : null}
            {picture.link ? (
              <Pressable
                testID={`data-sheet-image-link-${picture.number}`}
                accessibilityRole="link"
                accessibilityLabel={label}
                onPress={() => void openPictureLink(picture.link as string, textos)}
                style={({ pressed }) => (pressed ? fixed.pressed : null)}
              >
                {image}
              </Pressable>
            ) : (
              image
            )}
          </View>
        );
      })}
    </View>
  );
}

const fixed = createStyleSheet({
  title: { paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
});

export default DataSheetImages;
