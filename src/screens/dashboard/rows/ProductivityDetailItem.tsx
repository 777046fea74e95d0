/*
 * Shows an employee's productivity percentage with its trend, above the staffed and productive
 * hours. The row arrives already rounded and compared by the period helpers, so this code only
 * picks a layout and formats hours as text, 7.5 becoming "07:30:00". The trend is passed to its
 * label as an element, which the label does not style, so it brings its own text styles and is
 * told the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { Colors, Typography } from '@/styles';

import { hoursToHoursMinutesSeconds, type ProductivityRow } from '../periods';
import { DetailCard, DetailLine, Labelled, useDark } from './DetailParts';

function Trend({
  progression,
  dark,
}: {
  progression: ProductivityRow['progression'];
  dark: boolean;
}) {
  // Zero is the marker for staffed hours that round to 0, where no percentage can be computed;
  // testing it first also narrows the type for the destructuring below.
  if (progression === 0) {
    return <AppText style={[styles.value, dark && styles.white]}>0</AppText>;
  }
  const { trend, percentage, difference } = progression;
  // With 6 of 8 hours productive now and 7 of 8 before, 75.00 is below 87.50, so this shows
  // "75.00%", a down caret and "12.50".
  if (trend === 'down') {
    return (
      <View style={styles.trend} testID="trend-down">
        <AppText style={[styles.value, dark && styles.white]}>{`${percentage}%`}</AppText>
        <Ionicons name="caret-down" size={12} color={Colors.PRIMARY} />
        <AppText style={[styles.value, { color: Colors.PRIMARY }]}>{difference}</AppText>
      </View>
    );
  }
  // An unchanged percentage also lands here, with a difference of "0.00", because the trend is
  // down only when the previous value is greater.
  return (
    <View style={styles.trend} testID="trend-up">
      <Ionicons name="caret-up" size={12} color={Colors.SUCCESS} />
      <AppText style={[styles.value, { color: Colors.SUCCESS }]}>
        {`${percentage}%${difference}`}
      </AppText>
    </View>
  );
}

/** One employee's hours and trend. */
export function ProductivityDetailItem({ item }: { item: ProductivityRow }) {
  const dark = useDark();
  return (
    <DetailCard testID={`productivity-${item.domainId}`}>
      <DetailLine first>
        <Labelled label="Name" value={item.domainId} />
        <Labelled
          label="Prod Time %"
          right
          value={<Trend progression={item.progression} dark={dark} />}
        />
      </DetailLine>
      <DetailLine>
        <Labelled
          label="Staffed Time (HH:MM:SS)"
          value={hoursToHoursMinutesSeconds(item.staffedTime)}
        />
        <Labelled
          label="Prod Time (HH:MM:SS)"
          right
          value={hoursToHoursMinutesSeconds(item.prodTime)}
        />
      </DetailLine>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  trend: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  value: {
    fontFamily: Typography.TELEGRAF_REGULAR,
    fontSize: Typography.FONT_SIZE_13,
    color: Colors.DAVYS_GREY_1,
  },
  white: { color: Colors.WHITE },
});
