// The two ways a form is drawn: NormalForm, one page with one submit button;
// WizardForm, one page at a time under a step indicator with Back and Next.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { QVButtonRow } from '../ui/QVButtonRow';
import type { StyleSheetRecord } from '../ui/kitTypes';
import type { FormAnswers } from './conditions';
import { filterPages, showHideFormElements, slugify } from './conditions';
import { servedText } from '../ui/servedText';
import { FormErrors, FormSteps, FormTerms, type FailedAttempt } from './FormPageParts';
import type { FormConditionRecord, FormDefinition, FormGroupRecord, FormKey, FormPageRecord, FormTermsRecord } from './FormDefinition';
import type { FormTextsApi } from './formTexts';
import type { SchemaFacility } from './engine';
import { useFormEngine, type FormEngineState, type FormErrorsRecord, type PageCheck } from './engine/formState';
import { pageErrors, processValidators } from './engine/validators';
import { listUnder, processAllInitialValues, processInitialValues, termsItems } from './initialValues';
import { GroupList } from './FormTree';
import { createStyleSheet } from '../platform/styleSheet';

/**
 * Receives the checked answers. Both forms pass a whenDone that sets their submitting flag back to
 * false, so the receiver decides when the form is released.
 */
export type SubmitForm = (values: FormAnswers, whenDone?: () => void) => void;

export interface FormProps {
  pages: FormPageRecord[];
  groups?: FormDefinition['groups'];
  formElements?: FormDefinition['formElements'];
  terms?: FormTermsRecord | null;
  conditions?: Record<string, FormConditionRecord> | null;
  formId: FormKey;
  apiUrl: string;
  texts: FormTextsApi;
  schema: SchemaFacility;
  citizenUser?: Record<string, unknown> | null;
  styles?: StyleSheetRecord;
  onSubmit: SubmitForm;
}

/** Whether any element of any group of the definition collects personal data. */
export function collectsPersonalData(formElements: FormDefinition['formElements']): boolean {
  // A null definition needs its own test because typeof null is also 'object'; either way there is
  // nothing to collect.
  if (typeof formElements !== 'object' || formElements === null) return false;
  // Looks through the whole definition, regardless of page or condition, so one flagged element
  // anywhere turns the terms on. Only the boolean true counts.
  return Object.values(formElements).some((list) => Array.isArray(list) && list.some((e) => typeof e === 'object' && e !== null && e.personalData === true));
}

/** The page check as the form state runs it. */
export function usePageCheck(props: FormProps, page: FormPageRecord, showTerms: boolean): PageCheck {
  // Taken apart so that the memo below depends on the single fields: the props object itself is
  // new on each parent render and would rebuild the validators every time.
  const { groups, formElements, conditions, terms, formId, texts, schema, apiUrl } = props;
  const check = useMemo(
    () => processValidators(page, groups, formElements, conditions, showTerms, terms, formId, texts, schema, apiUrl),
    [page, groups, formElements, conditions, showTerms, terms, formId, texts, schema, apiUrl],
  );
  // Keeps the same function for as long as the validators stay the same, so hooks that depend on
  // it are not triggered by every keystroke.
  return useCallback((answers: FormAnswers) => pageErrors(check, answers), [check]);
}

/** The groups of a page that show for the live answers. */
export const shownGroups = (props: Pick<FormProps, 'groups' | 'conditions'>, page: FormPageRecord, answers: FormAnswers): FormGroupRecord[] =>
  showHideFormElements(listUnder(props.groups, page.id) ?? [], props.conditions, answers).filter((g): g is FormGroupRecord => typeof g === 'object' && g !== null);

/** Remembers the submit attempts that failed, for the error summary. */
function useFailedAttempts(): [FailedAttempt | null, (errors: FormErrorsRecord, touched: Record<string, unknown>) => void] {
  const [attempt, setAttempt] = useState<FailedAttempt | null>(null);
  // A ref, since the counter itself never needs a render. Its growing number gives two failures
  // with identical errors different ids, so the second still counts as a new attempt.
  const next = useRef(0);
  const record = useCallback((errors: FormErrorsRecord, touched: Record<string, unknown>) => {
    next.current += 1;
    setAttempt({ id: next.current, errors, touched });
  }, []);
  return [attempt, record];
}

/**
 * Marks the keys present in the answers, not those in the errors: { a: '1', b: '' } gives marks
 * for a and b. A field without a key in the answers therefore gets no mark, and the summary skips
 * its error.
 */
