// The drawer frame of a scene: the side menu in a drawer on the left, and
// above the scene's content the top bar (on Android the toolbar with the app
// title, the screen title and the actions; on iOS the navigation bar).
//
// The router owns whether the drawer is open (`drawerOpened`): the frame
// follows the router's flag and reports every close, by a tap outside the
// drawer, a swipe, the back key or the side menu, through `toggleDrawer(false)`.
// Opening from the menu glyph also goes through the router, so the next
// redraw, which follows the router's flag, keeps the drawer open.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useScene } from '../platform/navigator';
import { isIOS } from '../platform/flavour';
import { addBackListener } from '../platform/backButton';
import { focusFirstIn, focusNode, trapFocus } from '../platform/focus';
import { config_static, either, type BuildConfig } from '../settings/buildConfig';
import { configText } from '../settings/servedConfig';
import { Icon } from '../ui/Icon';
import { gotoRoute, type RouteRecord } from './navigation';
import { menuLabel, settingsItem, textOf, type NavBarMapper } from './navBar';
import { SideMenu } from './SideMenu';
import type { SceneNavigator } from './sceneTypes';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export const DRAWER_WIDTH = 300;
const SLIDE_MS = 200;

type Callback = ((...args: any[]) => unknown) | undefined;

// The Android toolbar's glyphs, by their names, as the app's icon font draws them.
const ANDROID_GLYPHS: Readonly<Record<string, string>> = {
  menu: 'bars',
  'arrow-back': 'arrow-left',
  settings: 'cog',
  language: 'language',
  refresh: 'refresh',
};

export interface ToolbarAction {
  id: 'settings' | 'change_language' | 'refresh';
  title: string;
  icon: 'settings' | 'language' | 'refresh';
  run: () => void;
}

/** The Android toolbar's actions, built afresh at every drawing, in their fixed order. */
export function toolbarActions(
  input: { textos: any; config: Record<string, any> | null; refresh?: Callback; showLanguageModal?: Callback; openSettings: () => void },
  build: Readonly<BuildConfig> = config_static,
): ToolbarAction[] {
  const actions: ToolbarAction[] = [];
  if (either(build.show_settings_on_topmenu, input.config?.show_settings_on_topmenu))
    actions.push({ id: 'settings', title: textOf(input.textos, 'settings'), icon: 'settings', run: input.openSettings });
  const { showLanguageModal, refresh } = input;
  if (showLanguageModal) actions.push({ id: 'change_language', title: textOf(input.textos, 'change_language'), icon: 'language', run: () => showLanguageModal(true) });
  if (refresh) actions.push({ id: 'refresh', title: textOf(input.textos, 'refresh'), icon: 'refresh', run: () => refresh() });
  return actions;
}

/** The Android navigation icon: "menu" on the home route or a stack of one, else "arrow-back". */
export function androidNavigationIcon(title: unknown, textos: any, stackSize: number): 'menu' | 'arrow-back' {
  return title === textOf(textos, 'home') || stackSize === 1 ? 'menu' : 'arrow-back';
}

/** A swipe on the open drawer that closes it: far enough, or fast enough, to the left. */
export function swipeCloses(dx: number, vx: number): boolean {
  return dx < -DRAWER_WIDTH / 3 || (dx < -20 && vx < -0.5);
}

export interface DrawerToolbarProps {
  navigator: SceneNavigator;
  route: RouteRecord;
  user: any;
  urls: Record<string, string> | null;
  config: Record<string, any> | null;
  textos: any;
  colors: Record<string, string> | null;
  images: Record<string, any> | null;
  styles: Record<string, any> | null;
  menuStyles: Record<string, any> | null;
  menu: unknown;
  hiddenItems?: readonly unknown[] | null;
  hiddenMenuItems?: readonly unknown[] | null;
  language: string;
  refresh?: Callback;
  showLanguageModal?: Callback;
  drawerOpened?: boolean;
  toggleDrawer?: Callback;
  clearUser?: Callback;
  showInfoScreen?: Callback;
  /** The iOS navigation bar's drawing operations. */
  navBar?: NavBarMapper;
  build?: Readonly<BuildConfig>;
  children: React.ReactNode;
}

