/*
 * Lays out a coaching session as a four-line detail card: date and direction chip, then coach,
 * session type and category, then the notes. The signed-in user's owner flag comes from the store
 * and decides which pairs share a line. For an approver the agent takes the place beside the
 * coach, and the session type moves down beside the category. Dates go through the portal
 * formatter, and the notes handle their own expansion.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import type { CoachingDetail } from '@/services/api';
import { useStoreState } from '@/store';
import { Colors, Typography } from '@/styles';

import { formatPortalDate } from '../periods';
import { DetailCard, DetailLine, Labelled, useDark } from './DetailParts';
import { ExpandableNotes } from './ExpandableNotes';

/**
 * Keys must equal the portal's direction text exactly, case included; a new direction shows no
 * chip until it has an entry here.
 */
const DIRECTION_CHIPS: Record<string, string> = { Developmental: 'Dev', Disciplinary: 'Disc' };

/** One coaching session; approvers see the agent where others see the session type. */
export function CoachingDetailItem({ item }: { item: CoachingDetail }) {
  const dark = useDark();
  // With no user in the store this is false, so the layout without the agent is drawn.
  const approver = Boolean(useStoreState((state) => state.user?.ownerInd));
  // In dark mode the colour is left out, and the label parts turn white by themselves.
  const labelColor = dark ? undefined : Colors.DARK_GRAY;
  // Missing and unlisted directions both end as an empty string: "Disciplinary" gives "Disc",
  // "Corrective" gives "", and the ternary below then renders null.
  const chip = (item.direction && DIRECTION_CHIPS[item.direction]) || '';
  return (
    <DetailCard testID={`coaching-${String(item.id)}`}>
      <DetailLine first>
        <Labelled
          label="Date"
          labelColor={labelColor}
          value={formatPortalDate(item.scheduleDate, false) ?? ''}
        />
        {chip ? (
          // An unknown direction has no short form: no empty chip.
          <View style={[styles.chip, dark && styles.darkChip]}>
            <AppText style={[styles.chipText, dark && styles.white]} testID="direction-chip">
              {chip}
            </AppText>
          </View>
        ) : null}
      </DetailLine>
      <DetailLine>
        <Labelled label="Coach" labelColor={labelColor} value={item.coach} />
        {approver ? (
          <Labelled label="Agent" labelColor={labelColor} right value={item.domainId} />
        ) : (
          <Labelled label="Session Type" labelColor={labelColor} right value={item.sessionType} />
        )}
      </DetailLine>
      <DetailLine>
        {approver ? (
          <>
            <Labelled label="Session Type" labelColor={labelColor} value={item.sessionType} />
            <Labelled label="Category" labelColor={labelColor} right value={item.category} />
          </>
        ) : (
          <Labelled label="Category" labelColor={labelColor} value={item.category} />
        )}
      </DetailLine>
      <DetailLine>
        <ExpandableNotes notes={item.notes} labelColor={labelColor} />
      </DetailLine>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: '#f0f4f8', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  darkChip: { backgroundColor: Colors.GRAY_DARK },
  chipText: {
    fontFamily: Typography.TELEGRAF_MEDIUM,
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.SPANISH_GRAY,
  },
  white: { color: Colors.WHITE },
});
