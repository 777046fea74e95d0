/*
 * Draws a bold, pressable line of text; the side margin belongs to the text inside the touchable,
 * so it lies within the pressable area.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Spacing, Typography } from '@/styles';

import { AppText } from '../text/AppText';

export function TextHeader({ text, onPress }: { text?: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <AppText style={styles.text}>{text}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Typography.FIRA_FONT_FAMILY_BOLD, marginHorizontal: Spacing.SCALE_16 },
});
