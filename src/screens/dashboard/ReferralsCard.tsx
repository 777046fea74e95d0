/*
 * Lists up to two referrals as name and status rows under a fixed heading. The request has no
 * filter: a constant record fills the places where other cards pass their chosen period. The whole
 * area, including the word More, is one press target that opens the details once data is there.
 * While loading or in maintenance, the shell is told through its props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { getReferralList, type ReferralPage } from '@/services/api';
import { useQueryKeys } from '@/data';
import { Colors, isDarkTheme, Typography, useAppTheme } from '@/styles';

import { CardShell } from './CardShell';
import { DATE_TYPE } from './periods';
import type { CardProps } from './types';
import { useCardQuery } from './useCardQuery';

/**
 * Given to the query and to onPress, but not used by fetchReferrals, so changing its dates does
 * not change which referrals are listed.
 */
export const REFERRALS_RECORD = { dateType: DATE_TYPE.THIS_MONTH, previousCount: 3 } as const;
type ReferralsRecord = typeof REFERRALS_RECORD;

/**
 * Asks for page 1 with two rows.
 */
const fetchReferrals = () => getReferralList(1, 2);

/** The first two referrals the user made. */
export function ReferralsCard({ onPress, refresh }: CardProps<ReferralsRecord>) {
  const dark = isDarkTheme(useAppTheme());
  const query = useCardQuery(useQueryKeys.referralList, REFERRALS_RECORD, fetchReferrals, refresh);
  // The slice holds the card to two rows even if the reply has more. A missing reply or list
  // becomes an empty array, leaving just the heading and More.
  const referrals = (query.data as ReferralPage | undefined)?.EmployeeReferrals?.slice(0, 2) ?? [];
  // Spread before the more specific styles, because later entries win: the bold font family has to
  // come after the regular one.
  const text = [styles.text, dark && styles.white];

  return (
    <CardShell title="Referrals" loading={query.loading} maintenance={query.maintenance}>
      <Pressable
        style={styles.area}
        onPress={() => query.hasData && onPress(REFERRALS_RECORD)}
        testID="referrals-figures"
      >
        <View style={styles.row}>
          <AppText style={[...text, styles.bold, styles.name]}>Referral Name</AppText>
          <AppText style={[...text, styles.bold, styles.status]}>Status</AppText>
        </View>
        {referrals.map((r, i) => (
          <View style={styles.row} key={`${r.ReferralID}-${i}`}>
            <AppText style={[...text, styles.name]} numberOfLines={1}>
              {`${r.FirstName ?? ''} ${r.LastName ?? ''}`}
            </AppText>
            <AppText style={[...text, styles.status]}>{r.ReferralStatus ?? ''}</AppText>
          </View>
        ))}
        <AppText style={styles.more}>More</AppText>
      </Pressable>
    </CardShell>
  );
}

/**
 * Names take 55% of the width and the status the rest, so the columns line up between separate
 * rows.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  name: { width: '55%' },
  status: { flex: 1 },
  text: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 13, color: Colors.BLACK },
  bold: { fontFamily: Typography.TELEGRAF_BOLD },
  white: { color: Colors.WHITE },
  more: { alignSelf: 'flex-end', color: Colors.PRIMARY, fontFamily: Typography.TELEGRAF_MEDIUM },
});
