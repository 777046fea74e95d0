/*
 * Draws a title in a padded white row that spreads its two text children to opposite ends; without
 * a title the row is still drawn.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/styles';

import { AppText } from '../text/AppText';

export function BreadCrumb({ title }: { title?: string }) {
  return (
    <View style={styles.row}>
      <AppText>{title}</AppText>
      <AppText style={styles.bold} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 8,
  },
  bold: { fontWeight: 'bold' },
});
