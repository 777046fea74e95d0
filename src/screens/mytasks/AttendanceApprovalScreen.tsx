/*
 * Binds the shared batch family to the attendance settings once, so that the screen, list, actions
 * and dialogs exported here belong to the same family.
 */
import { bindFamily } from './batch/bindFamily';
import { attendanceConfig } from './attendance/attendanceConfig';

const family = bindFamily(attendanceConfig, 'Attendance');

export const AttendanceApprovalScreen = family.Screen;
export const AttendancePendingApprovalList = family.List;
export const AttendancePendingApprovalListItem = family.ListItem;
export const AttendancePendingApprovalActions = family.Actions;
export const AttendanceApprovalModal = family.Modal;
export const SelectedAttendanceItem = family.SelectedItem;
