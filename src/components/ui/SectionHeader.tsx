/*
 * Draws a section title on a grey band; the band itself is the touchable, so its padding takes
 * presses as well as the words.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Spacing, Typography } from '@/styles';

import { AppText } from '../text/AppText';

export function SectionHeader({ title, onPress }: { title?: string; onPress?: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.band}>
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The vertical margin lies outside the band, so that gap is neither coloured nor pressable.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.GRAY_LIGHT,
    paddingLeft: Spacing.SCALE_16,
    paddingVertical: Spacing.SCALE_16,
    marginVertical: Spacing.SCALE_8,
  },
  title: {
    color: Colors.GRAY_DARK,
    fontFamily: Typography.MONT_FONT_FAMILY_BOLD,
    fontSize: Typography.FONT_SIZE_16,
  },
});
