// The definition of a back-office form, as GET /api/v1/forms/<id> serves it
// under `contents`: pages of groups of elements, the terms of personal-data
// use and the show/hide rules. Served data may hold anything: readers check
// lists and records before use.

export type FormKey = number | string;

export interface FormPageRecord {
  id: FormKey;
  title?: string;
  show_page_title?: boolean;
}

export interface FormGroupRecord {
  id: FormKey;
  title?: string;
  show_group_title?: boolean;
}

export type FormElementType =
  | 'Email'
  | 'NumberInput'
  | 'TextArea'
  | 'DropDown'
  | 'RadioButton'
  | 'CheckBox'
  | 'Datepicker'
  | 'FileUpload'
  | 'Maps'
  | 'Paragraph'
  | 'Heading'
  | (string & {});

export interface FormOption {
  label?: string;
  value?: unknown;
}

export interface FormAutoFillSource {
  enabled?: boolean;
  fillFrom?: string;
}

/** One entry of `validators`: a single member named by the validator, holding its argument. */
export type FormValidatorEntry = Readonly<Record<string, unknown>>;

export interface FormDateRule {
  /** "custom", "today" or the field key of another date element of the same page. */
  sourceName?: string;
  operator?: 'GREATER_THAN' | 'LESS_THAN' | (string & {});
  /** The date, read only for "custom". */
  value?: string;
}

export interface FormElementRecord {
  id: FormKey;
  name?: string;
  type?: FormElementType;
  label?: string;
  placeholder?: string;
  helpText?: string;
  isRequired?: boolean;
  isUnique?: boolean;
  validators?: FormValidatorEntry[];
  options?: FormOption[];
  defaultValue?: string;
  autoFill?: { citizen?: FormAutoFillSource; cc?: FormAutoFillSource };
  personalData?: boolean;
  /** Megabytes. */
  maxSize?: number;
  fileType?: { type?: string };
  text?: string;
  size?: 'H1' | 'H2' | 'H3' | 'H4' | 'H5' | (string & {});
}

export interface FormTermsRecord {
  /** HTML. */
  text?: string;
  items?: string[];
}

export type FormOperator = 'IS' | 'IS_NOT' | 'INCLUDE' | 'NOT_INCLUDE' | 'MORE_THAN' | 'LESS_THAN' | (string & {});

export interface FormRuleRecord {
  sourceName?: string;
  operator?: FormOperator;
  value?: unknown;
}

export interface FormConditionRecord {
  actionType?: 'SHOW' | 'HIDE' | (string & {});
  logicType?: 'ALL' | 'ANY' | (string & {});
  rules?: FormRuleRecord[];
}

export interface FormDefinition {
  pages: FormPageRecord[];
  /** Page id -> its groups, in order. */
  groups?: Record<string, FormGroupRecord[]>;
  /** Group id -> its elements, in order. */
  formElements?: Record<string, FormElementRecord[]>;
  terms?: FormTermsRecord | null;
  /** Page, group or element id -> its show/hide rule. */
  conditions?: Record<string, FormConditionRecord> | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The definition in a served answer: its `contents` when that is a record
 * whose `pages` is a list (an empty one included); null for anything else.
 */
export function definitionOf(answer: unknown): FormDefinition | null {
  if (!isRecord(answer)) return null;
  const contents = answer.contents;
  if (!isRecord(contents) || !Array.isArray(contents.pages)) return null;
  return contents as unknown as FormDefinition;
}
