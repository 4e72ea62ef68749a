// The widgets of a form's elements, one registry: Maps, Input, Select,
// Heading, CheckBox, DatePicker and FileUpload. Each reads and writes its
// answer under its field key through the page's form state.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { addBackListener } from '../platform/backButton';
import { DateAndroid } from '../platform/DateAndroid';
import { pickDocument } from '../platform/documentPicker';
import { isIOS } from '../platform/flavour';
import { showImagePicker, type ImagePickerOptions, type ImagePickerResponse } from '../platform/imagePicker';
import InlineDatePicker, { dayText } from '../platform/InlineDatePicker';
import type { PickedFile } from '../platform/pickedFiles';
import { ChoicePicker } from '../platform/ChoicePicker';
import { isRecord, recordsOf, servedText } from '../ui/servedText';
import { AddressSearchModal } from './AddressSearchModal';
import { OptionsListModal } from './OptionsListModal';
import { savedAnswer, type Ticks } from './ticks';
import type { Place } from './addressSearch';
import type { FormElementRecord, FormOption } from './FormDefinition';
import { createStyleSheet } from '../platform/styleSheet';

/** What every widget but Heading receives. */
export interface FieldProps {
  /** The field key. */
  id: string;
  /** Whether the field's initial answer is anything but the empty text (a missing one included). */
  initialValue: boolean;
  /**
   * The current answer from the form state, of any shape. Input, CheckBox and Maps display it;
   * Select, DatePicker and FileUpload show only what was chosen in them.
   */
  value: unknown;
  /**
   * Input picks its keyboard and capitalisation from this.
   */
  type?: string;
  name?: string;
  label?: unknown;
  placeholder?: unknown;
  maxSize?: number;
  helpText?: unknown;
  isRequired?: boolean;
  /**
   * Only a record with type "document" asks for a document; anything else means a photo.
   */
  fileType?: { type?: string } | null;
  hasError: boolean;
  error?: string;
  /**
   * Replaces the whole answer under the key; widgets pass their own id.
   */
  setFieldValue(key: string, value: unknown): void;
  setFieldTouched(key: string, touched?: boolean): void;
}

/** The error colour: 4.5:1 or more against a light background. */
export const ERROR_RED = '#C62828';

/**
 * Draws nothing for an empty label. The widgets then use the field id as the accessible name, so a
 * field without a label can still be announced.
 */
function FieldLabel({ label, id }: { label: unknown; id: string }): React.JSX.Element | null {
  const text = servedText(label);
  return text ? (
    <Text style={fixed.label} testID={`form-field-${id}-label`}>
      {text}
    </Text>
  ) : null;
}

/**
 * hasError alone decides whether the line is drawn; error text without the flag stays hidden. The
 * polite live region lets Android's screen reader announce the message when it changes, without
 * cutting off current speech.
 */
export function FieldError({ hasError, error, testID }: { hasError: boolean; error?: string; testID?: string }): React.JSX.Element | null {
  if (!hasError) return null;
  return (
    <Text style={fixed.error} testID={testID} accessibilityLiveRegion="polite">
      {servedText(error)}
    </Text>
  );
}

/**
 * Keyed by the element's type; a type not listed gets the default keyboard.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = { Email: 'email-address', NumberInput: 'numeric' };

/** A text answer as the input shows it (a served number as its text, anything else as nothing). */
const textOfAnswer = (value: unknown): string => servedText(value);

/**
 * The text shown comes from the form state, so setFieldValue must lead to a re-render or typing
 * would not stick. initialValue locks the field: a field served with an answer, or with a missing
 * one, is shown greyed and cannot be edited.
 */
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

/**
 * Sits at index 0 of the labels, which shifts each option's index up by one.
 */
export const SELECT_PROMPT = 'selecione...';

/**
 * The selected index lives here, apart from the answer, and starts at the prompt whatever the form
 * state holds. Dropping it in favour of the value prop would make initial answers visible.
 */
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
          // With three options, index 2 saves options[1].value and index 0 saves null, which
          // clears the answer. Because of ??, values such as 0 and the empty text are saved as
          // they are; only a missing value becomes null.
          setFieldValue(id, index === 0 ? null : options[index - 1]?.value ?? null);
        }}
      />
    </View>
  );
}

