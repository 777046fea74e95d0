/*
 * Renders an evaluation as a two-line card: date and supervisor, then manager and score, with the
 * agent in front for approvers. The second line sets its own flex shares, which replace the cell's
 * default of equal widths.
 */
import type { QualityScoreDetail } from '@/services/api';
import { useStoreState } from '@/store';
import { ostrelSwatches } from '@/styles';

import { formatPortalDate } from '../periods';
import { DetailCard, DetailLine, Labelled } from './DetailParts';

/** One evaluation; approvers also see the agent. */
export function QualityScoreDetailItem({ item }: { item: QualityScoreDetail }) {
  const approver = Boolean(useStoreState((state) => state.user?.ownerInd));
  // The score's automatic left margin takes up the spare width and keeps it at the right edge,
  // whether or not the agent cell is there.
  return (
    <DetailCard testID={`quality-${String(item.id)}`}>
      <DetailLine first>
        <Labelled label="Date" value={formatPortalDate(item.evaluationDate, false) ?? ''} />
        <Labelled label="Supervisor" right value={item.supervisorId} />
      </DetailLine>
      <DetailLine>
        {approver ? <Labelled label="Agent" value={item.domainId} style={{ flex: 0.4 }} /> : null}
        <Labelled
          label="Manager"
          value={item.salesManagerId}
          style={{ flex: approver ? 0.4 : 0.5 }}
        />
        <Labelled
          label="Score"
          right
          value={item.score}
          style={{ flex: 0.15, marginLeft: 'auto' }}
          valueStyle={{ color: ostrelSwatches.c_e53854 }}
        />
      </DetailLine>
    </DetailCard>
  );
}
