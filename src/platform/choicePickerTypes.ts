export interface ChoicePickerProps {
  /** The texts of the choices, in order. */
  labels: readonly string[];
  /** The position of the choice shown. */
  selected: number;
  /** Called with the position of the choice made. */
  onChoose(index: number): void;
  accessibilityLabel?: string;
  testID?: string;
}
