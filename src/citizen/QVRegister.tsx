// The registration screen (route `register`): a citizen creates an account
// at the back office. It asks which extra personal fields the back office
// requires, shows the citizens' terms for acceptance (declining closes the
// screen before anything is sent), and sends the access data, the personal
// data and, where the config offers it, a profile photo. A registration logs
// nobody in: on success the screen goes back to the login. Offline or on a
// refused or failed request nothing typed is lost: the alert says why and
// the button can be pressed again. A failed required-field read shows the
// fixed fields only.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { AuthApi, CitizenApi } from '../api/QVApi';
import { analyticsLogEvent, showMessage } from '../app/QVHelpers';
import type { RouteNavigator } from '../app/navigation';
import { configFlag } from '../settings/servedConfig';
import { FormField, pickPhoto, type PickedImage } from '../ui/FormField';
import { QVButtonRow } from '../ui/QVButtonRow';
import { QVLoading } from '../ui/QVLoading';
import { QVRGPDModal, type RGPDTerms } from '../ui/QVRGPDModal';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import {
  registrationAnswer,
  registrationCheck,
  registrationRejection,
  requiredFieldsOf,
  shownExtraFields,
  type RegistrationOutcome,
} from './accountLogic';
import { FormLogo, FormPage, FormSendButton } from './FormPage';
import { createStyleSheet } from '../platform/styleSheet';

type Rec = Record<string, any>;

/**
 * Only the navigator is required, since closing the screen goes through its pop; the code below
 * tolerates a null or absent config, urls, colors, textos or styles. The index signature lets a
 * caller hand over further props without a type error.
 */
export interface QVRegisterProps {
  navigator: RouteNavigator & { pop(): void };
  title?: unknown;
  images?: Rec | null;
  config?: Rec | null;
  urls?: Rec | null;
  colors?: Colors;
  textos?: Texts;
  styles?: StyleSheetRecord;
  htmlStyles?: Record<string, object> | null;
  [prop: string]: unknown;
}

/**
 * Lets a non-empty string or a finite number through, 0 included, and turns null, '', NaN or an
 * object into undefined. The casts where it is called satisfy the compiler and convert nothing, so
 * a number arrives as a number.
 */
const scalar = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;

