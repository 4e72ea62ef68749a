// A one-choice picker: on the web, the browser's own select element. Choices
// are told apart by their position, so the caller maps a choice back to
// whatever value it stands for (a number stays a number).
import React from 'react';
import type { ChoicePickerProps } from './choicePickerTypes';

export type { ChoicePickerProps } from './choicePickerTypes';

export function ChoicePicker({ labels, selected, onChoose, accessibilityLabel, testID }: ChoicePickerProps): React.JSX.Element {
  return React.createElement(
    'select',
    {
      value: String(selected),
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      onChange: (event: React.ChangeEvent<HTMLSelectElement>) => onChoose(Number(event.target.value)),
      style: fixed,
    },
    labels.map((label, index) => React.createElement('option', { key: index, value: String(index) }, label)),
  );
}

const fixed: React.CSSProperties = {
  fontSize: 16,
  padding: '8px 6px',
  border: '0',
  borderBottom: '1px solid #767676',
  backgroundColor: 'transparent',
  color: '#222',
  width: '100%',
};
