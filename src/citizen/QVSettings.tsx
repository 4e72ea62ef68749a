// The settings menu (route `settings`): the menu options, the data sheet,
// the received notifications, the app's information slides, the beacon
// search, the notification categories and login or logout. It keeps no
// state: drawn from its props, it follows a login, a logout or the beacon
// switch as soon as the router draws it again. It makes no request itself,
// so it shows the same offline.
import React from 'react';
import { ScrollView } from 'react-native';
import { showMessage } from '../app/QVHelpers';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { LocalStore } from '../state/LocalStore';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { SectionTitleWithIcon } from '../ui/SectionTitleWithIcon';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { accountPart, receivedNotificationsItem, settingsRows, SETTINGS_ROW_ICONS, type SettingsRowKey } from './settingsLogic';
import { createStyleSheet } from '../platform/styleSheet';

type Rec = Record<string, any>;

/**
 * popToTop is asked for on top of the usual navigator because logging out returns to the first
 * route. The callbacks are optional, and a row whose callback is absent does nothing when pressed.
 */
export interface QVSettingsProps {
  navigator: RouteNavigator & { popToTop(): void };
  params?: unknown;
  user?: Rec | null;
  config?: Rec | null;
  urls?: Rec | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  clearUser?: () => void;
  token?: string | null;
  showInfoScreen?: () => void;
  toggleSearchBeaconsActive?: (active: boolean) => void;
  searchBeaconsActive?: boolean | null;
  [prop: string]: unknown;
}

export function QVSettings(props: QVSettingsProps): React.JSX.Element {
  const { navigator, params, user, config, urls, textos, styles, colors } = props;
  const text = (key: string) => textOf(textos, key) ?? '';

  // Navigates on the next animation frame, so the press handler returns before the new screen is
  // built. The item is made at the press, with the props of that draw. An undefined user is passed
  // on as null.
  const open = (item: Rec) =>
    requestAnimationFrame(() => gotoRoute(config as never, textos as never, urls as never, navigator, item as never, (user ?? null) as never));
  const openRoute = (screenType: string, title: string) => open({ screenType, title, params });

  const _onPressReceivedNotifications = () => open(receivedNotificationsItem(user, urls, props.token, textos, params));
  // The router forgets the user first, so its next draw already shows the guest rows. Removing the
  // stored key is started but not awaited, and a rejection is swallowed, so the message and the
  // return to the first route follow at once.
  const _onLogoutPress = () => {
    props.clearUser?.();
    LocalStore.removeUserKey().catch(() => undefined);
    showMessage('', text('logout_message'));
    navigator.popToTop();
  };
  // Unlike openRoute, passes no params, so the login does not receive the ones this screen was
  // opened with.
  const _onLoginPress = () => open({ screenType: 'login', title: 'Login' });

  // Null or undefined counts as off, so the first press then asks for true.
  const beaconsOn = props.searchBeaconsActive === true;
  // Typed by SettingsRowKey, so a new row key without a handler here fails to compile.
  const press: Record<SettingsRowKey, () => void> = {
    settings_menu: () => openRoute('settings_menu', text('settings_menu')),
    data_sheet: () => openRoute('data_sheet', text('data_sheet')),
    received_notifications: _onPressReceivedNotifications,
    show_info_screen: () => props.showInfoScreen?.(),
    // Asks for the opposite of the value drawn: on calls the toggle with false, off with true. The
    // switch moves when the router passes the new value back.
    searchBeaconsActive: () => props.toggleSearchBeaconsActive?.(!beaconsOn),
  };

  // Besides citizen and guest there is an outcome that draws neither block, as for a guest when
  // has_user_authentication is false.
  const account = accountPart(user, config);
  // The key also forms the test id, so logout becomes settings-logout. Logout passes false for the
  // chevron because it opens no further screen.
  const row = (key: string, title: string, icon: string, onPress: () => void, chevron = true) => (
    <QVButtonRow key={key} testID={`settings-${key}`} title={title} icon={icon} chevron={chevron} separator onPress={onPress} styles={styles} textos={textos} colors={colors} />
  );

  return (
    <ScrollView style={[fixed.page, styleOf(styles, 'container')]} testID="qv-settings">
      <QVSectionTitle title={text('select_desired_settings')} styles={styles} />
      {settingsRows(config).map((key) =>
        key === 'searchBeaconsActive' ? (
          <QVButtonRow
            key={key}
            testID="settings-searchBeaconsActive"
            title={text('searchBeaconsActive')}
            icon={SETTINGS_ROW_ICONS.searchBeaconsActive}
            switch
            value={beaconsOn}
            separator
            onPress={press.searchBeaconsActive}
            styles={styles}
            textos={textos}
            colors={colors}
          />
        ) : (
          row(key, text(key), SETTINGS_ROW_ICONS[key], press[key])
        ),
      )}
      {account.kind === 'citizen' ? (
        <>
          <SectionTitleWithIcon icon="user" title={account.name} styles={styles} testID="settings-user" />
          {account.notifications ? (
            <>
              {row('settings_notifications', text('settings_notifications'), 'flag', () => openRoute('settings_notifications', text('settings_notifications')))}
              <QVSectionTitle title="" styles={styles} testID="settings-gap-notifications" />
            </>
          ) : null}
          {row('logout', text('logout'), 'sign-out', _onLogoutPress, false)}
          <QVSectionTitle title="" styles={styles} testID="settings-gap-logout" />
        </>
      ) : null}
      {account.kind === 'guest' ? (
        <>
          <QVSectionTitle title={text('not_authenticated')} styles={styles} testID="settings-not-authenticated" />
          {row('login', text('login'), 'sign-in', _onLoginPress)}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Comes first in the style array, so the container style from the props can override it.
 */
const fixed = createStyleSheet({
  page: { flex: 1 },
});

export default QVSettings;
