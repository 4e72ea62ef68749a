// The feedback form (route `feedback_create`): a category, a subject, a
// text, a photo where the config offers it and, for a visitor, a name and an
// e-mail address, sent to the back office. Opened from the feedback list,
// the list is read again after a success. Offline or on a failed send every
// typed value and the photo stay, the alert says so and the feedback can be
// sent again; a failed category read shows the form without categories (the
// config's default category goes with the feedback then).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { ContentsApi, FeedbackApi } from '../api/QVApi';
import { showMessage } from '../app/QVHelpers';
import type { RouteNavigator } from '../app/navigation';
import { configFlag, configId } from '../settings/servedConfig';
import { FormField, type PickedImage } from '../ui/FormField';
import { QVLoading } from '../ui/QVLoading';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { FormPage, FormSendButton, formStyles } from './FormPage';
import { QVCategorySelector } from './QVCategorySelector';
import { categoriesUrl } from './issueCreateLogic';
import { feedbackAnswer, feedbackCategories, feedbackComplete, feedbackRejection, type FeedbackCategory, type FeedbackOutcome, type FeedbackValues } from './feedbackLogic';

type Rec = Record<string, any>;

export interface FeedbackCreateProps {
  navigator: RouteNavigator & { pop(): void };
  title?: unknown;
  params?: unknown;
  user?: Rec | null;
  config?: Rec | null;
  urls?: Rec | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  [prop: string]: unknown;
}

type Field = keyof FeedbackValues;
/**
 * Ids that onFieldChange writes into the values ref. An id missing here is ignored, so a new text
 * field needs an entry as well as its FormField.
 */
const FIELDS: readonly string[] = ['name', 'email', 'subject', 'text'];

/** A served scalar handed on as it is; anything else as none. */
const scalar = (v: unknown): string | number | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;

/**
 * Shows the loading view until the one category read has settled, then the form. The fields report
 * through onFieldChange, and send turns what they reported, the photo and the chosen category into
 * one post; success leaves the screen, failure keeps it as it is.
 */
