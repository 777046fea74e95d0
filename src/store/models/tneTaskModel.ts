import { action, type Action } from 'easy-peasy';

import type { TneApprovals, TneClaim } from '@/services/api';

import { selectionHandlers } from './approvalLists';

const TNE_LIST = 'EmployeeExpenses';
const TNE_KEY = 'EmpTnEID';

export interface TneTaskModel {
  tneApprovals: TneApprovals | null;
  setTneApprovals: Action<TneTaskModel, TneApprovals | null>;
  /** Drops the decided items: the ids sent (or, without them, the marked items). */
  performTneAttendanceAction: Action<TneTaskModel, unknown[] | void>;
  selectTneAllPendingApproval: Action<TneTaskModel, boolean>;
  selectTnePendingApproval: Action<TneTaskModel, Pick<TneClaim, 'EmpTnEID'>>;
  /** Sets the mark of the claims with the given EmpTnEID to the given isSelected. */
  selectTneAllPendingApprovalFiltered: Action<
    TneTaskModel,
    Pick<TneClaim, 'EmpTnEID' | 'isSelected'>
  >;
  deselectTneAllPendingApprovals: Action<TneTaskModel, unknown>;
}

/** Fresh initial values (also what a sign-out restores). */
export const tneTaskInitialState = () => ({
  tneApprovals: { EmployeeExpenses: [] } as TneApprovals | null,
});

const tne = selectionHandlers<TneTaskModel>('tneApprovals', TNE_LIST, TNE_KEY);

export const tneTaskModel: TneTaskModel = {
  ...tneTaskInitialState(),
  setTneApprovals: action((state, reply) => {
    state.tneApprovals = reply;
  }),
  performTneAttendanceAction: action(tne.removeDecided),
  selectTneAllPendingApproval: action(tne.selectAll),
  selectTnePendingApproval: action(tne.selectOne),
  selectTneAllPendingApprovalFiltered: action(tne.setOne),
  deselectTneAllPendingApprovals: action(tne.deselectAll),
};
