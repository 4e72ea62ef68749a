// The citizen start screen's header: the header picture across the window,
// the logo, the user's name, the login or logout button and the
// notifications envelope with its unread badge.
import { servedText } from '../ui/servedText';
import React from 'react';
import { ImageBackground, Image, Pressable, Text, View } from 'react-native';
import { configFlag, showStartEnvelope } from '../settings/servedConfig';
import { Icon } from '../ui/Icon';
import { imageSetting } from '../ui/menuPicture';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * The served parts (`styles`, `images`, `config`, `colors`, `user`) may be null or undefined, so
 * the component reads each through optional chaining, a helper or a truth test. Any truthy `user`
 * counts as logged in, even one without a name.
 */
export interface StartHeaderProps {
  styles: Record<string, any> | null | undefined;
  images: Record<string, any> | null | undefined;
  config: Record<string, any> | null | undefined;
  textos: any;
  colors: Record<string, string> | null | undefined;
  width: number;
  user: { name?: unknown } | null | undefined;
  unread_notifications: number;
  onLoginPress(): void;
  onLogoutPress(): void;
  onPressReceivedNotifications(): void;
}

/**
 * Looks up one label. A missing table or key gives an empty string, so the word "undefined" never
 * reaches a `Text` or an accessibility label.
 */
const text = (textos: any, key: string): string => {
  const v = textos ? textos[key] : undefined;
  return v === undefined || v === null ? '' : String(v);
};

export function StartHeader(props: StartHeaderProps): React.JSX.Element {
  const { styles: sheet, images, config, textos, colors, width, user, unread_notifications: unread } = props;
  // `||` rather than `??` makes an empty colour string fall back to white too. The tint stands
  // last in the button text's style list, so it overrides a colour set by `startLoginButtonText`.
  const tint = colors?.start_menu_login_text || '#fff';
  // Only the boolean true turns the logo on; a served "true" or 1 leaves it off.
  const withLogo = config?.show_logo_on_start_screen === true;
  const logo = imageSetting(images, 'img_logo');
  // A width of exactly 320 still takes the small size. The same box is reserved by an empty `View`
  // when no logo picture is available, which keeps the buttons in place.
  const logoSize = width > 320 ? { width: 180, height: 120 } : { width: 120, height: 100 };
  const authentication = configFlag(config, 'has_user_authentication');
  const envelope = showStartEnvelope(config, unread);
  const header = imageSetting(images, 'img_start_header');

  // One account button: logout while someone is logged in, else login.
  const account = user
    ? { key: 'logout', icon: 'sign-out', onPress: props.onLogoutPress, testID: 'start-logout' }
    : { key: 'login', icon: 'sign-in', onPress: props.onLoginPress, testID: 'start-login' };
  // Label, icon, handler and test id all come from the one `account` record, so they cannot
  // disagree. With `has_user_authentication` off there is no button, yet the name is still drawn
  // for a given `user`.
  const loginButton = !authentication ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text(textos, account.key)}
      onPress={account.onPress}
      style={[fixed.button, sheet?.startLoginButton]}
      testID={account.testID}
    >
      <Icon name={account.icon} size={18} color={tint} />
      <Text style={[fixed.buttonText, sheet?.startLoginButtonText, { color: tint }]}>{text(textos, account.key)}</Text>
    </Pressable>
  );

  // Whether the envelope appears is up to `showStartEnvelope`; the badge has its own test, so an
  // envelope with 0 unread shows no badge. The label carries the count as well: with 3 unread it
  // is the served text followed by 3.
  const envelopeButton = envelope ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `${text(textos, 'received_notifications')} ${unread}` : text(textos, 'received_notifications')}
      onPress={props.onPressReceivedNotifications}
      style={[fixed.button, sheet?.startLoginButton]}
      testID="start-envelope"
    >
      <Icon name="envelope" size={20} color={tint} />
      {unread > 0 ? (
        <View style={fixed.badge} testID="start-envelope-badge">
          <Text style={fixed.badgeText}>{String(unread)}</Text>
        </View>
      ) : null}
    </Pressable>
  ) : null;

  // Built once and placed in one of the two layouts below. A null button simply leaves its place
  // empty.
  const buttons = (
    <View style={withLogo ? fixed.buttonsBeside : fixed.buttonsRight}>
      {loginButton}
      {envelopeButton}
    </View>
  );

  // The height follows the width: 360 gives 144. The name is positioned absolutely, so it takes no
  // room from the logo row or the buttons. Without a header picture the fixed background colour
  // remains visible.
  return (
    <ImageBackground
      source={header ?? undefined}
      resizeMode="cover"
      style={[fixed.header, { width, height: width * 0.4 }]}
      testID="start-header"
      accessibilityIgnoresInvertColors
    >
      {user ? (
        <Text style={[fixed.name, { color: tint }]} numberOfLines={1} testID="start-user-name">
          {servedText(user.name)}
        </Text>
      ) : null}
      {withLogo ? (
        <View style={fixed.logoRow}>
          {logo ? (
            <Image
              source={logo}
              resizeMode="contain"
              style={logoSize}
              accessibilityLabel={text(textos, 'home')}
              accessibilityIgnoresInvertColors
              testID="start-logo"
            />
          ) : (
            <View style={logoSize} />
          )}
          {buttons}
        </View>
      ) : (
        buttons
      )}
    </ImageBackground>
  );
}

/**
 * Base styles; the served sheet comes after them in the button's style lists and therefore wins.
 * The badge's radius is half its height, so one digit sits in a circle, while `minWidth` and the
 * padding let longer counts widen it.
 */
const fixed = createStyleSheet({
  header: { overflow: 'hidden', backgroundColor: '#2F5069' },
  name: { position: 'absolute', top: 6, right: 10, fontSize: 14, fontWeight: 'bold', maxWidth: '70%' },
  logoRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  buttonsBeside: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 6 },
  buttonsRight: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 6, paddingTop: 20 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10, minHeight: 36 },
  buttonText: { marginLeft: 6, fontSize: 14 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11, fontWeight: 'bold' },
});

export default StartHeader;
