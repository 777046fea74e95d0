/*
 * Draws a defect as a card that stays light whatever the app theme. An approver gets date and
 * supervisor on the first line, then agent and manager on a line of their own; others get date,
 * supervisor and manager together. The light flag goes to the card and to each label, because both
 * look up the theme separately.
 */
import type { DefectDetail } from '@/services/api';
import { useStoreState } from '@/store';

import { formatPortalDate } from '../periods';
import { DetailCard, DetailLine, Labelled, partStyles } from './DetailParts';

/** One defect, in light colours only. */
export function DefectDetailItem({ item }: { item: DefectDetail }) {
  const approver = Boolean(useStoreState((state) => state.user?.ownerInd));
  // "2026-01-05T09:30" becomes "01/05/2026"; text that does not start with such a date gives an
  // empty value under the label.
  const date = formatPortalDate(item.insertedDate, false) ?? '';
  return (
    <DetailCard light testID={`defect-${String(item.id)}`}>
      <DetailLine first>
        <Labelled light label="Date" value={date} />
        <Labelled light label="Supervisor" right={approver} value={item.supervisorId} />
        {approver ? null : <Labelled light label="Manager" value={item.salesManagerId} />}
      </DetailLine>
      {approver ? (
        <DetailLine>
          <Labelled light label="Agent" value={item.domainId} />
          <Labelled light label="Manager" right value={item.salesManagerId} />
        </DetailLine>
      ) : null}
      <DetailLine>
        <Labelled
          light
          label="Question"
          value={item.description}
          valueStyle={partStyles.semiBold}
        />
        <Labelled light label="Answer" value={item.choice} valueStyle={partStyles.semiBold} />
      </DetailLine>
    </DetailCard>
  );
}
