/*
 * Pins the rules shared by the three batch families, and the points where they differ, without
 * rendering anything. Tables of cases run against the real configs: field texts first, then
 * search, Select All, note rules, outcomes and finally the bodies that are sent. Where a family
 * differs from the others its name is part of the row, so a change to one config shows up under
 * that name.
 */
import { attendanceConfig, attendanceDecision } from '../attendance/attendanceConfig';
import { horalexConfig } from '../horalex/horalexConfig';
import { tneConfig, tneDecision } from '../tne/tneConfig';
import type { BatchConfig, Item } from './BatchConfig';
import { dateTimeText, dayText, durationText, leadingNumber, plainText } from './fieldText';
import { createSearchIndex, matchingIndexes, searchNeedle } from './search';
import { selectAllPlan, selectAllStatus } from './selectAll';

/**
 * The casts let one table drive configs with different item types; they silence the compiler and
 * change nothing at run time.
 */
const configs = {
  horalex: horalexConfig as unknown as BatchConfig<Item>,
  attendance: attendanceConfig as unknown as BatchConfig<Item>,
  tne: tneConfig as unknown as BatchConfig<Item>,
};

/**
 * Runs a search from typed text to ids: builds the text of each item, finds the matching positions
 * and maps them back to ids. Results therefore come in list order.
 */
function found(config: BatchConfig<Item>, items: Item[], typed: string): unknown[] {
  const texts = createSearchIndex(config.search)(items, (i) => String(i[config.idKey]));
  return matchingIndexes(texts, searchNeedle(typed)).map((i) => items[i][config.idKey]);
}

describe('field texts', () => {
  it.each([
    ['2026-04-20T13:15:00', '04/20/2026 01:15 PM', '04/20/2026'],
    ['2026-04-20T00:00:00Z', '04/20/2026 08:00 AM', '04/20/2026'],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%p reads as %p and %p', (value, dateTime, day) => {
    // A time without a zone is read as it stands, 13:15 as 01:15 PM, while midnight with a Z must
    // read 08:00 AM. That row holds only if the display zone is eight hours ahead of UTC. Missing
    // and unreadable values both give an empty text.
    expect(dateTimeText(value)).toBe(dateTime);
    expect(dayText(value)).toBe(day);
  });

  // Durations wrap at a full day: 90000 seconds less 86400 leaves 3600, hence 01:00:00. The last
  // second before the wrap, 86399, still reads 23:59:59.
  it.each([
    [1800, '00:30:00'],
    [90000, '01:00:00'],
    [86399, '23:59:59'],
    [null, ''],
    [undefined, ''],
  ])('duration %p reads %p', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  // A missing value or an object gives an empty text, yet `false` is kept as a word: the test is
  // not for falsy values.
  it.each([
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [12.5, '12.5'],
    [false, 'false'],
    ['as sent', 'as sent'],
  ])('the field %p reads %p', (value, text) => {
    expect(plainText(value)).toBe(text);
  });

  // The digits must open the text: '123abc' gives 123, but 'E12' gives null rather than 12.
  // Leading zeros vanish because the result is a number.
  it.each([
    ['123abc', 123],
    ['E12', null],
    ['00042', 42],
    ['', null],
    [undefined, null],
  ])('the leading number of %p is %p', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });
});

