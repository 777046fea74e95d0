/*
 * Plugs travel and expense claims into the shared batch approval flow by filling in a BatchConfig.
 * The config says how claims are found in the state, keyed, searched and drawn, and which words
 * the two decisions use. When a decision is made, buildBody turns the selected claims and the note
 * into one request through tneDecision, send passes a copy of it to the API call, and outcome
 * reduces the answer to success or a failure with a message. The claims' expense lines are read
 * through listOf, so a missing or malformed list draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import {
  employeeNumber,
  performTneApprovalAction,
  type TneApprovalElement,
  type TneClaim,
  type TneDecision,
  type TneDecisionAnswer,
  type TneExpenseLine,
} from '@/services/api';
import { LogRocketEvents } from '@/services/logRocket';
import { isDarkTheme, useAppTheme } from '@/styles';

import { FAILED_DECISION_TEXT, isBlank, type BatchConfig } from '../batch/BatchConfig';
import { CardRow } from '../batch/CardField';
import { DetailLine, DetailRule } from '../batch/ChipDetailsDialog';
import { amountText, dateTimeText, dayText, plainText } from '../batch/fieldText';
import { heldItems } from '../batch/heldItems';
import { NotesBlock } from '../batch/NotesBlock';

/** The records of a list field; a null or non-object entry is left out. */
const listOf = <T,>(value: unknown): T[] =>
  Array.isArray(value)
    ? (value.filter((entry) => !!entry && typeof entry === 'object') as T[])
    : [];

/** One expense line of a claim. */
export function ExpenseDetails({ detail }: { detail: TneExpenseLine }) {
  return (
    <View testID="expense-line" style={styles.line}>
      <CardRow
        left={{ label: 'Expense Date', value: dayText(detail.ExpenseDate) }}
        right={{
          label: 'Expense Amount',
          value: amountText(detail.CurrencyName, detail.ExpenseAmount),
        }}
      />
      <CardRow
        left={{ label: 'Category', value: plainText(detail.CategoryName) }}
        right={{ label: 'Sub Category', value: plainText(detail.SubCategoryName) }}
      />
    </View>
  );
}

/**
 * The total is written in the claim's own Currency, while each expense line brings its
 * CurrencyName, so the amounts on one card may be in different currencies. Lines are keyed by
 * index, as no id of theirs is used here.
 */
function TneBody({ item }: { item: TneClaim }) {
  const dark = isDarkTheme(useAppTheme());
  return (
    <>
      <CardRow
        left={{ label: 'Received Date', value: dayText(item.ReceivedDate) }}
        right={{
          label: 'Total Expense Amount',
          value: amountText(item.Currency, item.TotalExpenseAmount),
          alert: true,
        }}
      />
      {listOf<TneExpenseLine>(item.ExpenseDetail).map((line, i) => (
        <ExpenseDetails key={i} detail={line} />
      ))}
      <NotesBlock notes={plainText(item.Notes)} dark={dark} />
    </>
  );
}

function TneDetails({ item }: { item: TneClaim }) {
  return (
    <>
      <DetailLine label="Domain ID:" value={plainText(item.DomainID)} />
      <DetailLine label="Received Date:" value={dayText(item.ReceivedDate)} />
      <DetailLine
        label="Total Expense Amount:"
        value={amountText(item.Currency, item.TotalExpenseAmount)}
      />
      {listOf<TneExpenseLine>(item.ExpenseDetail).map((line, i) => (
        <View key={i}>
          <DetailRule />
          <DetailLine small label="Expense Date:" value={dayText(line.ExpenseDate)} />
          <DetailLine
            small
            label="Expense Amount:"
            value={amountText(line.CurrencyName, line.ExpenseAmount)}
          />
          <DetailLine small label="Category:" value={plainText(line.CategoryName)} />
          <DetailLine small label="Sub Category:" value={plainText(line.SubCategoryName)} />
        </View>
      ))}
    </>
  );
}

/**
 * Builds one request for the whole selection, with the same note and approver on every claim. The
 * word must be exactly 'Approve', as in tneConfig.words, to set ApprovedFlag; any other word,
 * 'Deny' included, sends false. Changing the button word there without changing the comparison
 * here would turn approvals into denials.
 */
