/*
 * Draws a text link whose touchable wrapper carries the press, the test ID and the caller's
 * container style, while the text inside keeps its own look.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Typography } from '@/styles';

import { AppText } from '../text/AppText';

export interface ReportLinkProps {
  message?: string;
  onPress?: () => void;
  /**
   * Applies to the touchable wrapper, not to the text, so font, colour and underline can't be
   * changed from outside.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred, underlined link; the whole area takes the press. */
export function ReportLink({ message, onPress, containerStyle, testID }: ReportLinkProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={containerStyle}
    >
      <AppText style={styles.link}>{message}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: {
    ...Typography.FONT_REGULAR,
    color: Colors.BLACK,
    fontSize: Typography.FONT_SIZE_10,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
