import type { ComponentType, ReactNode } from 'react';
import type { KeyboardAvoidingViewProps, ScrollViewProps } from 'react-native';

// Views that keep a focused field above the on-screen keyboard. Natively the keyboard
// controller draws them; the browser has no on-screen keyboard to avoid.

export interface KeyboardFacility {
  /** Wraps the app once; the other two need it natively. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  /** A scroll view that scrolls the focused field into sight. */
  KeyboardAwareScrollView: ComponentType<ScrollViewProps>;
  /** A view whose bottom rises with the keyboard. */
  KeyboardAvoidingView: ComponentType<KeyboardAvoidingViewProps>;
}
