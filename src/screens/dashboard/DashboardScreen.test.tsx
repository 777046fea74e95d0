/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PortalHarness } from '../../../test/portal';
import type { AppStore } from '@/store';

import { setupClientHarness } from '../../../test/portal';
import { DashboardScreen } from './DashboardScreen';
import { Defects } from './Defects';
import {
  loadDashboardFonts,
  renderInStack,
  requestsTo,
  shown,
  storeFor,
  until,
} from './test/dashboardTestKit';

/**
 * The mock module's own type is used, so the tests can reach the jest functions on it.
 */
type RecordingMock = typeof import('@/platform/sessionRecording/__mocks__');
const recording = jest.requireMock<RecordingMock>('@/platform/sessionRecording');

// Periods are checked in New York's calendar on a pinned day: Monday 15 December 2025.
process.env.TZ = 'America/New_York';
/**
 * Written without an offset, so it is read as local time; the time zone therefore has to be set
 * before this line.
 */
const NOW = new Date('2025-12-15T10:00:00');

const AGENT = 'tnakamura';
const APPROVER = 'mreyes';
/**
 * The paths asked on opening, before any filter is applied. Monday 15 December falls in the week
 * from Sunday the 14th to Saturday the 20th. The requests path has "undefined" in place of both
 * dates because the pay period is given by name. Quality and coaching send their period in the
 * body, so their paths stay the same under every filter. Tests that compare lists of counts rely
 * on the order of these keys.
 */
const CARD_PATHS = {
  productivity: '/api/horalex/productivity/2025-12-14/2025-12-20/WEEK',
  requests: '/api/horalex/requests/summary/undefined/undefined/CurrentPayPeriod',
  quality: '/api/vetrix/score/summary',
  coaching: '/api/vetrix/coaching/summary',
  referrals: '/api/referral/1/2',
};

/**
 * Filled in by the harness callback, so it can only be read once a test or hook is running.
 */
let h: PortalHarness;
setupClientHarness((started) => (h = started));

beforeAll(loadDashboardFonts);
beforeEach(async () => {
  // Only the clock is pinned: timers and I/O run for real.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Storage outlives a single test, so a refresh flag left by one would otherwise make the next
  // one fetch its cards twice.
  await AsyncStorage.clear();
});
// Gives the real clock back, so the pinned day does not reach code that runs between tests.
afterEach(() => jest.useRealTimers());

/**
 * Titles in screen order, with a maintenance card counted in its place. The pattern also matches
 * the ID "card-loader", so call this only after the loaders are gone.
 */
const cardOrder = () =>
  screen
    .queryAllByTestId(/^(card|maintenance)-/)
    .map((el) => String(el.props.testID).replace(/^(card|maintenance)-/, ''));

/**
 * Waits for the referral figures as well as for the loaders to go, because before the cards mount
 * there is no loader either and that check alone would pass at once. A test can pass its own
 * store; otherwise one is made for the user.
 */
async function openDashboard(domainId: string, store?: AppStore) {
  const s = store ?? (await storeFor(h, domainId));
  const utils = renderInStack(DashboardScreen, s);
  await until(() => shown('referrals-figures') && !shown('card-loader'), 'the cards to load');
  return { ...utils, store: s };
}

/**
 * The newest body posted to the path, or undefined if there was none. The list is copied first
 * because reverse would reorder the portal's own log.
 */
const lastBody = (path: string) =>
  [...h.portal.state.dashboardBodies].reverse().find((b) => b.path === path)?.body;

/**
 * Goes through the dialog as a user would: open, choose, type the dates if a range is given,
 * apply. The dates are typed after the option is chosen. It returns once no loader is left, so the
 * label and the figures can be read directly.
 */
async function applyFilter(card: string, option: string, range?: [string, string]) {
  fireEvent.press(screen.getByLabelText(`${card} filter`));
  fireEvent.press(screen.getByTestId(`filter-option-${option}`));
  if (range) {
    fireEvent.changeText(screen.getByTestId('date-from'), range[0]);
    fireEvent.changeText(screen.getByTestId('date-to'), range[1]);
  }
  fireEvent.press(screen.getByTestId('filter-apply'));
  await until(() => !shown('card-loader'), 'the card to reload');
}

