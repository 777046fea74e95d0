/*
 * Checks what the HR detail sections show for given answers, mostly without drawing anything. The
 * pairs helper runs a section definition through visibleCells and cellText and returns label and
 * value pairs, so the grid tests compare plain data. The formatters are tested directly, and only
 * the pay tabs are rendered, pressed and redrawn. Together the cases fix which cells each type
 * has, which block a value is read from, and what a missing value looks like.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadKitIconFonts } from '../../../../test/components/iconFonts';

import { RequestTypes as T } from '../RequestTypes';
import { cellText, visibleCells } from './DetailGrid';
import { formatAmount, formatDate, formatText } from './hrFormat';
import { HR_SECTIONS, PAY_TABS, type GridSection } from './hrSections';
import { PayTabsTable } from './PayTabsTable';

/** The (label, value) pairs a section shows for a request and its details. */
const pairs = (section: GridSection, details: unknown, request: Record<string, unknown>) =>
  visibleCells(section, request.RequestType)
    .filter((cell) => cell !== null)
    .map((cell) => [cell.label, cellText(cell, details, request)]);

/**
 * Has no EffectiveDt, so a date in the employee grid can't have come from here.
 */
const employee = {
  EmployeeName: 'Taro Nakamura',
  DomainID: 'tnakamura',
  JobTitle: 'Agent',
  WorkLocation: 'Cebu',
  PayGroup: 'PH',
  Supervisor: 'Maria Reyes',
};

describe('Employee Details by type', () => {
  it.each([
    [
      T.CompensationInfo,
      [
        ['Name', 'Taro Nakamura'],
        ['DomainID', 'tnakamura'],
        ['Job Title', 'Agent'],
        ['Work Location', 'Cebu'],
        ['Pay Group', 'PH'],
        ['Effective Date', '05/01/2026'],
      ],
    ],
    [
      T.OrgInfo,
      [
        ['Name', 'Taro Nakamura'],
        ['DomainID', 'tnakamura'],
        ['Job Title', 'Agent'],
        ['Work Location', 'Cebu'],
        ['Supervisor', 'Maria Reyes'],
      ],
    ],
  ])('%s', (type, expected) => {
    // The date is put on the request only; seeing 05/01/2026 in the expected pairs shows that this
    // cell reads the request and not the employee block.
    const request = { RequestType: type, EffectiveDt: '2026-05-01T00:00:00' };
    expect(pairs(HR_SECTIONS.EmployeeDetails, { EmployeeDetails: employee }, request)).toEqual(
      expected,
    );
  });

  it.each([T.Termination, T.PromoDemoInfo, T.CrossBoarding])(
    '%s shows Pay Group and no Effective Date',
    (type) => {
      // The request has a date and the employee a supervisor, so a label that is absent here is
      // left out because of the type and not for want of a value.
      const labels = pairs(
        HR_SECTIONS.EmployeeDetails,
        { EmployeeDetails: employee },
        {
          RequestType: type,
          EffectiveDt: '2026-05-01T00:00:00',
        },
      ).map(([label]) => label);
      expect(labels).toContain('Pay Group');
      expect(labels).not.toContain('Effective Date');
      expect(labels).not.toContain('Supervisor');
    },
  );
});

