// The iOS navigation bar: the menu or back button on the left, up to three
// action icons on the right and the route's title between them.
// `navBarRouteMapper` returns the three drawing operations the bar calls for
// the route on top of the stack; the scene frame draws them.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { config_static, either, type BuildConfig } from '../settings/buildConfig';
import { Icon } from '../ui/Icon';
import { analyticsSetCurrentScreen } from '../platform/analytics';
import { gotoRoute, type RouteRecord } from './navigation';
import type { SceneNavigator } from './sceneTypes';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

type Action = (() => unknown) | undefined;

/** A text of the texts object, or '' when it has none. */
export const textOf = (textos: any, key: string): string => {
  const value = textos ? textos[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
};

// What a screen reader says for the drawer glyph, which shows no text.
const MENU_LABELS: Readonly<Record<string, string>> = { pt: 'Menu', en: 'Menu', fr: 'Menu', es: 'Menú', de: 'Menü' };

export function menuLabel(language: string | null | undefined): string {
  return MENU_LABELS[language ?? 'pt'] ?? MENU_LABELS.pt;
}

/** The back button's caption: the route's `params` back title, its own, else the text `back`. */
export function backCaption(route: RouteRecord, textos: any): string {
  const fromParams = (route.params as { backTitle?: unknown } | undefined)?.backTitle;
  const own = servedText(fromParams) || servedText(route.backTitle);
  if (own) return own;
  return textOf(textos, 'back');
}

/** The settings screen as the bars open it. */
export function settingsItem(textos: any, params?: unknown): Record<string, unknown> {
  const item: Record<string, unknown> = { screenType: 'settings', title: textOf(textos, 'settings') };
  if (params !== undefined) item.params = params;
  return item;
}

export interface NavBarMapper {
  LeftButton(route: RouteRecord, navigator: SceneNavigator, index: number): React.JSX.Element;
  RightButton(route: RouteRecord, navigator: SceneNavigator, index: number): React.JSX.Element | null;
  Title(route: RouteRecord, navigator: SceneNavigator, index: number): React.JSX.Element;
}

export function navBarRouteMapper(
  textos: any,
  colors: Record<string, string> | null | undefined,
  menuAction: () => unknown,
  refresh?: Action,
  language?: Action,
  settings?: Action,
  languageCode?: string,
): NavBarMapper {
  const tint = colors?.top_bar_text_color || '#fff';
  const actions: { id: 'change_language' | 'settings' | 'refresh'; glyph: string; run: () => unknown }[] = [];
  if (language) actions.push({ id: 'change_language', glyph: 'globe', run: language });
  if (settings) actions.push({ id: 'settings', glyph: 'gear', run: settings });
  if (refresh) actions.push({ id: 'refresh', glyph: 'refresh', run: refresh });

  return {
    LeftButton(route, navigator, index) {
      if (index === 0) {
        return (
          <Pressable accessibilityRole="button" accessibilityLabel={menuLabel(languageCode)} onPress={() => menuAction()} style={bar.button} testID="top-bar-menu">
            <Icon name="bars" size={20} color={tint} />
          </Pressable>
        );
      }
      const caption = backCaption(route, textos);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={() => navigator.pop()} style={bar.button} testID="top-bar-back">
          <Icon name="angle-left" size={20} color={tint} />
          <Text numberOfLines={1} style={[bar.backText, { color: tint }]} testID="top-bar-back-caption">
            {caption}
          </Text>
        </Pressable>
      );
    },
    RightButton() {
      if (actions.length === 0) return null;
      return (
        <View style={bar.actions}>
          {actions.map((a) => (
            <Pressable
              key={a.id}
              accessibilityRole="button"
              accessibilityLabel={textOf(textos, a.id)}
              onPress={() => a.run()}
              style={bar.button}
              testID={`top-bar-${a.id}`}
            >
              <Icon name={a.glyph} size={20} color={tint} />
            </Pressable>
          ))}
        </View>
      );
    },
    Title(route) {
      const title = servedText(route.title);
      return (
        // A route without a title has no heading: an empty one tells a screen reader nothing.
        <Text
          accessibilityRole={title !== '' ? 'header' : undefined}
          aria-level={title !== '' ? 1 : undefined}
          numberOfLines={1}
          style={[bar.title, { color: tint, marginRight: language ? 100 : 70 }]}
          testID="top-bar-title"
        >
          {title}
        </Text>
      );
    },
  };
}

/** What the router hands the iOS bar, built from the scene bundle. */
export interface IOSBarInput {
  textos: any;
  colors: Record<string, string> | null;
  config: Record<string, any> | null;
  urls: Record<string, string> | null;
  user: any;
  language?: string;
  drawerOpened?: boolean;
  adminMode?: boolean;
  canChangeLanguage?: boolean;
  toggleDrawer?: (open?: boolean) => unknown;
  refresh?: (...args: any[]) => unknown;
  showLanguageModal?: (visible?: boolean) => unknown;
}

/**
 * The router's iOS bar: its drawer toggle with the opposite of `drawerOpened`,
 * the settings load only in test mode, the language picker only when the
 * language can change, and the settings opener only with `show_settings_on_topmenu`.
 */
export function routerNavBar(input: IOSBarInput, navigator: SceneNavigator, build: Readonly<BuildConfig> = config_static): NavBarMapper {
  const { textos, config } = input;
  const goSettings = () => {
    analyticsSetCurrentScreen('settings');
    gotoRoute(config, textos, input.urls, navigator, settingsItem(textos), input.user);
  };
  return navBarRouteMapper(
    textos,
    input.colors,
    () => input.toggleDrawer?.(!input.drawerOpened),
    input.adminMode && input.refresh ? () => input.refresh?.() : undefined,
    input.canChangeLanguage && input.showLanguageModal ? () => input.showLanguageModal?.(true) : undefined,
    either(build.show_settings_on_topmenu, config?.show_settings_on_topmenu) ? goSettings : undefined,
    input.language,
  );
}

const bar = createStyleSheet({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  // The back caption takes at most 55 points.
  backText: { marginLeft: 6, fontSize: 16, maxWidth: 55 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', textAlign: 'center', marginLeft: 70 },
});