describe('cards by role', () => {
  // The approver has no Horalex Requests card, which is why that one path is expected 0 times for
  // them and once for the agent.
  it.each([
    [APPROVER, ['Horalex Productivity', 'Vetrix Quality Score', 'Vetrix Coaching', 'Referrals']],
    [
      AGENT,
      [
        'Horalex Productivity',
        'Horalex Requests',
        'Vetrix Quality Score',
        'Vetrix Coaching',
        'Referrals',
      ],
    ],
  ])('%s sees %j, each fetched once', async (domainId, titles) => {
    await openDashboard(domainId);
    expect(cardOrder()).toEqual(titles);
    // Counted in the key order of CARD_PATHS, the same order the expected list is built from.
    const asked = Object.values(CARD_PATHS).map((path) => requestsTo(h, path));
    expect(asked).toEqual(
      Object.keys(CARD_PATHS).map((card) => (card === 'requests' && domainId === APPROVER ? 0 : 1)),
    );
    expect(screen.getByText('85.50%')).toBeTruthy();
    expect(screen.getByText('4.27% Higher than last month')).toBeTruthy();
    // The default period is this month, so the pinned day makes the label December.
    expect(screen.getByTestId('period-Vetrix Quality Score').props.children).toBe('December');
  });

  // Only the approver's body is checked here; the agent's ownCoaching: true appears in the
  // coaching rows of the filter table below.
  it('the coaching card of an approver asks for the team, a non-approver for their own', async () => {
    await openDashboard(APPROVER);
    expect(lastBody('/api/vetrix/coaching/summary')).toEqual({
      dateType: 'ThisMonth',
      edqDirection: 'Developmental',
      ownCoaching: false,
      previousCount: 0,
    });
    expect(screen.queryByLabelText('Horalex Productivity details')).toBeTruthy();
  });
});

