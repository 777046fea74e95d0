/*
 * Draws a half-unit grey line with 16 units of space above and below.
 */
import { StyleSheet, View } from 'react-native';

/** A thin separating line. */
export function Divider() {
  return <View testID="divider" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: '#E0E0E0', marginVertical: 16 },
});