const allTouched = (values: FormAnswers): Record<string, true> => Object.fromEntries(Object.keys(values).map((key) => [key, true as const]));

/**
 * Draws the first page only; further pages in the definition are not looked at. The submit button
 * runs the form state's attempt, which ends either in onSubmit with the answers or in a recorded
 * failure for the summary.
 */
export function NormalForm(props: FormProps): React.JSX.Element {
  const { pages, groups, formElements, terms, citizenUser, conditions, styles, texts, onSubmit } = props;
  const page = pages[0];
  // Taken once, when the form is first drawn.
  const [initialValues] = useState(() => processInitialValues(page, groups, formElements, terms, citizenUser));
  const personalData = collectsPersonalData(formElements);
  // The same flag decides whether the terms are checked and whether they are drawn, so nobody is
  // held back by a switch that is not on the screen.
  const check = usePageCheck(props, page, personalData);
  const [attempt, recordFailure] = useFailedAttempts();
  // The callbacks given to useFormEngine need the form it returns, which does not exist yet at
  // that point. These two refs bridge the gap and are refilled on every render.
  const clear = useRef<() => void>(() => undefined);
  const valuesRef = useRef<FormAnswers>(initialValues);
  const form = useFormEngine({
    initialValues,
    check,
    // clear.current is read when the submission finishes, not when the answers are handed over, so
    // it reaches the form of the latest render.
    onValid: (values) => onSubmit(values, () => clear.current()),
    onInvalid: (errors) => recordFailure(errors, allTouched(valuesRef.current)),
  });
  clear.current = () => form.setSubmitting(false);
  valuesRef.current = form.values;

  return (
    <ScrollView style={fixed.page} contentContainerStyle={fixed.content} testID="normal-form" keyboardShouldPersistTaps="handled">
      <GroupList groups={shownGroups(props, page, form.values)} formElements={formElements} conditions={conditions} form={form} initialValues={initialValues} />
      {personalData ? <FormTerms terms={terms} values={form.values} setFieldValue={form.setFieldValue} /> : null}
      <FormErrors attempt={attempt} texts={texts} />
      <View style={fixed.button}>
        <QVButtonRow centeredButton title="Submeter" styles={styles} onPress={form.submitAttempt} testID="form-submit" />
      </View>
    </ScrollView>
  );
}

/** The answers of every page merged in the definition's page order, a later page winning. */
export function mergedAnswers(pages: readonly FormPageRecord[], values: Record<string, FormAnswers>): FormAnswers {
  // A fresh object, so callers may change the result without touching the stored answers of any
  // page.
  const out: FormAnswers = {};
  for (const page of pages) {
    // Stored answers are keyed by the page id as text. A page with no entry adds nothing.
    const entry = values[String(page.id)];
    if (entry) Object.assign(out, entry);
  }
  return out;
}

/** The answers handed to the submission: the merged pages, with the terms switches as given on the page that showed them. */
export function answersToSend(pages: readonly FormPageRecord[], values: Record<string, FormAnswers>, termsPage: FormAnswers | null, terms: FormTermsRecord | null | undefined): FormAnswers {
  // The wizard passes its full page list here, so answers stored for pages that are now hidden
  // take part in the merge too.
  const out = mergedAnswers(pages, values);
  if (termsPage) {
    // Several pages can hold the same terms keys, for instance from their initial answers, and a
    // later page's untouched false would otherwise win over a switch turned on where the terms
    // were really shown.
    for (const item of termsItems(terms)) {
      const key = slugify(item);
      // An item with no key on the terms page keeps its merged value instead of being overwritten
      // with undefined.
      if (Object.hasOwn(termsPage, key)) out[key] = termsPage[key];
    }
  }
  return out;
}

const BUTTON_TEAL = '#00695c';

/**
 * A disabled button both ignores presses and reports itself as disabled to assistive technology;
 * leaving the flag out counts as enabled.
 */
function PlainButton({ title, onPress, disabled, testID }: { title: string; onPress(): void; disabled?: boolean; testID: string }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[fixed.plainButton, disabled ? fixed.plainButtonDisabled : null]}
    >
      <Text style={[fixed.plainButtonText, disabled ? fixed.plainButtonTextDisabled : null]}>{title}</Text>
    </Pressable>
  );
}

interface FormPageProps {
  props: FormProps;
  page: FormPageRecord;
  form: FormEngineState;
  initialValues: FormAnswers;
  /**
   * Decided by WizardPage from the live answers, so it can change while the page is open.
   */
  showTerms: boolean;
  attempt: FailedAttempt | null;
  backLabel: string;
  nextLabel: string;
  onBack(): void;
  cantBack: boolean;
}

