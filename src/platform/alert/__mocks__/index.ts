import type { AlertButton, AlertFacility } from '../types';

export type * from '../types';

// Records each dialog; a test presses a button with `press(text)`.
const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];

export const alert = {
  show: jest.fn((title: string, message?: string, buttons: AlertButton[] = []) => {
    shown.push({ title, message, buttons });
  }),
} satisfies AlertFacility;

export const alertTesting = {
  shown,
  last: () => shown[shown.length - 1],
  press(text: string) {
    const button = shown[shown.length - 1]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    shown.length = 0;
    alert.show.mockClear();
  },
};