export function QVRegister(props: QVRegisterProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles, colors, images } = props;
  // The terms and the offers as they are when the screen opens.
  const [terms] = useState<RGPDTerms | null>(() => {
    // Terms count only when both rgpd_citizen and its current entry are records. Otherwise the
    // result is null: the modal never opens and no rgpd_accepted_id is stored.
    const t = config?.rgpd_citizen;
    return isRecord(t) && isRecord(t.current) ? (t as RGPDTerms) : null;
  });
  const [allowImage] = useState(() => configFlag(config, 'register_allow_image'));
  const [allowWishes] = useState(() => configFlag(config, 'register_allow_i_want_fields'));
  // Starts true so that the very first draw is the loading view, before the effect below has asked
  // for the required fields.
  const [isLoading, setIsLoading] = useState(true);
  const [requiredFields, setRequiredFields] = useState<string[]>([]);
  const [rgpdModalVisible, setRgpdModalVisible] = useState(terms !== null);
  const [buttonWaitPlease, setButtonWaitPlease] = useState(false);
  // Kept as state, apart from the typed values, because the preview has to redraw when a picture
  // is chosen.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // What was typed, keyed by field id, plus rgpd_accepted_id. Being a ref, a keystroke causes no
  // redraw of the screen, and since nothing here empties it, a second attempt sends the same
  // values again.
  const fieldValues = useRef<Rec>({});
  // Guards against a double press. A ref changes at once, whereas buttonWaitPlease shows its new
  // value only on the next draw, so two quick presses could both read it as false.
  const sending = useRef(false);
  const mounted = useRef(true);

  const title = servedText(props.title);
  const text = (key: string) => textOf(textos, key) ?? '';
  // The fallbacks use || and not ??, so an empty colour falls back as well: the text to white, the
  // background to none, the note at the bottom to this tint.
  const tint = servedText(colors?.full_color_background_text) || '#fff';
  const background = servedText(colors?.full_color_background) || undefined;
  const noteColour = servedText(colors?.top_bar_text_color) || tint;

  const _fetchRequiredFields = async () => {
    let answer: unknown;
    try {
      answer = await AuthApi.getRequiredFields(scalar(urls?.citizen_required_fields) as string | undefined);
    } catch {
      // A rejected read continues as a null answer, so the loading flag is still cleared below.
      // Without this catch the screen would stay on the loading view.
      answer = null;
    }
    // An answer for a screen that has closed is dropped.
    if (!mounted.current) return;
    // Set ahead of the loading flag, so the form's first draw already has its extra fields and
    // none appear late.
    setRequiredFields(requiredFieldsOf(answer));
    setIsLoading(false);
  };

  useEffect(() => {
    // Set again here and not just by the ref's initial value: React's Strict Mode runs effect,
    // cleanup and effect once more in development, and the flag would otherwise stay false and
    // every answer be dropped.
    mounted.current = true;
    void _fetchRequiredFields();
    return () => {
      mounted.current = false;
    };
    // Only at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showRGPDModal = (visible: boolean) => setRgpdModalVisible(visible);

  // An explicit false is the one way to decline; a call without an argument counts as acceptance.
  const _acceptRGPD = (accepted?: boolean) => {
    _showRGPDModal(false);
    if (accepted === false) {
      // Nobody registers without accepting.
      navigator.pop();
      return;
    }
    // Stored among the typed values, so the id travels with them in the request. The test is
    // against undefined and null, so an id of 0 is kept.
    const id = terms?.current.id;
    if (id !== undefined && id !== null) fieldValues.current.rgpd_accepted_id = id;
  };

  const onFieldChange = (id: string, value: unknown) => {
    fieldValues.current[id] = value;
  };

  const endWait = () => {
    sending.current = false;
    if (mounted.current) setButtonWaitPlease(false);
  };

  // Runs check, send, outcome in that order. The two early returns come before the sending flag is
  // set, so a failed check leaves the button ready.
  const _onPressRegistar = async () => {
    if (sending.current) return;
    const values = fieldValues.current;
    // A truthy result is the key of the text to show, not the text itself; a falsy one lets the
    // sending go on.
    const check = registrationCheck(values);
    if (check) {
      showMessage(title, text(check));
      return;
    }
    // Must be set before the first await: until then no other press can run, afterwards one can.
    sending.current = true;
    setButtonWaitPlease(true);
    analyticsLogEvent('register');
    const tryAgain = text('please_try_again');
    let outcome: RegistrationOutcome;
    try {
      // The spread copies the values at the moment of the press, so typing during the request does
      // not alter what is sent. The photo comes last and wins over a value named image; it is null
      // when none was picked.
      const answer = await CitizenApi.register(scalar(urls?.citizen_register_url) as string | undefined, { ...values, image: photo }, { requireSuccess: true });
      outcome = registrationAnswer(answer, tryAgain);
    } catch (error) {
      // Rejections and answers both end as a RegistrationOutcome, so the steps below need not know
      // which happened.
      outcome = registrationRejection(error, tryAgain);
    }
    // After the screen has closed there is no alert and no pop; a pop at this point would take
    // away some other screen.
    if (!mounted.current) return;
    endWait();
    if (!outcome.registered) {
      showMessage(title, outcome.message);
      return;
    }
    showMessage(title, text('registered_with_sucess'));
    navigator.pop();
  };

  // The picker can finish after the screen has closed, hence the check. A later pick replaces the
  // earlier one.
  const attachPhoto = () =>
    pickPhoto(textos, (picked) => {
      if (mounted.current) setPhoto(picked);
    });

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // draw. The terms also wait for this: their modal is part of the form, so it appears once
  // loading ends.
  if (isLoading) return <QVLoading textos={textos} colors={colors} />;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each draw and React would remount its input. The id is the key sent in the
  // request, while label only looks up the text. The extras are spread last and can override the
  // defaults.
  const field = (id: string, label: string, extra: Partial<React.ComponentProps<typeof FormField>> = {}) => (
    <FormField key={id} id={id} placeholder={text(label)} backgroundTransparent textColor={tint} onFieldChange={onFieldChange} textos={textos} styles={styles} {...extra} />
  );
  const section = (key: string, testID: string) => <QVSectionTitle title={text(key)} transparent textColor={tint} styles={styles} testID={testID} />;

  return (
    <FormPage
      testID="qv-register"
      style={{ backgroundColor: background }}
      overlay={
        terms && rgpdModalVisible ? (
          <QVRGPDModal visible rgpd={terms} title={title} accept={_acceptRGPD} styles={styles} colors={colors} stylesHTML={props.htmlStyles} />
        ) : null
      }
    >
      <FormLogo testID="register-logo" images={images} config={config} title={title} style={fixed.logo} />
      {section('access_data', 'register-access-data')}
      <View style={fixed.fields}>
        {field('email', 'field_email', { type: 'email-address', mandatory: true })}
        {field('password', 'field_password', { password: true, mandatory: true })}
        {field('password_confirmation', 'field_password_confirmation', { password: true, mandatory: true })}
      </View>
      {section('personal_data', 'register-personal-data')}
      <View style={fixed.fields}>
        {field('name', 'name', { mandatory: true })}
        {shownExtraFields(requiredFields).map((id) =>
          // Each extra field is labelled by the text of its id; the date carries no star.
          id === 'date_of_birth' ? field(id, id, { datepicker: true }) : field(id, id, { mandatory: true }),
        )}
      </View>
      {allowImage ? (
        <>
          {section('profile_image', 'register-profile-image')}
          <QVButtonRow
            testID="register-photo"
            title={text('attach_photo')}
            icon="camera"
            chevron
            onPress={attachPhoto}
            styles={styles}
            textos={textos}
            colors={colors}
          />
          {photo ? (
            <Image
              testID="register-photo-preview"
              source={{ uri: photo.uri }}
              resizeMode="cover"
              style={fixed.preview}
              accessibilityLabel={text('profile_image')}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </>
      ) : null}
      {allowWishes ? (
        <>
          {section('i_want', 'register-i-want')}
          <View style={fixed.fields}>
            {field('acederservicosInput', 'access_online_services', { checkbox: true })}
            {field('acederopInput', 'access_op', { checkbox: true })}
          </View>
          {section('municipal_services_data', 'register-municipal-services')}
          <Text style={[fixed.explanation, { color: tint }]} testID="register-explanation">
            {text('municipal_services_data_explanation')}
          </Text>
        </>
      ) : null}
      <Text style={[fixed.note, { color: noteColour }]} testID="register-mandatory-note">
        {`* ${text('mandatory_fields')}`}
      </Text>
      <FormSendButton testID="register-button" title={text('register')} waiting={buttonWaitPlease} onSend={_onPressRegistar} styles={styles} textos={textos} colors={colors} />
    </FormPage>
  );
}

/**
 * The preview box is square and the image uses cover, so a photo of another shape is cropped: 400
 * by 300 scales to about 267 by 200 and loses some 33 at either side.
 */
const fixed = createStyleSheet({
  fields: { paddingHorizontal: 20 },
  logo: { marginTop: 20 },
  preview: { width: 200, height: 200, borderRadius: 10, alignSelf: 'center', marginTop: 10 },
  explanation: { paddingHorizontal: 20, fontSize: 14 },
  note: { paddingHorizontal: 20, paddingVertical: 20, fontSize: 14 },
});

export default QVRegister;
