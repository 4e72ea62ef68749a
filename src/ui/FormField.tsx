// The one input element of the app's own forms. Flags choose the kind: a
// date (`datepicker`), an on/off switch (`checkbox`), a photo (`image`), or
// else a text field. Every change goes to the owning form through
// onFieldChange(id, value); the form keeps, checks and sends the values.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { DateAndroid } from '../platform/DateAndroid';
import InlineDatePicker, { dayText } from '../platform/InlineDatePicker';
import { isAfterDay } from '../platform/inlineDatePickerShared';
import { isIOS } from '../platform/flavour';
import { showImagePicker, type ImagePickerResponse } from '../platform/imagePicker';
import Icon from './Icon';
import PickerRow from './PickerRow';
import { styleOf, textOf, type StyleSheetRecord, type Texts } from './kitTypes';
import { createStyleSheet } from '../platform/styleSheet';

/** A photo chosen for an upload; `uri` is what the back-office clients send. */
export interface PickedImage {
  /** "data:image/jpeg;base64," followed by the JPEG data. */
  uri: string;
  isStatic?: boolean;
}

export type FormFieldValue = string | boolean | PickedImage | null;

export interface FormFieldProps {
  id: string;
  onFieldChange?: (id: string, value: any) => void;
  /** The label: floating label of a text, label left of a date, text beside a switch. */
  placeholder?: string;
  /** Initial text of a text or date field; a true value starts a switch on. */
  defaultValue?: string | boolean | number | null;
  datepicker?: boolean;
  checkbox?: boolean;
  image?: boolean;
  multiline?: boolean;
  password?: boolean;
  /** Keyboard kind ("email-address", "url", "numeric" ...). */
  type?: string;
  returnKeyType?: string;
  onSubmitEditing?: () => void;
  readOnly?: boolean;
  mandatory?: boolean;
  /** The colour of a text field's text and label, of a date's label and value and of a switch's label. */
  textColor?: string;
  backgroundTransparent?: boolean;
  /** No line under a date or a switch (1 or true). */
  noBorder?: boolean | number;
  textos?: Texts;
  styles?: StyleSheetRecord;
}

