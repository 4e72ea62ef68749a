// The body of a form page as a tree: the shown groups, each with its title
// and its shown elements, each element drawn by the widget its type calls for.
import React from 'react';
import { Text, View } from 'react-native';
import { servedText } from '../ui/servedText';
import { fieldKey, showHideFormElements, type FormAnswers } from './conditions';
import type { FormConditionRecord, FormDefinition, FormElementRecord, FormGroupRecord } from './FormDefinition';
import type { FormEngineState } from './engine/formState';
import { listUnder } from './initialValues';
import { CheckBox, DatePicker, FileUpload, Heading, Input, Maps, Select, type FieldProps } from './widgets';
import { createStyleSheet } from '../platform/styleSheet';

export interface TreeProps {
  formElements: FormDefinition['formElements'];
  conditions?: Record<string, FormConditionRecord> | null;
  /**
   * Supplies the live answers and errors that every level below reads, plus the setters the
   * widgets call, so an answer typed in one field can show or hide another on the next render.
   */
  form: FormEngineState;
  /** The page's initial answers (from the definition, never answers stored later). */
  initialValues: FormAnswers;
}

/** Whether an initial answer counts as given: anything but the empty text, a missing one included. */
const givenAtFirst = (initialValues: FormAnswers, key: string): boolean => !(Object.hasOwn(initialValues, key) && initialValues[key] === '');

/**
 * Turns an element record and the form state into the props shared by the answer widgets. One key
 * from fieldKey indexes both values and errors, and Object.hasOwn keeps a key such as "toString"
 * from finding something inherited. initialValue is a flag, not the answer: a starting answer of
 * '' gives false, while 'x' or a missing key gives true.
 */
export function fieldPropsOf(element: FormElementRecord, form: FormEngineState, initialValues: FormAnswers): FieldProps {
  const id = fieldKey(element);
  return {
    id,
    initialValue: givenAtFirst(initialValues, id),
    value: Object.hasOwn(form.values, id) ? form.values[id] : undefined,
    type: typeof element.type === 'string' ? element.type : undefined,
    name: typeof element.name === 'string' ? element.name : undefined,
    label: element.label,
    placeholder: element.placeholder,
    maxSize: element.maxSize,
    helpText: element.helpText,
    isRequired: element.isRequired === true,
    fileType: element.fileType ?? null,
    hasError: form.hasError(id),
    error: Object.hasOwn(form.errors, id) ? form.errors[id] : undefined,
    setFieldValue: form.setFieldValue,
    setFieldTouched: form.setFieldTouched,
  };
}

/**
 * Chooses in two steps: headings and paragraphs return first because they hold no answer, and only
 * the remaining types get field props.
 */
export function FormElement({ element, form, initialValues }: { element: FormElementRecord; form: FormEngineState; initialValues: FormAnswers }): React.JSX.Element {
  switch (element.type) {
    case 'Heading':
      return <Heading element={element} />;
    case 'Paragraph':
      return (
        <Text style={fixed.paragraph} testID={`form-paragraph-${servedText(element.id)}`}>
          {servedText(element.text)}
        </Text>
      );
    default:
  }
  const props = fieldPropsOf(element, form, initialValues);
  switch (element.type) {
    case 'TextArea':
      return <Input {...props} multiline />;
    case 'CheckBox':
      return <CheckBox {...props} options={element.options} />;
    case 'DropDown':
    case 'RadioButton':
      return <Select {...props} options={element.options} />;
    case 'Datepicker':
      return <DatePicker {...props} />;
    case 'FileUpload':
      return <FileUpload {...props} />;
    case 'Maps':
      return <Maps {...props} />;
    // A type not listed above, or a missing one, still gets a single-line input, so the element
    // stays answerable.
    default:
      return <Input {...props} />;
  }
}

export function FormGroup({ group, elements, form, initialValues }: { group: FormGroupRecord; elements: FormElementRecord[]; form: FormEngineState; initialValues: FormAnswers }): React.JSX.Element {
  // Only the boolean true shows the title; 1 or 'true' leaves it empty, and an empty title draws
  // no header at all.
  const title = group.show_group_title === true ? servedText(group.title) : '';
  return (
    <View style={fixed.group} testID={`form-group-${servedText(group.id)}`}>
      {title ? (
        <Text accessibilityRole="header" style={fixed.groupTitle}>
          {title}
        </Text>
      ) : null}
      {elements.map((element, index) => (
        <FormElement key={`${servedText(element.id)}-${index}`} element={element} form={form} initialValues={initialValues} />
      ))}
    </View>
  );
}

export function GroupList({ groups, formElements, conditions, form, initialValues }: TreeProps & { groups: FormGroupRecord[] }): React.JSX.Element | null {
  if (groups.length === 0) return null;
  return (
    <View>
      {groups.map((group, index) => {
        // Evaluated on each render against the live answers. A group with no list gets an empty
        // one, and entries that are null or not objects are dropped here because FormElement reads
        // element.type without checking. A group whose elements are all hidden is still drawn.
        const elements = showHideFormElements(listUnder(formElements, group.id) ?? [], conditions, form.values).filter(
          (e): e is FormElementRecord => typeof e === 'object' && e !== null,
        );
        // The index keeps keys distinct when ids repeat. It also means that hiding an earlier
        // group shifts the later keys and remounts those groups; their answers survive because
        // they live in the form state.
        return <FormGroup key={`${servedText(group.id)}-${index}`} group={group} elements={elements} form={form} initialValues={initialValues} />;
      })}
    </View>
  );
}

const fixed = createStyleSheet({
  group: { marginBottom: 8 },
  groupTitle: { fontSize: 28, color: '#222', marginVertical: 12 },
  paragraph: { fontSize: 15, color: '#222', marginBottom: 12 },
});
