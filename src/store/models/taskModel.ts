import { action, type Action } from 'easy-peasy';

import type {
  AttendanceApprovalItem,
  AttendanceApprovals,
  HoralexApprovalItem,
  HoralexApprovals,
} from '@/services/api';

import {
  clearMarks,
  dropSelected,
  fieldOf,
  flipOne,
  markAll,
  setOne,
  updateItems,
} from './approvalLists';

const HORALEX_LIST = 'horalexApprovalsList';
const HORALEX_KEY = 'timesheetId';
const ATTENDANCE_LIST = 'PendingAttendanceList';
const ATTENDANCE_KEY = 'AttendanceID';

export interface TaskModel {
  /** Null until the first reply. */
  horalexApproval: HoralexApprovals | null;
  setHoralexApproval: Action<TaskModel, HoralexApprovals | null>;
  performHoralexAction: Action<TaskModel, unknown>;
  selectAllPendingApproval: Action<TaskModel, boolean>;
  selectPendingApproval: Action<TaskModel, Pick<HoralexApprovalItem, 'timesheetId'>>;
  deselectAllPendingApprovals: Action<TaskModel, unknown>;

  attendanceApprovals: AttendanceApprovals | null;
  setAttendanceApprovals: Action<TaskModel, AttendanceApprovals | null>;
  performAttendanceAction: Action<TaskModel, unknown>;
  selectAttendanceAllPendingApproval: Action<TaskModel, boolean>;
  selectAttendancePendingApproval: Action<TaskModel, Pick<AttendanceApprovalItem, 'AttendanceID'>>;
  /** Sets the mark of the items with the given AttendanceID to the given isSelected. */
  selectAttendanceAllPendingApprovalFiltered: Action<
    TaskModel,
    Pick<AttendanceApprovalItem, 'AttendanceID' | 'isSelected'>
  >;
  deselectAttendanceAllPendingApprovals: Action<TaskModel, unknown>;
}

/** Fresh initial values (also what a sign-out restores). */
export const taskInitialState = () => ({
  horalexApproval: null as HoralexApprovals | null,
  attendanceApprovals: null as AttendanceApprovals | null,
});

type Held = Record<string, unknown> | null;

export const taskModel: TaskModel = {
  ...taskInitialState(),
  setHoralexApproval: action((state, reply) => {
    state.horalexApproval = reply;
  }),
  performHoralexAction: action((state) => {
    updateItems(state.horalexApproval as Held, HORALEX_LIST, dropSelected);
  }),
  selectAllPendingApproval: action((state, value) => {
    updateItems(state.horalexApproval as Held, HORALEX_LIST, markAll(value === true));
  }),
  selectPendingApproval: action((state, item) => {
    updateItems(state.horalexApproval as Held, HORALEX_LIST, flipOne(HORALEX_KEY, fieldOf(item, HORALEX_KEY)));
  }),
  deselectAllPendingApprovals: action((state) => {
    updateItems(state.horalexApproval as Held, HORALEX_LIST, clearMarks);
  }),

  setAttendanceApprovals: action((state, reply) => {
    state.attendanceApprovals = reply;
  }),
  performAttendanceAction: action((state) => {
    updateItems(state.attendanceApprovals as Held, ATTENDANCE_LIST, dropSelected);
  }),
  selectAttendanceAllPendingApproval: action((state, value) => {
    updateItems(state.attendanceApprovals as Held, ATTENDANCE_LIST, markAll(value === true));
  }),
  selectAttendancePendingApproval: action((state, item) => {
    updateItems(
      state.attendanceApprovals as Held,
      ATTENDANCE_LIST,
      flipOne(ATTENDANCE_KEY, fieldOf(item, ATTENDANCE_KEY)),
    );
  }),
  selectAttendanceAllPendingApprovalFiltered: action((state, item) => {
    updateItems(
      state.attendanceApprovals as Held,
      ATTENDANCE_LIST,
      setOne(ATTENDANCE_KEY, fieldOf(item, ATTENDANCE_KEY), fieldOf(item, 'isSelected') === true),
    );
  }),
  deselectAttendanceAllPendingApprovals: action((state) => {
    updateItems(state.attendanceApprovals as Held, ATTENDANCE_LIST, clearMarks);
  }),
};