describe('values', () => {
  // A missing symbol leaves the bare amount, but a missing amount empties the whole cell, so a
  // lone "€" is never shown. The text "1,234.00" keeps its comma and decimals.
  it.each([
    ['€', 2000.5, '€2000.5'],
    ['₱', '1,234.00', '₱1,234.00'],
    [undefined, 15, '15'],
    ['€', null, ''],
    ['€', undefined, ''],
  ])('symbol %p with amount %p reads %p', (symbol, value, text) => {
    expect(formatAmount(symbol, value)).toBe(text);
  });

  // February 31 would roll over to 03/03/2026; parseDay compares the parsed day with the written
  // one and gives null when they differ. The number 20260414 is empty because only texts are read
  // as dates.
  it.each([
    // Local times near midnight keep their day, whichever side of UTC the device is.
    ['2026-04-14T00:30:00', '04/14/2026'],
    ['2026-04-14T23:30:00', '04/14/2026'],
    ['2025-12-31T23:59:59.997', '12/31/2025'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-02-31T00:00:00', ''],
    ['2026-02-31', ''],
    // Written on the 14th in another zone: already the 15th here (tests run in Manila).
    ['2026-04-14T20:30:00Z', '04/15/2026'],
    ['2026-04-14T23:30:00-05:00', '04/15/2026'],
    [20260414, ''],
  ])('date %p reads %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it('a date-time with a zone is shown on its local day', () => {
    // The expected day is built from the device's own local getters, so the check holds in any
    // zone: 01/01/2026 in Manila, but 12/31/2025 five hours behind UTC. getMonth counts from 0,
    // hence the added 1.
    const local = new Date('2026-01-01T03:00:00Z');
    const day = `${String(local.getMonth() + 1).padStart(2, '0')}/${String(local.getDate()).padStart(2, '0')}/${local.getFullYear()}`;
    expect(formatDate('2026-01-01T03:00:00Z')).toBe(day);
  });

  // Without the finite check in formatText these would appear on screen as the words "NaN" or
  // "Infinity".
  it.each([NaN, Infinity, -Infinity])('the number %p reads as empty', (value) => {
    expect(formatText(value)).toBe('');
  });

  it.each([
    [
      'Promotion / Demotion',
      HR_SECTIONS.PromoDemoDetails,
      T.PromoDemoInfo,
      'CurrentJobTitleDetails',
      'NewJobTitleDetails',
      'Job Title',
      'JobTitle',
    ],
    [
      'org realignment',
      HR_SECTIONS.OrgInfoDetails,
      T.OrgInfo,
      'CurrentOrganizationRealignmentDetails',
      'NewOrganizationRealignmentDetails',
      'Supervisor/Manager',
      'Supervisor',
    ],
  ])(
    'the %s grid shows the current value, then the new one',
    (_name, section, type, now, next, label, field) => {
      // Each block holds just one field with a telling value, so the result shows which block
      // every cell was read from.
      const details = { [now]: { [field]: 'before' }, [next]: { [field]: 'after' } };
      // Both cells carry the same label, and filter keeps their order, so the comparison also
      // fails if the new value comes before the current one.
      const cells = pairs(section, details, { RequestType: type }).filter(([l]) => l === label);
      expect(cells).toEqual([
        [label, 'before'],
        [label, 'after'],
      ]);
    },
  );

  it.each([null, 'not details', 42])('details of %p give empty cells', (details) => {
    const cells = pairs(HR_SECTIONS.OfferDetails, details, { RequestType: T.Offer });
    // Needed because every() is true for an empty array; without it a section with no cells would
    // pass.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.every(([, value]) => value === '')).toBe(true);
  });

  it('termination cells: booleans as Yes/No, missing values empty, the leaving reason aside', () => {
    const details = {
      TerminationDetails: {
        EffectiveDt: null,
        TerminationType: 'Voluntary',
        OkToRehire: false,
        TerminationNoticeWaived: true,
      },
    };
    // The full list is compared, so an extra, missing or moved cell fails too. OkToRehire false
    // must read "No": only null and undefined are empty.
    expect(pairs(HR_SECTIONS.TerminationDetails, details, { RequestType: T.Termination })).toEqual([
      ['Effective Date', ''],
      ['Termination Type', 'Voluntary'],
      ['Termination Category', ''],
      ['Termination Reason', ''],
      ['Okay to Rehire', 'No'],
      ['Last Date Worked', ''],
      ['Termination Notice Waived', 'Yes'],
    ]);
  });

  // Current and new values are opposed or one is missing, so reading the current block would give
  // the wrong glyph. An undefined new value counts as off.
  it.each([
    [true, false, 'toggle-on'],
    [true, undefined, 'toggle-on'],
    [false, true, 'toggle-off'],
    [undefined, true, 'toggle-off'],
  ])('new MoveTeamInd %p (current %p) draws %s', (next, current, glyph) => {
    const details = {
      CurrentOrganizationRealignmentDetails: { MoveTeamInd: current },
      NewOrganizationRealignmentDetails: { MoveTeamInd: next },
    };
    const cells = pairs(HR_SECTIONS.OrgInfoDetails, details, { RequestType: T.OrgInfo });
    expect(cells).toContainEqual(['Move Downline Employees with Realignment', glyph]);
  });

  // False and missing differ: IsWorkInOffice false reads "Work At Home", while an absent field
  // leaves the cell empty.
  it.each([
    [{ IsWorkInOffice: false, IsFullTime: true }, 'Work At Home', 'Yes'],
    [{ IsWorkInOffice: true, IsFullTime: false }, 'Work In Office', 'No'],
    [{}, '', ''],
  ])('crossboarding job %j', (block, place, fullTime) => {
    const cells = pairs(HR_SECTIONS.JobDetails, { CrossboardingDetails: block }, {});
    expect(cells).toContainEqual(['Work At Home/Work In Office', place]);
    expect(cells).toContainEqual(['Is Fulltime Employee', fullTime]);
  });

  it.each([
    [{ worklocationname: undefined }, '???'],
    [{ worklocationname: null }, '???'],
    [{ worklocationname: 'Taguig' }, 'Taguig'],
  ])('job requisition %j has the location %p', (request, location) => {
    // The same object is passed twice because fetchHiravoDetails returns the request itself as the
    // details of a job requisition. A missing location reads "???" here, unlike the empty cells
    // elsewhere.
    const cells = pairs(HR_SECTIONS.JobRequisitionDetails, request, request);
    expect(cells).toContainEqual(['Location', location]);
  });

  it('an offer without end or creation date shows those cells empty', () => {
    // Null and an empty text are both tried as missing dates, next to a date without a time, which
    // must keep its written day.
    const details = {
      OfferDetails: { ContractEndDate: null, CreatedDt: '', TargetedHireDate: '2026-05-04' },
    };
    const cells = pairs(HR_SECTIONS.OfferDetails, details, { RequestType: T.Offer });
    expect(cells).toContainEqual(['End Date', '']);
    expect(cells).toContainEqual(['Offer Creation Date', '']);
    expect(cells).toContainEqual(['Target Hire Date', '05/04/2026']);
  });
});

