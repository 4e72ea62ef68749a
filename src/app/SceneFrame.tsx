// The frame every scene shares, from the outside in: the top bar with the
// route's title and its actions, then, while the device is offline, the
// banner that says so, then the screen. The frame is the page's main
// landmark and the title its level-one heading.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScene } from '../platform/navigator';
import { isIOS } from '../platform/flavour';
import { config_static, either, type BuildConfig } from '../settings/buildConfig';
import { Icon } from '../ui/Icon';
import { gotoRoute, type RouteRecord } from './navigation';
import type { SceneNavigator } from './routeTable';

export interface SceneFrameProps {
  route: RouteRecord;
  navigator: SceneNavigator;
  user?: Record<string, any> | null;
  config: Record<string, any> | null;
  urls: Record<string, string> | null;
  colors: Record<string, string> | null;
  styles: Record<string, any> | null;
  textos: any;
  /** A missing value reads as connected. */
  isConnected?: boolean | null;
  /** The settings load; given only in test mode. */
  refresh?: ((...args: any[]) => unknown) | undefined;
  /** Opens the language picker; given only when the language can be changed. */
  showLanguageModal?: ((...args: any[]) => unknown) | undefined;
  build?: Readonly<BuildConfig>;
  children: React.ReactNode;
}

const text = (textos: any, key: string): string => {
  const value = textos ? textos[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
};

/** The iOS back button's caption: the route's `params` back title, its own, else the text `back`. */
export function backCaption(route: RouteRecord, textos: any): string {
  const fromParams = (route.params as { backTitle?: unknown } | undefined)?.backTitle;
  if (fromParams) return String(fromParams);
  if (route.backTitle) return String(route.backTitle);
  return text(textos, 'back');
}

interface BarAction {
  id: 'settings' | 'change_language' | 'refresh';
  icon: string;
  onPress(): void;
}

export function SceneFrame(props: SceneFrameProps): React.JSX.Element {
  const { route, navigator, textos, colors, styles: sheet, config, build = config_static } = props;
  const index = useScene()?.index ?? navigator.getCurrentRoutes().length - 1;
  const ios = isIOS();
  const tint = colors?.top_bar_text_color || '#fff';
  const title = route.title === undefined || route.title === null ? '' : String(route.title);

  const actions: BarAction[] = [];
  if (either(build.show_settings_on_topmenu, config?.show_settings_on_topmenu)) {
    actions.push({
      id: 'settings',
      icon: ios ? 'gear' : 'cog',
      onPress: () =>
        gotoRoute(config, textos, props.urls, navigator, { screenType: 'settings', title: text(textos, 'settings'), params: route.params }, props.user),
    });
  }
  if (props.showLanguageModal) {
    const show = props.showLanguageModal;
    actions.push({ id: 'change_language', icon: ios ? 'globe' : 'language', onPress: () => show(true) });
  }
  if (props.refresh) {
    const refresh = props.refresh;
    actions.push({ id: 'refresh', icon: 'refresh', onPress: () => refresh() });
  }

  return (
    <View role="main" style={styles.frame} testID="scene-frame">
      <View style={[styles.bar, sheet?.topBar, ios ? styles.barIOS : styles.barAndroid]} testID="top-bar">
        <View style={styles.side}>
          {index > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ios ? backCaption(route, textos) : text(textos, 'back')}
              onPress={() => navigator.pop()}
              style={styles.back}
              testID="top-bar-back"
            >
              <Icon name={ios ? 'angle-left' : 'arrow-left'} size={ios ? 20 : 18} color={tint} />
              {ios ? (
                <Text numberOfLines={1} style={[styles.backText, { color: tint }]}>
                  {backCaption(route, textos)}
                </Text>
              ) : null}
            </Pressable>
          ) : null}
        </View>
        <Text
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={[styles.title, ios ? styles.titleIOS : styles.titleAndroid, { color: tint }]}
          testID="top-bar-title"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>
          {actions.map((a) => (
            <Pressable
              key={a.id}
              accessibilityRole="button"
              accessibilityLabel={text(textos, a.id)}
              onPress={a.onPress}
              style={styles.action}
              testID={`top-bar-${a.id}`}
            >
              <Icon name={a.icon} size={20} color={tint} />
            </Pressable>
          ))}
        </View>
      </View>
      {props.isConnected === false ? (
        <View style={styles.offline} testID="offline-banner" accessibilityLiveRegion="polite">
          <Text style={styles.offlineText}>{text(textos, 'please_connect_to_internet')}</Text>
        </View>
      ) : null}
      <View style={styles.screen}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#2F5069' },
  barAndroid: { height: 56, paddingHorizontal: 4 },
  barIOS: { height: 44 },
  side: { minWidth: 70, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44, maxWidth: 85 },
  backText: { marginLeft: 6, fontSize: 16, maxWidth: 55 },
  title: { flex: 1 },
  titleAndroid: { fontSize: 18, fontWeight: '500' },
  titleIOS: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  action: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  offline: { width: '100%', backgroundColor: '#aaa', paddingVertical: 6, paddingHorizontal: 10 },
  offlineText: { color: '#fff', fontSize: 13, textAlign: 'center' },
  screen: { flex: 1 },
});

export default SceneFrame;
