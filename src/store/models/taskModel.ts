import { action, type Action } from 'easy-peasy';

import type {
  AttendanceApprovalItem,
  AttendanceApprovals,
  HoralexApprovalItem,
  HoralexApprovals,
} from '@/services/api';

import { selectionHandlers } from './approvalLists';

const HORALEX_LIST = 'horalexApprovalsList';
const HORALEX_KEY = 'timesheetId';
const ATTENDANCE_LIST = 'PendingAttendanceList';
const ATTENDANCE_KEY = 'AttendanceID';

export interface TaskModel {
  /** Null until the first reply. */
  horalexApproval: HoralexApprovals | null;
  setHoralexApproval: Action<TaskModel, HoralexApprovals | null>;
  /** Drops the decided items: the ids sent (or, without them, the marked items). */
  performHoralexAction: Action<TaskModel, unknown[] | void>;
  selectAllPendingApproval: Action<TaskModel, boolean>;
  selectPendingApproval: Action<TaskModel, Pick<HoralexApprovalItem, 'timesheetId'>>;
  deselectAllPendingApprovals: Action<TaskModel, unknown>;

  attendanceApprovals: AttendanceApprovals | null;
  setAttendanceApprovals: Action<TaskModel, AttendanceApprovals | null>;
  /** Drops the decided items: the ids sent (or, without them, the marked items). */
  performAttendanceAction: Action<TaskModel, unknown[] | void>;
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

const horalex = selectionHandlers<TaskModel>('horalexApproval', HORALEX_LIST, HORALEX_KEY);
const attendance = selectionHandlers<TaskModel>(
  'attendanceApprovals',
  ATTENDANCE_LIST,
  ATTENDANCE_KEY,
);

export const taskModel: TaskModel = {
  ...taskInitialState(),
  setHoralexApproval: action((state, reply) => {
    state.horalexApproval = reply;
  }),
  performHoralexAction: action(horalex.removeDecided),
  selectAllPendingApproval: action(horalex.selectAll),
  selectPendingApproval: action(horalex.selectOne),
  deselectAllPendingApprovals: action(horalex.deselectAll),

  setAttendanceApprovals: action((state, reply) => {
    state.attendanceApprovals = reply;
  }),
  performAttendanceAction: action(attendance.removeDecided),
  selectAttendanceAllPendingApproval: action(attendance.selectAll),
  selectAttendancePendingApproval: action(attendance.selectOne),
  selectAttendanceAllPendingApprovalFiltered: action(attendance.setOne),
  deselectAttendanceAllPendingApprovals: action(attendance.deselectAll),
};
