// Test builds only: runs a form page's check in the browser, against the
// definition the back office in use serves, so that browser tests see the
// checks under the browser's own clock and time zone.
import { store } from '../state/store';
import { loadFormDefinition } from '../forms/FormScreen';
import { createFormTexts } from '../forms/formTexts';
import { prepareSchema } from '../forms/engine';
import { pageErrors, processValidators } from '../forms/engine/validators';

/** The errors of page `pageIndex` of form `formId` for `answers`. */
export async function checkFormPage(formId: number | string, answers: Record<string, unknown>, pageIndex = 0, showTerms = false): Promise<Record<string, string>> {
  const base = store.getState().readSettingsReducer.zunaroUrl ?? '';
  const form = await loadFormDefinition(base, formId);
  const texts = createFormTexts();
  const check = processValidators(form.pages[pageIndex], form.groups, form.formElements, form.conditions, showTerms, form.terms, formId, texts, prepareSchema(texts), base);
  return pageErrors(check, answers);
}
