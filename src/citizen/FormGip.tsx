// The contact form (route `form_gip`): a logged-in citizen answers an offer
// of the municipality or asks for an appointment. The citizen's identity
// card number, residence area, offer numbers and remarks go, labelled, to the
// back office's mail endpoint, addressed to the office of the chosen area.
// With nobody logged in it says so and sends nothing. On a failed send every
// typed value and both choices stay, the alert says so and the contact can be
// sent again.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ContentsApi } from '../api/QVApi';
import { showMessage } from '../app/QVHelpers';
import type { RouteNavigator } from '../app/navigation';
import { contactResidenceAreas } from '../settings/buildConfig';
import { FormField } from '../ui/FormField';
import { NoRecordsMessage } from '../ui/NoRecordsMessage';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { FormPage, FormSendButton, formStyles } from './FormPage';
import { QVCategorySelector } from './QVCategorySelector';
import { contactComplete, contactSent } from './feedbackLogic';
import { createStyleSheet } from '../platform/styleSheet';

type Rec = Record<string, any>;

export interface FormGipProps {
  navigator: RouteNavigator & { pop(): void };
  title?: unknown;
  user?: Rec | null;
  config?: Rec | null;
  urls?: Rec | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  [prop: string]: unknown;
}

/**
 * The texts go out as the mail's subject exactly as written here. Their order matters too: the
 * picker works with the index, and index 0 is chosen when the form opens.
 */
export const CONTACT_SUBJECTS = ['Responder a oferta', 'Agendar atendimento'] as const;
/**
 * Appended to the served base address as it is, so that base is expected without a slash at its
 * end.
 */
const MAIL_PATH = '/api/mobile/mail/send_mail';
const LABEL = {
  heading: 'Por favor preencha a seguinte informação',
  cc: 'Nº Cartão de Cidadão ou BI',
  residence: 'Área de Residência',
  offer: 'Número(s) da(s) oferta(s)',
  remarks: 'Observações',
  send: 'Submeter',
  sent: 'Contacto enviado com sucesso.',
};

type Field = 'cc' | 'numero_oferta' | 'observacoes';
/**
 * The ids whose text is kept for the send. The read-only e-mail and name are not among them; those
 * fields get no change handler.
 */
const FIELDS: readonly string[] = ['cc', 'numero_oferta', 'observacoes'];

/**
 * Keeps the two picker choices as indexes in state and the typed texts in a ref. send checks the
 * texts, turns the indexes back into the subject and area and hands all of it to
 * ContentsApi.sendFormByEmail together with the citizen's record.
 */
