/*
 * Draws a one-line title in a rounded chip, adding the dark background and text colour over the
 * light ones when dark is set. It does not read the theme itself; the caller decides.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, ostrelSwatches, Typography } from '@/styles';

/** The card title as a small rounded chip; the maintenance card keeps the light colours. */
export function TitleChip({ title, dark = false }: { title: string; dark?: boolean }) {
  return (
    <View style={[styles.chip, dark && styles.darkChip]}>
      <AppText style={[styles.text, dark && styles.darkText]} numberOfLines={1}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The flex-start alignment keeps the chip as wide as its text instead of stretching across a
 * column parent.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: '#f1f1f1',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  darkChip: { backgroundColor: Colors.DARK_TITLE_BG },
  text: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: ostrelSwatches.c_04a3af,
  },
  darkText: { color: Colors.ALERT },
});
