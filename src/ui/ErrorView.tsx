// The full-screen error: a red box with a warning glyph, the message and a
// refresh button that calls the screen's retry.
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { analyticsLogEvent } from '../platform/analytics';
import { Icon } from './Icon';
import type { StyleSheetRecord } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

export interface ErrorViewProps {
  message?: string | null;
  tryAgain?: () => void;
  /** Passed by callers; the view keeps its own fixed look. */
  styles?: StyleSheetRecord;
}

const ERROR_RED = '#F04124';

export function errorEventTitle(message: unknown): string {
  return (message == null ? '' : String(message)).substring(0, 99);
}

export function ErrorView({ message, tryAgain }: ErrorViewProps): React.JSX.Element {
  // Logged once per appearance, not on redraws (the ref also keeps React's
  // development double-mount from logging twice).
  const logged = useRef(false);
  const firstMessage = useRef(message);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analyticsLogEvent('screen_error', { title: errorEventTitle(firstMessage.current) });
  }, []);

  return (
    <View testID="error-view" style={fixed.screen}>
      <View style={fixed.box}>
        <Icon name="exclamation-triangle" size={40} color="#fff" />
        <Text testID="error-view-message" style={fixed.message}>
          {message == null ? '' : String(message)}
        </Text>
        <Pressable testID="error-view-retry" accessibilityRole="button" onPress={() => tryAgain?.()} style={fixed.button}>
          <Icon name="refresh" size={22} color={ERROR_RED} />
        </Pressable>
      </View>
    </View>
  );
}

const fixed = createStyleSheet({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee', padding: 20 },
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: ERROR_RED,
    borderRadius: 4,
    paddingVertical: 25,
    paddingHorizontal: 20,
  },
  // Large bold text: white on the box's red reads at the contrast large text needs.
  message: { color: '#fff', textAlign: 'center', fontSize: 20, fontWeight: 'bold', marginVertical: 15 },
  button: {
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
});

export default ErrorView;
