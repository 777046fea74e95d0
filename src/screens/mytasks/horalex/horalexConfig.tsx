/*
 * Describes one approval family to the generic batch parts: where its items sit in the store, how
 * they are keyed, searched, drawn and selected, and how a decision is sent. What buildBody returns
 * is what send takes, and outcome turns the answer into success, locked or failed.
 */
import {
  performHoralexApprovalAction,
  type HoralexApprovalItem,
  type HoralexDecision,
  type HoralexDecisionAnswer,
} from '@/services/api';
import { LogRocketEvents } from '@/services/logRocket';
import { isDarkTheme, useAppTheme } from '@/styles';

import { FAILED_DECISION_TEXT, type BatchConfig } from '../batch/BatchConfig';
import { CardRow } from '../batch/CardField';
import { dateTimeText, durationText, plainText } from '../batch/fieldText';
import { heldItems } from '../batch/heldItems';
import { NotesBlock } from '../batch/NotesBlock';

function HoralexBody({ item }: { item: HoralexApprovalItem }) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <>
      <CardRow
        left={{ label: 'Activity', value: plainText(item.activity), strong: true }}
        right={{ label: 'Duration', value: durationText(item.duration), alert: true }}
      />
      <CardRow
        left={{ label: 'Start Date EST', value: dateTimeText(item.startEstTime) }}
        right={{ label: 'End Date EST', value: dateTimeText(item.endEstTime) }}
      />
      <NotesBlock notes={plainText(item.notes)} dark={dark} />
    </>
  );
}

export const horalexConfig: BatchConfig<
  HoralexApprovalItem,
  HoralexDecision,
  HoralexDecisionAnswer
> = {
  family: 'horalex',
  query: 'horalexApprovals',
  idKey: 'timesheetId',
  rowKey: (item) => String(item.timesheetId),
  // An empty family gives the same shared array on each read, so a selector comparing by reference
  // sees no change.
  items: (s) => heldItems<HoralexApprovalItem>(s.horalexApproval, 'horalexApprovalsList'),
  actions: (a) => ({
    selectAll: a.selectAllPendingApproval,
    selectOne: a.selectPendingApproval,
    deselectAll: a.deselectAllPendingApprovals,
    drop: a.performHoralexAction,
  }),
  // Dates and durations use the card's own formatters, so text typed as it is shown can match:
  // 3661 seconds is searched as "01:01:01".
  search: (item) => [
    plainText(item.domainId),
    plainText(item.timesheetId),
    plainText(item.activity),
    plainText(item.notes),
    dateTimeText(item.startEstTime),
    dateTimeText(item.endEstTime),
    durationText(item.duration),
  ],
  selectAllScope: 'whole',
  clearOnSearch: false,
  words: { reject: 'Reject', approve: 'Approve' },
  note: { maxLength: 300, counter: false, required: () => false, allowed: () => true },
  chipsTitle: 'Selected Horalex(s)',
  chipTextSize: 12,
  // Every selected item is copied whole with the same note under Notes, which stands beside the
  // item's own lower-case notes and does not replace it.
  buildBody: (selected, note, word) => ({
    HoralexApprovalList: selected.map((entry) => ({ ...entry, Notes: note })),
    Action: word,
  }),
  send: (body) => performHoralexApprovalAction(body),
  // Only a strict true is a success. A message containing "locked", matched by case, is told apart
  // from other failures, and a missing, empty or non-text message falls back to the standard
  // failure text.
  outcome: (answer) => {
    if (answer?.isSuccess === true) return { kind: 'success' };
    const message = typeof answer?.errorMessage === 'string' ? answer.errorMessage : '';
    if (message.includes('locked')) return { kind: 'locked' };
    return { kind: 'failed', message: message || FAILED_DECISION_TEXT };
  },
  resultTexts: { approve: 'Horalex Approved.', reject: 'Horalex Rejected.' },
  event: LogRocketEvents.HORALEX_ACTION_CLICKED,
  Body: HoralexBody,
  topLeft: (item) => plainText(item.domainId),
  topRight: (item) => plainText(item.timesheetId),
};
