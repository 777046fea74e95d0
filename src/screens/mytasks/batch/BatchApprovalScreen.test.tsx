/** @jest-environment node */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import {
  getAttendanceApprovals,
  getHoralexApprovals,
  getTneApprovals,
  type PortalUser,
} from '@/services/api';
import { createAppStore, type AppStore } from '@/store';

import { manyAttendance, manyTne } from '../../../../dev-portal/fixtures/approvals';
import { setupClientHarness, type PortalHarness } from '../../../../test/portal';
import { loadKitIconFonts } from '../../../../test/components/iconFonts';
import { renderWithProviders } from '../../../../test/render';
import { actTurn, pause, waitUntil } from '../../../../test/wait';
import { AttendanceApprovalScreen } from '../AttendanceApprovalScreen';
import { HoralexApprovalScreen } from '../HoralexApprovalScreen';
import { TneApprovalScreen } from '../TneApprovalScreen';
import { FAILED_DECISION_TEXT } from './BatchConfig';
import { LOCKED_TEXT } from './BatchApprovalScreen';

/**
 * Filled by the callback once the harness has started, so it is read inside tests and helpers and
 * not at module level.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));
// With the fonts loaded before the first render, icons do not load them during a test and change
// state outside act().
beforeAll(async () => {
  await loadKitIconFonts();
  await Font.loadAsync(MaterialCommunityIcons.font);
});

// The list draws its rows in batches on a 50 ms timer: let the last batch land inside act().
// Each describe block's own hook, so it runs before the file's cleanup unmounts the screen.
const flushRows = () => actTurn(60);

/**
 * The signed-in approver; the attendance and TnE bodies must carry this name back in their
 * approver fields.
 */
const APPROVER = 'mreyes';

/**
 * One row per family with the same set of roles, so the shared tests below need no branches by
 * family. The ids are two listed entries, in the order in which the request must carry them. With
 * "as const" the family names stay literal types, which the later lookups by family use.
 */
const families = [
  {
    family: 'horalex',
    Screen: HoralexApprovalScreen,
    kind: 'horalex',
    ids: [50811, 50812],
    reject: 'Reject',
    approved: 'Horalex Approved.',
    rejected: 'Horalex Rejected.',
    // Horalex carries its word once for the whole request, while the other two families carry the
    // decision on every entry.
    word: (body: any) => body.Action,
    list: (s: AppStore) => s.getState().horalexApproval?.horalexApprovalsList ?? [],
    idOf: (i: { timesheetId: number }) => i.timesheetId,
    // The api call answers with a pair, and its first member is the data that the store action
    // takes. Tests call this again later to play the part of a poll.
    load: async (s: AppStore) =>
      s.getActions().setHoralexApproval((await getHoralexApprovals())[0]),
    // Each entry must hold the note under both spellings: Notes is compared by value, notes only
    // for being present.
    sent: (body: any) =>
      body.HoralexApprovalList.map((e: any) => [e.timesheetId, e.Notes, e.notes !== undefined]),
    expected: (note: string) => [
      [50811, note, true],
      [50812, note, true],
    ],
  },
  {
    family: 'attendance',
    Screen: AttendanceApprovalScreen,
    kind: 'attendance',
    ids: [7301, 7302],
    reject: 'Deny',
    approved: 'Attendance Approved.',
    rejected: 'Attendance Denied.',
    // The Set folds equal words into one. A body that mixed them would read "Approve,Deny" and
    // fail the comparison with a single word.
    word: (body: any) => [...new Set(body.map((e: any) => e.action))].join(),
    list: (s: AppStore) => s.getState().attendanceApprovals?.PendingAttendanceList ?? [],
    idOf: (i: { AttendanceID: unknown }) => i.AttendanceID,
    load: async (s: AppStore) =>
      s.getActions().setAttendanceApprovals((await getAttendanceApprovals())[0]),
    sent: (body: any) =>
      body.map((e: any) => [e.attendanceID, e.remarks, e.approverEmployeeID, e.updatedBy]),
    expected: (note: string) => [
      [7301, note, 100231, APPROVER],
      [7302, note, 100231, APPROVER],
    ],
  },
  {
    family: 'tne',
    Screen: TneApprovalScreen,
    kind: 'tne',
    ids: [9101, 9102],
    reject: 'Deny',
    approved: 'TnE Approved.',
    rejected: 'TnE Denied.',
    // This body holds a flag instead of a word, so the flag is turned back into the button's word
    // and the shared assertion can compare it.
    word: (body: any) =>
      [
        ...new Set(body.EmpTneApprovalsList.map((e: any) => (e.ApprovedFlag ? 'Approve' : 'Deny'))),
      ].join(),
    list: (s: AppStore) => s.getState().tneApprovals?.EmployeeExpenses ?? [],
    idOf: (i: { EmpTnEID: unknown }) => i.EmpTnEID,
    // The request needs the user, which is read from the store, so saveUser has to run before
    // this.
    load: async (s: AppStore) =>
      s.getActions().setTneApprovals((await getTneApprovals(s.getState().user))[0]),
    // TS is checked next to its own id, so values swapped between two entries would fail.
    sent: (body: any) =>
      body.EmpTneApprovalsList.map((e: any) => [e.EmpTnEID, e.notes, e.TS, e.ApproverDomainID]),
    expected: (note: string) => [
      [9101, note, 'AAAAAAAB9xQ=', APPROVER],
      [9102, note, 'AAAAAAAB9xU=', APPROVER],
    ],
  },
] as const;
type Family = (typeof families)[number];