export function tneDecision(
  selected: TneClaim[],
  note: string,
  word: string,
  user: { sfEmployeeId?: unknown; domainId?: unknown },
): TneDecision {
  // Worked out once, before the loop, because the approver is the signed-in user and not a
  // property of the claim.
  const approver = employeeNumber(plainText(user.sfEmployeeId));
  return {
    EmpTneApprovalsList: selected.map((claim): TneApprovalElement => ({
      EmpTnEID: claim.EmpTnEID,
      ApproverID: approver,
      ApprovedFlag: word === 'Approve',
      OwnerType: 1,
      TS: claim.TimeStamp,
      notes: note,
    })),
    NuvTrans: { Username: plainText(user.domainId), TenantID: 1, ScreenID: 70 },
  };
}

export const tneConfig: BatchConfig<TneClaim, TneDecision, TneDecisionAnswer> = {
  family: 'tne',
  query: 'tneApprovals',
  idKey: 'EmpTnEID',
  // The index keeps keys distinct if two rows carry the same EmpTnEID: claim 51 in third place
  // gets "51-2". The key therefore changes when a claim moves in the list, so it cannot serve as
  // the claim's identity; idKey names the field for that.
  rowKey: (item, index) => `${String(item.EmpTnEID)}-${index}`,
  items: (s) => heldItems<TneClaim>(s.tneApprovals, 'EmployeeExpenses'),
  actions: (a) => ({
    selectAll: a.selectTneAllPendingApproval,
    selectOne: a.selectTnePendingApproval,
    setOne: a.selectTneAllPendingApprovalFiltered,
    deselectAll: a.deselectTneAllPendingApprovals,
    drop: a.performTneAttendanceAction,
  }),
  // The texts a claim is searched by, those of its expense lines included. Dates go through
  // dateTimeText here, while the cards use dayText.
  search: (item) => [
    plainText(item.DomainID),
    plainText(item.EmpTnEID),
    dateTimeText(item.ReceivedDate),
    plainText(item.TotalExpenseAmount),
    plainText(item.Notes),
    ...listOf<TneExpenseLine>(item.ExpenseDetail).flatMap((line) => [
      dateTimeText(line?.ExpenseDate),
      plainText(line?.CategoryName),
      plainText(line?.SubCategoryName),
      plainText(line?.ExpenseAmount),
    ]),
  ],
  selectAllScope: 'matching',
  clearOnSearch: true,
  pageSize: 8,
  words: { reject: 'Deny', approve: 'Approve' },
  note: {
    maxLength: 300,
    counter: false,
    required: () => false,
    // The word is ignored, so Deny and Approve put the same condition on the note.
    allowed: (_w, note) => !isBlank(note),
  },
  chipsTitle: 'Selected Travel and Expenses',
  chipTextSize: 13,
  chipDetails: (item) => ({
    title: `Travel and Expense ${String(item.EmpTnEID)}`,
    body: <TneDetails item={item} />,
  }),
  buildBody: (selected, note, word, user) => tneDecision(selected, note, word, user),
  // The call stamps the approver on the body it gets: give it its own copy.
  send: (body, user) =>
    performTneApprovalAction(
      {
        EmpTneApprovalsList: body.EmpTneApprovalsList.map((element) => ({ ...element })),
        NuvTrans: { ...body.NuvTrans },
      },
      user,
    ),
  outcome: (answer) => {
    // Only a real true counts as success. A null answer, an absent flag or the text "true" falls
    // through to the failure below.
    if (answer?.IsSuccess === true) return { kind: 'success' };
    const message =
      typeof answer?.FormattedErrorMessage === 'string' ? answer.FormattedErrorMessage : '';
    // The || also replaces an empty message, which ?? would let through, so a failure has the
    // standard text when the answer brings none.
    return { kind: 'failed', message: message || FAILED_DECISION_TEXT };
  },
  resultTexts: { approve: 'TnE Approved.', reject: 'TnE Denied.' },
  event: LogRocketEvents.TNE_ACTION_CLICKED,
  Body: TneBody,
  topLeft: (item) => plainText(item.DomainID),
  topRight: (item) => plainText(item.EmpTnEID),
};

const styles = StyleSheet.create({
  line: {
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
});
