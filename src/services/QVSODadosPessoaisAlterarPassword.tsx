// The change of the citizen's online-services password. The three values
// live in this screen's state only; a refused or failed change keeps them
// and says so, an accepted one closes the screen.
import React, { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { QVSOApi } from '../api/QVSOApi';
import { soRefusals } from '../api/QVSOResponse';
import { showMessage } from '../app/QVHelpers';
import { FormField } from '../ui/FormField';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { passwordChangeComplete, type PasswordChange } from './personalData';
import { soText } from './soFormats';
import { useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Collects three passwords, checks that the form is complete and posts it. Each field's id here is
 * the key its value is stored and posted under, so changing an id changes the form that is sent.
 * Typing writes into a ref, and send reads that ref when the button is pressed. Only an accepted
 * answer pops the screen; the other outcomes show a message and leave the values alone.
 */
const FIELDS: [keyof PasswordChange, string][] = [
  ['password_actual', 'Password actual'],
  ['nova_password', 'Nova Password'],
  ['conf_password', 'Conf. Password'],
];

export function QVSODadosPessoaisAlterarPassword(props: SOScreenProps): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls } = props;
  // A ref instead of state: typing does not draw the screen again, and send finds the latest
  // values whichever render created it.
  const values = useRef<PasswordChange>({});
  const mounted = useRef(true);
  // The empty dependency list makes the cleanup run when the screen goes away, not after each
  // render, so a late answer can tell that the screen is gone.
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const text = (key: string) => textOf(textos, key) ?? '';
  const boxTitle = soText(props.title);

  const send = () => {
    // The check and the request work on the same copy, so what was checked is what is posted.
    const form = { ...values.current };
    if (!passwordChangeComplete(form)) {
      showMessage(boxTitle, text('so_change_password_fill_all_fields'));
      return;
    }
    QVSOApi.postMunicipeChangePassword(urls, form).then(
      (answer) => {
        // Without this test, an answer arriving after the user has left would show a message and
        // pop whichever screen is on top by then. Dropping the answer does not undo the change on
        // the server.
        if (!mounted.current) return;
        // A resolved promise does not yet mean success: the server can answer with refusals. Only
        // null from soRefusals counts as accepted.
        if (soRefusals(answer) !== null) {
          showMessage(boxTitle, text('please_try_again'));
          return;
        }
        showMessage(boxTitle, text('so_change_password_success'));
        navigator.pop();
      },
      () => {
        // As the second argument of then, this handles a failed request only, not an error thrown
        // inside the answer handler above.
        if (mounted.current) showMessage(boxTitle, text('please_try_again'));
      },
    );
  };

  return (
    <ScrollView testID="so-alterar-password" style={fixed.page} focusable>
      <QVSectionTitle styles={styles} title={text('so_enviar_leitura_fill_fields')} />
      <View style={fixed.panel}>
        {FIELDS.map(([id, label]) => (
          <FormField
            key={id}
            id={id}
            placeholder={label}
            password
            mandatory
            styles={styles}
            textos={textos}
            onFieldChange={(fieldId: string, value: unknown) => {
              // Merges one field and keeps the other two. A value that is not a string is stored
              // as empty text, so the form holds strings only.
              values.current = { ...values.current, [fieldId]: typeof value === 'string' ? value : '' };
            }}
          />
        ))}
      </View>
      <QVSectionTitle styles={styles} title="" />
      <QVButtonRow styles={styles} textos={textos} title={text('button_send')} centeredButton onPress={send} testID="so-alterar-password-send" />
    </ScrollView>
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
});

export default QVSODadosPessoaisAlterarPassword;
