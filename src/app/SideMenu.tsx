// The side menu: the content of the drawer on the left of every scene. Under
// a header picture it lists the fixed entries the configuration switches on
// (home, map, data sheet, settings, app information, login or logout) and the
// options of the menu's first root. Every entry closes the drawer before it
// acts; logout does so once its confirmation has been accepted.
import React from 'react';
import { imageSetting, menuPictureSource } from '../ui/menuPicture';
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { config_static, isTourism, type BuildConfig } from '../settings/buildConfig';
import { configFlag, configText, menuHeaderOnlyLogo, menuPadding } from '../settings/servedConfig';
import type { MenuItem } from '../settings/menu';
import { isIOS } from '../platform/flavour';
import { showConfirm } from '../platform/confirm';
import { Icon } from '../ui/Icon';
import { analyticsLogEvent } from '../platform/analytics';
import { gotoRoute, type RouteNavigator } from './navigation';
import { textOf } from './navBar';
import { hasDrawableTitle, recordsOf, servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

const GLYPH_SIZE = 18;

type Styles = Record<string, any> | null | undefined;

export interface ButtonWithIconProps {
  onPress: () => void;
  icon: string;
  iconSize?: number;
  title: string;
  styles: Styles;
  colors: Record<string, string> | null | undefined;
  testID?: string;
}

/** One fixed entry: the glyph, the title and a separator under them. */
export function ButtonWithIcon({ onPress, icon, iconSize = GLYPH_SIZE, title, styles, colors, testID }: ButtonWithIconProps): React.JSX.Element {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={({ pressed }) => [styles?.row, pressed && local.pressed]} testID={testID}>
        <Icon name={icon} size={iconSize} color={colors?.menu_icons || '#ddd'} />
        <Text style={styles?.text}>{title}</Text>
      </Pressable>
      <View style={styles?.separator} />
    </View>
  );
}

/** The options the drawer lists: the first root's, when it has more than one, without the hidden ones. */
export function sideMenuOptions(menu: unknown, hiddenItems: readonly unknown[] | null | undefined): MenuItem[] {
  if (!Array.isArray(menu) || menu.length === 0) return [];
  const options = (menu[0] as { options?: unknown } | null)?.options;
  if (!Array.isArray(options) || options.length <= 1) return [];
  const hidden = Array.isArray(hiddenItems) ? hiddenItems : [];
  return recordsOf<MenuItem>(options).filter((o) => hasDrawableTitle(o) && !hidden.includes(o.id as never));
}

/**
 * A menu item's picture: an `icon` beginning with "http" is loaded from there;
 * any other names a picture of the `icons` map of the image settings (served
 * images wrap that map as a source record). None without a picture.
 */
export interface SideMenuProps {
  navigator: RouteNavigator & { popToTop(): void };
  closeDrawer: () => void;
  user: any;
  hiddenItems?: readonly unknown[] | null;
  /** Handed over by the drawer; the menu does not read it. */
  hiddenMenuItems?: readonly unknown[] | null;
  menu: unknown;
  images: Record<string, any> | null;
  styles: Styles;
  urls: Record<string, string> | null;
  config: Record<string, any> | null;
  textos: any;
  colors: Record<string, string> | null;
  /** Handed over by the drawer; the menu does not read it. */
  language?: string;
  clearUser?: ((...args: any[]) => unknown) | undefined;
  showInfoScreen?: ((...args: any[]) => unknown) | undefined;
  build?: Readonly<BuildConfig>;
}