/**
 * Opens a family's screen on a filled list. The order matters: sign-in comes before the api calls,
 * the store's restore is awaited before anything is written to it, and the user is saved before
 * load, because the TnE load reads it. Rendering comes last, so the first draw already has its
 * items, and the closing turn lets the first effects run.
 */
async function open(f: Family) {
  await h.signIn(APPROVER);
  const store = createAppStore();
  await store.restored;
  store.getActions().saveUser(h.portal.state.findEmployee(APPROVER) as unknown as PortalUser);
  await f.load(store);
  const view = renderWithProviders(<f.Screen />, { store });
  await actTurn();
  return view;
}

/**
 * Several short turns instead of one long one: a promise chain moves on step by step, and the
 * state changes of each step land inside act().
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await actTurn(5);
};
/**
 * Throws when the card is not drawn, so a press through it also proves that the entry is on
 * screen.
 */
const card = (f: Family, id: number) => screen.getByTestId(`${f.family}-card-${id}`);
/**
 * Reads the marks from the store and not from the cards, so entries hidden by a search or by
 * paging count too. The ids come in list order.
 */
const selectedIds = (f: Family, store: AppStore) =>
  (f.list(store) as any[]).filter((i) => i.isSelected).map((i) => f.idOf(i));
const submit = (f: Family) => screen.getByTestId(`${f.family}-submit`);
const isDisabled = (f: Family) => submit(f).props.accessibilityState?.disabled === true;

/**
 * Walks the whole decision. The cards go first because the buttons exist only while something is
 * selected, and the note field and submit belong to the dialog that a button opens. Any word other
 * than "Approve" presses the reject button. The answer may still be on its way when this returns,
 * so callers wait for the text or the store change they expect.
 */
async function decide(f: Family, word: string, note: string) {
  for (const id of f.ids) fireEvent.press(card(f, id));
  fireEvent.press(
    screen.getByTestId(word === 'Approve' ? `${f.family}-approve` : `${f.family}-reject`),
  );
  fireEvent.changeText(screen.getByTestId(`${f.family}-note`), note);
  await act(async () => {
    fireEvent.press(submit(f));
  });
  await settle();
}

