/*
 * Wraps its children in a view with a margin of 16 all round.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function Spacer({ children }: { children?: ReactNode }) {
  return <View style={styles.spacer}>{children}</View>;
}

const styles = StyleSheet.create({
  spacer: { margin: 16 },
});
