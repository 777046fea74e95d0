import { TextInput } from 'react-native';

import { fromIsoDay, isoDay } from '../keepTime';
import type { DatePickerFacility, DatePickerProps, DatePickerStyle } from '../types';

export type * from '../types';

// A text field holding "YYYY-MM-DD": a test types a day into it. Dialogs are
// recorded; a test answers the last one with `pick(date)` or `dismiss()`.
function DayField({ value, onChange, testID, accessibilityLabel }: DatePickerProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={isoDay(value)}
      onChangeText={(text) => {
        const date = fromIsoDay(text, value);
        if (date) onChange(date);
      }}
    />
  );
}

const dialogs: { value: Date; onPicked: (date: Date | null) => void }[] = [];

export const datePicker: DatePickerFacility & { style: DatePickerStyle } = {
  style: 'inline',
  openDialog: jest.fn((value: Date, onPicked: (date: Date | null) => void) => {
    dialogs.push({ value, onPicked });
  }),
  InlinePicker: DayField,
  SpinnerPicker: DayField,
};

export const datePickerTesting = {
  dialogs,
  setStyle(style: DatePickerStyle) {
    datePicker.style = style;
  },
  pick(day: string) {
    const last = dialogs.pop();
    if (!last) throw new Error('no date dialog open');
    last.onPicked(fromIsoDay(day, last.value));
  },
  dismiss() {
    dialogs.pop()?.onPicked(null);
  },
  reset() {
    dialogs.length = 0;
    datePicker.style = 'inline';
  },
};
