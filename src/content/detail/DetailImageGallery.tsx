// The detail's pictures: a carousel that turns every 4 s while the zoom
// viewer is closed, can be swiped, and shows page bullets only for more than
// one picture; pressing a picture opens the viewer at that page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import type { ContentImage } from '../contentRecords';
import { styleOf, type StyleSheetRecord } from '../../ui/kitTypes';
import { ZoomViewer } from './ZoomViewer';
import { createStyleSheet } from '../../platform/styleSheet';

export const TURN_EVERY_MS = 4000;

export interface DetailImageGalleryProps {
  images?: readonly ContentImage[] | null;
  root_path?: string | null;
  width: number;
  height: number;
  styles?: StyleSheetRecord;
  testID?: string;
}

/** Each picture's address: the root path followed by the entry's `url`. */
export function galleryUris(images: readonly ContentImage[] | null | undefined, rootPath: string | null | undefined): string[] {
  // Anything that is not an array, null included, counts as no pictures, which leads to the empty
  // frame further down.
  if (!Array.isArray(images)) return [];
  return images.filter((entry) => entry && entry.url != null && entry.url !== '').map((entry) => (rootPath ?? '') + String(entry.url));
}

function Page({ uri, width, height, onPress, label, testID }: { uri: string; width: number; height: number; onPress: () => void; label: string; testID: string }) {
  // A picture that fails to load is taken out, but the pressable keeps its width and height. The
  // pages after it therefore stay at their multiples of the width, which the scroll arithmetic
  // relies on.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={{ width, height }}>
      {failed ? null : <Image source={{ uri }} style={{ width, height }} resizeMode="cover" onError={() => setFailed(true)} accessibilityIgnoresInvertColors />}
    </Pressable>
  );
}

export function DetailImageGallery({ images, root_path, width, height, styles, testID = 'gallery' }: DetailImageGalleryProps): React.JSX.Element {
  const uris = galleryUris(images, root_path);
  const [page, setPage] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const scroller = useRef<ScrollViewInstance>(null);
  const count = uris.length;

  // Moves the bullets and the scroller together; both the timer and the zoom viewer go through it.
  // Page 2 at a width of 300 scrolls to x = 600.
  const show = useCallback(
    (next: number, animated = true) => {
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated });
    },
    [width],
  );

  // Turns by itself only while the viewer is closed; a swipe starts the wait again.
  useEffect(() => {
    // Because `page` is a dependency, each page change clears the running timer and starts a full
    // wait. With fewer than two pictures, or with the viewer open, no timer is set.
    if (count < 2 || zoomed) return;
    // The remainder wraps the last page round to the first: with three pictures, page 2 gives (2 +
    // 1) % 3 = 0.
    const timer = setTimeout(() => show((page + 1) % count), TURN_EVERY_MS);
    return () => clearTimeout(timer);
  }, [count, zoomed, page, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at a width of 300, an offset of 160 gives 0.53 and so page 1. The
    // lower bound of 1 avoids a division by zero while the width is still 0.
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Pulling past either end can give -1 or `count`, which are no pages and are ignored.
    if (at !== page && at >= 0 && at < count) setPage(at);
  };

  // Without pictures the frame keeps its size, so the content below stays where it is.
  if (count === 0) return <View style={[styleOf(styles, 'imageContainer'), { width, height }]} testID={testID} />;

  return (
    <View style={[styleOf(styles, 'imageContainer'), { width, height }]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID={`${testID}-pages`}
      >
        {uris.map((uri, i) => (
          <Page key={i} uri={uri} width={width} height={height} label={`${i + 1} / ${count}`} onPress={() => setZoomed(true)} testID={`${testID}-page-${i}`} />
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={fixed.bullets} testID={`${testID}-bullets`} pointerEvents="none">
          {uris.map((_, i) => (
            <View key={i} style={[fixed.bullet, i === page ? fixed.active : null]} testID={i === page ? `${testID}-bullet-active` : `${testID}-bullet`} />
          ))}
        </View>
      ) : null}
      <ZoomViewer visible={zoomed} uris={uris} index={page} onIndexChange={(i) => show(i, false)} onClose={() => setZoomed(false)} label={count > 1 ? `Imagem ${page + 1} / ${count}` : 'Imagem'} />
    </View>
  );
}

const fixed = createStyleSheet({
  bullets: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bullet: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  active: { backgroundColor: '#ffffff' },
});
