import type { ViewStyle } from 'react-native';

/** Widest the signed-out forms grow: on a tablet or a desktop browser they stay a phone's column. */
export const FORM_MAX_WIDTH = 480;

/** The scroll content of a signed-out screen: full width on a phone, a centred column beyond. */
export const formColumn: ViewStyle = {
  width: '100%',
  maxWidth: FORM_MAX_WIDTH,
  alignSelf: 'center',
  padding: 24,
};
