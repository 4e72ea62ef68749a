// The issue report form (routes `issue_create` and `issue_create_2`): a
// category, a location and address, a description, an optional photo and,
// for a visitor, a name and an e-mail address, sent to the back office.
// The issue-reporting terms, when served and not yet accepted, show over the
// form. Offline or on a failed send every typed value, the photo and the
// location stay, the alert says so and the report can be sent again; a
// failed category read shows the form without categories.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { IssuesApi } from '../api/QVApi';
import { showMessage } from '../app/QVHelpers';
import { gotoRoute, type RouteNavigator } from '../app/navigation';
import { LocalStore } from '../state/LocalStore';
import { FormField, type PickedImage } from '../ui/FormField';
import { PickerRow } from '../ui/PickerRow';
import { QVLoading } from '../ui/QVLoading';
import { QVRGPDModal, type RGPDTerms } from '../ui/QVRGPDModal';
import { QVSectionTitle } from '../ui/QVSectionTitle';
import { styleOf, textOf, type Colors, type StyleSheetRecord, type Texts } from '../ui/kitTypes';
import { isRecord, servedText } from '../ui/servedText';
import { FormPage, FormSendButton, formStyles } from './FormPage';
import { QVCategorySelector } from './QVCategorySelector';
import {
  categoriesUrl,
  categoryTree,
  childrenOf,
  EMPTY_LOCATION,
  reportCheck,
  sendAnswer,
  sendRejection,
  takenLocation,
  type CategoryTree,
  type PickedLocation,
  type SendOutcome,
} from './issueCreateLogic';

type Rec = Record<string, any>;

/**
 * The props of the form. `title`, `params`, `user`, `config` and `urls` are checked where they are
 * read, since they arrive loosely typed. `navigator` needs `pop` for refused terms and `popToTop`
 * for a finished report.
 */
export interface IssueCreateScreenProps {
  navigator: RouteNavigator & { pop(): void; popToTop(): void };
  title?: unknown;
  params?: unknown;
  user?: Rec | null;
  config?: Rec | null;
  urls?: Rec | null;
  textos?: Texts;
  styles?: StyleSheetRecord;
  colors?: Colors;
  htmlStyles?: Record<string, object> | null;
  [prop: string]: unknown;
}

type Field = 'name' | 'email' | 'address' | 'description';

/** A served scalar handed on as it is; anything else as none. */
const scalar = (v: unknown): string | number | undefined => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? (v as string | number) : undefined;