describe('filters', () => {
  // These two cards carry their period in the path. Month and week names are turned into dates
  // from the pinned day: This Month runs from the 1st to the 31st of December, and Last Week from
  // Sunday the 7th to Saturday the 13th. Pay periods are sent by name with no dates, while Custom
  // sends both the dates and the name.
  it.each([
    [
      'Horalex Requests',
      'Last PayPeriod',
      undefined,
      '/api/horalex/requests/summary/undefined/undefined/LastPayPeriod',
      // The portal words the period; it seeds its periods around its own day.
      'Last PayPeriod: {last}',
    ],
    [
      'Horalex Requests',
      'Custom',
      ['2025-12-01', '2025-12-15'],
      '/api/horalex/requests/summary/2025-12-01/2025-12-15/Custom',
      'Custom: 12/01/2025 - 12/15/2025',
    ],
    [
      'Horalex Productivity',
      'This Month',
      undefined,
      '/api/horalex/productivity/2025-12-01/2025-12-31/MONTH',
      'December',
    ],
    [
      'Horalex Productivity',
      'Last Week',
      undefined,
      '/api/horalex/productivity/2025-12-07/2025-12-13/WEEK',
      'Last Week',
    ],
  ] as const)('%s with %s asks for the period path', async (card, option, range, path, label) => {
    await openDashboard(AGENT);
    await applyFilter(card, option, range as [string, string] | undefined);
    // The path differs from the one asked on opening, so exactly one request means that applying
    // the filter fetched once.
    expect(requestsTo(h, path)).toBe(1);
    // Only the last pay period has a placeholder to fill; the other labels pass through replace
    // unchanged.
    expect(screen.getByTestId(`period-${card}`).props.children).toBe(
      label.replace('{last}', h.portal.state.payPeriods.last),
    );
  });

  // These two cards post their period, and each has its own format for dates. A custom quality
  // range is sent as month/day/year text whose end runs to 11:59:59 PM, while coaching sends ISO
  // timestamps. An ISO timestamp is in UTC and may fall on the following day, so the patterns
  // accept the 15th or 16th and the 1st or 2nd. Coaching for This Month sends the current moment
  // as both dates, which can be compared exactly because the clock is pinned.
  it.each([
    [
      'Vetrix Quality Score',
      'Custom',
      ['2025-12-01', '2025-12-15'],
      '/api/vetrix/score/summary',
      {
        dateEndString: '12/15/2025 11:59:59 PM',
        dateStartString: '12/01/2025',
        dateType: 'Custom',
        previousCount: 3,
      },
      '12/01/2025-12/15/2025',
    ],
    [
      'Vetrix Quality Score',
      'Last Month',
      undefined,
      '/api/vetrix/score/summary',
      { dateType: 'LastMonth', previousCount: 3 },
      'November',
    ],
    [
      'Vetrix Coaching',
      'Last Week',
      undefined,
      '/api/vetrix/coaching/summary',
      { dateType: 'LastWeek', ownCoaching: true, edqDirection: 'Developmental' },
      'Last Week',
    ],
    [
      'Vetrix Coaching',
      'This Month',
      undefined,
      '/api/vetrix/coaching/summary',
      {
        dateEndString: NOW.toISOString(),
        dateStartString: NOW.toISOString(),
        dateType: 'ThisMonth',
        ownCoaching: true,
        edqDirection: 'Developmental',
      },
      'December',
    ],
    [
      'Vetrix Quality Score',
      'This Week',
      undefined,
      '/api/vetrix/score/summary',
      { dateType: 'ThisWeek', previousCount: 3 },
      'This Week',
    ],
    [
      'Vetrix Coaching',
      'This Week',
      undefined,
      '/api/vetrix/coaching/summary',
      { dateType: 'ThisWeek', ownCoaching: true, edqDirection: 'Developmental' },
      'This Week',
    ],
    [
      'Vetrix Coaching',
      'Custom',
      ['2025-12-01', '2025-12-15'],
      '/api/vetrix/coaching/summary',
      {
        dateEndString: expect.stringMatching(/^2025-12-1[56]T/),
        dateStartString: expect.stringMatching(/^2025-12-0[12]T/),
        dateType: 'Custom',
        ownCoaching: true,
        edqDirection: 'Developmental',
      },
      '12/01/2025-12/15/2025',
    ],
  ] as const)('%s with %s posts the exact body', async (card, option, range, path, body, label) => {
    await openDashboard(AGENT);
    await applyFilter(card, option, range as [string, string] | undefined);
    // The whole body is compared, so an extra or a missing field fails the test, not just a wrong
    // date.
    expect(lastBody(path)).toEqual(body);
    expect(screen.getByTestId(`period-${card}`).props.children).toBe(label);
  });

  // The figure stays the same in all three cases and only the comparison text follows the option.
  // Last Week is compared with "previous data", not with a named week.
  it.each([
    ['This Week', '4.27% Higher than last week'],
    ['Last Week', '4.27% Higher than previous data'],
    ['Last Month', '4.27% Higher than last month'],
  ])('the quality change line for %s reads %p', async (option, line) => {
    await openDashboard(AGENT);
    await applyFilter('Vetrix Quality Score', option);
    expect(screen.getByTestId('quality-change').props.children).toBe(line);
  });

  it('Horalex Requests back on "Current PayPeriod" asks for it without dates', async () => {
    await openDashboard(AGENT);
    await applyFilter('Horalex Requests', 'Custom', ['2025-12-01', '2025-12-15']);
    await applyFilter('Horalex Requests', 'Current PayPeriod');
    // The first request was made on opening, so a count of 2 proves that going back fetched again
    // and that the custom dates were dropped from the path.
    await until(() => requestsTo(h, CARD_PATHS.requests) === 2, 'the pay period again');
    // Only the start is matched, because the portal words the rest of the label.
    expect(screen.getByTestId('period-Horalex Requests').props.children).toMatch(
      /^Current PayPeriod: /,
    );
  });

  it('a custom quality range shows the change line without a suffix', async () => {
    await openDashboard(AGENT);
    await applyFilter('Vetrix Quality Score', 'Custom', ['2025-12-01', '2025-12-15']);
    // The trailing space is part of the expected text: the line ends where a suffix would
    // otherwise follow.
    expect(screen.getByTestId('quality-change').props.children).toBe('4.27% Higher ');
  });
});

