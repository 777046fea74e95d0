/*
 * Draws the pay lines of an offer as a three-column table inside a titled box. PAY_BOX supplies
 * the heading, column heads, widths and the function that picks the lines out of the details; the
 * values become texts here and PayRows lays them out.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

import { SectionHeading, type SectionProps } from './DetailGrid';
import { formatAmount, formatDate, formatText } from './hrFormat';
import { PAY_BOX } from './hrSections';
import { PayRows } from './payTable';

/** The offer's "Recurring Pay" box: every pay line with its payout date. */
export function PayBoxTable({ details, dark }: SectionProps) {
  // The cell order has to match the heads and widths in PAY_BOX. An amount of 2000.5 with "€"
  // becomes "€2000.5"; without an amount the cell is empty and the symbol is left out too. An
  // unreadable payout date also gives an empty cell.
  const rows = PAY_BOX.lines(details as Record<string, unknown> | null).map((line) => [
    formatText(line.PayComponentCode),
    formatAmount(line.CurrencySymbol, line.PayComponentValue),
    formatDate(line.PayoutDt),
  ]);
  return (
    <View testID={`section-${PAY_BOX.heading}`} style={styles.section}>
      <SectionHeading text={PAY_BOX.heading} dark={dark} />
      <View style={[styles.box, dark && styles.boxDark]}>
        <AppText style={[styles.title, dark && styles.white]}>{PAY_BOX.title}</AppText>
        <View style={styles.rule} />
        <PayRows heads={PAY_BOX.heads} widths={PAY_BOX.widths} rows={rows} dark={dark} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: 20 },
  box: {
    width: '90%',
    marginVertical: 20,
    padding: 10,
    backgroundColor: '#F9F9F9',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C4C4C4',
    borderRadius: 16,
  },
  boxDark: { backgroundColor: Colors.DARK_MODAL },
  title: {
    fontFamily: Typography.TELEGRAF_BOLD,
    fontWeight: '700',
    fontSize: 12,
    color: Colors.BLACK,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4', marginVertical: 8 },
  white: { color: Colors.WHITE },
});