describe.each(families)('$family screen', (f) => {
  afterEach(flushRows);
  // The result text is awaited first; the body, the list length and the closing of the result are
  // checked only after the answer has landed.
  it('approves the chosen items: the portal gets the exact items and note, they leave the list', async () => {
    const { store } = await open(f);
    const before = f.list(store).length;
    await decide(f, 'Approve', 'Checked.');
    await waitUntil(() => screen.queryByText(f.approved) !== null, {
      what: f.approved,
      step: settle,
    });

    const [decision] = h.portal.state.decisions;
    expect(decision.kind).toBe(f.kind);
    expect(f.sent(decision.body)).toEqual(f.expected('Checked.'));
    // Two ids were sent, so exactly two entries must go; dropping the whole list would fail here.
    expect(f.list(store)).toHaveLength(before - 2);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(f.approved)).toBeNull();
  });

  // The first column names the button's role, not its title: the reject role reads "Reject" in
  // Horalex and "Deny" in the other two families.
  it.each([
    ['Approve', 'approved'],
    ['reject', 'rejected'],
  ] as const)('%s sends its word and says so', async (button, text) => {
    await open(f);
    const word = button === 'Approve' ? 'Approve' : f.reject;
    fireEvent.press(card(f, f.ids[0]));
    const testID = `${f.family}-${button === 'Approve' ? 'approve' : 'reject'}`;
    expect(screen.getByTestId(testID)).toHaveTextContent(word);
    fireEvent.press(screen.getByTestId(testID));
    // The note is needed for the reject case, since an attendance Deny cannot be submitted without
    // one.
    fireEvent.changeText(screen.getByTestId(`${f.family}-note`), 'Checked.');
    await act(async () => {
      fireEvent.press(submit(f));
    });
    await waitUntil(() => screen.queryByText(f[text]) !== null, { what: f[text], step: settle });
    expect(f.word(h.portal.state.decisions[0].body)).toBe(word);
  });

  it('a refusal keeps the selection and the note; a press with a decision under way sends nothing more', async () => {
    const { store } = await open(f);
    // The fault could take five requests, so a second one would be counted in its hits instead of
    // passing unnoticed.
    h.portal.state.faults.add({ path: `/api/*`, method: 'POST', drop: true, times: 5 });
    for (const id of f.ids) fireEvent.press(card(f, id));
    fireEvent.press(screen.getByTestId(`${f.family}-reject`));
    fireEvent.changeText(screen.getByTestId(`${f.family}-note`), 'Not now.');
    // Both presses share one act(), so no redraw between them can disable the button. The second
    // press has to be stopped by the submit logic itself, and the hit count of 1 below proves that
    // it was.
    await act(async () => {
      fireEvent.press(submit(f));
      fireEvent.press(submit(f));
    });
    await waitUntil(() => screen.queryByText(FAILED_DECISION_TEXT) !== null, {
      what: 'failure layer',
      step: settle,
    });
    expect(h.portal.state.faults.list()[0].hits).toBe(1);
    expect(selectedIds(f, store)).toEqual(f.ids);
    fireEvent.press(screen.getByTestId('error-overlay-button'));
    expect(screen.queryByText(FAILED_DECISION_TEXT)).toBeNull();
    // The dialog was closed by the failure. Opening it again shows that the note outlived the
    // closing and can be sent once more.
    fireEvent.press(screen.getByTestId(`${f.family}-reject`));
    expect(screen.getByTestId(`${f.family}-note`).props.value).toBe('Not now.');
  });

  it('a poll that clears the selection while the dialog is open leaves nothing to submit', async () => {
    const { store } = await open(f);
    fireEvent.press(card(f, f.ids[0]));
    fireEvent.press(screen.getByTestId(`${f.family}-approve`));
    expect(screen.getByTestId(`${f.family}-chip-${f.ids[0]}`)).toBeTruthy();
    // Loading again replaces the list with entries that carry no mark. The open dialog has to
    // follow the store: its chip goes, and submit is disabled because nothing is left to send.
    await act(() => f.load(store));
    expect(screen.queryByTestId(`${f.family}-chip-${f.ids[0]}`)).toBeNull();
    expect(isDisabled(f)).toBe(true);
  });

  it('leaving the screen leaves nothing selected', async () => {
    const { store, unmount } = await open(f);
    fireEvent.press(card(f, f.ids[0]));
    expect(selectedIds(f, store)).toEqual([f.ids[0]]);
    // Unmounting runs the screen's cleanup, which clears the marks in the store; the store itself
    // lives on and can still be read.
    unmount();
    expect(selectedIds(f, store)).toEqual([]);
  });
});

