import { Platform } from 'react-native';

// Fades run on the native animation driver where there is one. The web has none, and Jest's
// stand-in for it ends every animation at once without moving the value, so tests (and the
// web) run them on the JS driver.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
