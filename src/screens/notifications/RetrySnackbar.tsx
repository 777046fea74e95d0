/*
 * Draws a bar with a text and one button, or nothing while `visible` is false. The parent owns the
 * visibility: the timer only calls `onDismiss`, and the bar goes once the parent passes false.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Spacing, Typography } from '@/styles';

/** How long the bar stays without a press. */
export const SNACKBAR_DURATION_MS = 7000;

export interface RetrySnackbarProps {
  visible: boolean;
  text: string;
  actionLabel: string;
  /**
   * A press does not hide the bar by itself; the caller does that in this callback.
   */
  onAction: () => void;
  onDismiss: () => void;
}

/** A bar at the bottom with one action; it hides itself after a while. */
export function RetrySnackbar({
  visible,
  text,
  actionLabel,
  onAction,
  onDismiss,
}: RetrySnackbarProps) {
  // The cleanup drops the pending timer on hiding, on unmount and on a new `onDismiss`. A
  // different function passed after 5000 ms would therefore move the end to 12000 ms.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onDismiss, SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible, onDismiss]);

  if (!visible) return null;
  return (
    <View testID="notification-snackbar" accessibilityRole="alert" style={styles.bar}>
      <AppText style={styles.text}>{text}</AppText>
      <Pressable
        testID="notification-snackbar-action"
        accessibilityRole="button"
        onPress={onAction}
      >
        <AppText style={styles.action}>{actionLabel}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: Spacing.SCALE_8,
    right: Spacing.SCALE_8,
    bottom: Spacing.SCALE_8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 4,
    paddingHorizontal: Spacing.SCALE_16,
    paddingVertical: Spacing.SCALE_12,
    backgroundColor: Colors.PRIMARY,
  },
  text: { color: Colors.WHITE, flexShrink: 1 },
  action: { ...Typography.FONT_MEDIUM, color: Colors.WHITE, marginLeft: Spacing.SCALE_16 },
});
