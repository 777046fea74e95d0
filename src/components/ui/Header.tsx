/*
 * Draws a fixed 60-unit bar with centred text and a shadow. The top padding of 16 counts inside
 * that height, so the text is centred in the remaining 44.
 */
import { StyleSheet, View } from 'react-native';

import { shadow } from '../controls/shadow';
import { AppText } from '../text/AppText';

/** A plain title bar. */
export function Header({ headerText }: { headerText?: string }) {
  return (
    <View style={styles.bar}>
      <AppText style={styles.text}>{headerText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#F8F8F8',
    height: 60,
    paddingTop: 16,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'relative',
    ...shadow('#000000', { width: 0, height: 2 }, 0.2, 2, 2),
  },
  text: { fontSize: 20 },
});