export function DrawerToolbar(props: DrawerToolbarProps): React.JSX.Element {
  const { navigator, route, textos, colors, styles: sheet, toggleDrawer, build = config_static } = props;
  const scene = useScene();
  const isTop = scene ? scene.isTop : true;
  const index = scene?.index ?? navigator.getCurrentRoutes().length - 1;
  const routerOpened = props.drawerOpened === true;
  const [opened, setOpened] = useState(false);
  const menuButton = useRef<unknown>(null);
  const panel = useRef<unknown>(null);

  // The router's flag wins: the drawer opens or closes to match, and the router hears it back.
  useEffect(() => {
    if (routerOpened !== opened) {
      setOpened(routerOpened);
      toggleDrawer?.(routerOpened);
    }
    // only a new router flag is followed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routerOpened]);

  const openDrawer = () => {
    setOpened(true);
    toggleDrawer?.(true);
  };
  const closeDrawer = () => {
    setOpened(false);
    toggleDrawer?.(false);
  };
  const closeRef = useRef(closeDrawer);
  closeRef.current = closeDrawer;

  // The drawer slides in from the left; it stays drawn until it has slid out.
  const slide = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(false);
  const openedRef = useRef(opened);
  openedRef.current = opened;
  useEffect(() => {
    if (opened) setDrawn(true);
    Animated.timing(slide, { toValue: opened ? 1 : 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start(() => {
      if (!openedRef.current) setDrawn(false);
    });
  }, [opened, slide]);

  // The back key closes the open drawer of the scene on top, and nothing else.
  useEffect(() => {
    if (!opened || !isTop) return;
    return addBackListener(() => {
      closeRef.current();
      return true;
    });
  }, [opened, isTop]);

  // The keyboard focus goes into the drawer when it opens and back to the menu glyph when it closes.
  // While it is open, Tab stays inside it. Nothing is focused at the first drawing.
  const wasOpened = useRef(false);
  useEffect(() => {
    if (!isTop) return;
    if (opened && drawn) {
      wasOpened.current = true;
      focusFirstIn(panel.current);
      return trapFocus(panel.current);
    }
    if (!opened && !drawn && wasOpened.current) {
      wasOpened.current = false;
      focusNode(menuButton.current);
    }
    return undefined;
  }, [opened, drawn, isTop]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (swipeCloses(g.dx, g.vx)) closeRef.current();
      },
    }),
  ).current;

  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(DRAWER_WIDTH, width || DRAWER_WIDTH);
  const tint = colors?.top_bar_text_color || '#fff';
  const title = servedText(route.title);
  const ios = isIOS();

  let topBar: React.ReactNode;
  if (ios) {
    const mapper = props.navBar;
    topBar = (
      <View style={[local.barIOS, local.barBg, sheet?.topBar]} testID="top-bar">
        {mapper ? mapper.Title(route, navigator, index) : null}
        <View style={local.leftIOS}>{mapper ? withRef(mapper.LeftButton(route, navigator, index), index === 0 ? menuButton : null) : null}</View>
        <View style={local.rightIOS}>{mapper ? mapper.RightButton(route, navigator, index) : null}</View>
      </View>
    );
  } else {
    const navIcon = androidNavigationIcon(route.title, textos, navigator.getCurrentRoutes().length);
    const actions = toolbarActions({
      textos,
      config: props.config,
      refresh: props.refresh,
      showLanguageModal: props.showLanguageModal,
      openSettings: () => gotoRoute(props.config, textos, props.urls, navigator, settingsItem(textos, route.params), props.user),
    }, build);
    topBar = (
      <View style={[local.barAndroid, local.barBg, sheet?.topBar]} testID="top-bar">
        {navIcon === 'menu' ? (
          <Pressable ref={menuButton as never} accessibilityRole="button" accessibilityLabel={menuLabel(props.language)} onPress={openDrawer} style={local.navIcon} testID="top-bar-menu">
            <Icon name={ANDROID_GLYPHS.menu} size={22} color={tint} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={textOf(textos, 'back')} onPress={() => navigator.pop()} style={local.navIcon} testID="top-bar-back">
            <Icon name={ANDROID_GLYPHS['arrow-back']} size={22} color={tint} />
          </Pressable>
        )}
        <View style={local.titles}>
          <Text numberOfLines={1} style={[local.appTitle, { color: tint }]} testID="top-bar-app-title">
            {configText(props.config, 'app_title', '')}
          </Text>
          {/* A route without a title has no heading: an empty one tells a screen reader nothing. */}
          <Text
            accessibilityRole={title !== '' ? 'header' : undefined}
            aria-level={title !== '' ? 1 : undefined}
            numberOfLines={1}
            style={[local.subtitle, { color: tint }]}
            testID="top-bar-title"
          >
            {title}
          </Text>
        </View>
        {actions.map((a) => (
          <Pressable key={a.id} accessibilityRole="button" accessibilityLabel={a.title} onPress={a.run} style={local.action} testID={`top-bar-${a.id}`}>
            <Icon name={ANDROID_GLYPHS[a.icon]} size={22} color={tint} />
          </Pressable>
        ))}
      </View>
    );
  }

  const content = ios ? (
    <View style={[local.wrapperIOS, sheet?.wrapperiOSView]} testID="scene-content">
      {props.children}
    </View>
  ) : (
    <View style={local.content} testID="scene-content">
      {props.children}
    </View>
  );

  return (
    <View style={local.frame}>
      {ios ? (
        <>
          {content}
          {topBar}
        </>
      ) : (
        <>
          {topBar}
          {content}
        </>
      )}
      {drawn || opened ? (
        <View style={StyleSheet.absoluteFill} testID="drawer-layer">
          <Animated.View style={[StyleSheet.absoluteFill, local.backdrop, { opacity: slide }]}>
            <Pressable
              accessible={false}
              focusable={false}
              aria-hidden
              onPress={closeDrawer}
              style={StyleSheet.absoluteFill}
              testID="drawer-backdrop"
            />
          </Animated.View>
          <Animated.View
            ref={panel as never}
            role="dialog"
            aria-modal
            aria-label={menuLabel(props.language)}
            style={[
              local.panel,
              { width: drawerWidth, transform: [{ translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] }) }] },
            ]}
            testID="drawer"
            {...pan.panHandlers}
          >
            <SideMenu
              navigator={navigator}
              closeDrawer={closeDrawer}
              user={props.user}
              hiddenMenuItems={props.hiddenMenuItems}
              hiddenItems={props.hiddenItems}
              menu={props.menu}
              images={props.images}
              styles={props.menuStyles}
              urls={props.urls}
              config={props.config}
              textos={textos}
              colors={colors}
              language={props.language}
              clearUser={props.clearUser}
              showInfoScreen={props.showInfoScreen}
              build={build}
            />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

/** The element with a ref attached, so the focus can come back to it. */
function withRef(element: React.JSX.Element, ref: React.RefObject<unknown> | null): React.JSX.Element {
  return ref ? React.cloneElement(element as React.ReactElement<{ ref?: unknown }>, { ref }) : element;
}

const local = createStyleSheet({
  frame: { flex: 1 },
  barBg: { backgroundColor: '#2F5069' },
  barAndroid: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // The iOS bar lies over the top 64 points of the content area, the status bar's 20 included.
  barIOS: { position: 'absolute', top: 0, left: 0, right: 0, height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  leftIOS: { position: 'absolute', left: 0, top: 20, height: 44, flexDirection: 'row', alignItems: 'center' },
  rightIOS: { position: 'absolute', right: 0, top: 20, height: 44, flexDirection: 'row', alignItems: 'center' },
  wrapperIOS: { flex: 1, paddingTop: 64 },
  content: { flex: 1 },
  navIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  appTitle: { fontSize: 18, fontWeight: '500' },
  subtitle: { fontSize: 14 },
  action: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#333', overflow: 'hidden' },
});

export default DrawerToolbar;