export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The Android dialog's answer (month counted from 0) as "YYYY-MM-DD". */
export function androidDateText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month + 1)}-${pad2(day)}`;
}

/** The photo the picker's answer holds, or null when it holds none (cancel, error, custom button). */
export function pickedImageFrom(response: ImagePickerResponse): PickedImage | null {
  if (response.didCancel || response.error || response.customButton || !response.data) return null;
  return { uri: JPEG_DATA_PREFIX + response.data, isStatic: true };
}

function asText(v: FormFieldProps['defaultValue']): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Takes a later, different defaultValue over as the current text. */
function useDefaultTakenOver(defaultValue: FormFieldProps['defaultValue'], set: (text: string) => void): void {
  const previous = useRef(defaultValue);
  useEffect(() => {
    if (previous.current !== defaultValue) {
      previous.current = defaultValue;
      set(asText(defaultValue));
    }
  }, [defaultValue, set]);
}

function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function report(props: FormFieldProps, value: FormFieldValue): void {
  props.onFieldChange?.(props.id, value);
}

function TextKind(props: FormFieldProps): React.JSX.Element {
  const [text, setText] = useState(() => asText(props.defaultValue));
  const [focused, setFocused] = useState(false);
  useDefaultTakenOver(props.defaultValue, setText);

  let textColour: string;
  let labelColour: string;
  if (props.textColor) {
    textColour = labelColour = props.textColor;
  } else if (props.backgroundTransparent) {
    textColour = '#fff';
    labelColour = focused ? '#ddd' : '#fff';
  } else {
    textColour = '#000';
    // A grey that still reads on white (4.5:1 and more) while the field has the focus.
    labelColour = focused ? '#666' : '#000';
  }
  const floated = focused || text !== '';
  const multiline = !!props.multiline;

  return (
    <View style={local.textRow}>
      <View style={local.textBox}>
        {props.placeholder ? (
          <Text pointerEvents="none" style={[local.label, floated ? local.labelFloated : local.labelResting, { color: labelColour }]} testID={`${props.id}-label`}>
            {props.placeholder}
          </Text>
        ) : null}
        <TextInput
          testID={`${props.id}-input`}
          accessibilityLabel={props.placeholder}
          value={text}
          editable={!props.readOnly}
          multiline={multiline}
          autoCapitalize={multiline ? 'sentences' : 'none'}
          autoCorrect={multiline}
          secureTextEntry={!!props.password}
          keyboardType={(props.type || 'default') as KeyboardTypeOptions}
          returnKeyType={props.returnKeyType as ReturnKeyTypeOptions | undefined}
          onSubmitEditing={props.onSubmitEditing ? () => props.onSubmitEditing?.() : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(value) => {
            setText(value);
            report(props, value);
          }}
          style={[local.input, multiline && local.inputMultiline, { color: textColour, borderBottomColor: labelColour }]}
        />
      </View>
      {props.mandatory ? <Text style={[local.mandatory, { color: props.textColor || labelColour }]}>*</Text> : null}
    </View>
  );
}

function DateKind(props: FormFieldProps): React.JSX.Element {
  const [text, setText] = useState(() => asText(props.defaultValue));
  const [pickerShown, setPickerShown] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const mounted = useMounted();
  useDefaultTakenOver(props.defaultValue, setText);
  const border = !(props.noBorder === true || props.noBorder === 1);

  const press = () => {
    if (isIOS()) {
      setPickerShown((shown) => !shown);
      return;
    }
    try {
      DateAndroid.showDatepicker(
        () => {},
        (year, month, day) => {
          if (!mounted.current) return;
          const picked = androidDateText(year, month, day);
          report(props, picked);
          setText(picked);
        },
      );
    } catch {
      // No dialog: the field stays as it is.
    }
  };

  return (
    <View>
      <Pressable onPress={press} testID={`${props.id}-date`} accessibilityRole="button" accessibilityLabel={props.placeholder}>
        <View style={[local.line, border && local.lineBorder]}>
          <Text style={[local.lineLabel, props.textColor ? { color: props.textColor } : null]}>{props.placeholder}</Text>
          <Text style={[local.lineValue, props.textColor ? { color: props.textColor } : null]} testID={`${props.id}-date-value`}>
            {text}
          </Text>
        </View>
      </Pressable>
      {isIOS() && pickerShown ? (
        <InlineDatePicker
          testID={`${props.id}-date-picker`}
          style={local.iosPicker}
          date={pickerDate}
          maximumDate={new Date()}
          accessibilityLabel={props.placeholder}
          onDateChange={(date) => {
            // No day later than today, whatever the picker lets through.
            if (isAfterDay(date, new Date())) return;
            const picked = dayText(date);
            setPickerDate(date);
            setText(picked);
            report(props, picked);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Whether a switch's defaultValue starts it on: true, or a text or number
 * that says so ("true", "1", 1). "false", "0", "" and anything else start it off.
 */
export function switchStartsOn(defaultValue: FormFieldProps['defaultValue']): boolean {
  if (typeof defaultValue === 'boolean') return defaultValue;
  if (typeof defaultValue === 'number') return defaultValue === 1;
  if (typeof defaultValue === 'string') return ['true', '1'].includes(defaultValue.trim().toLowerCase());
  return false;
}

function SwitchKind(props: FormFieldProps): React.JSX.Element {
  const [on, setOn] = useState(() => switchStartsOn(props.defaultValue));
  const border = !(props.noBorder === true || props.noBorder === 1);
  return (
    <View style={[local.line, border && local.lineBorder]}>
      <Switch
        testID={`${props.id}-switch`}
        accessibilityLabel={props.placeholder}
        value={on}
        onValueChange={(value) => {
          setOn(value);
          report(props, value);
        }}
      />
      <Text style={[local.switchLabel, props.textColor ? { color: props.textColor } : null]}>{props.placeholder}</Text>
    </View>
  );
}

/**
 * Opens the photo picker as the forms do (titled `attach_photo`, the
 * picture at most 400 × 400, JPEG quality 0.6, its data included) and hands
 * over the picked photo; a cancel or a failed pick hands over nothing.
 */
export function pickPhoto(textos: Texts | undefined, onPicked: (photo: PickedImage) => void): void {
  const text = (key: string) => textOf(textos, key) ?? '';
  showImagePicker(
    {
      title: text('attach_photo'),
      cancelButtonTitle: text('issue_button_cancel'),
      takePhotoButtonTitle: text('issue_take_photo'),
      chooseFromLibraryButtonTitle: text('issue_pick_from_library'),
      maxWidth: 400,
      maxHeight: 400,
      quality: 0.6,
      noData: false,
    },
    (response) => {
      const picked = pickedImageFrom(response);
      if (picked) onPicked(picked);
    },
  );
}

function PhotoKind(props: FormFieldProps): React.JSX.Element {
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const mounted = useMounted();
  const title = textOf(props.textos, 'attach_photo') ?? '';

  const pick = () =>
    pickPhoto(props.textos, (picked) => {
      if (!mounted.current) return;
      setPhoto(picked);
      report(props, picked);
    });

  return (
    <View>
      <Pressable onPress={pick} testID={`${props.id}-attach`} accessibilityRole="button">
        <PickerRow transparent chevron title={title} styles={props.styles} />
      </Pressable>
      <View style={styleOf(props.styles, 'separator')} />
      {photo ? (
        <View style={local.previewRow} testID={`${props.id}-preview`}>
          <Image source={{ uri: photo.uri }} resizeMode="cover" style={local.preview} testID={`${props.id}-preview-image`} />
          <Pressable
            testID={`${props.id}-remove`}
            accessibilityRole="button"
            accessibilityLabel="trash-o"
            style={local.trash}
            onPress={() => {
              setPhoto(null);
              report(props, null);
            }}
          >
            <Icon name="trash-o" size={26} color="#999" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export function FormField(props: FormFieldProps): React.JSX.Element {
  if (props.datepicker) return <DateKind {...props} />;
  if (props.checkbox) return <SwitchKind {...props} />;
  if (props.image) return <PhotoKind {...props} />;
  return <TextKind {...props} />;
}

const local = createStyleSheet({
  textRow: { flexDirection: 'row', alignItems: 'flex-end' },
  textBox: { flex: 1, paddingTop: 22 },
  label: { position: 'absolute', left: 0, fontSize: 16 },
  labelResting: { top: 30 },
  labelFloated: { top: 0 },
  input: { fontSize: 16, paddingVertical: 6, borderBottomWidth: 1 },
  inputMultiline: { minHeight: 60, textAlignVertical: 'top' },
  mandatory: { fontSize: 16, marginLeft: 4, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  lineBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  lineLabel: { flex: 1, fontSize: 16, color: '#000' },
  lineValue: { fontSize: 16, color: '#666' },
  iosPicker: { height: 200 },
  switchLabel: { flex: 1, fontSize: 16, marginLeft: 10, color: '#000' },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  preview: { width: 200, height: 200, borderRadius: 10 },
  trash: { padding: 15 },
});

export default FormField;
