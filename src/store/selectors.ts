import type { State } from 'easy-peasy';

import type { StoreModel } from './appStore';
import { itemsOf } from './models/approvalLists';

/**
 * The My Tasks tab badge: every pending Horalex, attendance and expense item
 * plus the HR requests. A reply that is missing, or holds no list, counts as empty.
 */
export function pendingApprovalsCount(state: State<StoreModel>): number {
  return (
    itemsOf(state.horalexApproval, 'horalexApprovalsList').length +
    itemsOf(state.attendanceApprovals, 'PendingAttendanceList').length +
    itemsOf(state.tneApprovals, 'EmployeeExpenses').length +
    (state.hiravoCount ?? 0)
  );
}
