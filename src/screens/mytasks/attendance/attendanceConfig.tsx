/*
 * Supplies what the shared batch approval code needs to handle attendance records: how to read
 * them from the store, draw and search them, check the note, and send a decision. The chosen
 * records pass through attendanceDecision to become the request body, send posts it, and outcome
 * turns the answer into success or failure. The components here only format fields and hold no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import {
  performAttendanceApprovalAction,
  type AttendanceApprovalItem,
  type AttendanceDecision,
  type AttendanceDecisionAnswer,
} from '@/services/api';
import { LogRocketEvents } from '@/services/logRocket';

import { FAILED_DECISION_TEXT, isBlank, type BatchConfig } from '../batch/BatchConfig';
import { CardField, CardRow } from '../batch/CardField';
import { cardStyles } from '../batch/cardStyles';
import { DetailLine } from '../batch/ChipDetailsDialog';
import { dateTimeText, dayText, durationText, leadingNumber, plainText } from '../batch/fieldText';
import { heldItems } from '../batch/heldItems';

/**
 * The two hour fields share a nested row, so they stay together at the right, opposite the
 * attendance type.
 */
function AttendanceBody({ item }: { item: AttendanceApprovalItem }) {
  return (
    <>
      <View style={cardStyles.row}>
        <CardField label="Attendance" value={plainText(item.AttendanceType)} strong />
        <View style={styles.hours}>
          <CardField label="ND Hours" value={plainText(item.NDHours)} alert right />
          <CardField label="Paid Hours" value={plainText(item.ActualPaidHours)} alert right />
        </View>
      </View>
      <CardRow
        left={{ label: 'Login Time', value: dateTimeText(item.LoginTime) }}
        right={{ label: 'Logout Time', value: dateTimeText(item.LogoutTime) }}
      />
    </>
  );
}

/**
 * Shown in the dialog for a single chosen record; it adds the domain ID and date, which the card
 * has in its top corners rather than its body.
 */
function AttendanceDetails({ item }: { item: AttendanceApprovalItem }) {
  return (
    <>
      <DetailLine label="Domain ID:" value={plainText(item.DomainID)} />
      <DetailLine label="Date:" value={dayText(item.Date)} />
      <DetailLine label="Type:" value={plainText(item.AttendanceType)} />
      <DetailLine label="ND Hours:" value={plainText(item.NDHours)} />
      <DetailLine label="Paid Hours:" value={plainText(item.ActualPaidHours)} />
      <DetailLine label="Login Time:" value={dateTimeText(item.LoginTime)} />
      <DetailLine label="Logout Time:" value={dateTimeText(item.LogoutTime)} />
    </>
  );
}

/** One element per chosen record, fields in the order the portal reads them. */
export function attendanceDecision(
  selected: AttendanceApprovalItem[],
  note: string,
  word: string,
  user: { sfEmployeeId?: unknown; domainId?: unknown },
  now: Date = new Date(),
): AttendanceDecision[] {
  // Keeps the order and number of the records, so an empty selection gives an empty array. Note,
  // word, approver and time are the same in each element: now is read once, so a batch carries a
  // single timestamp, written in UTC by toISOString.
  return selected.map((record) => ({
    employeeID: plainText(record.EmployeeID),
    domainID: plainText(record.DomainID),
    approverEmployeeID: leadingNumber(user.sfEmployeeId),
    payPeriodID: record.PayPeriodID,
    attendanceID: record.AttendanceID,
    action: word,
    remarks: note,
    updatedBy: plainText(user.domainId),
    date: now.toISOString(),
  }));
}

export const attendanceConfig: BatchConfig<
  AttendanceApprovalItem,
  AttendanceDecision[],
  AttendanceDecisionAnswer
> = {
  family: 'attendance',
  query: 'attendanceApprovals',
  idKey: 'AttendanceID',
  // The index keeps keys unique when an AttendanceID repeats: ID 7 at positions 0 and 3 gives 7-0
  // and 7-3.
  rowKey: (item, index) => `${String(item.AttendanceID)}-${index}`,
  items: (s) => heldItems<AttendanceApprovalItem>(s.attendanceApprovals, 'PendingAttendanceList'),
  actions: (a) => ({
    selectAll: a.selectAttendanceAllPendingApproval,
    selectOne: a.selectAttendancePendingApproval,
    setOne: a.selectAttendanceAllPendingApprovalFiltered,
    deselectAll: a.deselectAttendanceAllPendingApprovals,
    drop: a.performAttendanceAction,
  }),
  // The optional chaining covers a store that holds no attendance answer yet.
  cutOff: (s) => plainText(s.attendanceApprovals?.CurrentCutOffDt),
  // Login and logout times use the same formatter as the card, so typing what the card shows finds
  // the record. The duration can be searched too, although neither the card body nor the details
  // show it.
  search: (item) => [
    plainText(item.DomainID),
    plainText(item.AttendanceType),
    plainText(item.NDHours),
    plainText(item.ActualPaidHours),
    dateTimeText(item.Date),
    dateTimeText(item.LoginTime),
    dateTimeText(item.LogoutTime),
    durationText(item.duration),
  ],
  selectAllScope: 'matching',
  clearOnSearch: true,
  pageSize: 8,
  words: { reject: 'Deny', approve: 'Approve' },
  note: {
    maxLength: 255,
    counter: true,
    // The literal must stay equal to words.reject above; if only one is changed, a rejection no
    // longer demands a note.
    required: (word) => word === 'Deny',
    // A denial needs more than spaces: a note of three spaces trims to an empty string and is
    // refused.
    allowed: (word, note) => (word === 'Deny' ? note.trim() !== '' : !isBlank(note)),
  },
  chipsTitle: 'Selected Attendance',
  chipTextSize: 13,
  chipDetails: (item) => ({
    title: `Attendance ${String(item.AttendanceID)}`,
    body: <AttendanceDetails item={item} />,
  }),
  // Leaves out now, so the timestamp is the moment the body is built.
  buildBody: (selected, note, word, user) => attendanceDecision(selected, note, word, user),
  send: (body) => performAttendanceApprovalAction(body),
  // Only a strict true counts as success; a missing answer, a missing flag or the text 'true' ends
  // as failed with the shared message.
  outcome: (answer) =>
    answer?.IsSuccess === true
      ? { kind: 'success' }
      : { kind: 'failed', message: FAILED_DECISION_TEXT },
  resultTexts: { approve: 'Attendance Approved.', reject: 'Attendance Denied.' },
  event: LogRocketEvents.ATTENDANCE_ACTION_CLICKED,
  Body: AttendanceBody,
  topLeft: (item) => plainText(item.DomainID),
  // Shows the day only, as the card body already has the full login and logout times.
  topRight: (item) => dayText(item.Date),
};

const styles = StyleSheet.create({ hours: { flexDirection: 'row', gap: 16 } });
