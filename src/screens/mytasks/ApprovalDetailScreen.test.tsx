/** @jest-environment node */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { HiravoRequest } from '@/services/api';

import type { RunningDevPortal } from '../../../dev-portal/server';
import type * as RenderModule from '../../../test/render';
import { fakeTimersKeepingRealIO } from '../../../test/timers';
// Texts only: this module loads no settings.
import { DECISION_NO_CONNECTION_TEXT, FAILED_DECISION_TEXT } from './batch/BatchConfig';
import { actTurn, waitUntil } from '../../../test/wait';

/**
 * The portal callback below assigns these three. Their types come from type-only imports, which
 * load nothing at run time, so the modules themselves stay unloaded until the callback requires
 * them.
 */
let portal: RunningDevPortal;
let createProviders: typeof RenderModule.createProviders;
let ApprovalDetailScreen: typeof import('./ApprovalDetailScreen').ApprovalDetailScreen;

// Function declarations are hoisted, so this call can stand above the body it runs.
setupPortalAndClient();

function setupPortalAndClient() {
  const { setupPortal } = require('../../../test/portal') as typeof import('../../../test/portal');
  // The providers and the screen are required inside the callback, after the portal has been
  // handed over, and the API client is then pointed at that portal's URL. A top-level import would
  // load them before the portal is there.
  setupPortal((started) => {
    portal = started;
    ({ createProviders } = require('../../../test/render') as typeof RenderModule);
    ({ ApprovalDetailScreen } =
      require('./ApprovalDetailScreen') as typeof import('./ApprovalDetailScreen'));
    const { ostrelPortalApi, setAccessTokenProvider } =
      require('@/services/api/client') as typeof import('@/services/api/client');
    ostrelPortalApi.defaults.baseURL = `${portal.url}/api`;
    // The client asks this provider for tokens, and the portal itself issues a set for mreyes, so
    // requests carry tokens the portal knows.
    setAccessTokenProvider(async () => {
      const set = portal.state.tokens.issueSet('mreyes', 'alternate');
      return { accessToken: set.token, graphToken: set.graphToken };
    });
  });
}

const Stack = createNativeStackNavigator();
/**
 * The decision post shares this prefix with the detail paths, so detailCalls would count a posted
 * decision too. The tests that use it make their checks without posting one.
 */
const DETAIL_PATHS = '/api/hiravo/';

/**
 * Platform.OS is redefined as a plain value. The property has to stay configurable, or the later
 * switch to iOS and the restore in afterAll would throw.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const defaultOS = Platform.OS;
// Android is the default here because the screen then opens the result dialog at once; on iOS it
// waits 1000 ms first.
beforeAll(() => setOS('android'));
afterAll(() => setOS(defaultOS));

// Tests replace portal requests, add faults and count log entries, so state left from one test
// would change the counts of the next.
beforeEach(() => {
  portal.state.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The result is the portal's own object, which is why tests spread it before handing it to the
 * store. The cast hides the undefined that find returns for a type that is not seeded.
 */
const seeded = (type: string) =>
  portal.state.hiravo.find((r) => r.RequestType === type) as HiravoRequest;
const detailCalls = () => portal.state.requestLog.filter((e) => e.path.startsWith(DETAIL_PATHS));
/**
 * Polls with short turns wrapped in act so that state updates between checks are applied. The step
 * can be replaced, as the iOS test does while its timers are faked.
 */
const until = (what: string, condition: () => boolean, step = () => actTurn(5)) =>
  waitUntil(condition, { what, step });

function List() {
  return null;
}

