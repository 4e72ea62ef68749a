// The widgets of a form's elements, one registry: Maps, Input, Select,
// Heading, CheckBox, DatePicker and FileUpload. Each reads and writes its
// answer under its field key through the page's form state.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ChoicePicker } from '../platform/ChoicePicker';
import { isRecord, recordsOf, servedText } from '../ui/servedText';
import { AddressSearchModal } from './AddressSearchModal';
import type { Place } from './addressSearch';
import type { FormElementRecord, FormOption } from './FormDefinition';

/** What every widget but Heading receives. */
export interface FieldProps {
  /** The field key. */
  id: string;
  /** Whether the field's initial answer is anything but the empty text (a missing one included). */
  initialValue: boolean;
  value: unknown;
  type?: string;
  name?: string;
  label?: unknown;
  placeholder?: unknown;
  maxSize?: number;
  helpText?: unknown;
  isRequired?: boolean;
  fileType?: { type?: string } | null;
  hasError: boolean;
  error?: string;
  setFieldValue(key: string, value: unknown): void;
  setFieldTouched(key: string, touched?: boolean): void;
}

/** The error colour: 4.5:1 or more against a light background. */
export const ERROR_RED = '#C62828';

function FieldLabel({ label, id }: { label: unknown; id: string }): React.JSX.Element | null {
  const text = servedText(label);
  return text ? (
    <Text style={fixed.label} testID={`form-field-${id}-label`}>
      {text}
    </Text>
  ) : null;
}

export function FieldError({ hasError, error, testID }: { hasError: boolean; error?: string; testID?: string }): React.JSX.Element | null {
  if (!hasError) return null;
  return (
    <Text style={fixed.error} testID={testID} accessibilityLiveRegion="polite">
      {servedText(error)}
    </Text>
  );
}

const KEYBOARDS: Record<string, KeyboardTypeOptions> = { Email: 'email-address', NumberInput: 'numeric' };

/** A text answer as the input shows it (a served number as its text, anything else as nothing). */
const textOfAnswer = (value: unknown): string => servedText(value);

export function Input(props: FieldProps & { multiline?: boolean }): React.JSX.Element {
  const { id, label, placeholder, initialValue, value, type, multiline, hasError, error, setFieldValue } = props;
  const name = servedText(label) || id;
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <TextInput
        testID={`form-field-${id}-input`}
        accessibilityLabel={name}
        value={textOfAnswer(value)}
        placeholder={servedText(placeholder)}
        placeholderTextColor="#767676"
        editable={!initialValue}
        keyboardType={KEYBOARDS[type ?? ''] ?? 'default'}
        multiline={!!multiline}
        numberOfLines={multiline ? 4 : 1}
        autoCapitalize={type === 'Email' ? 'none' : 'sentences'}
        onChangeText={(text) => setFieldValue(id, text)}
        style={[fixed.input, multiline ? fixed.multiline : null, initialValue ? fixed.readOnly : null]}
      />
      <FieldError hasError={hasError} error={error} testID={`form-field-${id}-error`} />
    </View>
  );
}

export const SELECT_PROMPT = 'selecione...';

export function Select(props: FieldProps & { options?: FormOption[] }): React.JSX.Element {
  const { id, label, setFieldValue } = props;
  const options = recordsOf<FormOption>(props.options);
  // Only a choice made here shows; an initial answer stays in the answers unseen.
  const [selected, setSelected] = useState(0);
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <ChoicePicker
        testID={`form-field-${id}-picker`}
        accessibilityLabel={servedText(label) || id}
        labels={[SELECT_PROMPT, ...options.map((o) => servedText(o.label))]}
        selected={selected}
        onChoose={(index) => {
          setSelected(index);
          setFieldValue(id, index === 0 ? null : options[index - 1]?.value ?? null);
        }}
      />
    </View>
  );
}

const HEADING_SIZES: Record<string, number> = { H1: 32, H2: 24, H3: 20, H4: 18, H5: 16 };

export function Heading({ element }: { element: FormElementRecord }): React.JSX.Element {
  const size = typeof element.size === 'string' && Object.hasOwn(HEADING_SIZES, element.size) ? HEADING_SIZES[element.size] : 12;
  return (
    <Text accessibilityRole="header" style={[fixed.heading, { fontSize: size }]} testID={`form-heading-${servedText(element.id)}`}>
      {servedText(element.text)}
    </Text>
  );
}

/** A widget whose picker comes later: its label alone for now. */
function LabelOnly(props: FieldProps): React.JSX.Element {
  return (
    <View style={fixed.field} testID={`form-field-${props.id}`}>
      <FieldLabel label={props.label} id={props.id} />
    </View>
  );
}

export function CheckBox(props: FieldProps & { options?: FormOption[] }): React.JSX.Element {
  return <LabelOnly {...props} />;
}
export function DatePicker(props: FieldProps): React.JSX.Element {
  return <LabelOnly {...props} />;
}
export function FileUpload(props: FieldProps): React.JSX.Element {
  return <LabelOnly {...props} />;
}
/** A place picked through the address search; the line shows its address. */
export function Maps(props: FieldProps): React.JSX.Element {
  const { id, label, value, setFieldValue, setFieldTouched } = props;
  const [modalVisible, setModalVisible] = useState(false);
  const shown = isRecord(value) ? servedText(value.formatted_address) : '';
  const name = servedText(label) || id;
  const setAddress = (place: Place) => {
    setFieldValue(id, { lat: place.lat, lng: place.lng, formatted_address: place.formatted_address });
    setFieldTouched(id);
    setModalVisible(false);
  };
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `${name}: ${shown}` : name}
        onPress={() => setModalVisible(true)}
        style={fixed.line}
        testID={`form-field-${id}-line`}
      >
        <Text style={fixed.lineText}>{shown}</Text>
      </Pressable>
      {modalVisible ? <AddressSearchModal setAddress={setAddress} closeModal={() => setModalVisible(false)} /> : null}
    </View>
  );
}

const fixed = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 15, color: '#222', marginBottom: 4 },
  input: { fontSize: 16, color: '#222', paddingVertical: 8, paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: '#767676' },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  line: { minHeight: 40, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: '#767676' },
  lineText: { fontSize: 16, color: '#222' },
  readOnly: { color: '#555', backgroundColor: '#f2f2f2' },
  error: { fontSize: 12, color: ERROR_RED, marginTop: 4 },
  heading: { fontWeight: 'bold', color: '#222', marginVertical: 8 },
});
