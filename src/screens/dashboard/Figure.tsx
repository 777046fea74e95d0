/*
 * Draws a pressable label and number pair for use as an equal-width column in a card's row. With
 * neither label nor value it still takes up its column, which keeps its neighbours in place, but
 * it is hidden from assistive technology.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

export interface FigureProps {
  label?: string;
  /**
   * Zero is a real figure and is drawn as "0"; only undefined leaves the number empty, and the
   * style's minimum height then holds the space.
   */
  value?: string | number;
  dark: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One column of a card: a label over its number. */
export function Figure({ label, value, dark, onPress, testID }: FigureProps) {
  // A blank column draws nothing to name: screen readers and the keyboard pass it by.
  const blank = !label && value === undefined;
  return (
    <Pressable
      style={styles.column}
      onPress={onPress}
      testID={testID}
      accessibilityRole={blank ? undefined : 'button'}
      accessibilityLabel={label}
      focusable={!blank}
      aria-hidden={blank || undefined}
    >
      <AppText style={[styles.label, dark && styles.white]}>{label ?? ''}</AppText>
      <AppText style={[styles.value, dark && styles.white]}>
        {value === undefined ? '' : String(value)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_12,
    color: '#282220',
  },
  value: {
    fontFamily: Typography.TELEGRAF_SEMIBOLD,
    fontSize: Typography.FONT_SIZE_24,
    color: Colors.BLACK,
    marginTop: 4,
    minHeight: 30,
  },
  white: { color: Colors.WHITE },
});
