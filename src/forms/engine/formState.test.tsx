/*
 * Exercises the form state through a rendered hook, with checks that answer after chosen delays.
 * The first test makes an older check finish after a newer one and expects the newer result to
 * win, both in the bare wrapper and in the hook. The second follows a failing and then a passing
 * submit attempt, using keys that would be read as nested paths if they were not quoted.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { newestOnly, useFormEngine, type FormErrorsRecord } from './formState';

const later = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('the page state', () => {
  it('lets only the newest check set the errors, a slower older one answering with its result', async () => {
    // The old check takes 60 ms and the new one 5. When the old one resolves, it is no longer the
    // latest, so it answers with the new one's empty result, and both calls give {}.
    const check = newestOnly((answers) => (answers.n === 'old' ? later(60, { n: 'from the old check' }) : later(5, {})));
    const results = await Promise.all([check({ n: 'old' }), check({ n: 'new' })]);
    expect(results).toEqual([{}, {}]);

    const { result } = renderHook(() =>
      useFormEngine({
        initialValues: { n: '' },
        check: newestOnly(async (answers): Promise<FormErrorsRecord> => (answers.n === 'slow' ? later<FormErrorsRecord>(80, { n: 'stale' }) : later<FormErrorsRecord>(5, answers.n ? {} : { n: 'required' }))),
        onValid: () => undefined,
      }),
    );
    act(() => result.current.setFieldValue('n', 'slow'));
    act(() => result.current.setFieldValue('n', 'done'));
    // Longer than the slow check's 80 ms, so a stale result would have had time to arrive before
    // the errors are read.
    await later(150, null);
    expect(result.current.errors).toEqual({});
  });

  it('keeps keys holding points and brackets whole, and a submit attempt touches them and keeps the flag until cleared', async () => {
    const passed: unknown[] = [];
    const { result } = renderHook(() =>
      useFormEngine({
        initialValues: { 'a.b': '', 'a[0]': '' },
        check: async (answers): Promise<FormErrorsRecord> => (answers['a.b'] ? {} : { 'a.b': 'obrigatório' }),
        onValid: (values) => passed.push(values),
      }),
    );
    act(() => result.current.submitAttempt());
    await waitFor(() => expect(result.current.hasError('a.b')).toBe(true));
    // A failed attempt clears the submitting flag itself; a passed one leaves that to the caller,
    // as the end of this test shows.
    expect(result.current.isSubmitting).toBe(false);
    // The touched marks stay flat under the full keys, with no nested "a" object or array.
    expect(result.current.touched).toEqual({ 'a.b': true, 'a[0]': true });

    act(() => result.current.setFieldValue('a.b', 'x'));
    act(() => result.current.setFieldValue('a[0]', 'y'));
    expect(result.current.values).toEqual({ 'a.b': 'x', 'a[0]': 'y' });
    act(() => result.current.submitAttempt());
    // The list holds a single entry, so the earlier failed attempt handed nothing to `onValid`.
    await waitFor(() => expect(passed).toEqual([{ 'a.b': 'x', 'a[0]': 'y' }]));
    expect(result.current.isSubmitting).toBe(true);
    act(() => result.current.setSubmitting(false));
    expect(result.current.isSubmitting).toBe(false);
  });
});
