// The system's own alert dialog: a title, an optional message and its buttons.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertFacility {
  /** Shows the dialog; a button's onPress runs when it is chosen. No buttons means one "OK". */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