describe('search fields', () => {
  // The notes are null, filled and absent in turn, so searches for 'null' and 'undefined' would
  // expose a careless conversion to text. Only the first entry has times after noon.
  const horalex: Item[] = [
    {
      timesheetId: 1,
      domainId: 'ana',
      activity: 'Training',
      notes: null,
      startEstTime: '2026-04-20T13:00:00',
      endEstTime: '2026-04-20T14:00:00',
      duration: 3600,
    },
    {
      timesheetId: 2,
      domainId: 'ben',
      activity: 'Break',
      notes: 'short break today',
      startEstTime: '2026-04-20T09:00:00',
      endEstTime: '2026-04-20T09:30:00',
      duration: 1800,
    },
    {
      timesheetId: 3,
      domainId: 'cy',
      activity: 'Meeting',
      startEstTime: '2026-04-20T08:00:00',
      endEstTime: '2026-04-20T10:00:00',
      duration: 7200,
    },
  ];
  // Typed text keeps its trailing space: 'break ' matches inside 'short break today', while 'ben '
  // finds nothing because that field ends at the n. 'pm' and '00:30:00' match formatted texts, not
  // the raw time or the 1800 seconds. Empty input finds the whole list.
  it.each([
    ['pm', [1]],
    ['00:30:00', [2]],
    ['break ', [2]],
    ['ben ', []],
    ['BREAK', [2]],
    ['null', []],
    ['undefined', []],
    ['invalid', []],
    ['', [1, 2, 3]],
    // Letter case is ignored in the items' fields as in the typed text.
    ['training', [1]],
    ['tRAINING', [1]],
    // No match spans the end of one field and the start of the next.
    ['ana1', []],
    ['ana 1', []],
    ['1training', []],
  ])('Horalex %j finds %j', (typed, ids) => {
    expect(found(configs.horalex, horalex, typed)).toEqual(ids);
  });

  // The expense lines are a filled list, null and absent, and none of these may break the index.
  // Category names are found through the nested line, and the number 12.5 is found as text.
  const claims: Item[] = [
    {
      EmpTnEID: 11,
      DomainID: 'ana',
      Notes: 'visit',
      ExpenseDetail: [{ CategoryName: 'Lodging', SubCategoryName: 'Hotel', ExpenseAmount: 80 }],
    },
    { EmpTnEID: 12, DomainID: 'ben', Notes: null, ExpenseDetail: null },
    { EmpTnEID: 13, DomainID: 'cy', Notes: 'taxi', TotalExpenseAmount: 12.5 },
  ];
  it.each([
    ['lodging', [11]],
    ['hotel', [11]],
    ['12.5', [13]],
    ['null', []],
  ])('expenses %j finds %j', (typed, ids) => {
    expect(found(configs.tne, claims, typed)).toEqual(ids);
  });

  it('attendance: a missing login time offers no text', () => {
    const records: Item[] = [
      { AttendanceID: 1, DomainID: 'ana', LoginTime: null, LogoutTime: '' },
      { AttendanceID: 2, DomainID: 'ben', LoginTime: '2026-04-20T21:00:00' },
    ];
    // 21:00 reads as a PM time, so the second record matches. The first has a null and an empty
    // time, which must add neither a time nor the words of a failed date.
    expect(found(configs.attendance, records, 'pm')).toEqual([2]);
    expect(found(configs.attendance, records, 'invalid date')).toEqual([]);
  });

  it('a changed field rebuilds that item only; a flip keeps its text', () => {
    const fields = jest.fn((i: Item) => [String(i.name)]);
    const texts = createSearchIndex(fields);
    const items = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];
    // The first pass builds both texts. The second passes new objects under the same ids, so reuse
    // cannot rest on object identity alone.
    texts(items, (i) => String(i.id));
    expect(
      texts(
        [
          { ...items[0], isSelected: true },
          { ...items[1], name: 'c' },
        ],
        (i) => String(i.id),
      ),
    ).toEqual(['a', 'c']);
    // Two calls from the first pass and one for the renamed item; the item whose `isSelected`
    // flipped adds none.
    expect(fields).toHaveBeenCalledTimes(3);
  });
});

