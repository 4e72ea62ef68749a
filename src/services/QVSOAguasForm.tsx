// The water screen's two forms: a meter reading and a fault report, both for
// the contract the water screen handed over. What is typed stays in the
// form until an accepted send closes it; a refused or failed send says so
// and keeps it.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { QVSOApi } from '../api/QVSOApi';
import { soAccepted } from '../api/QVSOResponse';
import { showMessage } from '../app/QVHelpers';
import { FormField } from '../ui/FormField';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf } from '../ui/kitTypes';
import { field, soText } from './soFormats';
import { useSettingsAtCreation, type SOScreenProps } from './soScreen';
import { createStyleSheet } from '../platform/styleSheet';

type Kind = 'leitura' | 'avaria';

export interface WaterFormValues {
  email?: string;
  leitura?: string;
  descricao?: string;
}

/**
 * Only an empty or absent text counts as not given; nothing is trimmed.
 */
const given = (v: string | undefined) => typeof v === 'string' && v !== '';

/** The text of the check that stops a send, or null when the form may be sent. */
export function waterFormProblem(kind: Kind, values: WaterFormValues): string | null {
  // Returns the key of a text, not the text itself. A reading of '' gives
  // 'so_enviar_leitura_fill_all_fields', while '0' passes, since the test is on the text and not
  // on its number.
  if (kind === 'leitura') return given(values.leitura) ? null : 'so_enviar_leitura_fill_all_fields';
  return given(values.email) && given(values.descricao) ? null : 'so_submeter_avaria_fill_all_fields';
}

/** The consumer number as the route carries it: a text or a number as served, else nothing. */
export function consumerNumber(value: unknown): string | number | undefined {
  // NaN and the infinities become undefined, while 0 and an empty text pass through unchanged.
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/**
 * Both forms share this component; `kind` picks the field shown, the check, the request, the
 * success text and the test ids, so a new kind has to be handled at each of these places.
 */
function WaterForm({ kind, ...props }: SOScreenProps & { kind: Kind }): React.JSX.Element {
  const { styles, textos } = useSettingsAtCreation(props);
  const { navigator, urls } = props;
  // Read once when the form is created, so a later change of the user does not alter what the
  // field started with.
  const [email] = useState(() => soText(field(props.user, 'email')));
  // Typed values live in a ref, so typing does not redraw the form. It starts with the same email
  // the field shows, because an untouched field may report no change.
  const values = useRef<WaterFormValues>({ email });
  const [sending, setSending] = useState(false);
  // The state only draws the waiting button and changes with the next render; the ref changes at
  // once and stops a second press that comes before it.
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const text = (key: string) => textOf(textos, key) ?? '';
  const boxTitle = soText(props.title);
  const numConsumidor = consumerNumber(props.numConsumidor);

  const send = () => {
    if (sendingNow.current) return;
    // Copied so that the values that pass the check are exactly the ones sent.
    const form = { ...values.current };
    const problem = waterFormProblem(kind, form);
    // A failed check returns before the lock is taken, so the citizen can correct the form and
    // press again.
    if (problem) {
      showMessage(boxTitle, text(problem));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const request = kind === 'leitura' ? QVSOApi.postAguasEnviarLeitura(urls, numConsumidor, { leitura: form.leitura }) : QVSOApi.postAguasEnviarAvaria(urls, numConsumidor, form.descricao);
    const done = (accepted: boolean) => {
      // The lock is released for either outcome, which is what allows another try after a refusal.
      sendingNow.current = false;
      // Once the form has closed, an answer shows no message and, above all, does not pop, since
      // that would close whichever screen is on top by then.
      if (!mounted.current) return;
      setSending(false);
      if (!accepted) {
        showMessage(boxTitle, text('please_try_again'));
        return;
      }
      showMessage(boxTitle, text(kind === 'leitura' ? 'so_enviar_leitura_success' : 'so_submeter_avaria_success'));
      navigator.pop();
    };
    // A rejected request takes the same path as a refused answer: the message appears and the
    // typed values stay.
    request.then(
      (answer) => done(soAccepted(answer)),
      () => done(false),
    );
  };

  const change = (id: string, value: unknown) => {
    // A value that is not text is stored as '', which the check then treats as not given. The
    // other fields are carried over.
    values.current = { ...values.current, [id]: typeof value === 'string' ? value : '' };
  };

  return (
    <ScrollView testID={`so-aguas-${kind}-form`} style={fixed.page} focusable>
      <QVSectionTitle styles={styles} title={text('so_enviar_leitura_fill_fields')} />
      <View style={fixed.panel}>
        <FormField id="email" placeholder={text('field_email')} type="email-address" mandatory defaultValue={email} styles={styles} textos={textos} onFieldChange={change} />
        {kind === 'leitura' ? (
          <FormField id="leitura" placeholder={text('reading')} type="numeric" styles={styles} textos={textos} onFieldChange={change} />
        ) : (
          <FormField id="descricao" placeholder={text('field_description')} multiline styles={styles} textos={textos} onFieldChange={change} />
        )}
      </View>
      <QVSectionTitle styles={styles} title="" />
      <QVButtonRow styles={styles} textos={textos} title={text('button_send')} centeredButton waitPlease={sending} onPress={send} testID={`so-aguas-${kind}-send`} />
    </ScrollView>
  );
}

export function QVSOAguasLeitura(props: SOScreenProps): React.JSX.Element {
  // `kind` comes after the spread, so a route field of the same name cannot change which form is
  // drawn.
  return <WaterForm {...props} kind="leitura" />;
}

export function QVSOAguasAvaria(props: SOScreenProps): React.JSX.Element {
  return <WaterForm {...props} kind="avaria" />;
}

/**
 * Declared below the components that use it, which works because they read it only when drawn,
 * after the module has finished loading.
 */
const fixed = createStyleSheet({
  page: { flex: 1 },
  panel: { backgroundColor: '#fff', paddingHorizontal: 15, paddingBottom: 10 },
});
