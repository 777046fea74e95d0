/*
 * Draws a referral as a full-width strip with the name on the left and the status after it. It
 * uses the shared theme check but not the rounded card, and so has its own light and dark colours.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { EmployeeReferral } from '@/services/api';
import { Colors, Typography } from '@/styles';

import { useDark } from './DetailParts';

/** One referral as a flat band: the name and its status. */
export function ReferralListItem({ item }: { item: EmployeeReferral }) {
  const dark = useDark();
  // Both texts share this array; the name spreads it to add its width of 55%, beyond which a long
  // name is cut to one line.
  const text = [styles.text, dark && styles.white];
  return (
    <View style={[styles.band, dark && styles.dark]} testID={`referral-${item.ReferralID}`}>
      <AppText style={[...text, styles.name]} numberOfLines={1}>
        {`${item.FirstName ?? ''} ${item.LastName ?? ''}`}
      </AppText>
      <AppText style={text}>{item.ReferralStatus ?? ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
  },
  dark: { backgroundColor: Colors.BLACK },
  name: { width: '55%' },
  text: { fontFamily: Typography.TELEGRAF_REGULAR, fontSize: 13, color: Colors.BLACK },
  white: { color: Colors.WHITE },
});
