/*
 * Draws a pay table from texts that are already formatted: a head row, then one row per line, or a
 * single message when there are no lines. Columns are matched by position, so heads, widths and
 * the texts of a row must share one order.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

export const NO_LINES = 'There is no data to display';

/** The head row and the value rows of a three-column pay table. */
export function PayRows({
  heads,
  widths,
  rows,
  dark,
}: {
  heads: readonly string[];
  /**
   * Used for the heads and the values alike, which keeps the columns aligned. A text beyond the
   * last width gets no width at all.
   */
  widths: readonly DimensionValue[];
  rows: string[][];
  dark: boolean;
}) {
  // The head row stays when rows is empty; only the value rows give way to NO_LINES.
  return (
    <View testID="pay-table">
      <View style={styles.row}>
        {heads.map((head, i) => (
          <AppText key={i} style={[styles.head, { width: widths[i] }, dark && styles.white]}>
            {head}
          </AppText>
        ))}
      </View>
      {rows.length === 0 ? (
        <AppText style={[styles.value, styles.none, dark && styles.white]}>{NO_LINES}</AppText>
      ) : (
        rows.map((row, r) => (
          <View key={r} testID="pay-line" style={styles.row}>
            {row.map((text, i) => (
              <AppText key={i} style={[styles.value, { width: widths[i] }, dark && styles.white]}>
                {text}
              </AppText>
            ))}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  head: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontWeight: '500',
    fontSize: 10,
    color: '#7F7F7F',
  },
  value: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontWeight: '500',
    fontSize: 11,
    color: Colors.BLACK,
    paddingRight: 4,
  },
  none: { textAlign: 'center', width: '100%', paddingVertical: 10 },
  white: { color: Colors.WHITE },
});
