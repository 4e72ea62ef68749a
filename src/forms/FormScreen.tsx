// The screen of a back-office form: loads the form's definition each time it
// is opened (no cache, no reload) and hands it to the container, with the
// engine's own Portuguese texts and the checks' messages prepared before the
// first drawing. A failed load (no answer, an empty or non-JSON body, an
// error status, an answer without a definition) shows the error view, whose
// retry asks again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { releasePickedFiles } from '../platform/pickedFiles';
import { View } from 'react-native';
import { http, onlyHeaders } from '../api/http';
import { BODY_AS_TEXT, withJsonBody } from '../api/jsonBody';
import { CONTENT_ERROR_TEXT } from '../state/contentsSlice';
import { ErrorView } from '../ui/ErrorView';
import { QVLoading } from '../ui/QVLoading';
import type { Colors, StyleSheetRecord } from '../ui/kitTypes';
import { definitionOf, type FormDefinition, type FormKey } from './FormDefinition';
import { FormContainer } from './FormContainer';
import { createFormTexts } from './formTexts';
import { prepareSchema } from './engine';
import { createStyleSheet } from '../platform/styleSheet';

export interface FormScreenProps {
  /** The back-office base in use. */
  zunaroUrl?: string;
  formId?: FormKey;
  user?: Record<string, unknown> | null;
  colors?: Colors;
  styles?: StyleSheetRecord;
  [prop: string]: unknown;
}

/** The address of a form's definition; the id is one path segment whatever it holds. */
export function formDefinitionUrl(zunaroUrl: string | undefined, formId: FormKey | undefined): string {
  return `${zunaroUrl ?? ''}/api/v1/forms/${encodeURIComponent(String(formId ?? ''))}`;
}

/** The definition of a form, or a rejection for anything that is not one. */
export async function loadFormDefinition(zunaroUrl: string | undefined, formId: FormKey | undefined): Promise<FormDefinition> {
  // No header of the app's own (no token, no Accept) and no time limit.
  const response = await http.get(formDefinitionUrl(zunaroUrl, formId), { headers: onlyHeaders(), ...BODY_AS_TEXT });
  const definition = definitionOf(withJsonBody(response).data);
  if (!definition) throw new Error('The answer holds no form definition');
  return definition;
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; form: FormDefinition };

export function FormScreen({ zunaroUrl, formId, user, colors, styles }: FormScreenProps): React.JSX.Element {
  // Made once, before the first drawing, and handed down as they are.
  const [texts] = useState(createFormTexts);
  const [schema] = useState(() => prepareSchema(texts));
  const [apiUrl] = useState(() => zunaroUrl ?? '');
  const [id] = useState(() => formId as FormKey);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const attempt = useRef(0);

  const start = useCallback(() => {
    const mine = ++attempt.current;
    setLoad({ state: 'loading' });
    loadFormDefinition(apiUrl, id).then(
      (form) => {
        if (attempt.current === mine) setLoad({ state: 'done', form });
      },
      () => {
        if (attempt.current === mine) setLoad({ state: 'failed' });
      },
    );
  }, [apiUrl, id]);

  useEffect(() => {
    start();
    return () => {
      // An answer after the screen has closed is dropped.
      attempt.current += 1;
    };
  }, [start]);

  // The files picked on the form are kept until the screen closes.
  useEffect(() => releasePickedFiles, []);

  if (load.state === 'failed') return <ErrorView message={CONTENT_ERROR_TEXT} tryAgain={start} styles={styles} />;
  if (load.state === 'loading') return <QVLoading colors={colors} />;
  const { form } = load;
  const background = typeof colors?.clear_background === 'string' ? colors.clear_background : undefined;
  return (
    <View style={[fixed.screen, { backgroundColor: background }]} testID="form-screen">
      <FormContainer
        pages={form.pages}
        groups={form.groups}
        formElements={form.formElements}
        terms={form.terms}
        conditions={form.conditions}
        formId={id}
        apiUrl={apiUrl}
        texts={texts}
        schema={schema}
        citizenUser={user ?? null}
        styles={styles}
      />
    </View>
  );
}

const fixed = createStyleSheet({
  screen: { flex: 1 },
});

export default FormScreen;
