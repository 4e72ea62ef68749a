// The citizen edition's home screen: the header with the login state and
// the notifications envelope, then one picture button for every visible
// option of every menu root. A first root with a single option is opened in
// this screen's place instead.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { StoreState } from '../state/store';
import type { MenuItem, MenuRoot } from '../settings/menu';
import { NotificationsApi } from '../api/areas/NotificationsApi';
import { push } from '../platform/push';
import { showConfirm } from '../platform/confirm';
import { analyticsLogEvent, analyticsSetCurrentScreen } from '../platform/analytics';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { prefetchScreenChunks } from '../app/screenChunks';
import { QVLoading } from '../ui/QVLoading';
import { imageSetting, menuPictureSource } from '../ui/menuPicture';
import { StartHeader } from './StartHeader';
import { createUnreadFetch, envelopeUrl, singleOption, startButtons } from './startLogic';
import { servedText } from '../ui/servedText';
import { createStyleSheet } from '../platform/styleSheet';

export interface QVStartProps {
  navigator: RouteNavigator;
  title?: string | null;
  params?: Record<string, unknown>;
  menu?: MenuRoot[] | null;
  hiddenMenuItems?: readonly (string | number)[] | null;
  token?: string | null;
  clearUser?: () => void;
  [prop: string]: unknown;
}

/**
 * Reads a text or setting as a string: a missing record, undefined or null gives an empty string,
 * while other values are converted, so 0 becomes "0".
 */
