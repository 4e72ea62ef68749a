// The two ways a form is drawn: NormalForm, one page with one submit button;
// WizardForm, one page at a time under a step indicator with Back and Next.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QVButtonRow } from '../ui/QVButtonRow';
import type { StyleSheetRecord } from '../ui/kitTypes';
import type { FormAnswers } from './conditions';
import { showHideFormElements } from './conditions';
import type { FormConditionRecord, FormDefinition, FormGroupRecord, FormKey, FormPageRecord, FormTermsRecord } from './FormDefinition';
import type { FormTextsApi } from './formTexts';
import type { SchemaFacility } from './engine';
import { useFormEngine, type PageCheck } from './engine/formState';
import { pageErrors, processValidators } from './engine/validators';
import { listUnder, processInitialValues } from './initialValues';
import { GroupList } from './FormTree';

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
  if (typeof formElements !== 'object' || formElements === null) return false;
  return Object.values(formElements).some((list) => Array.isArray(list) && list.some((e) => typeof e === 'object' && e !== null && e.personalData === true));
}

/** The page check as the form state runs it. */
export function usePageCheck(props: FormProps, page: FormPageRecord, showTerms: boolean): PageCheck {
  const { groups, formElements, conditions, terms, formId, texts, schema, apiUrl } = props;
  const check = useMemo(
    () => processValidators(page, groups, formElements, conditions, showTerms, terms, formId, texts, schema, apiUrl),
    [page, groups, formElements, conditions, showTerms, terms, formId, texts, schema, apiUrl],
  );
  return useCallback((answers: FormAnswers) => pageErrors(check, answers), [check]);
}

/** The groups of a page that show for the live answers. */
export const shownGroups = (props: Pick<FormProps, 'groups' | 'conditions'>, page: FormPageRecord, answers: FormAnswers): FormGroupRecord[] =>
  showHideFormElements(listUnder(props.groups, page.id) ?? [], props.conditions, answers).filter((g): g is FormGroupRecord => typeof g === 'object' && g !== null);

export function NormalForm(props: FormProps): React.JSX.Element {
  const { pages, groups, formElements, terms, citizenUser, conditions, styles, onSubmit } = props;
  const page = pages[0];
  // Taken once, when the form is first drawn.
  const [initialValues] = useState(() => processInitialValues(page, groups, formElements, terms, citizenUser));
  const personalData = collectsPersonalData(formElements);
  const check = usePageCheck(props, page, personalData);
  const clear = useRef<() => void>(() => undefined);
  const form = useFormEngine({
    initialValues,
    check,
    onValid: (values) => onSubmit(values, () => clear.current()),
  });
  clear.current = () => form.setSubmitting(false);

  return (
    <ScrollView style={fixed.page} contentContainerStyle={fixed.content} testID="normal-form" keyboardShouldPersistTaps="handled">
      <GroupList groups={shownGroups(props, page, form.values)} formElements={formElements} conditions={conditions} form={form} initialValues={initialValues} />
      <View style={fixed.button}>
        <QVButtonRow centeredButton title="Submeter" styles={styles} onPress={form.submitAttempt} testID="form-submit" />
      </View>
    </ScrollView>
  );
}

export function WizardForm(_props: FormProps): React.JSX.Element | null {
  return null;
}

const fixed = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  button: { marginTop: 8 },
});