/** The detail screen opened over a list route, for the request put in the store. */
async function open(request: HiravoRequest | null) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const { Providers, store, queryClient } = createProviders({ navigationRef: ref });
  // The request goes into the store before rendering because the screen reads it from there on
  // mount; the route params carry just the title.
  store.getActions().setHiravoSelectedItem(request);
  const view = render(
    <Stack.Navigator>
      <Stack.Screen name="Hiravo" component={List} />
      <Stack.Screen name="HiravoDetails" component={ApprovalDetailScreen} />
    </Stack.Navigator>,
    { wrapper: Providers },
  );
  // The navigation ref can be used only once the container has mounted, so a turn passes before
  // navigating.
  await actTurn();
  await act(async () => ref.navigate('HiravoDetails', { title: String(request?.RequestType) }));
  return { view, store, ref, queryClient };
}

/**
 * The hr-detail view is rendered only when details have arrived without an error; the loading,
 * empty and error states use other views, so its presence means the fetch has succeeded.
 */
const loaded = () => until('details', () => screen.queryByTestId('hr-detail') !== null);
const typeComment = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter New Comment'), text);
/**
 * Takes the first match, so another button with the same name further down the tree does not make
 * the query throw.
 */
const press = (title: string) => fireEvent.press(screen.getAllByRole('button', { name: title })[0]);
const confirm = () => fireEvent.press(screen.getByTestId('decision-accept'));
const decisions = () => portal.state.decisions.filter((d) => d.kind === 'hiravo');
/**
 * Reads the first recorded decision, so a test must wait until one has been posted before calling
 * this.
 */
const sentBody = () =>
  decisions()[0].body as { ApprovalList: HiravoRequest[]; Action: string; Comments: string };

describe('detail fetch', () => {
  // The slash and the space show why the ids need encoding: A/1 must become A%2F1, since a bare
  // slash would split the id into two path segments, and "x y" becomes x%20y.
  it.each([
    ['Compensation Information', 'CompensationHistoryID', 'getcompensationchangedetails'],
    ['Promotion/Demotion', 'PromotionDemotionHistoryID', 'getpromotiondemotionchangedetails'],
    ['Termination', 'TerminationHistoryID', 'getterminationchangedetails'],
    ['Organizational Realignment', 'OrgInformationHistoryID', 'getorgrealignmentchangedetails'],
    ['CrossBoarding', 'CrossboardingHistoryID', 'getcrossboardingdetails'],
  ])('%s asks its own path with the ids encoded', async (type, idField, path) => {
    const { queryClient } = await open({
      RequestType: type,
      [idField]: 'A/1',
      EmployeeDomainID: 'x y',
    });
    await until('a detail call', () => detailCalls().length === 1);
    expect(detailCalls()[0].url).toBe(`/api/hiravo/${path}/A%2F1/x%20y`);
    // The portal knows no such request: the failed load offers "Reconnect".
    await until('error view', () => screen.queryByTestId('error-view') !== null);
    // Reconnect runs the same function as a pull to refresh, so it must produce exactly one
    // further call.
    fireEvent.press(screen.getByText('Reconnect'));
    await until('a second call', () => detailCalls().length === 2);
    // Its answer reaches the screen before the test ends.
    await until('the second answer', () => queryClient.isFetching() === 0);
    await actTurn(5);
  });

  // The expected URL ends at the application id: unlike the other types, an offer adds no employee
  // domain id segment.
  it('an offer asks by ApplicationID alone', async () => {
    await open({ ...seeded('Offer') });
    await loaded();
    expect(detailCalls().map((e) => e.url)).toEqual(['/api/hiravo/getofferdetails/APP-7781']);
    expect(screen.getAllByText('Lea Santos').length).toBeGreaterThan(0);
    // detailHeader puts a non-breaking space and an ordinary space before the type of an offer, so
    // the text has to match both characters.
    expect(screen.getByText('\u00A0 Offer')).toBeTruthy();
    // Comments by approval order, lowest first.
    const orders = screen
      .getAllByTestId('comment-entry')
      .map((entry) => within(entry).queryAllByText(/^(hvance|mreyes)$/)[0]?.props.children);
    expect(orders).toEqual(['hvance', 'mreyes']);
  });

  it('a job requisition is its own details: no call, no history, a comment field and both buttons', async () => {
    await open({ ...seeded('Job Requisition') });
    await loaded();
    // The details are already on show, so this extra wait gives an unwanted call time to reach the
    // portal's log before the log is checked for being empty.
    await actTurn(20);
    expect(detailCalls()).toEqual([]);
    expect(screen.getByText('Job Requisition Details')).toBeTruthy();
    expect(screen.queryByText('Comments History')).toBeNull();
    expect(screen.getByText('New Workflow Comment')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Approve' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Reject' })).toHaveLength(1);
  });

  it('an unknown type makes no call and shows neither sections nor buttons', async () => {
    await open({ RequestType: 'Sabbatical', EmployeeDomainID: 'x' });
    // The empty view is also what shows while details are still loading. The longer turn after it
    // is what tells "no details" from "not yet", as a late call or late sections would appear by
    // then.
    await until('empty view', () => screen.queryByTestId('hr-detail-empty') !== null);
    await actTurn(20);
    expect(detailCalls()).toEqual([]);
    expect(screen.queryByText('Approve')).toBeNull();
  });

  it('sections in order, comments newest day first across a year end, same day in answer order', async () => {
    await open({ ...seeded('Compensation Information') });
    await loaded();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Employee Details',
      'Compensation Details',
      'Comments History',
      'New Workflow Comment',
    ]);
    // These are the date texts of the entries, read in the order they are rendered.
    const authors = screen
      .getAllByTestId('comment-entry')
      .map((entry) => within(entry).queryAllByText(/\d\d\/\d\d\/\d{4}/)[0]?.props.children);
    // Compared as plain text, 12/31/2025 would come before 01/02/2026; the expected order shows
    // that the year counts first. The two entries of 01/02/2026 stay in the order the answer gave
    // them.
    expect(authors).toEqual(['01/02/2026', '01/02/2026', '12/31/2025', '12/30/2025']);
    expect(screen.getByText('Checked against the new band.')).toBeTruthy();
    expect(screen.getByText('Budget approved.')).toBeTruthy();
  });
});

