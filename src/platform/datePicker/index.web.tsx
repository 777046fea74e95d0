import { createElement, type ChangeEvent } from 'react';

import { fromIsoDay, isoDay } from './keepTime';
import type { DatePickerFacility, DatePickerProps } from './types';

export type * from './types';

// The browser's own date field; the native picker renders nothing on web.
function DateInput({ value, onChange, testID, accessibilityLabel }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    value: isoDay(value),
    'data-testid': testID,
    'aria-label': accessibilityLabel,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = fromIsoDay(event.target.value, value);
      if (date) onChange(date);
    },
    style: {
      font: 'inherit',
      fontSize: 14,
      padding: 6,
      border: '1px solid #c4c4c4',
      borderRadius: 4,
      background: 'transparent',
      color: '#000000',
      width: '100%',
      boxSizing: 'border-box',
    },
  });
}

export const datePicker = {
  style: 'inline',
  openDialog() {
    // No dialog in the browser: the field itself is the picker.
  },
  InlinePicker: DateInput,
  SpinnerPicker: DateInput,
} satisfies DatePickerFacility;
