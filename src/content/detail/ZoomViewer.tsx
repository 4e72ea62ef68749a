// The full-screen picture viewer: the pictures over a dark, transparent
// modal (or, for a single picture such as a map, on white without a page
// indicator), opened at the page shown. It zooms with its two buttons and
// pans a zoomed picture by dragging; it closes by a downward swipe, a tap on
// the picture, the "times" at the top right or the system back.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { addBackListener } from '../../platform/backButton';
import { Icon } from '../../ui/Icon';
import { createStyleSheet } from '../../platform/styleSheet';

/**
 * The caller owns the page and the visibility. The viewer only asks for a change through the
 * callbacks, and nothing moves or closes until new props come back.
 */
export interface ZoomViewerProps {
  visible: boolean;
  uris: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  /** 'dark' (the gallery's, with its page indicator) or 'light': white, no page indicator. */
  tone?: 'dark' | 'light';
  /** The dialog's spoken name: what it shows. */
  label: string;
}

const SWIPE = 80;
/**
 * A release with less than 10 of movement both ways is a tap. At zoom 1, a sideways drag between
 * this and the swipe length does nothing.
 */
const TAP = 10;
/**
 * Each press doubles or halves, so the steps are 1, 2 and 4, and the buttons are disabled at the
 * two ends.
 */
const MAX_ZOOM = 4;

export function ZoomViewer({ visible, uris, index, onIndexChange, onClose, tone = 'dark', label }: ZoomViewerProps): React.JSX.Element | null {
  const screen = useWindowDimensions();
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  // The pan responder is made once and the back listener once per opening, so both would hold old
  // values. They read this ref, renewed on each render, to see the current zoom, page and
  // callbacks.
  const state = useRef({ zoom, pan, index, count: uris.length, onClose, onIndexChange });
  state.current = { zoom, pan, index, count: uris.length, onClose, onIndexChange };

  // Each page and each opening starts unzoomed and centred; otherwise the next picture would take
  // over the last one's zoom and offset.
  useEffect(() => {
    setZoom(1);
    setPan({ x: 0, y: 0 });
  }, [index, visible]);

  // Listens only while open, so a hidden viewer leaves the back button to the screen below.
  // Returning true marks the press as handled, and the value from `addBackListener` serves as the
  // effect's cleanup.
  useEffect(() => {
    if (!visible) return;
    return addBackListener(() => {
      state.current.onClose();
      return true;
    });
  }, [visible]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The stage claims the touch from the start, so a plain tap also ends in the release
        // handler, where all gestures are told apart.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          const s = state.current;
          // While zoomed, a drag pans and cannot change the page or close the viewer; a tap still
          // closes it.
          if (s.zoom > 1) {
            if (Math.abs(g.dx) < TAP && Math.abs(g.dy) < TAP) return s.onClose();
            // The whole distance is added on release, so the picture moves when the finger lifts:
            // an offset of 10 and a drag of 50 give 60. The translation comes before the scale in
            // the transform, so the pan is in screen units at any zoom.
            setPan({ x: s.pan.x + g.dx, y: s.pan.y + g.dy });
            return;
          }
          // Closing needs more downward than sideways movement. A release at dx 90, dy 120 closes;
          // at dx -100, dy 90 it falls through and turns to the next page.
          if (g.dy > SWIPE && g.dy > Math.abs(g.dx)) return s.onClose();
          if (Math.abs(g.dx) < TAP && Math.abs(g.dy) < TAP) return s.onClose();
          // A swipe to the left goes forward and one to the right goes back. The bounds make a
          // swipe past the first or last picture do nothing.
          if (g.dx < -SWIPE && s.index < s.count - 1) s.onIndexChange(s.index + 1);
          else if (g.dx > SWIPE && s.index > 0) s.onIndexChange(s.index - 1);
        },
      }),
    [],
  );

  if (!visible) return null;
  // Undefined when the index lies outside the list. The stage is then empty, but the buttons and
  // the closing gestures still work.
  const uri = uris[index];
  const light = tone === 'light';
  const glyph = light ? '#333' : '#fff';
  const idle = light ? '#bbb' : '#888';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={label}>
      <View style={light ? fixed.backdropLight : fixed.backdrop} testID="zoom-viewer" accessibilityViewIsModal>
        <View style={fixed.stage} {...responder.panHandlers} testID="zoom-picture">
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={{ width: screen.width, height: screen.height, transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale: zoom }] }}
            />
          ) : null}
        </View>
        {light ? null : <Text style={fixed.counter}>{uris.length > 1 ? `${index + 1} / ${uris.length}` : ''}</Text>}
        <View style={fixed.zoomBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Reduzir" testID="zoom-out" disabled={zoom <= 1} onPress={() => setZoom((z) => Math.max(1, z / 2))} style={fixed.zoomButton}>
            <Icon name="search-minus" size={24} color={zoom <= 1 ? idle : glyph} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Ampliar" testID="zoom-in" disabled={zoom >= MAX_ZOOM} onPress={() => setZoom((z) => Math.min(MAX_ZOOM, z * 2))} style={fixed.zoomButton}>
            <Icon name="search-plus" size={24} color={zoom >= MAX_ZOOM ? idle : glyph} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" testID="zoom-close" onPress={onClose} style={fixed.close}>
          <Icon name="times" size={28} color={glyph} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `stage` fills the whole screen and is drawn first. The zoom bar and the closing button come
 * after it, so they lie on top and receive their own presses.
 */
const fixed = createStyleSheet({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  backdropLight: { flex: 1, backgroundColor: '#fff' },
  stage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 20, right: 16, padding: 8 },
  counter: { position: 'absolute', top: 30, left: 16, color: '#fff' },
  zoomBar: { position: 'absolute', bottom: 30, alignSelf: 'center', flexDirection: 'row' },
  zoomButton: { padding: 12, marginHorizontal: 8 },
});