/** The body of a wizard page: its groups, the terms when asked, the error summary, then Back and Next. */
export function FormPage({ props, page, form, initialValues, showTerms, attempt, backLabel, nextLabel, onBack, cantBack }: FormPageProps): React.JSX.Element {
  return (
    <View testID={`form-page-${servedText(page.id)}`}>
      <GroupList groups={shownGroups(props, page, form.values)} formElements={props.formElements} conditions={props.conditions} form={form} initialValues={initialValues} />
      {showTerms ? <FormTerms terms={props.terms} values={form.values} setFieldValue={form.setFieldValue} /> : null}
      <FormErrors attempt={attempt} texts={props.texts} />
      <View style={fixed.pageButtons}>
        <PlainButton title={backLabel} onPress={onBack} disabled={form.isSubmitting || cantBack} testID="form-back" />
        <PlainButton title={nextLabel} onPress={form.submitAttempt} testID="form-next" />
      </View>
    </View>
  );
}

interface WizardPageProps {
  props: FormProps;
  page: FormPageRecord;
  currentPage: number;
  /**
   * The answers by page id as stored at the last Next; what is being typed lives in the page's own
   * form state until then.
   */
  values: Record<string, FormAnswers>;
  /** The page's initial answers from the definition. */
  definitionInitial: FormAnswers;
  /**
   * showedTerms says whether these answers carry the terms switches as the citizen saw them, which
   * decides whether they override the merge when sending.
   */
  onNext(page: FormPageRecord, answers: FormAnswers, showedTerms: boolean, whenDone: () => void): void;
  onBack(): void;
}

