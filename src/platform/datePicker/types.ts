import type { ComponentType } from 'react';

// The system date picker: a dialog on Android, an inline picker on iOS and a date
// field in the browser; iOS 13 and older show a spinner in an overlay of the caller's.

export type DatePickerStyle = 'dialog' | 'inline' | 'overlay';

export interface DatePickerProps {
  value: Date;
  /** The chosen day, with the time of day of `value`. */
  onChange(date: Date): void;
  testID?: string;
  accessibilityLabel?: string;
}

export interface DatePickerFacility {
  style: DatePickerStyle;
  /** Opens the dialog; `onPicked` gets the chosen date, or null when it was dismissed. */
  openDialog(value: Date, onPicked: (date: Date | null) => void): void;
  InlinePicker: ComponentType<DatePickerProps>;
  SpinnerPicker: ComponentType<DatePickerProps>;
}