describe('Horalex outcomes', () => {
  afterEach(flushRows);
  const f = families[0];
  it('a locked date closes the dialog into the locked alert', async () => {
    await open(f);
    // The portal answers a decision on this entry as locked. No note is typed, since a Horalex
    // approval can be submitted without one.
    fireEvent.press(card(f, 50790));
    fireEvent.press(screen.getByTestId('horalex-approve'));
    await act(async () => {
      fireEvent.press(submit(f));
    });
    await waitUntil(() => screen.queryByText(LOCKED_TEXT) !== null, {
      what: 'locked',
      step: settle,
    });
    expect(screen.queryByTestId('horalex-decision')).toBeNull();
  });

  it.each([
    ['Date Locked', 'Date Locked'],
    ['', FAILED_DECISION_TEXT],
  ])('a refusal saying %p shows %p in the error layer', async (errorMessage, shown) => {
    await open(f);
    // The status is 200, so the refusal shows only in the body's isSuccess, and the screen has to
    // judge the answer by that field.
    h.portal.state.faults.add({
      path: '/api/horalex/approvals',
      method: 'POST',
      status: 200,
      body: { isSuccess: false, errorMessage },
    });
    await decide(f, 'Approve', '');
    await waitUntil(() => screen.queryByText(shown) !== null, { what: shown, step: settle });
    // An error message that reads "Date Locked" is still shown as a plain failure; it does not
    // lead to the locked alert.
    expect(screen.queryByText(LOCKED_TEXT)).toBeNull();
  });

  it('Select All under a search selects the hidden entries too', async () => {
    const { store } = await open(f);
    fireEvent.changeText(screen.getByTestId('horalex-search'), 'coaching');
    // Proves that the search really hides an entry; otherwise the full count below would say
    // nothing about hidden ones.
    expect(screen.queryByTestId('horalex-card-50813')).toBeNull();
    fireEvent.press(screen.getByTestId('horalex-select-all'));
    expect(selectedIds(f, store)).toHaveLength(f.list(store).length);
    expect(screen.getByTestId('horalex-select-all')).toBeChecked();
  });
});

describe('a search and the selection', () => {
  afterEach(flushRows);
  // Horalex keeps its marks through a search, while attendance and TnE drop them. The last column
  // lists the ids still marked after typing.
  it.each([
    ['horalex', 'keeps', families[0], 50811, 'training', [50811]],
    ['attendance', 'clears', families[1], 7301, 'kbalogun', []],
    ['tne', 'clears', families[2], 9101, 'meals', []],
  ] as const)(
    'a search in the %s list %s the selection',
    async (_family, _does, f, id, typed, kept) => {
      const { store } = await open(f);
      fireEvent.press(card(f, id));
      expect(selectedIds(f, store)).toEqual([id]);
      fireEvent.changeText(screen.getByTestId(`${f.family}-search`), typed);
      // The marks are cleared in an effect that follows the text change, so the store is read one
      // turn later.
      await actTurn();
      expect(selectedIds(f, store)).toEqual(kept);
    },
  );
});

describe('expense cards', () => {
  afterEach(flushRows);
  const f = families[2];
  // Builds one expense line with a null sub category, which the card must show as an empty text
  // and not as "null".
  const line = (date: string, amount: number, category: string) => ({
    ExpenseDate: `${date}T00:00:00`,
    CurrencyName: 'PHP',
    ExpenseAmount: amount,
    CategoryName: category,
    SubCategoryName: null,
  });

  it('list one block per expense line, skip a null line and read null fields as empty', async () => {
    const { store } = await open(f);
    // Puts a single expense straight into the store, with a null between two lines. The card must
    // draw two blocks from the three members, and the null Notes field must not appear as text
    // either.
    act(() =>
      store.getActions().setTneApprovals({
        EmployeeExpenses: [
          {
            EmpTnEID: 777,
            DomainID: 'kbalogun',
            ReceivedDate: '2026-04-03T10:00:00',
            Currency: 'PHP',
            TotalExpenseAmount: 300,
            Notes: null,
            TimeStamp: 'TS',
            ExpenseDetail: [
              line('2026-04-01', 100, 'Travel'),
              null,
              line('2026-04-02', 200, 'Meals'),
            ],
          },
        ] as never,
      }),
    );
    const shown = within(card(f, 777));
    // The pattern matches every text, also an empty one, so each block becomes its labels and
    // values in drawing order. Comparing these arrays catches a value that has moved under the
    // wrong label.
    const blocks = shown.getAllByTestId('expense-line').map((block) =>
      within(block)
        .getAllByText(/.*/)
        .map((t) => t.props.children),
    );
    expect(blocks).toEqual([
      [
        'Expense Date',
        '04/01/2026',
        'Expense Amount',
        'PHP100',
        'Category',
        'Travel',
        'Sub Category',
        '',
      ],
      [
        'Expense Date',
        '04/02/2026',
        'Expense Amount',
        'PHP200',
        'Category',
        'Meals',
        'Sub Category',
        '',
      ],
    ]);
    expect(shown.queryByText(/null/)).toBeNull();
    // The search reaches into the expense lines and ignores case: "meals" finds the category
    // "Meals" of the second line, while "lodging" occurs in neither and hides the card.
    fireEvent.changeText(screen.getByTestId('tne-search'), 'meals');
    expect(screen.getByTestId('tne-card-777')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('tne-search'), 'lodging');
    expect(screen.queryByTestId('tne-card-777')).toBeNull();
  });
});

