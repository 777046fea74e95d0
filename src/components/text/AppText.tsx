import { forwardRef } from 'react';
import { Text, type TextProps } from 'react-native';

/** Text of the app. System font scaling is off for all text (React 19 ignores Text.defaultProps). */
export const AppText = forwardRef<Text, TextProps>(function AppText(props, ref) {
  return <Text {...props} ref={ref} allowFontScaling={false} />;
});
