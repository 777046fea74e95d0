/*
 * Renders a request as a card with its ID and status chip, activity and duration, start and end
 * times, and notes. Raw portal values are turned into text on the way: seconds into a clock
 * reading, date-times into the portal's twelve-hour form without any zone shift. The status text
 * picks the chip's colour and is also its label.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { HoralexRequestItem } from '@/services/api';
import { Colors, ostrelSwatches, Typography } from '@/styles';

import { formatPortalDate, secondsToClock } from '../periods';
import { DetailCard, DetailLine, Labelled, partStyles, useDark } from './DetailParts';
import { ExpandableNotes } from './ExpandableNotes';

/**
 * Matched by exact text, so "approved" in lower case would not find its colour.
 */
const STATUS_COLORS: Record<string, string> = {
  Approved: ostrelSwatches.c_01e0b3,
  Rejected: ostrelSwatches.c_e53854,
};

/**
 * A missing status and one without an entry get the same fallback colour.
 */
export const statusColor = (status?: string) =>
  (status && STATUS_COLORS[status]) || ostrelSwatches.c_3e82ff;

/** One Horalex request. */
export function HoralexSummaryDetailItem({ item }: { item: HoralexRequestItem }) {
  // Needed here because colours given through valueStyle win over the label part's own dark white,
  // so activity and duration choose theirs by theme.
  const dark = useDark();
  // A duration of 3725 reads "01:02:05" and a missing one "00:00:00"; a start of
  // "2026-01-05T14:30" reads "01/05/2026 02:30 PM".
  return (
    <DetailCard testID={`request-${item.timesheetId}`}>
      <DetailLine first>
        <Labelled
          label="ID"
          value={item.timesheetId}
          valueStyle={{ color: ostrelSwatches.c_e53854 }}
        />
        <View style={[styles.chip, dark && styles.darkChip]}>
          <AppText
            style={[styles.chipText, { color: statusColor(item.statusText) }]}
            testID="status-chip"
          >
            {item.statusText ?? ''}
          </AppText>
        </View>
      </DetailLine>
      <DetailLine>
        <Labelled
          label="Activity"
          value={item.activity}
          valueStyle={[partStyles.semiBold, { color: dark ? Colors.WHITE : Colors.BLACK }]}
        />
        <Labelled
          label="Duration"
          right
          value={secondsToClock(item.duration)}
          valueStyle={{ color: dark ? Colors.WHITE : Colors.JET }}
        />
      </DetailLine>
      <DetailLine>
        <Labelled label="Start Date EST" value={formatPortalDate(item.startEstTime) ?? ''} />
        <Labelled label="End Date EST" right value={formatPortalDate(item.endEstTime) ?? ''} />
      </DetailLine>
      <DetailLine>
        <ExpandableNotes notes={item.notes} />
      </DetailLine>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: '#f0f4f8',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  darkChip: { backgroundColor: Colors.DARK_MODAL_HEADER },
  chipText: { fontFamily: Typography.TELEGRAF_MEDIUM, fontSize: Typography.FONT_SIZE_12 },
});