describe('chip details', () => {
  afterEach(flushRows);
  // Only the two families whose chips open details are listed. The texts are a sample of the rows,
  // not the full content.
  it.each([
    [families[1], 7302, 'Attendance 7302', ['Domain ID:', 'kbalogun', 'Type:', 'Missed Logout']],
    [families[2], 9101, 'Travel and Expense 9101', ['Category:', 'Meals', 'PHP1250.5']],
  ] as const)(
    '%#: a chip opens its details over the dialog; the glyph closes them',
    async (f, id, title, texts) => {
      await open(f);
      fireEvent.press(card(f, id));
      fireEvent.press(screen.getByTestId(`${f.family}-approve`));
      fireEvent.press(screen.getByTestId(`${f.family}-chip-${id}`));
      const shown = within(screen.getByTestId('chip-details'));
      expect(shown.getByText(title)).toBeTruthy();
      // A text may occur more than once in the details, and getByText would throw then, so at
      // least one match is asked for.
      for (const text of texts) expect(shown.getAllByText(text).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByLabelText('Close details'));
      expect(screen.queryByText(title)).toBeNull();
      // Closing the details must leave the decision dialog beneath them open.
      expect(screen.getByTestId(`${f.family}-decision`)).toBeTruthy();
    },
  );

  // The Horalex chip is drawn but disabled, so there are no details to open from it.
  it('Horalex chips take no press', async () => {
    const f = families[0];
    await open(f);
    fireEvent.press(card(f, 50811));
    fireEvent.press(screen.getByTestId('horalex-approve'));
    expect(screen.getByTestId('horalex-chip-50811')).toBeDisabled();
  });
});

describe('attendance list', () => {
  afterEach(flushRows);
  const f = families[1];
  // Counts the rows handed to the list and not the cards drawn, because drawing lags behind in
  // batches.
  const shown = () => screen.getByTestId('attendance-list').props.data.length;

  // Reaching the end adds the rows now listed to the shown count: 8 + 8 gives 16, then 16 + 16
  // gives 32, which the 20 matching records cap at 20.
  it('shows 8, then 16, then all 20 as the end is reached; a new search starts again at 8', async () => {
    await open(f);
    const list = screen.getByTestId('attendance-list');
    expect(shown()).toBe(8);
    act(() => list.props.onEndReached());
    expect(shown()).toBe(16);
    // The props are read again from the live element, so this calls the handler made for 16 rows;
    // the earlier handler would ask for 16 once more.
    act(() => list.props.onEndReached());
    expect(shown()).toBe(20);
    fireEvent.changeText(screen.getByTestId('attendance-search'), '2026');
    expect(shown()).toBe(8);
  });

  // In this family Select All covers only the matches, here the one record found by "missed". The
  // box reads as checked although the rest of the list is unmarked.
  it('Select All under a search selects the matching records; typing clears them', async () => {
    const { store } = await open(f);
    fireEvent.press(card(f, 7302));
    fireEvent.changeText(screen.getByTestId('attendance-search'), 'missed');
    await actTurn();
    expect(selectedIds(f, store)).toEqual([]);
    fireEvent.press(screen.getByTestId('attendance-select-all'));
    expect(selectedIds(f, store)).toEqual([7302]);
    expect(screen.getByTestId('attendance-select-all')).toBeChecked();
    // The shorter text still matches the record, so its mark goes because the text changed and not
    // because the record was hidden.
    fireEvent.changeText(screen.getByTestId('attendance-search'), 'misse');
    await actTurn();
    expect(selectedIds(f, store)).toEqual([]);
  });

  it('Deny waits for a note; the counter follows it', async () => {
    await open(f);
    fireEvent.press(card(f, 7301));
    fireEvent.press(screen.getByTestId('attendance-reject'));
    expect(isDisabled(f)).toBe(true);
    // Spaces alone do not count as a note, so submit stays disabled until real text is typed.
    fireEvent.changeText(screen.getByTestId('attendance-note'), '  ');
    expect(isDisabled(f)).toBe(true);
    fireEvent.changeText(screen.getByTestId('attendance-note'), 'late');
    expect(isDisabled(f)).toBe(false);
    expect(screen.getByTestId('attendance-note-count')).toHaveTextContent('4/255');
  });
});

