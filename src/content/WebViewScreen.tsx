// The web view: one web page inside the app, with back, reload and forward
// under it, and a button that opens the page in the browser. Only http and
// https addresses load. The page stays while the app is away, so nothing a
// citizen typed into it is lost; coming back reloads it only when it had not
// finished loading.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { appState } from '../platform/appState';
import { openURL } from '../platform/links';
import { WebFrame, historyLength, unwindFrameSteps, webAddress, type WebFrameHandle } from '../platform/WebFrame';
import { Icon } from '../ui/Icon';
import { styleOf, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { afterLoad, afterStep, canGoBack, canGoForward, freshHistory, stepFor, type FrameHistory } from './webViewHistory';
import { createStyleSheet } from '../platform/styleSheet';

export interface WebViewScreenProps {
  /**
   * Typed `unknown` because the value comes with the route; `webAddress` decides whether it can be
   * loaded.
   */
  params?: { url?: unknown } | null;
  title?: string | null;
  styles?: StyleSheetRecord;
  textos?: Texts;
}

interface BarButtonProps {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  styles?: StyleSheetRecord;
  testID: string;
}

/**
 * One button of the bar. `enabled` drives three things together: the press handling, the state
 * told to screen readers and the icon's style, so a greyed icon cannot be pressed.
 */
function BarButton({ icon, label, enabled, onPress, styles, testID }: BarButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[fixed.button, styleOf(styles, 'webview_button')]}
    >
      <Icon name={icon} style={styleOf(styles, enabled ? 'webview_button_icon' : 'webview_button_icon_disabled')} />
    </Pressable>
  );
}

/**
 * Keeps a `FrameHistory` beside the iframe and moves it in two places: `press` records a step
 * before asking the frame to make it, and `onLoad` settles the record when a page arrives. The
 * buttons are drawn from that record, while the callbacks read its ref.
 */
export function WebViewScreen({ params, title, styles, textos }: WebViewScreenProps): React.JSX.Element {
  const address = webAddress(params?.url);
  const frame = useRef<WebFrameHandle>(null);
  const [history, setHistory] = useState<FrameHistory>(freshHistory);
  // The ref gives callbacks the latest history. The effects run once, so the `history` they could
  // close over would stay that of the first render.
  const current = useRef(history);
  current.current = history;
  // A new frame (a new key) loads the address afresh.
  const [generation, setGeneration] = useState(0);

  // The browser's history length as last seen; `onLoad` compares against it. `useRef` keeps only
  // the value of the first render, so later renders do not move it.
  const length = useRef(historyLength());

  // Leaving the web view: the frame's pages leave the page's history with it.
  useEffect(() => () => unwindFrameSteps(current.current.index), []);

  useEffect(
    () =>
      appState.onChange((state) => {
        // A loaded page is left alone, with whatever was typed into it. Only an unfinished one
        // gets a fresh history and a new key: generation 0 becomes 1, and React mounts another
        // iframe.
        if (state === 'active' && !current.current.loaded) {
          setHistory(freshHistory());
          setGeneration((g) => g + 1);
        }
      }),
    [],
  );

  // This return stands after the hooks because React needs the same hooks in the same order on
  // every render, also when the address changes between usable and refused.
  if (!address) {
    return (
      <View style={fixed.page} testID="webview-refused">
        <Text style={fixed.refused}>{String(textos?.detail_no_app_to_open_link ?? '')}</Text>
      </View>
    );
  }

  // Writes the ref at once as well as the state, since a load or a second press can come before
  // the next render and must start from the new history.
  const update = (next: FrameHistory) => {
    current.current = next;
    setHistory(next);
  };

  const press = (which: 'back' | 'forward' | 'reload') => {
    // `stepFor` turns the button into the frame command to give, or nothing when there is no step
    // to make. A reload can come out as `reloadOther`, which goes back in the frame first; any
    // step other than that, `back` or `forward` loads the screen's address again in place.
    const step = stepFor(current.current, which);
    if (!step) return;
    // Recorded before the frame is told to move, so that the load this causes finds the step
    // already in the history.
    update(afterStep(current.current, step));
    if (step === 'back' || step === 'reloadOther') frame.current?.back();
    else if (step === 'forward') frame.current?.forward();
    else frame.current?.replace(address);
  };

  // Runs at every load of the frame. A grown browser history is passed to `afterLoad` as true:
  // with 4 seen before and 5 now, `now > length.current` holds; with 5 and 5 it does not.
  const onLoad = () => {
    const now = historyLength();
    const { history: next, forwardNow } = afterLoad(current.current, now > length.current);
    length.current = now;
    update(next);
    // Follows `update`, so the load that this forward step brings is judged from the settled
    // history.
    if (forwardNow) frame.current?.forward();
  };

  return (
    <View style={fixed.page} testID="webview">
      <View style={fixed.frame}>
        <WebFrame key={generation} ref={frame} address={address} kind="page" title={title ? String(title) : address} onLoad={onLoad} testID="webview-frame" />
        {history.loaded ? null : (
          <View style={fixed.loading} testID="webview-loading">
            <ActivityIndicator size="large" />
          </View>
        )}
      </View>
      <View style={fixed.bar}>
        <BarButton icon="chevron-left" label={String(textos?.back ?? 'Voltar')} enabled={canGoBack(history)} onPress={() => press('back')} styles={styles} testID="webview-back" />
        <BarButton icon="refresh" label="Recarregar" enabled onPress={() => press('reload')} styles={styles} testID="webview-reload" />
        <BarButton icon="chevron-right" label="Avançar" enabled={canGoForward(history)} onPress={() => press('forward')} styles={styles} testID="webview-forward" />
        <BarButton icon="external-link" label="Abrir no navegador" enabled onPress={() => void openURL(address)} styles={styles} testID="webview-browser" />
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has run.
 */
const fixed = createStyleSheet({
  page: { flex: 1 },
  frame: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  button: { flex: 1 },
  refused: { margin: 20, textAlign: 'center' },
});

export default WebViewScreen;
