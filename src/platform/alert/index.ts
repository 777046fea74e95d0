import { Alert } from 'react-native';

import type { AlertFacility } from './types';

export type * from './types';

export const alert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertFacility;
