// The navigator: one stack of route records and the scenes drawn for them.
//
// The stack itself (`NavigatorStack`) changes at once, so that whoever asks
// for the current routes right after a push or a pop sees the new stack; the
// drawn scenes follow it with a transition. Every scene of the stack stays
// mounted, so a screen below the top keeps its own state (what it loaded,
// typed or scrolled) until it is popped; only the top scene is shown and
// reachable. The browser's back and the Escape key (the hardware back button
// on a phone) pop one route while there is more than one.
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { addBackListener } from './backButton';
import { platformOS } from './flavour';
import { createStyleSheet } from './styleSheet';

/** How a scene comes in (and goes out again when popped). */
export type SceneConfig = 'FloatFromRight' | 'FloatFromLeft' | 'FloatFromBottom' | 'Fade' | 'None';

export interface NavigatorRoute {
  /** A route may ask for its own transition; without one the platform's is used. */
  sceneConfig?: SceneConfig;
}

/** Everything the screens and helpers may ask of the navigator. */
export interface NavigatorApi<Route> {
  push(route: Route): void;
  /** Back one route; the first route is never popped. */
  pop(): void;
  /** Puts `route` in place of the top route, without a transition. */
  replace(route: Route): void;
  getCurrentRoutes(): readonly Route[];
  /** Back to `route` (the same record object) when it is on the stack; otherwise nothing. */
  popToRoute(route: Route): void;
  popToTop(): void;
}

export interface StackEntry<Route> {
  key: number;
  route: Route;
  /** How the entry came onto the stack. */
  arrival: 'first' | 'push' | 'replace';
}

let nextKey = 1;

/** The stack of routes. A new one starts at its first route. */
export class NavigatorStack<Route extends NavigatorRoute = NavigatorRoute> implements NavigatorApi<Route> {
  #entries: StackEntry<Route>[];
  #listeners = new Set<() => void>();

  constructor(firstRoute: Route) {
    this.#entries = [{ key: nextKey++, route: firstRoute, arrival: 'first' }];
  }

  push(route: Route): void {
    this.#entries = [...this.#entries, { key: nextKey++, route, arrival: 'push' }];
    this.#emit();
  }