const text = (textos: any, key: string): string => {
  const v = textos ? textos[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
};

/**
 * Settings come from the store, while menu, token and navigator come from the props. The unread
 * count is the screen's own state: the fetch function writes it, the header shows it, and new
 * props or settings renew it.
 */
export function QVStart(props: QVStartProps): React.JSX.Element {
  const { navigator, title, params, menu, hiddenMenuItems, token, clearUser } = props;
  const settings = useSelector((s: StoreState) => s.readSettingsReducer);
  const { config, images, urls, colors, textos, styles: sheet, user } = settings;
  // The window's width as it was when the screen was created.
  const [width] = useState(() => Dimensions.get('window').width);
  const [unread, setUnread] = useState(0);
  const [loading, setLoading] = useState(false);

  const mounted = useRef(true);
  // The fetch function is created once, so it would keep the first render's addresses, token and
  // count. It reads them through this ref instead, which is refilled on every render before the
  // effects run.
  const latest = useRef({ urls, token, unread });
  latest.current = { urls, token, unread };

  // Created once so that its identity stays the same: it is a dependency of the count effect and
  // is also handed to the notifications list.
  const fetchNotificationData = useMemo(
    () =>
      createUnreadFetch({
        // Without a token the call is made with one argument, not with an undefined second one.
        getUnviewed: (url, pushToken) => (pushToken === undefined ? NotificationsApi.getUnviewed(url) : NotificationsApi.getUnviewed(url, pushToken)),
        urls: () => latest.current.urls,
        token: () => latest.current.token,
        count: () => latest.current.unread,
        setCount: (n) => {
          // An answer that arrives after the screen has gone is dropped.
          if (mounted.current) setUnread(n);
        },
      }),
    [],
  );

  const startTitle = title ?? '';
  const open = useCallback(
    (option: MenuItem, replace: boolean) => {
      // The back title goes on a copy, so the menu's own option object stays unchanged.
      const item = { ...option, backTitle: startTitle };
      requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, item, user, replace));
    },
    [config, textos, urls, navigator, user, startTitle],
  );

  // First shown: the screen name, the single option in this route's place, the count.
  useEffect(() => {
    // Set here and not only in the ref's initial value, because the cleanup clears it: if React
    // runs the effect again, count answers would otherwise be ignored.
    mounted.current = true;
    analyticsSetCurrentScreen('home');
    // Drawn: the other screens' chunks follow in the background.
    const chunks = setTimeout(() => void prefetchScreenChunks(), 0);
    // Looked up only at mount, so a menu that shrinks to one option later is still drawn as
    // buttons.
    const only = singleOption(menu);
    if (only) {
      // Navigation waits for a frame; the loading view covers the buttons until then, so none can
      // be tapped in between.
      setLoading(true);
      open(only, true);
    }
    return () => {
      mounted.current = false;
      clearTimeout(chunks);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every new set of properties (and every change of the settings) fetches the count again.
  useEffect(() => {
    // Storing the count redraws the screen but keeps the same props object, so the effect does not
    // run again and a fetch cannot trigger itself.
    void fetchNotificationData(user ?? null);
  }, [props, settings, fetchNotificationData, user]);

  const onLoginPress = () => {
    const route = { id: 'login', title: text(textos, 'login'), screenType: 'login', backTitle: startTitle };
    requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, route as never));
  };

  const onLogoutPress = () => {
    showConfirm(text(config, 'app_title'), text(textos, 'do_you_want_to_logout'), () => {
      // Logged before clearUser, so the event is recorded while the user is still set. Without a
      // clearUser the confirmed logout only logs.
      analyticsLogEvent('logout');
      clearUser?.();
    });
  };

  const onPressReceivedNotifications = () => {
    // Clears the number on the app icon only. The envelope's count stays until a fetch changes it,
    // which is why the route carries the fetch function along.
    push.setApplicationIconBadgeNumber(0);
    const route = {
      screenType: 'list',
      type: 'received_notifications',
      url: envelopeUrl(urls, user, token),
      title: text(textos, 'received_notifications'),
      params,
      fetchNotificationData,
      token,
    };
    requestAnimationFrame(() => gotoRoute(config, textos, urls, navigator, route as never));
  };

  // Must stay below the hooks: returning earlier would change how many hooks run between renders,
  // which React does not allow.
  if (loading) return <QVLoading textos={textos} colors={colors} />;

  const buttons = startButtons(menu, hiddenMenuItems);
  const fallbackPicture = imageSetting(images, 'img_default_item');

  return (
    <ScrollView contentContainerStyle={[fixed.content, sheet?.startView]} testID="qv-start">
      <StartHeader
        styles={sheet}
        images={images}
        config={config}
        textos={textos}
        colors={colors}
        width={width}
        user={user}
        unread_notifications={unread}
        onLoginPress={onLoginPress}
        onLogoutPress={onLogoutPress}
        onPressReceivedNotifications={onPressReceivedNotifications}
      />
      <View style={[fixed.buttons, sheet?.startButtonsView]} testID="start-buttons">
        {buttons.map((option, i) => {
          // The default picture is for options without an icon. An icon that cannot be resolved
          // gives no picture, and an empty box of the same size keeps the label in line with its
          // neighbours.
          const picture = option.icon ? menuPictureSource(option.icon, images) : fallbackPicture;
          const label = servedText(option.title);
          // The position is part of the key, so options that share an id or have none still get
          // distinct keys. The test id falls back to the position only when there is no id.
          return (
            <Pressable
              key={`${option.id ?? ''}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => open(option, false)}
              style={({ pressed }) => [fixed.button, sheet?.startButtonView, pressed && fixed.pressed]}
              testID={`start-button-${option.id ?? i}`}
            >
              {picture ? (
                <Image source={picture} resizeMode="contain" style={[fixed.picture, sheet?.startButtonImage]} accessibilityIgnoresInvertColors />
              ) : (
                <View style={[fixed.picture, sheet?.startButtonImage]} />
              )}
              <Text style={[fixed.buttonText, sheet?.startButtonText]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * These come first in the style arrays, so the served sheet can override them. The pressed opacity
 * comes last and wins over both.
 */
const fixed = createStyleSheet({
  content: { flexGrow: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  picture: { width: 60, height: 60 },
  buttonText: { textAlign: 'center' },
});

export default QVStart;
