// The frame every scene shares, from the outside in: the language picker
// (shown only while the router says so), the drawer frame with the side menu
// and the top bar, then, while the device is offline, the banner that says
// so, then the screen. The frame is the page's main landmark and the route's
// title its level-one heading.
import React from 'react';
import { Text, View } from 'react-native';
import { useScene } from '../platform/navigator';
import { config_static, type BuildConfig } from '../settings/buildConfig';
import { DrawerToolbar } from './DrawerToolbar';
import { backgroundModule, useBackgroundModule } from './screenChunks';
import { routerNavBar, textOf } from './navBar';
import type { RouteRecord } from './navigation';
import type { SceneNavigator, SharedSceneProps } from './sceneTypes';
import { createStyleSheet } from '../platform/styleSheet';

export { backCaption } from './navBar';

// The language picker (with the platform's modal box) is not drawn at the
// start: it arrives with the screens' background fetch, or when it is opened
// before that.
const languagePicker = backgroundModule(() => import('./LanguageModal'));

export interface SceneFrameProps {
  route: RouteRecord;
  navigator: SceneNavigator;
  /** The router's bundle for this scene. */
  shared: SharedSceneProps;
  build?: Readonly<BuildConfig>;
  children: React.ReactNode;
}

export function SceneFrame({ route, navigator, shared, build = config_static, children }: SceneFrameProps): React.JSX.Element {
  const scene = useScene();
  const isTop = scene ? scene.isTop : true;
  const { textos } = shared;
  // Test mode offers the settings load; the picker only where the language can change.
  const refresh = shared.adminMode ? shared.forceRefreshAndKeepRoute : undefined;
  const showLanguageModal = shared.canChangeLanguage && shared.showLanguageModal ? shared.showLanguageModal : undefined;

  // Only the scene on top shows the picker: the covered ones stay mounted behind it.
  const pickerVisible = shared.languageModalVisible === true && isTop;
  const LanguageModal = useBackgroundModule(languagePicker, pickerVisible)?.LanguageModal;

  return (
    <View role="main" style={local.frame} testID="scene-frame">
      {LanguageModal ? (
        <LanguageModal
          visible={pickerVisible}
          onChange={shared.changeLanguage}
          showModal={shared.showLanguageModal}
          languages={shared.languages}
          language={shared.language}
          styles={shared.styles}
          colors={shared.colors}
          label={textOf(textos, 'change_language')}
        />
      ) : null}
      <DrawerToolbar
        navigator={navigator}
        route={route}
        user={shared.user}
        urls={shared.urls}
        config={shared.config}
        textos={textos}
        colors={shared.colors}
        images={shared.images}
        styles={shared.styles}
        menuStyles={shared.menuStyles}
        menu={shared.menu}
        hiddenItems={shared.hiddenItems}
        hiddenMenuItems={shared.hiddenMenuItems}
        language={shared.language}
        refresh={refresh}
        showLanguageModal={showLanguageModal}
        drawerOpened={shared.drawerOpened}
        toggleDrawer={shared.toggleDrawer}
        clearUser={shared.clearUser}
        showInfoScreen={shared.showInfoScreen}
        navBar={routerNavBar(shared, navigator, build)}
        build={build}
      >
        {shared.isConnected === false ? (
          <View style={local.offline} testID="offline-banner" accessibilityLiveRegion="polite">
            <Text style={local.offlineText}>{textOf(textos, 'please_connect_to_internet')}</Text>
          </View>
        ) : null}
        <View style={local.screen}>{children}</View>
      </DrawerToolbar>
    </View>
  );
}

const local = createStyleSheet({
  frame: { flex: 1 },
  offline: { width: '100%', backgroundColor: '#aaa', paddingVertical: 6, paddingHorizontal: 10 },
  offlineText: { color: '#fff', fontSize: 13, textAlign: 'center' },
  screen: { flex: 1 },
});

export default SceneFrame;