describe('Select All', () => {
  const a = { isSelected: true };
  const b = { isSelected: false };
  // An item that never had the flag must count as unselected.
  const c = {};
  // 'whole' judges the full list whatever the search shows. 'matching' judges the matches during a
  // search, so one selected match out of two items reads checked; with no search, or no match, the
  // same items read indeterminate. An empty list is unchecked, not checked.
  it.each([
    ['whole', [a, a], [a], false, 'checked'],
    ['whole', [a, b], [a], true, 'indeterminate'],
    ['whole', [b, c], [b], true, 'unchecked'],
    ['whole', [], [], false, 'unchecked'],
    ['matching', [a, b], [a], true, 'checked'],
    ['matching', [a, b], [a], false, 'indeterminate'],
    ['matching', [a, b], [], true, 'indeterminate'],
  ] as const)(
    '%s over %j matching %j (search %p) shows %s',
    (scope, all, matching, searching, status) => {
      expect(selectAllStatus(scope, [...all], [...matching], searching)).toBe(status);
    },
  );

  // `value` is the selection to set: true if something in scope is still unselected, false if it
  // is all selected. 'each' limits the change to the matches, 'all' covers the list, and 'none'
  // does nothing. In 'whole' a search with no match yields 'none' although the list has an item.
  it.each([
    ['whole', [b, b], [b], true, { kind: 'all', value: true }],
    ['whole', [a, a], [a], true, { kind: 'all', value: false }],
    ['whole', [a, b], [a], true, { kind: 'all', value: true }],
    ['whole', [a], [], true, { kind: 'none' }],
    ['matching', [a, b], [a], true, { kind: 'each', value: false }],
    ['matching', [a, b], [b], true, { kind: 'each', value: true }],
    ['matching', [a, a], [a, a], false, { kind: 'all', value: false }],
    ['matching', [], [], false, { kind: 'none' }],
  ] as const)(
    'a press, %s over %j matching %j (search %p): %j',
    (scope, all, matching, searching, plan) => {
      expect(selectAllPlan(scope, [...all], [...matching], searching)).toEqual(plan);
    },
  );
});

describe('note rules', () => {
  // Whitespace alone, to tell a blank note from an empty one; two families allow an empty note on
  // approval but refuse a blank one.
  const blanks = ' \t\n';
  // The two arrays pair up by position: empty, blank, filled. An attendance denial needs real
  // text, whereas an expense denial may go without a note.
  it.each([
    ['horalex', 'Reject', ['', blanks, 'ok'], [true, true, true]],
    ['horalex', 'Approve', ['', blanks, 'ok'], [true, true, true]],
    ['attendance', 'Deny', ['', blanks, 'ok'], [false, false, true]],
    ['attendance', 'Approve', ['', blanks, 'ok'], [true, false, true]],
    ['tne', 'Deny', ['', blanks, 'ok'], [true, false, true]],
    ['tne', 'Approve', ['', blanks, 'ok'], [true, false, true]],
  ] as const)('%s %s allows %j: %j', (family, word, notes, allowed) => {
    expect(notes.map((n) => configs[family].note.allowed(word, n))).toEqual(allowed);
  });

  it.each([
    ['horalex', 300, false, false],
    ['attendance', 255, true, true],
    ['tne', 300, false, false],
  ] as const)(
    '%s: %d characters, counter %p, mark on the refusal %p',
    (family, max, counter, mark) => {
      const { note, words } = configs[family];
      // The closing `false` in the expected list is fixed: in none of the three families does
      // approval carry the required mark.
      expect([
        note.maxLength,
        note.counter,
        note.required(words.reject),
        note.required(words.approve),
      ]).toEqual([max, counter, mark, false]);
    },
  );
});