describe('pay tabs', () => {
  beforeAll(loadKitIconFonts);

  // The overrides are spread last so that they win, even when they set a field to undefined. The
  // default PayoutDt of null makes a line recurring in the crossboarding section.
  const line = (code: string, more: Record<string, unknown> = {}) => ({
    PayComponentCode: code,
    CurrencySymbol: '€',
    PayComponentValue: 100,
    PayFrequencyCode: 'M',
    PayFrequencyName: 'Monthly',
    PayoutDt: null,
    ...more,
  });
  // The queryAll form returns an empty array when no line is drawn, where getAll would throw, so
  // an empty tab can be checked.
  const rows = () => screen.queryAllByTestId('pay-line').map((row) => row.props.children);
  // Gives one array of cell texts per drawn line, empty cells included, so the column order is
  // compared as well.
  const texts = () =>
    screen.queryAllByTestId('pay-line').map((row) =>
      within(row)
        .queryAllByText(/.*/, { exact: false })
        .map((t) => t.props.children),
    );

  it('compensation: current lines first, an empty New Pay says so, a redraw takes new lines', () => {
    const details = {
      CurrentPayComponentDetails: [line('Base', { PayComponentValue: 2000.5 })],
      NewPayComponentDetails: [],
    };
    const view = render(
      <PayTabsTable
        section={PAY_TABS.CompensationDetails}
        details={details}
        request={{}}
        dark={false}
      />,
    );
    // The third cell is "M", the frequency code; the crossboarding tab shows the name "Monthly"
    // for the same line.
    expect(texts()).toEqual([['Base', '€2000.5', 'M']]);
    fireEvent.press(screen.getByText('New Pay'));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('There is no data to display')).toBeTruthy();

    // A pull brings new details: the open tab shows their lines.
    act(() =>
      view.rerender(
        <PayTabsTable
          section={PAY_TABS.CompensationDetails}
          details={{
            ...details,
            NewPayComponentDetails: [line('Bonus', { PayComponentValue: '1,234.00' })],
          }}
          request={{}}
          dark={false}
        />,
      ),
    );
    // No tab was pressed after the redraw, so the new line shows up only if the open tab was kept
    // and its rows were read again.
    expect(texts()).toEqual([['Bonus', '€1,234.00', 'M']]);
  });

  it('crossboarding: a null payout date is recurring pay; a null entry is skipped', () => {
    const details = {
      PayComponentDetails: [
        null,
        line('Base', { PayoutDt: null }),
        line('Kit', { PayoutDt: '2026-05-31' }),
      ],
    };
    render(
      <PayTabsTable
        section={PAY_TABS.CrossBoardingPay}
        details={details}
        request={{}}
        dark={false}
      />,
    );
    // The null entry leaves neither a row nor an error, and the dated line waits for the other
    // tab.
    expect(texts()).toEqual([['Base', '€100', 'Monthly']]);
    fireEvent.press(screen.getByText('Non Recurring Pay'));
    expect(texts()).toEqual([['Kit', '€100', '05/31/2026']]);
  });

  // An undefined payout date is not the same as null here: such a line goes to the second tab,
  // with an empty date cell.
  it('crossboarding: only null payout dates are recurring; the third column follows its tab', () => {
    const details = {
      PayComponentDetails: [
        line('Relocation', { PayoutDt: '2026-05-31T00:00:00' }),
        line('Kit', { PayoutDt: undefined }),
      ],
    };
    render(
      <PayTabsTable section={PAY_TABS.CrossBoardingPay} details={details} request={{}} dark />,
    );
    // The column heads stay on screen even when the tab has no lines to show.
    expect(screen.getByText('Frequency')).toBeTruthy();
    expect(screen.getByText('There is no data to display')).toBeTruthy();
    fireEvent.press(screen.getByText('Non Recurring Pay'));
    // queryByText returns null for a text that is not there, while getByText would throw before
    // the assertion.
    expect(screen.queryByText('Frequency')).toBeNull();
    expect(screen.getByText('Payout Date')).toBeTruthy();
    // The lines keep the order they have in the details.
    expect(texts()).toEqual([
      ['Relocation', '€100', '05/31/2026'],
      ['Kit', '€100', ''],
    ]);
    // Going back must restore the first tab's head, which shows that it follows the open tab in
    // both directions.
    fireEvent.press(screen.getByText('Recurring Pay'));
    expect(screen.getByText('Frequency')).toBeTruthy();
  });
});