describe('sections by type', () => {
  // The five types with a detail call end with these two headers, so the table lists just the
  // sections that come before them.
  const after = ['Comments History', 'New Workflow Comment'];
  it.each([
    [
      'Promotion/Demotion',
      ['Employee Details', 'Promotion / Demotion Details', 'Compensation Details'],
      'Senior Customer Care Agent',
    ],
    ['Termination', ['Employee Details', 'Termination Details'], 'Career Change'],
    ['Offer', ['Candidate Details', 'Offer Details', 'Pay Details Offer'], 'C-55120'],
    [
      'CrossBoarding',
      ['Employee Details', 'Crossboarding Details', 'Job Details', 'Pay Details'],
      'Northwind Retail',
    ],
  ])('%s shows its sections in order', async (type, sections, value) => {
    await open({ ...seeded(type) });
    await loaded();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      ...sections,
      ...after,
    ]);
    expect(screen.getByText(value)).toBeTruthy();
  });
});

describe('decision', () => {
  // A missing or null EmployeeTS goes out as 0, while an existing number such as 5 goes out
  // unchanged.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['5', 5, 5],
  ])(
    'EmployeeTS %s is sent as %p with the whole request; the store keeps its own',
    async (_, ts, sent) => {
      const request: HiravoRequest = { ...seeded('Termination') };
      if (ts !== undefined) request.EmployeeTS = ts;
      // The portal's list gets the same edited request, so the portal and the store agree on its
      // fields when the decision arrives.
      portal.state.hiravo = portal.state.hiravo.map((r) =>
        r.RequestType === 'Termination' ? (request as typeof r) : r,
      );
      // A copy taken before anything is sent. If sending wrote the 0 into the store's own object,
      // comparing the store with this copy at the end would show it.
      const stored = { ...request };
      const { store } = await open(request);
      await loaded();
      // Three spaces pass the empty-comment check, which compares with an empty string and does
      // not trim, and they reach the portal as typed.
      typeComment('   ');
      press('Reject');
      expect(screen.getByText('Are you sure you want to reject this task?')).toBeTruthy();
      confirm();
      await until('the result', () => screen.queryByText('Termination Rejected.') !== null);
      // The button's word "Reject" travels as the action DECLINE, and the request is sent whole,
      // as a list of one.
      expect(sentBody()).toEqual({
        ApprovalList: [{ ...stored, EmployeeTS: sent }],
        Action: 'DECLINE',
        Comments: '   ',
      });
      expect(store.getState().hiravoSelectedItem).toEqual(stored);
      // Closing the result is what empties the selection; until then the store still holds the
      // decided request, as the line above checks.
      fireEvent.press(screen.getByText('Close'));
      await actTurn();
      expect(store.getState().hiravoSelectedItem).toBeNull();
    },
  );

  // The null row adds no fault: the portal's own answer to this seeded request is the refusal. The
  // empty array has status 200 but neither a success flag nor a message, so it ends in the general
  // failure text.
  it.each([
    ['a dropped connection', { drop: true }, DECISION_NO_CONNECTION_TEXT],
    ['a refusal', null, 'The realignment effective date falls in a closed payroll period.'],
    ['an empty answer', { status: 200, body: [] }, FAILED_DECISION_TEXT],
    [
      'an error answer with a message',
      { status: 422, body: { errorMessage: 'Closed.' } },
      'Closed.',
    ],
    ['an error answer without one', { status: 500, body: {} }, FAILED_DECISION_TEXT],
  ])('%s opens the failure dialog and keeps the screen', async (_, fault, message) => {
    if (fault) portal.state.faults.add({ path: '/api/hiravo/postapproverejectworkflow', ...fault });
    const { store } = await open({ ...seeded('Organizational Realignment') });
    await loaded();
    press('Approve');
    confirm();
    await until('the failure', () => screen.queryByTestId('hr-failure') !== null);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('hr-result')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    await actTurn();
    expect(screen.getByText('Organizational Realignment Details')).toBeTruthy();
    // A failed decision must leave the selection alone, because the screen draws its request from
    // it and would turn empty without it.
    expect(store.getState().hiravoSelectedItem).not.toBeNull();
    expect(decisions()).toEqual([]);
  });

  // Only a rejection requires a comment; an approval with none is posted with an empty string.
  it('approves with an empty comment and says so', async () => {
    await open({ ...seeded('Compensation Information') });
    await loaded();
    press('Approve');
    confirm();
    await until(
      'the result',
      () => screen.queryByText('Compensation Information Approved.') !== null,
    );
    expect(sentBody()).toMatchObject({ Action: 'APPROVE', Comments: '' });
  });

  it('asks for a comment before a rejection, and again after a pull empties it', async () => {
    await open({ ...seeded('Termination') });
    await loaded();
    press('Reject');
    expect(screen.getByText('New Workflow Comment cannot be empty!')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    typeComment('Not yet');
    // The count is taken before the pull, so the wait below looks for exactly one more call.
    const calls = detailCalls().length;
    // The pull gesture is replaced by a direct call of the handler on the scroll view's refresh
    // control.
    await act(async () => screen.getByTestId('hr-detail').props.refreshControl.props.onRefresh());
    await until('the refetch', () => detailCalls().length === calls + 1);
    await actTurn(10);
    // A freshly mounted field may carry no value prop at all, which counts as empty here.
    expect(screen.getByPlaceholderText('Enter New Comment').props.value ?? '').toBe('');
    // An empty field alone would not prove much: the screen keeps the typed text in a ref. The
    // second refusal shows that this ref was emptied as well.
    press('Reject');
    expect(screen.getByText('New Workflow Comment cannot be empty!')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to reject this task?')).toBeNull();
  });

  it('posts once while a decision is out, whatever is pressed meanwhile', async () => {
    // The 200 ms delay keeps the answer out while the presses below are made.
    portal.state.faults.add({ path: '/api/hiravo/postapproverejectworkflow', delayMs: 200 });
    await open({ ...seeded('Termination') });
    await loaded();
    typeComment('ok');
    press('Approve');
    // The element is held because the first press hides the dialog, after which a new query could
    // not find it. The second press then reaches the guard in accept, since the running flag is
    // set before the post is awaited.
    const accept = screen.getByTestId('decision-accept');
    fireEvent.press(accept);
    fireEvent.press(accept);
    // Neither word opens the dialog again while the answer is out.
    press('Approve');
    press('Reject');
    expect(screen.queryByTestId('decision-dialog')).toBeNull();
    await until('the result', () => screen.queryByText('Termination Approved.') !== null);
    const posts = portal.state.requestLog.filter((e) =>
      e.path.endsWith('postapproverejectworkflow'),
    );
    expect(posts).toHaveLength(1);
  });

  it('a success landing after the screen was left still empties the selection of that request', async () => {
    portal.state.faults.add({ path: '/api/hiravo/postapproverejectworkflow', delayMs: 150 });
    const { store, ref } = await open({ ...seeded('Compensation Information') });
    await loaded();
    press('Approve');
    confirm();
    // Leaving happens within the 150 ms delay, so the answer finds the screen unmounted. The
    // selection is still held right after going back, which shows that the answer empties it and
    // not the navigation.
    await act(async () => ref.goBack());
    expect(store.getState().hiravoSelectedItem).not.toBeNull();
    await until('the selection emptied', () => store.getState().hiravoSelectedItem === null);
    expect(decisions()).toHaveLength(1);
  });

  it('on iOS the result opens 1000 ms after the answer', async () => {
    setOS('ios');
    try {
      await open({ ...seeded('Compensation Information') });
      await loaded();
      // Timers are faked only after the details have loaded, so opening the screen and its fetch
      // run on real time.
      fakeTimersKeepingRealIO();
      press('Approve');
      confirm();
      await until(
        'the decision recorded',
        () => decisions().length === 1,
        () => actTurn(),
      );
      // The portal records the decision before its answer reaches the screen. These turns let the
      // answer arrive and start the delay; 999 ms then shows nothing, and 1 ms more completes the
      // 1000.
      for (let i = 0; i < 20; i += 1) await actTurn();
      expect(screen.queryByText('Compensation Information Approved.')).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(999));
      expect(screen.queryByText('Compensation Information Approved.')).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Compensation Information Approved.')).toBeTruthy();
    } finally {
      // Restoring in finally keeps the faked clock and the iOS setting from leaking into later
      // tests when an assertion fails.
      jest.useRealTimers();
      setOS('android');
    }
  });
});

describe('details of the request on show', () => {
  it('another request put in the store replaces the details with its own', async () => {
    const { store } = await open({ ...seeded('Termination') });
    await loaded();
    expect(screen.getByText('Termination Details')).toBeTruthy();
    // The screen stays mounted while the selection changes, so the new fetch has to come from the
    // changed query key, not from a new mount.
    act(() => store.getActions().setHiravoSelectedItem({ ...seeded('Compensation Information') }));
    await until('the other details', () => screen.queryByText('Compensation Details') !== null);
    expect(screen.queryByText('Termination Details')).toBeNull();
    // Splitting "/api/hiravo/getterminationchangedetails/..." at the slashes gives an empty
    // string, "api", "hiravo" and then the endpoint, hence index 3. The two entries also show that
    // neither request was fetched twice.
    expect(detailCalls().map((e) => e.path.split('/')[3])).toEqual([
      'getterminationchangedetails',
      'getcompensationchangedetails',
    ]);
  });
});