const HEADING_SIZES: Record<string, number> = { H1: 32, H2: 24, H3: 20, H4: 18, H5: 16 };

export function Heading({ element }: { element: FormElementRecord }): React.JSX.Element {
  // hasOwn keeps inherited names such as "toString" from being taken for a size. "H2" gives 24; an
  // unknown or non-text size gives 12.
  const size = typeof element.size === 'string' && Object.hasOwn(HEADING_SIZES, element.size) ? HEADING_SIZES[element.size] : 12;
  return (
    <Text accessibilityRole="header" style={[fixed.heading, { fontSize: size }]} testID={`form-heading-${servedText(element.id)}`}>
      {servedText(element.text)}
    </Text>
  );
}

/** A line that opens a picker: the field's name and what it shows, for screen readers too. */
function PickerLine({ id, name, shown, onPress, expanded, prompt }: { id: string; name: string; shown: string; onPress(): void; expanded?: boolean; prompt?: boolean }): React.JSX.Element {
  // An undefined expanded leaves the state out, so lines that don't track an open list aren't
  // announced as collapsed. prompt only greys the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? `${name}: ${shown}` : name}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={fixed.line}
      testID={`form-field-${id}-line`}
    >
      <Text style={[fixed.lineText, prompt ? fixed.prompt : null]}>{shown}</Text>
    </Pressable>
  );
}

/** Several options ticked in a list of their own; the answer is the ticked values joined by ",". */
export function CheckBox(props: FieldProps & { options?: FormOption[] }): React.JSX.Element {
  // The ticks being edited belong to the list modal; this widget holds only whether it is open and
  // writes the answer when the modal calls saveOptions.
  const { id, label, value, options, setFieldValue } = props;
  const [modalVisible, setModalVisible] = useState(false);
  const name = servedText(label) || id;
  // Ticks of b on, a off and c on save "b,c"; with nothing ticked the answer becomes the empty
  // text. This is the only path that writes, so closing any other way leaves the answer alone.
  const saveOptions = (ticks: Ticks) => {
    setFieldValue(id, savedAnswer(ticks));
    setModalVisible(false);
  };
  // The modal is rendered even while closed, so its unsaved ticks can survive until the next
  // opening. Rendering it only when visible would lose them. The line toggles rather than just
  // opens, so a second press closes the list without saving.
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <PickerLine id={id} name={name} shown={servedText(value)} expanded={modalVisible} onPress={() => setModalVisible((open) => !open)} />
      <OptionsListModal value={value} options={options} modalVisible={modalVisible} saveOptions={saveOptions} closeModal={() => setModalVisible(false)} title={name} />
    </View>
  );
}

export const DATE_PROMPT = 'select date';

/** A day from the Android dialog's answer (month counted from 0), as "YYYY-MM-DD" in local time. */
export function pickedDay(year: number, month: number, day: number): string {
  // The Date constructor maps years 0 to 99 onto 1900 to 1999, whereas setFullYear takes the year
  // as given. Starting from the first of a month and setting all three parts at once avoids a
  // rollover from a leftover day. For example, (2031, 2, 5) gives "2031-03-05".
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return dayText(date);
}

