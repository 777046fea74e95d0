/*
 * Lays its children out in a padded row; the transparent bottom border takes up one unit of height
 * without showing a line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function CardSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    padding: 4,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    borderBottomWidth: 1,
    borderColor: 'transparent',
    position: 'relative',
  },
});