/** The page on show, with a form state of its own that starts from the page's stored answers. */
function WizardPage({ props, page, currentPage, values, definitionInitial, onNext, onBack }: WizardPageProps): React.JSX.Element {
  const { pages, conditions, terms, texts } = props;
  // A shallow copy taken once per mount, so the key given by WizardForm must change for another
  // page to start from its own answers. A page with nothing stored starts empty.
  const [initialValues] = useState<FormAnswers>(() => ({ ...(values[String(page.id)] ?? {}) }));
  const personalData = collectsPersonalData(props.formElements);
  const [attempt, recordFailure] = useFailedAttempts();
  const clear = useRef<() => void>(() => undefined);
  const valuesRef = useRef<FormAnswers>(initialValues);
  // Changes only when answers are stored, so typing does not repeat the merge.
  const merged = useMemo(() => mergedAnswers(pages, values), [pages, values]);
  // The step list, the button and the terms follow the stored answers overlaid by what is typed on this page.
  const stepsFor = useCallback((answers: FormAnswers) => filterPages({ ...merged, ...answers }, pages, conditions), [merged, pages, conditions]);
  // The terms belong to the last visible step. On step 0 of two the test is 0 === 1, false; once
  // an answer hides the second step it is 0 === 0, true. The answers are an argument so that the
  // check and onValid judge exactly the ones they were given.
  const termsOn = useCallback((answers: FormAnswers) => personalData && currentPage === stepsFor(answers).length - 1, [personalData, currentPage, stepsFor]);
  // Both checks are prepared on every render because hooks may not be called conditionally; the
  // choice between them is made below, for the answers being checked.
  const withTerms = usePageCheck(props, page, true);
  const withoutTerms = usePageCheck(props, page, false);
  const check = useCallback((answers: FormAnswers) => (termsOn(answers) ? withTerms : withoutTerms)(answers), [termsOn, withTerms, withoutTerms]);
  const form = useFormEngine({
    initialValues,
    check,
    onValid: (answers) => onNext(page, answers, termsOn(answers), () => clear.current()),
    // The marks come from the latest answers through the ref, including any terms keys added by
    // the effect below.
    onInvalid: (errors) => recordFailure(errors, allTouched(valuesRef.current)),
  });
  clear.current = () => form.setSubmitting(false);
  valuesRef.current = form.values;
  const stepsNow = stepsFor(form.values);
  const showTermsNow = termsOn(form.values);

  // A page that shows the terms holds every switch among its answers, so a submit attempt touches them.
  const missing = showTermsNow ? termsItems(terms).map(slugify).filter((key) => !Object.hasOwn(form.values, key)) : [];
  // Sets each missing switch to false, meaning not accepted. The list is a new array on every
  // render, so the effect depends on its joined text instead. Once the keys exist the text becomes
  // empty and the effect has nothing left to set.
  useEffect(() => {
    for (const key of missing) form.setFieldValue(key, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing.join('\u0000')]);

  // The sticky index 0 refers to FormSteps, which must therefore stay the first child. The fields
  // receive the definition's initial answers, not the stored ones this form state started from.
  return (
    <ScrollView style={fixed.page} contentContainerStyle={fixed.wizardContent} testID="wizard-form" keyboardShouldPersistTaps="handled" stickyHeaderIndices={[0]}>
      <FormSteps steps={stepsNow.map((p) => ({ title: p.title, showTitle: p.show_page_title }))} currentPage={currentPage} />
      <View style={fixed.wizardBody}>
        <FormPage
          props={props}
          page={page}
          form={form}
          initialValues={definitionInitial}
          showTerms={showTermsNow}
          attempt={attempt}
          backLabel={texts.t('js.actions.back')}
          nextLabel={currentPage === stepsNow.length - 1 ? 'Submit' : texts.t('js.actions.next')}
          onBack={onBack}
          cantBack={currentPage === 0}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Owns the stored answers of every page and the position in the visible pages. WizardPage edits a
 * copy and gives it back through onNext, which stores it and then either moves on or submits.
 */
export function WizardForm(props: FormProps): React.JSX.Element | null {
  const { pages, groups, formElements, terms, citizenUser, conditions, onSubmit } = props;
  // The definition's initial answers, kept apart from what is stored later: they decide which fields are read-only.
  const [initialAll] = useState(() => processAllInitialValues(pages, groups, formElements, terms, citizenUser));
  const [values, setValues] = useState(initialAll);
  const [currentPage, setCurrentPage] = useState(0);
  // Lets onNext read the newest stored answers without being rebuilt whenever they change.
  const valuesRef = useRef(values);
  valuesRef.current = values;

  // Uses stored answers only, so typing cannot swap the page under the citizen; the live step list
  // is worked out inside WizardPage. currentPage is an index into this filtered list, not into
  // pages.
  const visible = filterPages(mergedAnswers(pages, values), pages, conditions);
  const page = visible[currentPage];

  const onNext = useCallback(
    (shown: FormPageRecord, answers: FormAnswers, showedTerms: boolean, whenDone: () => void) => {
      // Replaces the whole entry of the page in a new outer object, so React sees a change and the
      // other pages' answers are kept.
      const stored = { ...valuesRef.current, [String(shown.id)]: answers };
      // The state change shows only at the next render, so the ref is moved forward at once.
      valuesRef.current = stored;
      setValues(stored);
      // The answers just stored may add or remove pages, so the end is judged on the new list.
      // With currentPage 0 and the second of two steps now hidden, the length is 1 and 0 >= 0
      // submits. The >= also covers a list that became shorter than the current position.
      const after = filterPages(mergedAnswers(pages, stored), pages, conditions);
      if (currentPage >= after.length - 1) {
        // Sends from stored, since values still holds the answers from before this step. The
        // position does not move, and whenDone releases the form that made the attempt.
        onSubmit(answersToSend(pages, stored, showedTerms ? answers : null, terms), whenDone);
        return;
      }
      setCurrentPage(currentPage + 1);
    },
    [pages, conditions, currentPage, onSubmit, terms],
  );
  // Stores nothing, so what was typed since the page opened goes away with its WizardPage. The
  // position stops at 0.
  const onBack = useCallback(() => setCurrentPage((n) => (n > 0 ? n - 1 : n)), []);

  // Covers an empty definition or a position with no visible page. It has to come after the hooks,
  // which must run in the same number on every render.
  if (!page) return null;
  // The key joins position and page id, so a change of either mounts a new WizardPage with a fresh
  // form state and no failed attempt left over.
  return (
    <WizardPage
      key={`${currentPage}:${servedText(page.id)}`}
      props={props}
      page={page}
      currentPage={currentPage}
      values={values}
      definitionInitial={initialAll[String(page.id)] ?? {}}
      onNext={onNext}
      onBack={onBack}
    />
  );
}

const fixed = createStyleSheet({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  wizardContent: { paddingBottom: 32 },
  wizardBody: { paddingHorizontal: 16, paddingTop: 8 },
  button: { marginTop: 8 },
  pageButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  plainButton: { minWidth: 120, paddingVertical: 10, paddingHorizontal: 18, borderRadius: 4, backgroundColor: BUTTON_TEAL, alignItems: 'center' },
  plainButtonDisabled: { backgroundColor: '#e0e0e0' },
  plainButtonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  plainButtonTextDisabled: { color: '#616161' },
});