describe('a card without data', () => {
  const cards = [
    ['Horalex Requests', CARD_PATHS.requests],
    ['Vetrix Quality Score', CARD_PATHS.quality],
    ['Vetrix Coaching', CARD_PATHS.coaching],
  ] as const;
  // Each card is tried in two states without data: one answer is held back for 400 ms, the other
  // arrives with an empty body.
  it.each(
    cards.flatMap(([title, path]) => [
      [title, 'still loading', path, { delayMs: 400 }],
      [title, 'after an empty answer', path, { status: 200, body: '' }],
    ]),
  )('%s opens nothing when pressed %s', async (title, state, path, fault) => {
    h.portal.state.faults.add({ path, ...fault });
    const store = await storeFor(h, AGENT);
    // The shared openDashboard helper is not used here, since it would wait until the loaders are
    // gone and the loading state would be missed.
    const { opened } = renderInStack(DashboardScreen, store);
    await until(() => shown(`card-${title}`), 'the card');
    // The loading case skips these waits so that the press lands while the request is still open.
    if (state !== 'still loading') {
      await until(() => requestsTo(h, path) === 1, 'the empty answer');
      await until(() => !shown('card-loader'), 'the cards');
    }
    fireEvent.press(screen.getByLabelText(`${title} details`));
    // Gives a navigation started by the press the chance to happen, so that the empty list below
    // means something.
    await act(async () => {});
    expect(opened).toEqual([]);
    // Lets the delayed answer arrive before the test ends, so it does not update a screen that is
    // being torn down.
    await until(() => !shown('card-loader'), 'the cards');
  });
});

describe('the Defects card', () => {
  // The record is the card's period as it is passed on when pressed. As with coaching, custom
  // dates are ISO timestamps, and the patterns allow for the shift to UTC.
  it.each([
    ['This Week', undefined, { dateType: 'ThisWeek', previousCount: 3 }],
    ['Last Month', undefined, { dateType: 'LastMonth', previousCount: 3 }],
    [
      'Custom',
      ['2025-12-01', '2025-12-15'],
      {
        dateEndString: expect.stringMatching(/^2025-12-1[56]T/),
        dateStartString: expect.stringMatching(/^2025-12-0[12]T/),
        dateType: 'Custom',
        previousCount: 3,
      },
    ],
  ] as const)('with %s fetches and opens with its record', async (option, range, record) => {
    const onPress = jest.fn();
    const store = await storeFor(h, AGENT);
    // Neither role gets this card on the dashboard in the tests above, so it is rendered alone
    // with a mock in place of the navigation.
    renderInStack(() => <Defects onPress={onPress} refresh={false} />, store);
    await until(() => shown('defects-count'), 'the count');
    await applyFilter('Vetrix Defects', option, range as [string, string] | undefined);
    await until(() => shown('defects-count'), 'the count');
    // The summary request is the same record with previousCount set to 0, while the press below
    // hands it over with 3. The override has to come after the spread to win.
    expect(lastBody('/api/vetrix/defect/summary')).toEqual({ ...record, previousCount: 0 });
    fireEvent.press(screen.getByTestId('defects-count'));
    expect(onPress).toHaveBeenCalledWith(record);
  });
});

