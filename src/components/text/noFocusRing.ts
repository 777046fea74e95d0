import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers ring a focused field; the kit's fields are framed already. The style types know no
 * "none", which the web takes.
 */
export const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
