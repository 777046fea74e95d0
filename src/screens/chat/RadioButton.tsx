/*
 * Draws one labelled radio option that keeps no state of its own: the caller passes in whether it
 * is checked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, isDarkTheme, useAppTheme } from '@/styles';

const BLUE = '#1E6FD9';

export function RadioButton({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A press just calls onPress; the mark moves when the caller changes this value.
   */
  checked: boolean;
  onPress(): void;
  testID?: string;
}) {
  // Colours the label and the unchecked ring; a checked ring is blue in both themes.
  const color = isDarkTheme(useAppTheme()) ? Colors.WHITE : Colors.BLACK;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.circle, { borderColor: checked ? BLUE : color }]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The ring centres the dot, and a radius of 8 exceeds half of 15, so the ring is fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 6 },
  circle: {
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BLUE },
  label: { marginLeft: 6 },
});
