import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { withTimeOf } from './keepTime';
import type { DatePickerFacility, DatePickerProps, DatePickerStyle } from './types';

export type * from './types';

function InlinePicker({ value, onChange, testID, accessibilityLabel }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      mode="date"
      onValueChange={(_event, date) => onChange(withTimeOf(date, value))}
    />
  );
}

function SpinnerPicker({ value, onChange, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      onValueChange={(_event, date) => onChange(withTimeOf(date, value))}
    />
  );
}

function pickerStyle(): DatePickerStyle {
  if (Platform.OS === 'android') return 'dialog';
  return Number.parseInt(String(Platform.Version), 10) > 13 ? 'inline' : 'overlay';
}

export const datePicker = {
  style: pickerStyle(),
  openDialog(value, onPicked) {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onValueChange: (_event, date) => onPicked(withTimeOf(date, value)),
      onDismiss: () => onPicked(null),
    });
  },
  InlinePicker,
  SpinnerPicker,
} satisfies DatePickerFacility;
