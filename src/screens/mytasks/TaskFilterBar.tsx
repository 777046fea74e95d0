/*
 * Draws a fixed bar with a label at the left and a text and icon button at the right. It takes no
 * props and reads no theme, so its colours are the same in light and dark mode.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

/** "All" and a "Filter" button that does nothing yet. */
export function TaskFilterBar() {
  return (
    <View style={styles.bar}>
      <AppText style={styles.text}>All</AppText>
      <Pressable accessibilityRole="button" style={styles.filter} onPress={() => {}}>
        <AppText style={styles.text}>Filter</AppText>
        <MaterialIcons name="tune" size={20} color={Colors.BLACK} />
      </Pressable>
    </View>
  );
}

/**
 * space-between is what pushes the two children to opposite edges.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...Typography.FONT_REGULAR, color: Colors.JET },
});
