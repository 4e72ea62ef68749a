// The answers of the page on show: the form-state library behind a small set
// of operations (answers, errors, touched marks, the submitting flag, setting
// one answer, marking one field, a submit attempt). Field keys are whole: the
// library reads "a.b" and "a[0]" as paths, so every key is handed to it as one
// quoted path segment. Only the newest check sets the errors: the library
// takes the result of every check that resolves, so an older, slower one
// answers with the newest one's result.
import { useFormik } from 'formik';
import { useMemo, useRef } from 'react';
import type { FormAnswers } from '../conditions';

export type FormErrorsRecord = Record<string, string>;
export type PageCheck = (answers: FormAnswers) => Promise<FormErrorsRecord>;

/** A key as one path segment of the library's path syntax. */
export function quotedKey(key: string): string {
  return `["${String(key).replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"]`;
}

/** A check whose every run resolves with the result of the newest run started. */
export function newestOnly(check: PageCheck): PageCheck {
  let latest: Promise<FormErrorsRecord> | null = null;
  const settle = (run: Promise<FormErrorsRecord>): Promise<FormErrorsRecord> =>
    run.then((result) => (latest === null || latest === run ? result : settle(latest)));
  return (answers) => {
    const run = check(answers).catch((error: unknown): FormErrorsRecord => ({ '': String((error as Error)?.message ?? error) }));
    latest = run;
    return settle(run);
  };
}

export interface FormEngineState {
  values: FormAnswers;
  errors: FormErrorsRecord;
  touched: Record<string, unknown>;
  isSubmitting: boolean;
  setFieldValue(key: string, value: unknown): void;
  setFieldTouched(key: string, touched?: boolean): void;
  /** Touches every key, sets the submitting flag and checks; a pass hands the answers to `onValid`. */
  submitAttempt(): void;
  setSubmitting(submitting: boolean): void;
  /** Whether the field has both an error and a touched mark. */
  hasError(key: string): boolean;
}

export interface FormEngineOptions {
  initialValues: FormAnswers;
  check: PageCheck;
  /** Called with the answers once a submit attempt passes; the flag stays set until `setSubmitting(false)`. */
  onValid(values: FormAnswers): void;
  /** Called once for each submit attempt that fails, with its errors in the check's order (every key is touched then). */
  onInvalid?(errors: FormErrorsRecord): void;
}

export function useFormEngine({ initialValues, check, onValid, onInvalid }: FormEngineOptions): FormEngineState {
  // One wrapper for the life of the page, whatever check each drawing hands in.
  const checkRef = useRef(check);
  checkRef.current = check;
  const validate = useMemo(() => newestOnly((answers) => checkRef.current(answers)), []);
  const onValidRef = useRef(onValid);
  onValidRef.current = onValid;
  const onInvalidRef = useRef(onInvalid);
  onInvalidRef.current = onInvalid;
  const formik = useFormik<FormAnswers>({
    initialValues,
    validate,
    validateOnBlur: false,
    validateOnChange: true,
    // Submit attempts are run by `submitAttempt` below.
    onSubmit: () => undefined,
  });
  const errors = formik.errors as unknown as FormErrorsRecord;
  const touched = formik.touched as unknown as Record<string, unknown>;
  return {
    values: formik.values,
    errors,
    touched,
    isSubmitting: formik.isSubmitting,
    setFieldValue: (key, value) => {
      void formik.setFieldValue(quotedKey(key), value);
    },
    setFieldTouched: (key, mark = true) => {
      void formik.setFieldTouched(quotedKey(key), mark, false);
    },
    submitAttempt: () => {
      // Every key touched, the flag set, then the check: a pass hands the answers on (the flag stays),
      // a failure clears the flag and is reported once.
      const values = formik.values;
      void formik.setTouched(Object.fromEntries(Object.keys(values).map((key) => [key, true])), false);
      formik.setSubmitting(true);
      formik.validateForm(values).then(
        (found) => {
          const failed = found as unknown as FormErrorsRecord;
          if (Object.keys(failed).length === 0) {
            onValidRef.current(values);
            return;
          }
          formik.setSubmitting(false);
          onInvalidRef.current?.(failed);
        },
        () => formik.setSubmitting(false),
      );
    },
    setSubmitting: (flag) => formik.setSubmitting(flag),
    hasError: (key) => Object.hasOwn(errors, key) && !!errors[key] && Object.hasOwn(touched, key) && !!touched[key],
  };
}
