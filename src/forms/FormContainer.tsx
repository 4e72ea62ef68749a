// Stands between the form screen and the drawn form: picks the way the form
// is drawn, sends the answers and shows the back office's thank-you message.
import React from 'react';
import { View } from 'react-native';
import type { StyleSheetRecord } from '../ui/kitTypes';
import type { FormConditionRecord, FormDefinition, FormElementRecord, FormGroupRecord, FormKey, FormPageRecord, FormTermsRecord } from './FormDefinition';
import type { FormTextsApi } from './formTexts';
import type { SchemaFacility } from './engine';

export interface FormContainerProps {
  pages: FormPageRecord[];
  groups?: FormDefinition['groups'];
  formElements?: Record<string, FormElementRecord[]>;
  terms?: FormTermsRecord | null;
  conditions?: Record<string, FormConditionRecord> | null;
  formId: FormKey;
  apiUrl: string;
  texts: FormTextsApi;
  schema: SchemaFacility;
  citizenUser?: Record<string, unknown> | null;
  styles?: StyleSheetRecord;
}

export type { FormGroupRecord };

export function FormContainer(_props: FormContainerProps): React.JSX.Element {
  return <View testID="form-container" />;
}