export function FeedbackCreate(props: FeedbackCreateProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles, colors } = props;
  // The route's fields as they are when the screen opens.
  const [params] = useState<Rec>(() => (isRecord(props.params) ? props.params : {}));
  const user = isRecord(props.user) ? props.user : null;
  // Decides three things together: whether the name and e-mail fields are drawn, which rule
  // feedbackComplete applies, and which of the two addresses the feedback is posted to.
  const visitor = user === null;
  const title = servedText(props.title);
  const text = (key: string) => textOf(textos, key) ?? '';

  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<FeedbackCategory[]>([]);
  const [chosen, setChosen] = useState(0);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [sending, setSending] = useState(false);
  // A ref, so typing causes no render here and send reads the newest text. The fields are given no
  // value back from it.
  const values = useRef<FeedbackValues>({});
  // Blocks a second send at once. The `sending` state changes only with the next render, so two
  // quick presses could both find it false.
  const sendingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the effect, its cleanup and the
    // effect once more in development; left at false, the answer would be dropped and the loading
    // view would stay.
    mounted.current = true;
    (async () => {
      let answer: unknown;
      try {
        answer = await ContentsApi.getList(categoriesUrl(urls?.feedbacks_categories, params.categories), 1);
      } catch {
        // A failed read goes on as null through feedbackCategories, so the loading view ends in
        // this case too.
        answer = null;
      }
      if (!mounted.current) return;
      setCategories(feedbackCategories(answer));
      setChosen(0);
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
    // Only at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelectCategory = useCallback(
    (key: string) => {
      // The picker hands back the option's index as text: '1' chooses the second category. With
      // three categories, '3' finds nothing and the choice stays as it was.
      const index = Number(key);
      if (categories[index]) setChosen(index);
    },
    [categories],
  );
  const categoryOptions = useMemo(() => categories.map((c) => ({ title: c.title })), [categories]);
  // Undefined while the list is empty, which hides the selector and makes send fall back on the
  // config's category.
  const category = categories[chosen];

  const onFieldChange = (id: string, value: unknown) => {
    // Anything but a record with a text `uri` clears the photo, so an emptied photo field sends
    // null.
    if (id === 'photo') setPhoto(isRecord(value) && typeof value.uri === 'string' ? (value as PickedImage) : null);
    else if (FIELDS.includes(id)) values.current[id as Field] = typeof value === 'string' ? value : '';
  };

  // Undoes both halves of the wait. Each path of send that leaves the form open has to pass here,
  // or the next press would return at the lock.
  const endWait = () => {
    sendingNow.current = false;
    if (mounted.current) setSending(false);
  };

  const send = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const v = values.current;
    if (!feedbackComplete(v, visitor)) {
      endWait();
      showMessage(title, text('fill_all_fields'));
      return;
    }
    // An id of 0 is kept, since only undefined leads to the config's category; an empty text or
    // NaN becomes undefined in scalar and does lead there.
    const chosenId = category ? scalar(category.id) : undefined;
    // Filled before the await, so text typed while the send is under way does not change what goes
    // out. A logged-in citizen sees no name or e-mail field, so both are undefined then.
    const form = {
      name: v.name,
      email: v.email,
      subject: v.subject,
      text: v.text,
      image: photo,
      category: chosenId !== undefined ? chosenId : configId(config, 'feedback_category'),
      email_to: scalar(params.email),
    };
    const url = scalar(visitor ? urls?.feedback_create_url_anonymous : urls?.feedback_create_url) as string | undefined;
    const tryAgain = text('please_try_again');
    let outcome: FeedbackOutcome;
    try {
      // A returned answer and a thrown error both end as a FeedbackOutcome, so the code below
      // handles the two in one way.
      outcome = feedbackAnswer(await FeedbackApi.post(url, user, form, { requireSuccess: true }), tryAgain);
    } catch (error) {
      outcome = feedbackRejection(error, tryAgain);
    }
    // An answer for a screen that has closed is dropped.
    if (!mounted.current) return;
    endWait();
    if (!outcome.sent) {
      showMessage(title, outcome.message);
      return;
    }
    showMessage(title, text('feedback_submit_success'));
    if (typeof params.forceUpdate === 'function') params.forceUpdate();
    navigator.pop();
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // loading or not.
  if (loading) return <QVLoading textos={textos} colors={colors} />;

  return (
    <FormPage testID="feedback-create" style={styleOf(styles, 'container')}>
      <QVSectionTitle title={text('feedback_please_fill_fields')} styles={styles} testID="feedback-title" />
      {visitor ? (
        <View style={formStyles.fields}>
          <FormField id="name" placeholder={text('name')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
          <FormField id="email" type="email-address" placeholder={text('field_email')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
        </View>
      ) : null}
      {category ? (
        <>
          <View style={formStyles.gap} />
          <QVCategorySelector
            testID="feedback-category"
            title={text('category')}
            options={categoryOptions}
            selected={chosen}
            selectedTitle={category.title}
            onSelect={onSelectCategory}
            screenTitle={text('select_category')}
            backScreenTitle={title}
            styles={styles}
            config={config}
            textos={textos}
            urls={urls}
            navigator={navigator}
          />
        </>
      ) : null}
      <View style={formStyles.fields}>
        <FormField id="subject" placeholder={text('field_subject')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
        <FormField id="text" multiline placeholder={text('field_description')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
      </View>
      {configFlag(config, 'feedback_insert_image') ? (
        <>
          <View style={formStyles.gap} />
          <FormField id="photo" image onFieldChange={onFieldChange} textos={textos} styles={styles} />
        </>
      ) : null}
      <View style={formStyles.gap} />
      <FormSendButton testID="feedback-send" title={text('feedback_button_enviar')} icon="plus" waiting={sending} onSend={send} styles={styles} textos={textos} colors={colors} />
    </FormPage>
  );
}

export default FeedbackCreate;
