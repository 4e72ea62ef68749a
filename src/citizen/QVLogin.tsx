// The login screen (route `login`): e-mail and password against the back
// office. A login keeps the token on the device, hands the citizen to the
// router and then opens the screen the citizen wanted (or goes back to the
// first route). It also leads to registration and password recovery.
// Offline or on a failed request nothing typed is lost: the alert says so
// and the button can be pressed again.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { AuthApi } from '../api/QVApi';
import { analyticsLogEvent, showMessage } from '../app/QVHelpers';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { LocalStore } from '../state/LocalStore';
import type { StoreState } from '../state/store';
import { FormField } from '../ui/FormField';
import { QVIconButton } from '../ui/QVIconButton';
import { servedText } from '../ui/servedText';
import { textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import {
  loginAnswer,
  loginFieldLabel,
  loginRejection,
  loginUrl,
  recoverItem,
  registerButtonTitle,
  registerItem,
  showRecoverButton,
  showRegisterButton,
  type LinkContext,
  type LoginOutcome,
} from './loginLogic';
import { FormLogo, FormScroll, FormSendButton, formStyles } from './FormPage';
import { createStyleSheet } from '../platform/styleSheet';

type Rec = Record<string, unknown>;

export interface QVLoginProps {
  /**
   * Besides what `gotoRoute` needs, the navigator must offer `popToTop`: a login without
   * `backParams` ends there.
   */
  navigator: RouteNavigator & { popToTop(): void };
  title?: string | null;
  params?: unknown;
  /** The item the citizen wanted when the login gate sent them here. */
  backParams?: unknown;
  images?: Record<string, unknown> | null;
  styles?: StyleSheetRecord;
  config?: Rec | null;
  urls?: Record<string, any> | null;
  colors?: Colors;
  canChangeLanguage?: boolean;
  textos?: Texts;
  /** The router's hand-over of the logged-in citizen. */
  setUser?: (user: Rec) => void;
  /** The router's logout. */
  clearUser?: () => void;
  /**
   * Lets props that are not named above through; `user` is one, read below as unknown and cast
   * where it is handed to `gotoRoute`.
   */
  [prop: string]: unknown;
}

type Field = 'email' | 'password';

export function QVLogin(props: QVLoginProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles, colors, images } = props;
  const store = useStore<StoreState>();
  // The push token as it stands when the screen opens.
  const [token] = useState<string | null>(() => {
    const t = store.getState().readSettingsReducer.token;
    return typeof t === 'string' && t !== '' ? t : null;
  });
  // Kept in a ref, so typing does not redraw the screen and an attempt reads the latest values,
  // whichever render its handler came from.
  const fieldValues = useRef<Record<Field, string>>({ email: '', password: '' });
  const [buttonWaitPlease, setButtonWaitPlease] = useState(false);
  // The lock against a second attempt. A ref changes at once, while `buttonWaitPlease` shows only
  // after the next render, so two presses in quick succession are told apart here and not by the
  // button.
  const attempting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, since React's strict mode runs the cleanup and then
    // the effect once more in development; without this line the flag would stay false there and
    // every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const title = props.title === undefined || props.title === null ? '' : String(props.title);
  const text = (key: string) => textOf(textos, key) ?? '';
  // Anything that is not an object (a string, null, undefined) counts as no wanted item, and the
  // login then ends at the first route.
  const backParams = props.backParams && typeof props.backParams === 'object' ? (props.backParams as Rec) : null;
  const links: LinkContext = { config, urls, textos, backParams, params: props.params };
  // `||` and not `??`: an empty served colour also falls back to white.
  const tint = servedText(colors?.full_color_background_text) || '#fff';
  const background = servedText(colors?.full_color_background) || undefined;

  // Ends an attempt. The lock is released even when the screen has closed, but the state is set
  // only while it is mounted.
  const _resetState = () => {
    attempting.current = false;
    if (mounted.current) setButtonWaitPlease(false);
  };

  // The order matters: the device storage comes first, and a write that throws returns before
  // `setUser`, so the router is never handed a citizen whose login could not be kept. Navigation
  // comes last.
  const signIn = async (user: Rec) => {
    analyticsLogEvent('login');
    try {
      await LocalStore.setUserKey(user as never);
      // The terms are stored as JSON text, and only when the answer carries them.
      if (user.rgpd_citizen) await LocalStore.setRGPDCitizenTermsToAccept(JSON.stringify(user.rgpd_citizen));
    } catch {
      // The token or the terms could not be kept: nobody is logged in.
      return;
    }
    props.setUser?.(user);
    // The fresh `user` is passed on directly, because `props.user` in this closure is still the
    // value from before the login.
    if (backParams) gotoRoute(config as never, textos as never, urls as never, navigator, backParams as never, user, true);
    else navigator.popToTop();
  };

  const _handleLoginAttempt = async () => {
    if (attempting.current) return;
    attempting.current = true;
    setButtonWaitPlease(true);
    // Read once, at the press: what is typed while the request runs does not change the attempt
    // under way.
    const { email, password } = fieldValues.current;
    // Only truly empty values are stopped here; a password of spaces counts as filled. The attempt
    // is reset before the message, so the button is free again when the alert shows.
    if (email === '' || password === '') {
      _resetState();
      showMessage(title, text('login_fill_all_fields'));
      return;
    }
    let outcome: LoginOutcome;
    try {
      // The address and the reading of the answer sit inside the `try` too, so an exception from
      // any of them becomes an outcome through `loginRejection` instead of leaving the button
      // waiting for ever. The e-mail goes in twice because the call takes it in two separate
      // arguments.
      outcome = loginAnswer(await AuthApi.postLogin(loginUrl(config, urls), email, email, password, token, { requireSuccess: true }));
    } catch (error) {
      outcome = loginRejection(error);
    }
    // An answer for a screen that has closed is dropped.
    if (!mounted.current) return;
    // Every branch has to call `_resetState`; one that did not would leave the lock set and later
    // presses would return at once. Only `failed` also runs the router's logout; `refused` leaves
    // the session as it is.
    switch (outcome.kind) {
      case 'refused':
        _resetState();
        showMessage(title, text('login_email_or_password_error'));
        return;
      case 'failed':
        showMessage(title, text('please_try_again'));
        props.clearUser?.();
        _resetState();
        return;
      case 'user':
        _resetState();
        await signIn(outcome.user);
    }
  };

  const onFieldChange = (id: string, value: unknown) => {
    // Ids other than the two fields are ignored. A value that is no string is stored as '', which
    // the empty check of the attempt then catches.
    if (id === 'email' || id === 'password') fieldValues.current[id] = typeof value === 'string' ? value : '';
  };

  const _onPressRegistar = () => {
    const item = registerItem(links);
    // The item is built at the press, but the route changes on the next animation frame, after the
    // handling of the touch has returned.
    requestAnimationFrame(() => gotoRoute(config as never, textos as never, urls as never, navigator, item as never, props.user as never));
  };

  const _onPressRecoverPassword = () => {
    const item = recoverItem(links);
    requestAnimationFrame(() => gotoRoute(config as never, textos as never, urls as never, navigator, item as never, props.user as never));
  };

  const _renderRecoverPasswordButton = () =>
    showRecoverButton(config) ? (
      <QVIconButton
        testID="login-recover"
        title={text('recover_password_button')}
        beginIcon="key"
        color={tint}
        alignSelf="center"
        onPress={_onPressRecoverPassword}
        styles={styles}
        textos={textos}
      />
    ) : null;

  const _renderRegisterButton = () =>
    showRegisterButton(config) ? (
      <QVIconButton
        testID="login-register"
        title={registerButtonTitle(links)}
        beginIcon="user-plus"
        color={tint}
        alignSelf="center"
        onPress={_onPressRegistar}
        styles={styles}
        textos={textos}
      />
    ) : null;

  // The keyboard's "go" key on the password and the send button run the same handler, so both go
  // through the same lock and the same empty check.
  return (
    <FormScroll testID="qv-login" style={{ backgroundColor: background }} contentContainerStyle={fixed.content}>
      <FormLogo testID="login-logo" images={images} config={config} title={title} style={fixed.logo} />
      <FormField
        id="email"
        type="email-address"
        mandatory
        placeholder={loginFieldLabel(config, props.canChangeLanguage, textos)}
        textColor={tint}
        onFieldChange={onFieldChange}
        textos={textos}
        styles={styles}
      />
      <FormField
        id="password"
        password
        mandatory
        placeholder={text('field_password')}
        textColor={tint}
        returnKeyType="go"
        onSubmitEditing={() => void _handleLoginAttempt()}
        onFieldChange={onFieldChange}
        textos={textos}
        styles={styles}
      />
      <View style={formStyles.gap} />
      <FormSendButton testID="login-button" title={text('button_login')} icon="sign-in" waiting={buttonWaitPlease} onSend={_handleLoginAttempt} styles={styles} textos={textos} colors={colors} />
      {_renderRecoverPasswordButton()}
      {_renderRegisterButton()}
    </FormScroll>
  );
}

const fixed = createStyleSheet({
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  logo: { marginBottom: 10 },
});

export default QVLogin;