export function FormGip(props: FormGipProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles, colors } = props;
  const user = isRecord(props.user) ? props.user : null;
  // Read once, at the first render, so the index in `area` keeps pointing into the same list for
  // as long as the screen is open.
  const [areas] = useState<readonly string[]>(() => contactResidenceAreas());
  const title = servedText(props.title);
  const text = (key: string) => textOf(textos, key) ?? '';

  const [subject, setSubject] = useState(0);
  const [area, setArea] = useState(0);
  const [sending, setSending] = useState(false);
  // A field never touched has no key here, and an emptied one holds an empty text. Being a ref, it
  // changes without a render.
  const values = useRef<Partial<Record<Field, string>>>({});
  // Stops a second press at once; `sending` only changes the button with the next render.
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Needed besides the initial true: when React's Strict Mode runs the cleanup and then the
    // effect again, the flag would otherwise stay false and send would drop its answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const subjectOptions = useMemo(() => CONTACT_SUBJECTS.map((s) => ({ title: s })), []);
  const areaOptions = useMemo(() => areas.map((a) => ({ title: a })), [areas]);
  const onSelectSubject = useCallback((key: string) => {
    // The picker gives the index as text. '1' becomes 1 and selects the second subject; '2' is
    // past the end, finds nothing and changes nothing.
    const index = Number(key);
    if (CONTACT_SUBJECTS[index]) setSubject(index);
  }, []);
  const onSelectArea = useCallback(
    (key: string) => {
      const index = Number(key);
      // Compared with undefined rather than tested for truth, so only an index outside the list is
      // refused.
      if (areas[index] !== undefined) setArea(index);
    },
    [areas],
  );

  const onFieldChange = (id: string, value: unknown) => {
    if (FIELDS.includes(id)) values.current[id as Field] = typeof value === 'string' ? value : '';
  };

  const send = async () => {
    // Without a user there is no send button, but the check also tells TypeScript that `user` is
    // not null further down.
    if (sendingNow.current || !user) return;
    const v = values.current;
    // Runs before the lock is taken, so this early return has nothing to release. The alert leaves
    // the typed values alone.
    if (!contactComplete(v)) {
      showMessage(title, text('fill_all_mandatory_fields'));
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const base = servedText(urls?.vorel);
    // The area goes along twice: by name for the reader of the mail, and as `residencia_index`,
    // which selects the office, so index 1 ends at the config's `mail_to_1`. Remarks that were
    // never typed stay undefined.
    const form = {
      subject: CONTACT_SUBJECTS[subject],
      cc: v.cc,
      residencia: areas[area],
      numero_oferta: v.numero_oferta,
      observacoes: v.observacoes,
      residencia_index: area,
    };
    let sent = false;
    try {
      // contactSent judges the answer, so a request that went through can still count as not sent.
      // A thrown error ends in the same `false`, and both get the same alert.
      sent = contactSent(await ContentsApi.sendFormByEmail(config, base === '' ? undefined : base + MAIL_PATH, user as never, form));
    } catch {
      sent = false;
    }
    // An answer for a screen that has closed is dropped.
    if (!mounted.current) return;
    // Released before either alert, so after a failure the next press gets past the lock.
    sendingNow.current = false;
    setSending(false);
    if (!sent) {
      showMessage(title, text('please_try_again'));
      return;
    }
    showMessage(title, LABEL.sent);
    navigator.pop();
  };

  // Placed after the hooks, which must run in the same order whether or not somebody is logged in.
  if (!user) {
    return (
      <View style={[formStyles.page, styleOf(styles, 'container')]} testID="form-gip">
        <NoRecordsMessage textos={textos} styles={styles} texto={text('please_authenticate_yourself')} />
      </View>
    );
  }

  return (
    <FormPage testID="form-gip" style={styleOf(styles, 'container')}>
      <QVSectionTitle title={LABEL.heading} styles={styles} testID="form-gip-title" />
      <View style={formStyles.fields}>
        <FormField id="email" readOnly mandatory placeholder={text('field_email')} defaultValue={servedText(user.email)} textos={textos} styles={styles} />
        <FormField id="name" readOnly mandatory placeholder={text('name')} defaultValue={servedText(user.name)} textos={textos} styles={styles} />
      </View>
      <View style={formStyles.gap} />
      <QVCategorySelector
        testID="form-gip-subject"
        title={text('field_subject')}
        options={subjectOptions}
        selected={subject}
        selectedTitle={CONTACT_SUBJECTS[subject]}
        onSelect={onSelectSubject}
        screenTitle={text('field_subject')}
        backScreenTitle={title}
        styles={styles}
        config={config}
        textos={textos}
        urls={urls}
        navigator={navigator}
      />
      <View style={formStyles.fields}>
        <FormField id="cc" mandatory placeholder={LABEL.cc} onFieldChange={onFieldChange} textos={textos} styles={styles} />
      </View>
      <View style={formStyles.gap} />
      <QVCategorySelector
        testID="form-gip-residence"
        title={LABEL.residence}
        options={areaOptions}
        selected={area}
        selectedTitle={areas[area] ?? ''}
        onSelect={onSelectArea}
        screenTitle={LABEL.residence}
        backScreenTitle={title}
        styles={styles}
        config={config}
        textos={textos}
        urls={urls}
        navigator={navigator}
      />
      <View style={formStyles.fields}>
        <FormField id="numero_oferta" multiline mandatory placeholder={LABEL.offer} onFieldChange={onFieldChange} textos={textos} styles={styles} />
        <FormField id="observacoes" multiline placeholder={LABEL.remarks} onFieldChange={onFieldChange} textos={textos} styles={styles} />
      </View>
      <QVSectionTitle title="" styles={styles} testID="form-gip-gap-1" />
      <Text style={fixed.note} testID="form-gip-mandatory-note">{`* ${text('mandatory_fields')}`}</Text>
      <QVSectionTitle title="" styles={styles} testID="form-gip-gap-2" />
      <FormSendButton testID="form-gip-send" title={LABEL.send} waiting={sending} onSend={send} styles={styles} textos={textos} colors={colors} />
      <View style={formStyles.gap} />
    </FormPage>
  );
}

/**
 * Defined below the component that uses it; this works because it is read only while rendering,
 * when the module has been evaluated in full.
 */
const fixed = createStyleSheet({
  note: { paddingHorizontal: 15, fontSize: 14, color: '#333' },
});

export default FormGip;
