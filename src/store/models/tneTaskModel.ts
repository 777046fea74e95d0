import { action, type Action } from 'easy-peasy';

import type { TneApprovals, TneClaim } from '@/services/api';

import {
  clearMarks,
  dropSelected,
  fieldOf,
  flipOne,
  markAll,
  setOne,
  updateItems,
} from './approvalLists';

const TNE_LIST = 'EmployeeExpenses';
const TNE_KEY = 'EmpTnEID';

export interface TneTaskModel {
  tneApprovals: TneApprovals | null;
  setTneApprovals: Action<TneTaskModel, TneApprovals | null>;
  performTneAttendanceAction: Action<TneTaskModel, unknown>;
  selectTneAllPendingApproval: Action<TneTaskModel, boolean>;
  selectTnePendingApproval: Action<TneTaskModel, Pick<TneClaim, 'EmpTnEID'>>;
  /** Sets the mark of the claims with the given EmpTnEID to the given isSelected. */
  selectTneAllPendingApprovalFiltered: Action<TneTaskModel, Pick<TneClaim, 'EmpTnEID' | 'isSelected'>>;
  deselectTneAllPendingApprovals: Action<TneTaskModel, unknown>;
}

/** Fresh initial values (also what a sign-out restores). */
export const tneTaskInitialState = () => ({
  tneApprovals: { EmployeeExpenses: [] } as TneApprovals | null,
});

type Held = Record<string, unknown> | null;

export const tneTaskModel: TneTaskModel = {
  ...tneTaskInitialState(),
  setTneApprovals: action((state, reply) => {
    state.tneApprovals = reply;
  }),
  performTneAttendanceAction: action((state) => {
    updateItems(state.tneApprovals as Held, TNE_LIST, dropSelected);
  }),
  selectTneAllPendingApproval: action((state, value) => {
    updateItems(state.tneApprovals as Held, TNE_LIST, markAll(value === true));
  }),
  selectTnePendingApproval: action((state, claim) => {
    updateItems(state.tneApprovals as Held, TNE_LIST, flipOne(TNE_KEY, fieldOf(claim, TNE_KEY)));
  }),
  selectTneAllPendingApprovalFiltered: action((state, claim) => {
    updateItems(
      state.tneApprovals as Held,
      TNE_LIST,
      setOne(TNE_KEY, fieldOf(claim, TNE_KEY), fieldOf(claim, 'isSelected') === true),
    );
  }),
  deselectTneAllPendingApprovals: action((state) => {
    updateItems(state.tneApprovals as Held, TNE_LIST, clearMarks);
  }),
};
