// The parts of a form page around its fields: the step indicator of the
// wizard, the error summary of a failed submit attempt and the terms switches.
import React, { useEffect, useRef } from 'react';
import { Switch, Text, View } from 'react-native';
import { showAlert } from '../platform/dialogs';
import { HTMLText } from '../ui/HTMLText';
import { servedText } from '../ui/servedText';
import { slugify, type FormAnswers } from './conditions';
import type { FormTermsRecord } from './FormDefinition';
import type { FormTextsApi } from './formTexts';
import type { FormErrorsRecord } from './engine/formState';
import { termsItems } from './initialValues';
import { createStyleSheet } from '../platform/styleSheet';

export const ACCENT = '#fe7013';
export const TODO_GREY = '#aaaaaa';
// The accent and grey of the steps are too faint for text: the labels use darker shades of them.
export const ACCENT_LABEL = '#b34700';
export const OTHER_LABEL = '#6e6e6e';

export interface Step {
  title?: unknown;
  showTitle?: unknown;
}

/** The step indicator: one labelled step per entry, those before `currentPage` done, the one at it current. */
export function FormSteps({ steps, currentPage }: { steps: Step[]; currentPage: number }): React.JSX.Element {
  return (
    <View style={fixed.steps} testID="form-steps">
      {steps.map((step, index) => {
        const state = index < currentPage ? 'done' : index === currentPage ? 'current' : 'todo';
        const size = state === 'current' ? 30 : 25;
        return (
          <View key={index} style={fixed.step} testID={`form-step-${index}-${state}`}>
            <View style={fixed.track} aria-hidden>
              {index > 0 ? <View style={[fixed.line, { backgroundColor: index <= currentPage ? ACCENT : TODO_GREY }]} /> : <View style={fixed.lineGap} />}
              <View
                style={[
                  fixed.circle,
                  { width: size, height: size, borderRadius: size / 2 },
                  state === 'done' ? { backgroundColor: ACCENT, borderColor: ACCENT } : null,
                  state === 'current' ? { backgroundColor: '#fff', borderColor: ACCENT, borderWidth: 3 } : null,
                  state === 'todo' ? { backgroundColor: TODO_GREY, borderColor: TODO_GREY } : null,
                ]}
              />
              {index < steps.length - 1 ? <View style={[fixed.line, { backgroundColor: index < currentPage ? ACCENT : TODO_GREY }]} /> : <View style={fixed.lineGap} />}
            </View>
            <Text style={[fixed.label, { color: state === 'current' ? ACCENT_LABEL : OTHER_LABEL }]} numberOfLines={2}>
              {servedText(step.title)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** One attempt that failed: its errors and the keys then touched. */
export interface FailedAttempt {
  id: number;
  errors: FormErrorsRecord;
  touched: Record<string, unknown>;
}

/** The messages of the keys that have both an error and a touched mark, in the check's order. */
export function summaryLines(errors: FormErrorsRecord, touched: Record<string, unknown>): string[] {
  return Object.keys(errors).filter((key) => errors[key] && Object.hasOwn(touched, key) && touched[key]).map((key) => servedText(errors[key]));
}

/** The error summary: one alert for each submit attempt that found errors; it draws nothing on the page. */
export function FormErrors({ attempt, texts }: { attempt: FailedAttempt | null; texts: FormTextsApi }): null {
  const shown = useRef<number | null>(null);
  useEffect(() => {
    if (!attempt || shown.current === attempt.id) return;
    shown.current = attempt.id;
    const lines = summaryLines(attempt.errors, attempt.touched);
    if (lines.length > 0) showAlert(texts.t('js.form.has_errors'), lines.join('\n'));
  }, [attempt, texts]);
  return null;
}

/** The terms: their text, then a switch per item, on while the answer under its slug is true. */
export function FormTerms({ terms, values, setFieldValue }: { terms: FormTermsRecord | null | undefined; values: FormAnswers; setFieldValue(key: string, value: unknown): void }): React.JSX.Element {
  const text = servedText(terms?.text);
  return (
    <View style={fixed.terms} testID="form-terms">
      {text ? <HTMLText html={text} testID="form-terms-text" /> : null}
      {termsItems(terms).map((item, index) => {
        const key = slugify(item);
        return (
          <View key={`${key}-${index}`} style={fixed.termRow} testID={`form-term-${index}`}>
            {/* Named by its item for screen readers; the text beside it is not pressable. */}
            <Switch accessibilityLabel={item} value={values[key] === true} onValueChange={(on) => setFieldValue(key, on)} testID={`form-term-${index}-switch`} />
            <Text style={fixed.termText}>{item}</Text>
          </View>
        );
      })}
    </View>
  );
}

const fixed = createStyleSheet({
  steps: { flexDirection: 'row', paddingVertical: 12, backgroundColor: '#fff' },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 32 },
  line: { flex: 1, height: 3 },
  lineGap: { flex: 1 },
  circle: { borderWidth: 2 },
  label: { fontSize: 13, marginTop: 4, textAlign: 'center', paddingHorizontal: 2 },
  terms: { marginVertical: 12 },
  termRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  termText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#222' },
});
