import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardFacility } from './types';

export type * from './types';

export const keyboard = {
  KeyboardProvider,
  KeyboardAwareScrollView,
  KeyboardAvoidingView,
} satisfies KeyboardFacility;

export { KeyboardAvoidingView, KeyboardAwareScrollView, KeyboardProvider };
