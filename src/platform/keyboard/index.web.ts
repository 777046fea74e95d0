import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';

import type { KeyboardFacility } from './types';

export type * from './types';

// The keyboard controller pulls reanimated and worklets into the web bundle for nothing: the
// browser moves a focused field into sight itself.
function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export const keyboard = {
  KeyboardProvider,
  KeyboardAwareScrollView: ScrollView,
  KeyboardAvoidingView,
} satisfies KeyboardFacility;

export { KeyboardAvoidingView, KeyboardProvider, ScrollView as KeyboardAwareScrollView };
