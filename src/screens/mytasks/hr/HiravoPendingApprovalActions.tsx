/*
 * Draws a stacked pair of full-round buttons, one solid and one outlined, and reports which was
 * pressed through a single callback. It keeps no state and makes no request of its own, so
 * whatever follows a press is up to the component that passes onPress.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components';
import { Colors, Typography } from '@/styles';

/**
 * The value given to onPress, separate from the button titles: changing a title alone leaves the
 * word the caller receives unchanged.
 */
export type DecisionWord = 'Approve' | 'Reject';

/** "Approve" above "Reject"; each press hands its word to the screen. */
export function HiravoPendingApprovalActions({
  onPress,
}: {
  onPress: (word: DecisionWord) => void;
}) {
  return (
    <View style={styles.pair}>
      <Button
        title="Approve"
        onPress={() => onPress('Approve')}
        containerStyle={styles.frame}
        buttonStyle={styles.solid}
        titleStyle={[styles.title, styles.white]}
      />
      <Button
        type="outline"
        title="Reject"
        onPress={() => onPress('Reject')}
        containerStyle={styles.frame}
        buttonStyle={styles.outline}
        titleStyle={[styles.title, styles.red]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignItems: 'center', marginTop: 10, marginBottom: 30, rowGap: 5 },
  frame: { width: '85%' },
  solid: { height: 39, borderRadius: 20, backgroundColor: '#E53855' },
  outline: {
    height: 39,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E53854',
    backgroundColor: 'transparent',
  },
  title: { fontFamily: Typography.TELEGRAF_SEMIBOLD, fontWeight: '600', fontSize: 14 },
  white: { color: Colors.WHITE },
  red: { color: '#E53855' },
});
