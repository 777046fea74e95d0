import type { AlertButton, AlertFacility } from './types';

export type * from './types';

// React Native's Alert does nothing in the browser: use the browser's own dialogs.
// One button (or none) is an alert; with more, "OK" picks the first button that is
// not a cancel and "Cancel" picks the cancel button.
function choose(buttons: AlertButton[], text: string): AlertButton | undefined {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const action = buttons.find((b) => b.style !== 'cancel');
  if (buttons.length <= 1) {
    window.alert(text);
    return buttons[0];
  }
  return window.confirm(text) ? action : cancel;
}

export const alert = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    choose(buttons, text)?.onPress?.();
  },
} satisfies AlertFacility;
