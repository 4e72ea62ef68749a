// Full-screen intro pages shown in place of the navigator until the citizen
// finishes or skips them. A small pager of our own: one page at a time,
// swiped horizontally or turned with the round buttons.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import { Icon } from '../ui/Icon';
import { INTRO_IMAGE_SIZE, introButtons, introSlidesFrom } from './introSlides';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Turns the settings' config into slides and keeps one piece of paging state, the current index,
 * which decides the buttons on offer and the page exposed to screen readers. That index has two
 * writers: a button press sets it and then scrolls the pager, while a swipe scrolls first and the
 * index is worked out from the resting offset. Both depend on the measured width of the root view,
 * so layout has to come before paging.
 */
export interface IntroSlidesProps {
  config: Record<string, unknown> | null | undefined;
  /**
   * Called for both "skip" and "done". The pager does not hide itself, so the caller must stop
   * drawing it; the router does so by clearing its showInfoScreen state.
   */
  onDone: () => void;
  /** The current language, for the buttons' spoken names. */
  language?: string;
}

// What a screen reader says for the glyph-only buttons.
const BUTTON_LABELS: Record<string, Record<'next' | 'skip' | 'done', string>> = {
  pt: { next: 'Seguinte', skip: 'Saltar', done: 'Concluir' },
  en: { next: 'Next', skip: 'Skip', done: 'Done' },
  fr: { next: 'Suivant', skip: 'Passer', done: 'Terminer' },
  es: { next: 'Siguiente', skip: 'Saltar', done: 'Terminar' },
  de: { next: 'Weiter', skip: 'Überspringen', done: 'Fertig' },
};

const GLYPHS = { next: 'arrow-right', skip: 'check', done: 'check' } as const;

export function IntroSlides({ config, onDone, language }: IntroSlidesProps): React.JSX.Element {
  const slides = useMemo(() => introSlidesFrom(config), [config]);
  // Stays 0 until the first layout. Until then the pages get no explicit width and scroll offsets
  // are not turned into an index.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  // Falls back to Portuguese twice: when no language is given, and when the given one has no entry
  // in the table.
  const labels = BUTTON_LABELS[language ?? 'pt'] ?? BUTTON_LABELS.pt;

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  // Serves both the end of a drag and the end of the momentum after it, so a drag released without
  // momentum still updates the index, and a later momentum end corrects a reading taken between
  // pages.
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: at width 400, an offset of 800 gives 2 and a drag released at
      // 500 gives 1. The guard avoids dividing by zero before layout.
      if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
    },
    [width],
  );
  const goTo = useCallback(
    (next: number) => {
      // Set before the animation runs, so buttons and accessibility follow the target page at
      // once; the scroll's end then confirms the same index.
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
    },
    [width],
  );

  const press = (button: 'next' | 'skip' | 'done') => {
    // The clamp keeps the target on the last slide: with three slides, index 2 stays at 2 instead
    // of scrolling to 3.
    if (button === 'next') goTo(Math.min(index + 1, slides.length - 1));
    else onDone();
  };

  return (
    <View style={local.root} onLayout={onLayout} testID="intro-slides">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
        // Reachable by keyboard, so its pages can be scrolled without a pointer.
        focusable
      >
        {slides.map((slide, i) => (
          <View
            key={slide.key}
            testID={`intro-${slide.key}`}
            style={[local.page, { width: width || undefined, backgroundColor: slide.backgroundColor }]}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            <Text style={local.title} accessibilityRole="header">
              {slide.title}
            </Text>
            {slide.image ? (
              <Image source={{ uri: slide.image }} style={local.image} resizeMode="contain" accessibilityIgnoresInvertColors />
            ) : null}
            {slide.text ? <Text style={local.text}>{slide.text}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <View style={local.buttons} pointerEvents="box-none">
        {introButtons(index, slides.length).map((button) => (
          <Pressable
            key={button}
            testID={`intro-${button}`}
            accessibilityRole="button"
            accessibilityLabel={labels[button]}
            onPress={() => press(button)}
            style={[local.button, button === 'skip' ? local.left : local.right]}
          >
            <Icon name={GLYPHS[button]} size={16} color="#fff" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The button strip floats over the pages and each button is placed absolutely inside it, so "skip"
 * keeps the left edge and the others the right, whichever are shown.
 */
const local = createStyleSheet({
  root: { flex: 1, backgroundColor: '#000' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  image: { width: INTRO_IMAGE_SIZE, height: INTRO_IMAGE_SIZE, maxWidth: '100%', marginBottom: 16 },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 24, height: 40 },
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, .4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