export function IssueCreateScreen(props: IssueCreateScreenProps): React.JSX.Element {
  const { navigator, config, urls, textos, styles, colors } = props;
  // The route's fields and the settings as they are when the screen opens.
  const [params] = useState<Rec>(() => (isRecord(props.params) ? props.params : {}));
  // `current` must itself be a record, because the effect below reads `terms.current.id` with no
  // further check. Any other shape counts as no terms, and then nothing is asked.
  const [terms] = useState<RGPDTerms | null>(() => {
    const t = config?.rgpd_citizen_issues;
    return isRecord(t) && isRecord(t.current) ? (t as RGPDTerms) : null;
  });
  // Without a user record the person is a visitor. That one flag decides whether name and e-mail
  // are typed or taken from the user, whether a guest id goes along, and which success text is
  // shown.
  const user = isRecord(props.user) ? props.user : null;
  const visitor = user === null;
  const title = servedText(props.title);
  const text = (key: string) => textOf(textos, key) ?? '';

  const [loading, setLoading] = useState(true);
  const [tree, setTree] = useState<CategoryTree>({ firstLevel: [], secondLevel: [] });
  // Both indexes use -1 for nothing chosen. `childIndex` counts within the children of the chosen
  // parent, so it has meaning only together with `parentIndex`.
  const [parentIndex, setParentIndex] = useState(-1);
  const [childIndex, setChildIndex] = useState(-1);
  const [termsVisible, setTermsVisible] = useState(false);
  const [sending, setSending] = useState(false);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // A location handed in by the route is taken at the first draw. Otherwise the state gets its own
  // copy of the shared empty one.
  const [location, setLocation] = useState<PickedLocation>(() => (params.location !== undefined ? takenLocation(params.location) : { ...EMPTY_LOCATION }));
  // Each location taken draws the address field again with its address.
  const [addressVersion, setAddressVersion] = useState(0);
  // Typed text lives in a ref, so a keystroke does not redraw the form. The address starts from
  // the location's, so it is sent even if nobody touches that field.
  const values = useRef<Partial<Record<Field, string>>>({ address: location.address ?? '' });
  const acceptedTermsId = useRef<unknown>(undefined);
  const termsShown = useRef(false);
  // A ref beside the `sending` state, because state changes only at the next draw: two presses
  // before it would both still read `sending` as false.
  const sendingNow = useRef(false);
  const mounted = useRef(true);

  // Reads the accepted terms first and the categories second, then shows the form. The flag is set
  // to true again here because React may run an effect, its cleanup and the effect once more on
  // the same component.
  useEffect(() => {
    mounted.current = true;
    (async () => {
      let ask = false;
      if (terms) {
        let stored: string | null = null;
        try {
          stored = await LocalStore.getRGPDAcceptedCitizenIssuesTermsId();
        } catch {
          stored = null;
        }
        // Compared as strings, so a stored "7" matches a served 7. Nothing stored, a failed read
        // or a different id all lead to asking.
        ask = stored === null || String(stored) !== String(terms.current.id);
      }
      let answer: unknown;
      try {
        answer = await IssuesApi.getCategories(categoriesUrl(urls?.issues_categories_url, params.categories));
      } catch {
        answer = null;
      }
      // Both reads may outlast the screen, so no state is set once it has closed.
      if (!mounted.current) return;
      setTree(categoryTree(answer, params.categories));
      if (ask) {
        termsShown.current = true;
        setTermsVisible(true);
      }
      // Comes last, so the form is not drawn before its categories and the terms flag are in
      // place.
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
    // Only at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const parent = parentIndex >= 0 ? tree.firstLevel[parentIndex] : undefined;
  const children = useMemo(() => (parent ? childrenOf(tree.secondLevel, parent.title) : []), [parent, tree.secondLevel]);
  const child = childIndex >= 0 ? children[childIndex] : undefined;
  // The child's id wins over the parent's: parent 3 with child 31 chosen gives 31, and parent 3
  // without children gives 3. With no choice it is undefined, which `send` passes to the check as
  // a missing category.
  const chosenCategoryId = child ? child.id : parent?.id;

  // The key is the option's position as text. One that matches no category is ignored. A parent
  // with children gets its first child chosen at once, so an index left from the previous parent
  // cannot point into the new list.
  const onSelectParent = useCallback(
    (key: string) => {
      const index = Number(key);
      const chosen = tree.firstLevel[index];
      if (!chosen) return;
      setParentIndex(index);
      setChildIndex(childrenOf(tree.secondLevel, chosen.title).length > 0 ? 0 : -1);
    },
    [tree],
  );
  const onSelectChild = useCallback(
    (key: string) => {
      const index = Number(key);
      if (children[index]) setChildIndex(index);
    },
    [children],
  );

  // Handed to the map screen, which may call it much later. It touches only refs and state
  // setters, so an old copy works as well as a new one.
  const handleLocationSelected = useCallback((picked: unknown) => {
    const taken = takenLocation(picked);
    // The ref and the drawn field must change together. The picked address replaces whatever was
    // typed, and a location without one empties it.
    values.current.address = taken.address ?? '';
    setLocation(taken);
    // The number is part of the field's key: going from 0 to 1 makes React build a new field,
    // which starts from the new `defaultValue`.
    setAddressVersion((v) => v + 1);
  }, []);

  const openMap = () =>
    gotoRoute(config as never, textos as never, urls as never, navigator, {
      screenType: 'map',
      title: text('location'),
      backTitle: title,
      handleLocationSelected,
    } as never);

  // Takes the changes of all fields. The photo goes to state, and anything without a text `uri`,
  // such as a removed photo, clears it. The four text fields go to the ref, with a value that is
  // not text stored as empty.
  const onFieldChange = (id: string, value: unknown) => {
    if (id === 'photo') setPhoto(isRecord(value) && typeof value.uri === 'string' ? (value as PickedImage) : null);
    else if (id === 'name' || id === 'email' || id === 'address' || id === 'description') values.current[id] = typeof value === 'string' ? value : '';
  };

  // Only an explicit false refuses and leaves the screen; a call without an argument accepts.
  const acceptTerms = (accepted?: boolean) => {
    setTermsVisible(false);
    if (accepted === false) {
      navigator.pop();
      return;
    }
    const id = terms?.current.id;
    acceptedTermsId.current = id;
    // Saved without waiting. A failed save is swallowed, since the id in the ref still goes out
    // with this report.
    if (id !== undefined && id !== null) LocalStore.setRGPDAcceptedCitizenIssuesTermsId(id).catch(() => undefined);
  };

  const endWait = () => {
    sendingNow.current = false;
    if (mounted.current) setSending(false);
  };

  // Checks the typed values, posts the report, then either reports the failure and stays or thanks
  // and leaves. A failure clears no value, so the next press sends what the form still holds.
  const send = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const v = values.current;
    // The check answers with the key of the text to show, or with something falsy when the report
    // may go.
    const check = reportCheck(v, visitor, chosenCategoryId !== undefined && chosenCategoryId !== null);
    if (check) {
      endWait();
      showMessage(title, text(check));
      return;
    }
    const routeCategory = scalar(params.category);
    // A category given by the route goes ahead of the one chosen in the form. The accepted terms
    // id goes along only if the terms were shown on this opening; with terms accepted earlier it
    // stays undefined.
    const form = {
      name: visitor ? v.name : scalar(user?.name),
      email: visitor ? v.email : scalar(user?.email),
      address: v.address,
      location,
      image: photo,
      description: v.description,
      category_id: routeCategory !== undefined ? routeCategory : (chosenCategoryId as string | number),
      email_to: scalar(params.email),
      rgpd_accepted_id: termsShown.current ? (scalar(acceptedTermsId.current) as string | number | undefined) : undefined,
    };
    const guest = visitor ? scalar(config?.issues_guest_id) : undefined;
    const tryAgain = text('please_try_again');
    let outcome: SendOutcome;
    try {
      // Answers and thrown errors both become a `SendOutcome`, so the code after the `try` handles
      // a single shape.
      outcome = sendAnswer(await IssuesApi.post(scalar(urls?.issues_create_url) as string | undefined, guest, form, { requireSuccess: true }), tryAgain);
    } catch (error) {
      outcome = sendRejection(error, tryAgain);
    }
    // An answer for a screen that has closed is dropped.
    if (!mounted.current) return;
    endWait();
    if (!outcome.sent) {
      showMessage(title, outcome.message);
      return;
    }
    // For a signed-in user the route's `forceUpdate`, when it is a function, is called before this
    // screen goes.
    if (!visitor) {
      if (typeof params.forceUpdate === 'function') params.forceUpdate();
      showMessage(title, text('issue_submit_success'));
    } else {
      showMessage(title, text('issue_submit_success_as_guest'));
    }
    navigator.popToTop();
  };

  // Only titles are handed on, and they must keep the tree's order, because `onSelectParent` reads
  // the returned key as an index into `firstLevel`.
  const firstLevelOptions = useMemo(() => tree.firstLevel.map((c) => ({ title: c.title })), [tree.firstLevel]);
  const childOptions = useMemo(() => children.map((c) => ({ title: c.title })), [children]);

  // Stands after every hook, since React needs the same hooks to run on each draw.
  if (loading) return <QVLoading textos={textos} colors={colors} />;

  return (
    <FormPage
      testID="issue-create"
      style={styleOf(styles, 'container')}
      overlay={
        terms && termsVisible ? (
          <QVRGPDModal visible rgpd={terms} title={title} accept={acceptTerms} styles={styles} colors={colors} stylesHTML={props.htmlStyles} />
        ) : null
      }
    >
      <QVSectionTitle title={text('issue_please_fill_fields')} styles={styles} />
      <View style={formStyles.fields}>
        {visitor ? (
          <>
            <FormField id="name" mandatory placeholder={text('name')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
            <FormField id="email" mandatory type="email-address" placeholder={text('field_email')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
          </>
        ) : null}
      </View>
      {visitor ? <QVSectionTitle title="" styles={styles} testID="issue-gap-visitor" /> : null}
      <QVCategorySelector
        testID="issue-category"
        title={text('category')}
        options={firstLevelOptions}
        selected={parentIndex}
        selectedTitle={parent ? parent.title : text('select_category_placeholder')}
        onSelect={onSelectParent}
        screenTitle={text('select_category')}
        backScreenTitle={title}
        styles={styles}
        config={config}
        textos={textos}
        urls={urls}
        navigator={navigator}
      />
      {children.length > 0 ? (
        <QVCategorySelector
          testID="issue-sub-category"
          title={text('sub_category')}
          options={childOptions}
          selected={childIndex}
          selectedTitle={child ? child.title : ''}
          onSelect={onSelectChild}
          screenTitle={text('select_sub_category')}
          backScreenTitle={title}
          styles={styles}
          config={config}
          textos={textos}
          urls={urls}
          navigator={navigator}
        />
      ) : null}
      <QVSectionTitle title="" styles={styles} testID="issue-gap-location" />
      <Pressable testID="issue-location" accessibilityRole="button" accessibilityLabel={text('location')} onPress={openMap}>
        <PickerRow transparent chevron title={text('location')} styles={styles} />
      </Pressable>
      <View style={styleOf(styles, 'separator')} />
      <View style={formStyles.fields}>
        <FormField
          key={`address-${addressVersion}`}
          id="address"
          multiline
          placeholder={text('address')}
          defaultValue={location.address ?? ''}
          onFieldChange={onFieldChange}
          textos={textos}
          styles={styles}
        />
      </View>
      <FormField id="photo" image onFieldChange={onFieldChange} textos={textos} styles={styles} />
      <View style={formStyles.fields}>
        <FormField id="description" multiline mandatory placeholder={text('issue_description')} onFieldChange={onFieldChange} textos={textos} styles={styles} />
      </View>
      <View style={formStyles.gap} />
      <FormSendButton testID="issue-send" title={text('button_send')} icon="plus" waiting={sending} onSend={send} styles={styles} textos={textos} colors={colors} />
    </FormPage>
  );
}

export default IssueCreateScreen;