/** A day from the platform's date picker, with no latest day; only a day picked here shows. */
export function DatePicker(props: FieldProps): React.JSX.Element {
  const { id, label, setFieldValue } = props;
  // Holds the picked day separately from the value prop, so an answer already in the form is not
  // displayed.
  const [shown, setShown] = useState('');
  const [iosOpen, setIosOpen] = useState(false);
  // The day the iOS sheet is currently on; it becomes the answer only through "Confirm".
  const [iosDate, setIosDate] = useState(() => new Date());
  const mounted = useMounted();
  const name = servedText(label) || id;
  // Both platforms end here, so the line and the saved answer get the same text.
  const take = (day: string) => {
    setShown(day);
    setFieldValue(id, day);
  };
  const press = () => {
    if (isIOS()) {
      // Resetting to now at each opening discards a day chosen before a "Cancel".
      setIosDate(new Date());
      setIosOpen(true);
      return;
    }
    // The first callback ignores its call, the second receives the picked day, and the final null
    // means no latest day. The catch covers only an error thrown while opening the dialog, not one
    // reported later.
    try {
      DateAndroid.showDatepicker(
        () => {},
        (year, month, day) => {
          // The dialog can answer after the field has left the page; the check keeps that late
          // answer out of the form.
          if (mounted.current) take(pickedDay(year, month, day));
        },
        null,
      );
    } catch {
      // No dialog: the field stays as it is.
    }
  };
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${shown || DATE_PROMPT}`}
        onPress={press}
        style={fixed.line}
        testID={`form-field-${id}-line`}
      >
        <Text style={[fixed.lineText, shown ? null : fixed.prompt]}>{shown || DATE_PROMPT}</Text>
      </Pressable>
      {iosOpen ? (
        <Modal transparent animationType="slide" visible onRequestClose={() => setIosOpen(false)} aria-label={name}>
          <View style={fixed.sheetBackdrop}>
            <View style={fixed.sheet} testID="form-date-modal">
              <InlineDatePicker date={iosDate} onDateChange={setIosDate} accessibilityLabel={name} style={fixed.iosPicker} testID={`form-field-${id}-date-picker`} />
              <View style={fixed.sheetButtons}>
                <Pressable accessibilityRole="button" accessibilityLabel={CANCEL_TEXT} onPress={() => setIosOpen(false)} style={fixed.sheetButton} testID="form-date-cancel">
                  <Text style={fixed.sheetButtonText}>{CANCEL_TEXT}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={CONFIRM_TEXT}
                  onPress={() => {
                    setIosOpen(false);
                    // iosDate is the value from this render, so closing first does not affect it.
                    // Confirming without moving the picker saves the day on which the sheet was
                    // opened.
                    take(dayText(iosDate));
                  }}
                  style={fixed.sheetButton}
                  testID="form-date-confirm"
                >
                  <Text style={[fixed.sheetButtonText, fixed.bold]}>{CONFIRM_TEXT}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
      <IosBack open={iosOpen} close={() => setIosOpen(false)} />
    </View>
  );
}

/**
 * Declared below DatePicker but read only when it renders, after the module has finished loading.
 */
const CONFIRM_TEXT = 'Confirm';
const CANCEL_TEXT = 'Cancel';

/** The back button closes the iOS date sheet like "Cancel". */
function IosBack({ open, close }: { open: boolean; close(): void }): null {
  // close is a new function on each render of the parent. Keeping the newest one in a ref lets the
  // effect depend on open alone, so the listener is added once per opening instead of on every
  // render.
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    // A closed sheet registers nothing and leaves the back button to others. When open, the value
    // returned by addBackListener serves as the effect's cleanup, so it must remove the listener.
    if (!open) return;
    return addBackListener(() => {
      latest.current();
      // By React Native's convention, true reports the press as handled.
      return true;
    });
  }, [open]);
  return null;
}

export const DOCUMENT_PROMPT = 'select document';
export const PHOTO_PROMPT = 'select photo';

/** The photo picker as a file field asks it: full quality, within 500 × 500, out of the cloud backup. */
export const PHOTO_OPTIONS: ImagePickerOptions = {
  title: 'Fotografia',
  cancelButtonTitle: 'Cancelar',
  takePhotoButtonTitle: 'Tirar fotografia',
  chooseFromLibraryButtonTitle: 'Escolher da galeria',
  maxWidth: 500,
  maxHeight: 500,
  quality: 1,
  noData: true,
  storageOptions: { skipBackup: true },
};

/** The photo file a picker's answer holds, or null (a cancel, an error, a custom button). */
export function photoFileOf(response: ImagePickerResponse): PickedFile | null {
  // Any one of these signs is enough to refuse, so a custom-button response is dropped even when
  // it has a uri.
  if (response.didCancel || response.error || response.customButton || !response.uri) return null;
  // A missing name becomes the empty text and a missing size 0, so the answer always has all three
  // fields.
  return { uri: response.uri, name: response.fileName ?? '', size: typeof response.fileSize === 'number' ? response.fileSize : 0 };
}

/** A photo, or an image file for a "document" field; the answer is {uri, name, size}. */
export function FileUpload(props: FieldProps): React.JSX.Element {
  const { id, label, fileType, setFieldValue } = props;
  // null, not the empty text, means nothing has been picked yet; that is what switches the line to
  // the prompt and its grey colour.
  const [fileName, setFileName] = useState<string | null>(null);
  const mounted = useMounted();
  const isDocument = isRecord(fileType) && fileType.type === 'document';
  const name = servedText(label) || id;
  // Both pickers end here. A null file is a cancel or a refused response and keeps the previous
  // answer. The three fields are copied one by one, so extras such as a document's type don't
  // reach the form.
  const take = (file: PickedFile | null) => {
    if (!file || !mounted.current) return;
    setFieldValue(id, { uri: file.uri, name: file.name, size: file.size });
    setFileName(file.name);
  };
  const press = () => {
    // A document comes through a promise, whose rejection is swallowed so that a failed pick
    // leaves the field as it was. A photo comes through a callback and is filtered by photoFileOf
    // first.
    if (isDocument) pickDocument({ type: ['image/*'] }).then(take, () => undefined);
    else showImagePicker(PHOTO_OPTIONS, (response) => take(photoFileOf(response)));
  };
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <PickerLine id={id} name={name} shown={fileName ?? (isDocument ? DOCUMENT_PROMPT : PHOTO_PROMPT)} prompt={fileName === null} onPress={press} />
    </View>
  );
}

/**
 * Tells callbacks that outlive a render whether the component is still on the page. Callers must
 * read current when the answer arrives, not when the picker opens.
 */
function useMounted(): React.MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    // The ref already starts as true, but React's strict mode in development runs the cleanup and
    // then the effect again; without this line the flag would stay false and picks would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** A place picked through the address search; the line shows its address. */
export function Maps(props: FieldProps): React.JSX.Element {
  const { id, label, value, setFieldValue, setFieldTouched } = props;
  const [modalVisible, setModalVisible] = useState(false);
  // An answer that isn't a record, such as the empty text, leaves the line blank.
  const shown = isRecord(value) ? servedText(value.formatted_address) : '';
  const name = servedText(label) || id;
  // Only these three fields of the place are stored. This is also where the field is marked
  // touched, after its new value has been set; closing the search without a choice does neither.
  const setAddress = (place: Place) => {
    setFieldValue(id, { lat: place.lat, lng: place.lng, formatted_address: place.formatted_address });
    setFieldTouched(id);
    setModalVisible(false);
  };
  // The search modal exists only while open, so each opening starts with fresh state.
  return (
    <View style={fixed.field} testID={`form-field-${id}`}>
      <FieldLabel label={label} id={id} />
      <PickerLine id={id} name={name} shown={shown} onPress={() => setModalVisible(true)} />
      {modalVisible ? <AddressSearchModal setAddress={setAddress} closeModal={() => setModalVisible(false)} /> : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so Input puts readOnly last to let its grey text replace the
 * normal colour.
 */
const fixed = createStyleSheet({
  field: { marginBottom: 16 },
  label: { fontSize: 15, color: '#222', marginBottom: 4 },
  input: { fontSize: 16, color: '#222', paddingVertical: 8, paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: '#767676' },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  line: { minHeight: 40, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 6, borderBottomWidth: 1, borderBottomColor: '#767676' },
  lineText: { fontSize: 16, color: '#222' },
  prompt: { color: '#767676' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  iosPicker: { height: 200 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  sheetButton: { paddingVertical: 12, paddingHorizontal: 10 },
  sheetButtonText: { fontSize: 16, color: '#1565C0' },
  bold: { fontWeight: 'bold' },
  readOnly: { color: '#555', backgroundColor: '#f2f2f2' },
  error: { fontSize: 12, color: ERROR_RED, marginTop: 4 },
  heading: { fontWeight: 'bold', color: '#222', marginVertical: 8 },
});
