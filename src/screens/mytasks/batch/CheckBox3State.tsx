/*
 * Draws a box in one of three states, in one of two forms. With a press handler it is a real
 * checkbox that reports its state to screen readers; without one it is a picture hidden from them.
 * It keeps no state, so the caller must pass a new status after a press.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

export type CheckStatus = 'checked' | 'unchecked' | 'indeterminate';

export interface CheckBox3StateProps {
  status?: CheckStatus;
  size?: number;
  /**
   * Used for `checked` alone; the indeterminate glyph takes `uncheckedColor`, like the empty box.
   */
  color?: string;
  uncheckedColor?: string;
  onPress?: () => void;
  testID?: string;
}

const GLYPH = {
  checked: 'check-square',
  unchecked: 'square-o',
  indeterminate: 'minus-square',
} as const;

/** The three-state box of "Select All". */
export function CheckBox3State({
  status = 'unchecked',
  size = 20,
  color,
  uncheckedColor,
  onPress,
  testID,
}: CheckBox3StateProps) {
  const glyph = (
    <FontAwesome
      name={GLYPH[status]}
      size={size}
      color={status === 'checked' ? color : uncheckedColor}
    />
  );
  // Without a press of its own it is the picture of a box that an outer control checks.
  if (!onPress) {
    return (
      <View testID={testID} style={styles.box} aria-hidden>
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={status === 'indeterminate' ? 'mixed' : status === 'checked'}
      onPress={onPress}
      style={styles.box}
    >
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { margin: 8 } });