export function SideMenu(props: SideMenuProps): React.JSX.Element {
  const { navigator, closeDrawer, user, config, textos, urls, images, styles, colors, build = config_static } = props;
  const t = (key: string) => textOf(textos, key);
  const open = (item: Record<string, unknown>, withUser = true) => gotoRoute(config, textos, urls, navigator, item, withUser ? user : null);
  const entry = (id: string, icon: string, title: string, onPress: () => void) => (
    <ButtonWithIcon key={id} testID={`side-menu-${id}`} icon={icon} title={title} styles={styles} colors={colors} onPress={onPress} />
  );

  const logout = () =>
    showConfirm(configText(config, 'app_title', ''), t('do_you_want_to_logout'), () => {
      analyticsLogEvent('logout');
      closeDrawer();
      navigator.popToTop();
      props.clearUser?.();
    });

  const onlyLogo = menuHeaderOnlyLogo(config, build) || isTourism(build);
  const header = onlyLogo ? imageSetting(images, 'img_logo') : imageSetting(images, 'img_side_menu_header');
  const framed = configFlag(config, 'sidemenu_option_with_background_color', build);
  const info = config?.info_title_1;
  // Login and logout are offered only where the app has user authentication.
  const loginBlock = configFlag(config, 'show_login_on_sidemenu', build) && configFlag(config, 'has_user_authentication', build);

  const rows: React.ReactNode[] = [];
  if (configFlag(config, 'show_home_on_sidemenu', build))
    rows.push(
      entry('home', 'home', t('home'), () => {
        closeDrawer();
        navigator.popToTop();
      }),
    );
  if (configFlag(config, 'show_map_in_side_menu', build))
    rows.push(
      entry('map', 'map', t('map'), () => {
        closeDrawer();
        open({ screenType: 'map_with_markers', title: t('map') });
      }),
    );
  sideMenuOptions(props.menu, props.hiddenItems).forEach((option, i) => {
    const picture = menuPictureSource(option.icon, images);
    const title = servedText(option.title);
    rows.push(
      <View key={`option-${option.id ?? i}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          android_ripple={{ color: '#ffffff55' }}
          onPress={() =>
            requestAnimationFrame(() => {
              closeDrawer();
              open(option as Record<string, unknown>);
            })
          }
          style={({ pressed }) => [styles?.row, pressed && local.pressed]}
          testID={`side-menu-option-${option.id ?? i}`}
        >
          {picture ? (
            <View
              style={framed ? [local.frame, { borderColor: servedText(option.bgColor) || 'transparent' }] : null}
              testID={`side-menu-option-${option.id ?? i}-picture`}
            >
              <Image source={picture} resizeMode="cover" style={local.picture} accessibilityIgnoresInvertColors />
            </View>
          ) : null}
          <Text style={styles?.text}>{title}</Text>
        </Pressable>
        <View style={styles?.separator} />
      </View>,
    );
  });
  if (configFlag(config, 'show_datasheet_on_sidemenu', build))
    rows.push(
      entry('data_sheet', 'info-circle', t('data_sheet'), () => {
        closeDrawer();
        open({ screenType: 'data_sheet', title: t('data_sheet') });
      }),
    );
  if (configFlag(config, 'show_settings_on_sidemenu', build))
    rows.push(
      entry('settings', 'gear', t('settings'), () => {
        closeDrawer();
        open({ screenType: 'settings', title: t('settings') });
      }),
    );
  if (info !== undefined && info !== null && info !== '')
    rows.push(
      entry('info', 'question-circle', t('show_info_screen'), () => {
        closeDrawer();
        props.showInfoScreen?.();
      }),
    );
  if (loginBlock) {
    if (user) {
      rows.push(
        <View key="user" style={styles?.sectionTitleView} testID="side-menu-user">
          <Text style={styles?.sectionTitleText}>{servedText(user.name)}</Text>
        </View>,
        entry('logout', 'sign-out', t('logout'), logout),
      );
    } else {
      rows.push(
        entry('login', 'sign-in', t('login'), () => {
          closeDrawer();
          open({ id: 'login', title: t('login'), screenType: 'login' }, false);
        }),
      );
    }
  }

  return (
    <ScrollView style={styles?.menu_bg} contentContainerStyle={isIOS() ? local.ios : null} testID="side-menu">
      <View style={styles?.startLogoView} testID="side-menu-header">
        {header ? (
          <Image
            source={header}
            resizeMode="contain"
            style={onlyLogo ? local.logo : local.headerPicture}
            accessibilityIgnoresInvertColors
            testID={onlyLogo ? 'side-menu-logo' : 'side-menu-header-picture'}
          />
        ) : null}
      </View>
      <View style={{ margin: menuPadding(config) }} testID="side-menu-entries">
        {rows}
      </View>
    </ScrollView>
  );
}

const local = createStyleSheet({
  ios: { paddingTop: 60 },
  logo: { width: 200, height: 100, margin: 20 },
  headerPicture: { width: 320, height: 230 },
  picture: { width: GLYPH_SIZE, height: GLYPH_SIZE },
  frame: { borderWidth: 3 },
  pressed: { opacity: 0.6 },
});

export default SideMenu;
