// The forms engine: the one module that uses the form-state and schema
// libraries. Everything else in the forms works through what it exports.
import type { FormTextsApi } from '../formTexts';
import { applySchemaMessages } from './messages';

/** The schema facility the forms share: proof that the checks' default messages are the engine's texts. */
export interface SchemaFacility {
  readonly texts: FormTextsApi;
}

/** Sets the checks' default messages from `texts` and gives the facility handed down to the forms. */
export function prepareSchema(texts: FormTextsApi): SchemaFacility {
  applySchemaMessages(texts);
  return Object.freeze({ texts });
}