  pop(): void {
    if (this.#entries.length < 2) return;
    this.#entries = this.#entries.slice(0, -1);
    this.#emit();
  }

  replace(route: Route): void {
    const below = this.#entries.slice(0, -1);
    const arrival = below.length === 0 ? 'first' : 'replace';
    this.#entries = [...below, { key: nextKey++, route, arrival }];
    this.#emit();
  }

  getCurrentRoutes(): readonly Route[] {
    return this.#entries.map((e) => e.route);
  }

  popToRoute(route: Route): void {
    let index = -1;
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      if (this.#entries[i].route === route) {
        index = i;
        break;
      }
    }
    if (index < 0 || index === this.#entries.length - 1) return;
    this.#entries = this.#entries.slice(0, index + 1);
    this.#emit();
  }

  popToTop(): void {
    if (this.#entries.length < 2) return;
    this.#entries = this.#entries.slice(0, 1);
    this.#emit();
  }

  /** The entries, bottom first; a new array after every change. */
  entries(): readonly StackEntry<Route>[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

// ---------------------------------------------------------------- scenes

const TRANSITION_MS = 300;

/** The transition of a route: its own, else floating in from the right on iOS and fading on Android. */
export function sceneConfigOf(route: NavigatorRoute | null | undefined): SceneConfig {
  const own = route?.sceneConfig;
  if (own === 'FloatFromRight' || own === 'FloatFromLeft' || own === 'FloatFromBottom' || own === 'Fade' || own === 'None') return own;
  return platformOS() === 'ios' ? 'FloatFromRight' : 'Fade';
}

interface SceneState {
  route: NavigatorRoute;
  index: number;
  isTop: boolean;
  opened: boolean;
  onOpened(listener: () => void): () => void;
}

const SceneContext = createContext<SceneState | null>(null);

/** The scene a screen is drawn in: its route, its place in the stack, whether it is on top. */
export function useScene<Route extends NavigatorRoute = NavigatorRoute>(): (SceneState & { route: Route }) | null {
  return useContext(SceneContext) as (SceneState & { route: Route }) | null;
}

/**
 * Runs `callback` once, when the scene's opening transition has ended (at
 * once for a scene that comes without one: the first route, a replaced one).
 * Outside a navigator it runs after the first drawing.
 */
export function useSceneOpened(callback: () => void): void {
  const scene = useContext(SceneContext);
  const latest = useRef(callback);
  latest.current = callback;
  const done = useRef(false);
  useEffect(() => {
    const run = () => {
      if (done.current) return;
      done.current = true;
      latest.current();
    };
    if (!scene || scene.opened) {
      run();
      return;
    }
    return scene.onOpened(run);
  }, [scene]);
}

export interface NavigatorProps<Route extends NavigatorRoute> {
  initialRoute: Route;
  renderScene(route: Route, navigator: NavigatorStack<Route>, index: number): React.ReactNode;
  /** Hears the stack once it is made, and null when the navigator goes away. */
  onNavigator?(navigator: NavigatorStack<Route> | null): void;
  testID?: string;
}

interface DrawnScene<Route> {
  entry: StackEntry<Route>;
  leaving: boolean;
}

// Hidden scenes keep their layout (and their scroll positions) but are out
// of sight, out of reach of taps and out of the accessibility tree.
const hiddenStyle = (Platform.OS === 'web' ? { visibility: 'hidden' } : { opacity: 0 }) as ViewStyle;

export function Navigator<Route extends NavigatorRoute>({ initialRoute, renderScene, onNavigator, testID = 'navigator' }: NavigatorProps<Route>): React.JSX.Element {
  const [stack] = useState(() => new NavigatorStack<Route>(initialRoute));
  const [view, setView] = useState<{ entries: readonly StackEntry<Route>[]; leaving: StackEntry<Route>[] }>(() => ({
    entries: stack.entries(),
    leaving: [],
  }));

  // The drawn scenes follow the stack; the route that was on top when it was
  // popped is drawn a little longer, going out.
  useEffect(() => {
    const follow = () =>
      setView((v) => {
        const next = stack.entries();
        if (next === v.entries) return v;
        const kept = new Set(next.map((e) => e.key));
        const top = v.entries[v.entries.length - 1];
        const popped = next.length < v.entries.length && !kept.has(top.key) ? [top] : [];
        return { entries: next, leaving: [...v.leaving.filter((e) => !kept.has(e.key)), ...popped] };
      });
    const unsubscribe = stack.subscribe(follow);
    follow();
    return unsubscribe;
  }, [stack]);
  const { entries, leaving } = view;

  useEffect(() => {
    onNavigator?.(stack);
    return () => onNavigator?.(null);
  }, [stack, onNavigator]);

  useEffect(
    () =>
      addBackListener(() => {
        if (stack.getCurrentRoutes().length < 2) return false;
        stack.pop();
        return true;
      }),
    [stack],
  );

  const drawn: DrawnScene<Route>[] = [...entries.map((entry) => ({ entry, leaving: false })), ...leaving.map((entry) => ({ entry, leaving: true }))];
  const topKey = entries[entries.length - 1].key;

  return (
    <View style={styles.stack} testID={testID}>
      {drawn.map(({ entry, leaving: isLeaving }) => {
        const index = isLeaving ? entries.length : entries.findIndex((e) => e.key === entry.key);
        return (
          <Scene
            key={entry.key}
            entry={entry}
            index={index}
            isTop={!isLeaving && entry.key === topKey}
            leaving={isLeaving}
            onLeft={() => setView((v) => ({ ...v, leaving: v.leaving.filter((e) => e.key !== entry.key) }))}
          >
            {renderScene(entry.route, stack, index)}
          </Scene>
        );
      })}
    </View>
  );
}

interface SceneProps<Route extends NavigatorRoute> {
  entry: StackEntry<Route>;
  index: number;
  isTop: boolean;
  leaving: boolean;
  onLeft(): void;
  children: React.ReactNode;
}

function Scene<Route extends NavigatorRoute>({ entry, index, isTop, leaving, onLeft, children }: SceneProps<Route>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const config = sceneConfigOf(entry.route);
  const animates = entry.arrival === 'push' && config !== 'None';
  const progress = useRef(new Animated.Value(animates ? 0 : 1)).current;
  const [opened, setOpened] = useState(!animates);
  const listeners = useRef(new Set<() => void>());

  useEffect(() => {
    if (!animates) return;
    Animated.timing(progress, { toValue: 1, duration: TRANSITION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(() => {
      setOpened(true);
      for (const l of [...listeners.current]) l();
      listeners.current.clear();
    });
  }, [animates, progress]);

  useEffect(() => {
    if (!leaving) return;
    if (config === 'None') {
      onLeft();
      return;
    }
    progress.stopAnimation();
    Animated.timing(progress, { toValue: 0, duration: TRANSITION_MS, easing: Easing.in(Easing.cubic), useNativeDriver: false }).start(() => onLeft());
    // onLeft is stable enough: the scene leaves once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);

  const scene = useMemo<SceneState>(
    () => ({
      route: entry.route,
      index,
      isTop,
      opened,
      onOpened(listener: () => void) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [entry.route, index, isTop, opened],
  );

  const moving = animates || leaving;
  const transform = moving ? transitionStyle(config, progress, width, height) : null;
  const visible = isTop || leaving;
  return (
    <Animated.View
      style={[styles.scene, transform, !visible && hiddenStyle]}
      pointerEvents={isTop ? 'auto' : 'none'}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
      testID={isTop ? 'scene-top' : `scene-${index}`}
    >
      <SceneContext.Provider value={scene}>{children}</SceneContext.Provider>
    </Animated.View>
  );
}

function transitionStyle(config: SceneConfig, progress: Animated.Value, width: number, height: number) {
  switch (config) {
    case 'Fade':
      return { opacity: progress };
    case 'FloatFromRight':
      return { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
    case 'FloatFromLeft':
      return { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }] };
    case 'FloatFromBottom':
      return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] };
    default:
      return null;
  }
}

const styles = createStyleSheet({
  stack: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
