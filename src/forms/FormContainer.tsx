// Stands between the form screen and the drawn form: picks the single page or
// the wizard, sends the answers as one multipart request and, once the back
// office has taken them, shows its thank-you message in place of the form.
// A failed send (no answer, a body that is not JSON, an error status) says so
// in an alert and keeps every answer for another send; one send at a time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { http, onlyHeaders } from '../api/http';
import { BODY_AS_TEXT } from '../api/jsonBody';
import { strip_tags } from '../app/QVHelpers';
import { showAlert } from '../platform/dialogs';
import { HTMLText } from '../ui/HTMLText';
import { Icon } from '../ui/Icon';
import { isRecord, servedText } from '../ui/servedText';
import type { FormAnswers } from './conditions';
import type { FormKey } from './FormDefinition';
import { NormalForm, WizardForm, type FormProps } from './Forms';
import { submissionBody } from './submission';
import { createStyleSheet } from '../platform/styleSheet';

/** What the drawn form takes, less the submit, which the container makes itself. */
export type FormContainerProps = Omit<FormProps, 'onSubmit'>;

export const SUCCESS_GREEN = '#2E7D32';

export function submissionUrl(apiUrl: string, formId: FormKey): string {
  return `${apiUrl}/api/v1/forms/${encodeURIComponent(String(formId))}/form_submissions`;
}

type Outcome = { kind: 'taken'; message: string } | { kind: 'silent' } | { kind: 'failed'; detail: string };

/** What an answer to a submission means: every status is read here. */
export function outcomeOf(status: number, body: unknown): Outcome {
  let data: unknown;
  try {
    data = typeof body === 'string' ? JSON.parse(body) : body;
  } catch {
    return { kind: 'failed', detail: '' };
  }
  const message = isRecord(data) ? servedText(data.message) : '';
  if (status < 200 || status >= 300) return { kind: 'failed', detail: strip_tags(message).trim() };
  return message ? { kind: 'taken', message } : { kind: 'silent' };
}

const hasEntries = (map: unknown): boolean => isRecord(map) && Object.keys(map).length > 0;

export function FormContainer(props: FormContainerProps): React.JSX.Element | null {
  const { pages, formElements, apiUrl, formId, texts } = props;
  const [success, setSuccess] = useState<string | null>(null);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submitForm = useCallback(
    (values: FormAnswers, whenDone: () => void = () => undefined) => {
      // One send at a time: a press while one is under way sends nothing.
      if (inFlight.current) return;
      inFlight.current = true;
      const fail = (detail: string) => showAlert('Error', detail ? `${texts.t('js.form.error')}\n\n${detail}` : texts.t('js.form.error'));
      const end = (outcome: Outcome) => {
        inFlight.current = false;
        if (!mounted.current) return;
        if (outcome.kind === 'taken') setSuccess(outcome.message);
        else if (outcome.kind === 'failed') fail(outcome.detail);
        whenDone();
      };
      let body: FormData;
      try {
        body = submissionBody(values);
      } catch {
        end({ kind: 'failed', detail: '' });
        return;
      }
      http
        .post(submissionUrl(apiUrl, formId), body, { headers: onlyHeaders(), ...BODY_AS_TEXT, validateStatus: () => true })
        .then((response) => end(outcomeOf(response.status, response.data)), () => end({ kind: 'failed', detail: '' }));
    },
    [apiUrl, formId, texts],
  );

  if (success) {
    return (
      <View style={fixed.success} testID="form-success">
        <Icon name="check" size={50} color={SUCCESS_GREEN} testID="form-success-check" />
        <View style={fixed.message}>
          <HTMLText html={success} testID="form-success-message" />
        </View>
      </View>
    );
  }
  if (!hasEntries(formElements) || !Array.isArray(pages) || pages.length === 0) return null;
  const Form = pages.length > 1 ? WizardForm : NormalForm;
  return <Form {...props} onSubmit={submitForm} />;
}

const fixed = createStyleSheet({
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 24, flex: 1 },
  message: { flexShrink: 1, marginLeft: 16 },
});