describe('outcomes', () => {
  // A matcher, not a string: it pins the opening words of the general message and leaves the rest
  // free.
  const FAILED = expect.stringMatching(/^We're sorry/);
  // 'locked' depends on the exact text, letter case included: 'Date Locked' is an ordinary failure
  // that shows its own message. Attendance replaces the message it receives with the general one,
  // while expenses show theirs unless it is empty. A null answer, as after a failed call, is a
  // failure in all three.
  it.each([
    ['horalex', { isSuccess: true }, { kind: 'success' }],
    ['horalex', { isSuccess: false, errorMessage: 'Date locked' }, { kind: 'locked' }],
    [
      'horalex',
      { isSuccess: false, errorMessage: 'Date Locked' },
      { kind: 'failed', message: 'Date Locked' },
    ],
    ['horalex', { isSuccess: false }, { kind: 'failed', message: FAILED }],
    ['horalex', null, { kind: 'failed', message: FAILED }],
    ['attendance', { IsSuccess: true }, { kind: 'success' }],
    ['attendance', { IsSuccess: false, ErrorMessage: 'x' }, { kind: 'failed', message: FAILED }],
    ['attendance', null, { kind: 'failed', message: FAILED }],
    ['tne', { IsSuccess: true }, { kind: 'success' }],
    [
      'tne',
      { IsSuccess: false, FormattedErrorMessage: 'Stale claim.' },
      { kind: 'failed', message: 'Stale claim.' },
    ],
    ['tne', { IsSuccess: false, FormattedErrorMessage: '' }, { kind: 'failed', message: FAILED }],
    ['tne', null, { kind: 'failed', message: FAILED }],
  ] as const)('%s %j gives %j', (family, answer, outcome) => {
    expect(configs[family].outcome(answer)).toEqual(outcome);
  });
});

describe('decision bodies', () => {
  it('Horalex: each entry whole, Notes beside notes', () => {
    // `extra` and `isSelected` stand for fields the builder has no use for but must pass on. The
    // typed note goes under `Notes` and must not overwrite the entry's own `notes`, which differs
    // only in its capital.
    const entry = { timesheetId: 4, notes: 'theirs', isSelected: true, extra: 1 };
    expect(horalexConfig.buildBody([entry], '', 'Reject', {})).toEqual({
      HoralexApprovalList: [
        { timesheetId: 4, notes: 'theirs', isSelected: true, extra: 1, Notes: '' },
      ],
      Action: 'Reject',
    });
  });

  it.each([
    ['123abc', 123],
    ['E12', null],
  ])('attendance: fields in order, approverEmployeeID of %p is %p', (sfEmployeeId, approver) => {
    // The clock is passed in so the date can be checked exactly: 01:02 at +08:00 is 17:02 UTC on
    // the day before.
    const [element] = attendanceDecision(
      [
        {
          AttendanceID: 'A7',
          EmployeeID: 204518,
          DomainID: 'ana',
          PayPeriodID: 9,
          isSelected: true,
        },
      ],
      'late',
      'Deny',
      { sfEmployeeId, domainId: 'mreyes' },
      new Date('2026-04-20T01:02:03.004+08:00'),
    );
    // Comparing entries as a list checks the order of the keys too, which `toEqual` on the object
    // would ignore. The employee id must turn from number to string, while the pay period stays a
    // number.
    expect(Object.entries(element)).toEqual([
      ['employeeID', '204518'],
      ['domainID', 'ana'],
      ['approverEmployeeID', approver],
      ['payPeriodID', 9],
      ['attendanceID', 'A7'],
      ['action', 'Deny'],
      ['remarks', 'late'],
      ['updatedBy', 'mreyes'],
      ['date', '2026-04-19T17:02:03.004Z'],
    ]);
  });

  it('expenses: TESTCS ids, TS from the claim, ScreenID 70', () => {
    const body = tneDecision(
      [
        { EmpTnEID: 1, TimeStamp: 'ts1' },
        { EmpTnEID: 2, TimeStamp: 'ts2' },
      ],
      'ok',
      'Approve',
      { sfEmployeeId: 'TESTCS123', domainId: 'mreyes' },
    );
    // One element per claim, with the same note on both and its own `TS`, so a mix-up between
    // claims would show. The approver's number is what remains of 'TESTCS123' without its letters.
    expect(body).toEqual({
      EmpTneApprovalsList: [1, 2].map((id) => ({
        EmpTnEID: id,
        ApproverID: 123,
        ApprovedFlag: true,
        OwnerType: 1,
        TS: `ts${id}`,
        notes: 'ok',
      })),
      NuvTrans: { Username: 'mreyes', TenantID: 1, ScreenID: 70 },
    });
    // An empty user and a claim without a time stamp must still build a body, and any refusal must
    // clear the approval flag.
    expect(tneDecision([{ EmpTnEID: 1 }], '', 'Deny', {}).EmpTneApprovalsList[0].ApprovedFlag).toBe(
      false,
    );
  });
});
