// The password-recovery screen (route `recover_password`): the back office
// mails the citizen instructions for a new password. An address it does not
// know is said so, the typed text staying; offline or on a failed request
// the alert says so and the button can be pressed again.
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { CitizenApi } from '../api/QVApi';
import { analyticsLogEvent, showMessage } from '../app/QVHelpers';
import type { RouteNavigator } from '../app/navigation';
import { FormField } from '../ui/FormField';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { servedText } from '../ui/servedText';
import { FormPage, FormSendButton, formStyles } from './FormPage';
import { recoveryAnswer, recoveryRejection, type RecoveryOutcome } from './accountLogic';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * The title and the addresses come loosely typed, so the component passes them through servedText
 * before use. The index signature lets a caller hand over further props.
 */
export interface QVRecoverPasswordProps {
  navigator: RouteNavigator & { pop(): void };
  title?: unknown;
  urls?: Record<string, any> | null;
  colors?: Colors;
  textos?: Texts;
  styles?: StyleSheetRecord;
  [prop: string]: unknown;
}

/**
 * Holds keys into the texts, not the texts themselves. The Record type makes a new outcome a
 * compile error until it has a key here.
 */
const MESSAGE: Readonly<Record<RecoveryOutcome, string>> = {
  sent: 'recover_password_email_sent',
  unknown: 'recover_password_email_doesnt_exist',
  failed: 'please_try_again',
};

export function QVRecoverPassword(props: QVRecoverPasswordProps): React.JSX.Element {
  const { navigator, urls, textos, styles, colors } = props;
  // Typing updates a ref and causes no render here; the submit handler reads the latest address
  // from it.
  const fieldValues = useRef<{ email?: string }>({});
  const [buttonWaitPlease, setButtonWaitPlease] = useState(false);
  // A ref changes at once, while the waiting state shows only after the next render. Two quick
  // presses can run the same closure, and the ref is what stops the second.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React's strict mode cleans up and reruns effects in
    // development; without this line the flag would stay false and answers would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const title = servedText(props.title);
  const text = (key: string) => textOf(textos, key) ?? '';

  const _onSubmit = async () => {
    if (sending.current) return;
    const email = fieldValues.current.email;
    // Only an empty field is refused here: the back office judges the address.
    if (typeof email !== 'string' || email === '') {
      showMessage(title, text('recover_password_please_insert_email'));
      return;
    }
    // Must be set before the first await, or a second press could pass the check above.
    sending.current = true;
    setButtonWaitPlease(true);
    analyticsLogEvent('recover_password');
    const url = servedText(urls?.recover_password_url) || undefined;
    let outcome: RecoveryOutcome;
    try {
      // Reading the answer sits inside the try too, so an error thrown there also becomes an
      // outcome and the wait still ends.
      outcome = recoveryAnswer(await CitizenApi.recoverPassword(url, email, { requireSuccess: true }));
    } catch (error) {
      outcome = recoveryRejection(error);
    }
    // An answer for a screen that has closed is dropped.
    if (!mounted.current) return;
    // Released before the alert, so the user can press again after a failure.
    sending.current = false;
    setButtonWaitPlease(false);
    // For example, the outcome `unknown` picks the key `recover_password_email_doesnt_exist`,
    // whose text is then shown under the screen's title.
    showMessage(title, text(MESSAGE[outcome]));
    if (outcome === 'sent') navigator.pop();
  };

  return (
    <FormPage testID="qv-recover-password" style={styleOf(styles, 'container')}>
      <QVSectionTitle title={text('recover_password')} styles={styles} testID="recover-title" />
      <View style={fixed.fields}>
        <Text style={fixed.explanation} testID="recover-explanation">
          {text('recover_password_explanation')}
        </Text>
        <FormField
          id="email"
          type="email-address"
          mandatory
          placeholder={text('field_email')}
          onFieldChange={(id, value) => {
            // A value that is not a string is stored as empty, which the submit check refuses.
            if (id === 'email') fieldValues.current.email = typeof value === 'string' ? value : '';
          }}
          textos={textos}
          styles={styles}
        />
      </View>
      <View style={formStyles.gap} />
      <FormSendButton testID="recover-button" title={text('button_recover')} waiting={buttonWaitPlease} onSend={_onSubmit} styles={styles} textos={textos} colors={colors} />
    </FormPage>
  );
}

/**
 * Declared after the component that uses it; this works because the styles are read during render,
 * once the module has been evaluated.
 */
const fixed = createStyleSheet({
  fields: { paddingHorizontal: 20 },
  explanation: { fontSize: 15, color: '#333', marginTop: 10 },
});

export default QVRecoverPassword;