describe('a search change in the paged lists', () => {
  afterEach(flushRows);
  // Twenty rows in each family, so a second page exists.
  const fills = {
    // The spread keeps the other fields of the attendance state, so only the pending list is
    // exchanged.
    attendance: (s: AppStore) =>
      s.getActions().setAttendanceApprovals({
        ...s.getState().attendanceApprovals,
        PendingAttendanceList: manyAttendance(20) as never,
      }),
    tne: (s: AppStore) =>
      s.getActions().setTneApprovals({ EmployeeExpenses: manyTne(20) as never }),
  };
  // Horalex is left out because these checks rest on a first page of 8 rows that grows at the end.
  it.each([families[1], families[2]])(
    '$family: every new text starts at the top with 8 rows, an earlier text too',
    async (f) => {
      const { store } = await open(f);
      act(() => fills[f.family as keyof typeof fills](store));
      const list = () => screen.getByTestId(`${f.family}-list`);
      const shown = () => list().props.data.length;
      act(() => list().props.onEndReached());
      expect(shown()).toBe(16);
      // Keeps the old element, so that the check below can tell a newly mounted list from the same
      // one with fewer rows.
      const scrolled = list();
      fireEvent.changeText(screen.getByTestId(`${f.family}-search`), '2026');
      expect(shown()).toBe(8);
      // A fresh list, whose scroller starts at the first match.
      expect(list()).not.toBe(scrolled);
      // Going back to the first text must not bring back the 16 rows that were reached under it.
      fireEvent.changeText(screen.getByTestId(`${f.family}-search`), '');
      expect(shown()).toBe(8);
    },
  );
});

describe.each(families)('$family decision landing late', (f) => {
  afterEach(flushRows);
  // Ids in list order, so the comparisons below check the order of the entries left as well as
  // which ones they are.
  const listedIds = (store: AppStore) => (f.list(store) as any[]).map((i) => f.idOf(i));
  // Holds the decision back, and says when it has reached the portal.
  const holdDecision = () =>
    h.portal.state.faults.add({ path: '/api/*', method: 'POST', delayMs: 400 });
  // The fault leaves the list when a request takes it, so an empty list means that the decision
  // has arrived while its answer is still held back.
  const decisionHeld = () =>
    waitUntil(() => h.portal.state.faults.list().length === 0, {
      what: 'the decision at the portal',
      step: settle,
    });

  it('after the screen was left, the sent items still leave the list', async () => {
    const { store, unmount } = await open(f);
    const before = listedIds(store);
    holdDecision();
    await decide(f, 'Approve', 'Late.');
    await decisionHeld();
    unmount();
    await waitUntil(() => listedIds(store).length === before.length - 2, {
      what: 'the decided items dropped',
      // With the screen gone there is nothing drawn to settle, so plain pauses are enough while
      // the store is watched.
      step: () => pause(10),
    });
    expect(listedIds(store)).toEqual(
      before.filter((id) => !(f.ids as readonly unknown[]).includes(id)),
    );
  });

  it('a poll landing during the call does not keep the sent items', async () => {
    const { store } = await open(f);
    const before = listedIds(store);
    holdDecision();
    await decide(f, 'Approve', 'Polled.');
    await decisionHeld();
    // The portal has not recorded the decision yet, so this poll brings the sent items back
    // without their marks. Dropping by mark would then find nothing; only the ids kept from the
    // sending can remove them when the answer lands.
    await act(() => f.load(store));
    expect(h.portal.state.decisions).toHaveLength(0);
    expect(selectedIds(f, store)).toEqual([]);
    await waitUntil(() => screen.queryByText(f.approved) !== null, {
      what: f.approved,
      step: settle,
    });
    // Comparing the full id list also proves that no entry outside the decision was lost.
    expect(listedIds(store)).toEqual(
      before.filter((id) => !(f.ids as readonly unknown[]).includes(id)),
    );
  });
});
