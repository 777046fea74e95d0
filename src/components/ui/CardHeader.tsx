/*
 * Draws its children inside a padded red band, which stays visible even without children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function CardHeader({ children }: { children?: ReactNode }) {
  return <View style={styles.band}>{children}</View>;
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#ee3a43', padding: 8 },
});