describe('life cycle', () => {
  it('a failing card stands in as "Under Maintenance" alone; a pull brings its loader and figures back', async () => {
    // The fault is in place before the dashboard opens, so coaching fails on its very first load.
    h.portal.state.faults.add({ path: CARD_PATHS.coaching, status: 500, sticky: true });
    await openDashboard(AGENT);
    expect(cardOrder()).toEqual([
      'Horalex Productivity',
      'Horalex Requests',
      'Vetrix Quality Score',
      'Vetrix Coaching',
      'Referrals',
    ]);
    expect(shown('maintenance-Vetrix Coaching')).toBe(true);
    expect(screen.getAllByText('Under Maintenance')).toHaveLength(1);

    // Faults are cleared before the pull; otherwise the refresh would fail as well and the
    // maintenance card would stay.
    h.portal.state.faults.clear();
    // Held a moment, so the loader is seen while the card fetches again.
    h.portal.state.faults.add({ path: CARD_PATHS.coaching, delayMs: 300 });
    // Counts are compared with those before the pull, so the test does not depend on how often the
    // failing card had already asked. One more for each path shows that a pull refreshes every
    // card, not only the broken one.
    const before = Object.values(CARD_PATHS).map((path) => requestsTo(h, path));
    // The handler is called directly on the refresh control, as no pull gesture can be made here.
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await until(() => shown('card-loader'), 'the loader');
    expect(shown('maintenance-Vetrix Coaching')).toBe(false);
    await until(() => shown('card-Vetrix Coaching') && !shown('card-loader'), 'the refresh');
    expect(screen.queryByText('Under Maintenance')).toBeNull();
    expect(Object.values(CARD_PATHS).map((path) => requestsTo(h, path))).toEqual(
      before.map((n) => n + 1),
    );
  });

  // The maintenance card takes the place of the whole card, dialog included, so the dialog that
  // appears after recovery is a new one. It has to start from the applied option, not from the
  // default week.
  it('the productivity dialog made afresh after a maintenance card starts on the applied option', async () => {
    await openDashboard(AGENT);
    await applyFilter('Horalex Productivity', 'This Month');
    const month = '/api/horalex/productivity/2025-12-01/2025-12-31/MONTH';
    h.portal.state.faults.add({ path: month, status: 500, sticky: true });
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await until(() => shown('maintenance-Horalex Productivity'), 'the maintenance card');
    h.portal.state.faults.clear();
    act(() => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await until(() => shown('card-Horalex Productivity') && !shown('card-loader'), 'the card');

    fireEvent.press(screen.getByLabelText('Horalex Productivity filter'));
    // Applied without choosing an option, so whatever the new dialog starts with is what gets
    // used.
    fireEvent.press(screen.getByTestId('filter-apply'));
    await until(() => !shown('card-loader'), 'the card');
    expect(screen.getByTestId('period-Horalex Productivity').props.children).toBe('December');
    // Still the single request from opening: had the dialog started on its default, the week's
    // path would have been asked a second time.
    expect(requestsTo(h, CARD_PATHS.productivity)).toBe(1);
  });

  it('a stored "reload" refreshes every card once when the tab regains focus, then is spent', async () => {
    const { opened } = await openDashboard(AGENT);
    const counts = () => Object.values(CARD_PATHS).map((path) => requestsTo(h, path));
    // Opens the referral details and comes back, so the dashboard loses and regains focus. The 50
    // ms pause gives a refresh on focus time to begin, and the wait after it lets that refresh
    // finish before anything is counted.
    const leaveAndReturn = async () => {
      fireEvent.press(screen.getByTestId('referrals-figures'));
      await until(() => shown('details-back'), 'the details');
      fireEvent.press(screen.getByTestId('details-back'));
      await until(() => !shown('details-back'), 'the way back');
      await until(() => !shown('card-loader'), 'the cards');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      await until(() => !shown('card-loader'), 'the cards');
    };

    await leaveAndReturn();
    // Regaining focus alone fetches nothing; a refresh needs the stored flag.
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    expect(opened.map((o) => o.params)).toEqual([
      {
        title: 'Refer a Friend',
        params: { dateType: 'ThisMonth', previousCount: 3 },
        type: 'referrals',
        defaultFilter: undefined,
      },
    ]);
    // The tracked name is the singular "referral", while the details open with the type
    // "referrals".
    expect(recording.sessionRecording.track).toHaveBeenLastCalledWith('Dashboard details clicked', {
      dashboardName: 'referral',
    });

    // The screen uses this exact spelling of the key, so a corrected one would go unnoticed and
    // nothing would refresh.
    await AsyncStorage.setItem('isRefreshDashbord', 'reload');
    await leaveAndReturn();
    expect(counts()).toEqual([2, 2, 2, 2, 2]);
    // The refresh writes "noreload" over the flag, which is why the third return below leaves the
    // counts at 2.
    expect(await AsyncStorage.getItem('isRefreshDashbord')).toBe('noreload');

    await leaveAndReturn();
    expect(counts()).toEqual([2, 2, 2, 2, 2]);
  });
});
