import { Platform, ToastAndroid } from 'react-native';
import { showMessage } from 'react-native-flash-message';

/** A short status line: the system toast on Android, the top flash message elsewhere. */
export function showSystemToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else showMessage({ message: text, type: 'info', duration: 2000 });
}
