/** @jest-environment node */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HiravoRequest, MyTaskGroup } from '@/services/api';

import { myTaskGroups } from '../../../dev-portal/fixtures/approvals';

import type { RunningDevPortal } from '../../../dev-portal/server';
import { countRequests, setupPortal } from '../../../test/portal';
import type * as RenderModule from '../../../test/render';
import { actTurn, waitUntil } from '../../../test/wait';
import { detailHeader } from './ApprovalDetailScreen';
import { cardTitle } from './hr/HiravoPendingApprovalListItem';
import { sortRequests } from './hr/hrOrder';

/**
 * These four are assigned in the portal callback, which requires their modules once the portal is
 * there; the type-only annotations load nothing.
 */
let portal: RunningDevPortal;
let createProviders: typeof RenderModule.createProviders;
let HiravoApprovalListScreen: typeof import('./HiravoApprovalListScreen').HiravoApprovalListScreen;
let syncQueryCacheToStore: typeof import('@/data').syncQueryCacheToStore;

setupPortal((started) => {
  portal = started;
  ({ createProviders } = require('../../../test/render') as typeof RenderModule);
  ({ HiravoApprovalListScreen } =
    require('./HiravoApprovalListScreen') as typeof import('./HiravoApprovalListScreen'));
  ({ syncQueryCacheToStore } = require('@/data') as typeof import('@/data'));
  const { ostrelPortalApi, setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  // Requests go to the started portal under its /api prefix, which is why the paths counted below
  // begin with /api.
  ostrelPortalApi.defaults.baseURL = `${portal.url}/api`;
  setAccessTokenProvider(async () => {
    const set = portal.state.tokens.issueSet('mreyes', 'alternate');
    return { accessToken: set.token, graphToken: set.graphToken };
  });
});

beforeEach(() => {
  portal.state.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
/**
 * Counts list fetches whether or not the path ends with a slash.
 */
const fetches = () => countRequests(portal, '/api/mytasks', { ignoreTrailingSlash: true });
const until = (what: string, condition: () => boolean) =>
  waitUntil(condition, { what, step: () => actTurn(5) });
/**
 * Ten short turns give an unwanted further fetch time to be logged, so a count checked afterwards
 * also proves that nothing more came.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await actTurn(2);
};

/**
 * This screen and the next render nothing, as the tests check only which route is current.
 */
function Dashboard() {
  return null;
}
function Details() {
  return null;
}

async function openList(
  type: string,
  selected: HiravoRequest | null = null,
  { held = false } = {},
) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const { Providers, store, queryClient } = createProviders({ navigationRef: ref });
  // Links the query cache to the store, so that fetched answers reach the store. The returned stop
  // function ends the link, and tests call it once they are done with the list.
  const stop = syncQueryCacheToStore(queryClient.getQueryCache(), store, () => true);
  const actions = store.getActions();
  // Type and selection must be in place before the list mounts, because its first fetch depends on
  // whether something is selected.
  actions.setHiravoTypeSelected(type);
  actions.setHiravoSelectedItem(selected);
  // Requests of an earlier answer, as the data refresh left them.
  if (held) actions.setMyTasks(myTaskGroups(portal.state.hiravo) as MyTaskGroup[]);
  const view = render(
    <Stack.Navigator>
      <Stack.Screen name="MyTask" component={Dashboard} />
      <Stack.Screen name="Hiravo" component={HiravoApprovalListScreen} />
      <Stack.Screen name="HiravoDetails" component={Details} />
    </Stack.Navigator>,
    { wrapper: Providers },
  );
  // The container needs a turn to mount before the ref can navigate.
  await actTurn();
  await act(async () => ref.navigate('Hiravo', { title: type }));
  return { view, store, ref, stop };
}

it('sorts oldest first by InitiatedDt, else createddt; ties keep their order; undated last', () => {
  const r = (name: string, more: Partial<HiravoRequest>) => ({ Description: name, ...more });
  const requests = [
    r('undated', {}),
    r('april 12 b', { InitiatedDt: '2026-04-12T08:00:00' }),
    r('requisition', { createddt: '2026-04-11T09:45:00' }),
    r('april 12 a', { InitiatedDt: '2026-04-12T08:00:00' }),
    r('null initiated', { InitiatedDt: null, createddt: '2026-04-13T00:00:00' }),
    r('unreadable', { InitiatedDt: 'soon' }),
    r('march', { InitiatedDt: '2026-03-01T10:00:00' }),
  ];
  // The null InitiatedDt falls back to createddt, April 13, and so lands after both April 12 rows.
  // Those two share 08:00 and keep b before a, as given. "soon" is no readable date, so it counts
  // as undated and follows the undated row, again in input order.
  expect(sortRequests(requests).map((x) => x.Description)).toEqual([
    'march',
    'requisition',
    'april 12 b',
    'april 12 a',
    'null initiated',
    'undated',
    'unreadable',
  ]);
});

describe('the list', () => {
  it('shows the cards of the chosen type, and a card opens its request', async () => {
    const { store, ref, stop } = await openList('Job Requisition');
    await until('cards', () => screen.queryAllByTestId('hr-card').length === 2);
    expect(screen.getByText('2 Pending Approvals')).toBeTruthy();
    // JR-1211 was created first; it has no location.
    expect(screen.getAllByText(/Request Date/)).toHaveLength(2);
    const cards = screen.getAllByTestId('hr-card');
    fireEvent.press(cards[0]);
    // The first card must be the one with the earlier creation date, so this checks the sorting
    // and the selection together.
    expect(store.getState().hiravoSelectedItem?.jobreqid).toBe('JR-1211');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'HiravoDetails',
      params: { title: 'Job Requisition' },
    });
    stop();
  });

  // The last column is the count in the heading. The two failing rows start with an earlier answer
  // in the store and still count 1, while the first row has had its request removed and counts 0.
  // A dropped connection and a refusal lead to different texts.
  it.each([
    ['no requests', null, "You Don't Have Any Crossboarding Pending Approvals Yet.", '0'],
    [
      'a dropped connection',
      { drop: true },
      'Something Went Wrong. We Are Experiencing An Issue With These Pending Approvals. Please Try Again Later.',
      '1',
    ],
    [
      'a refused fetch',
      { status: 500 },
      "You Don't Have Any Crossboarding Pending Approvals Yet.",
      '1',
    ],
  ])('%s shows the panel', async (_, fault, text, count) => {
    if (fault) portal.state.faults.add({ path: '/api/mytasks*', sticky: true, ...fault });
    else portal.state.hiravo = portal.state.hiravo.filter((h) => h.RequestType !== 'CrossBoarding');
    // Requests are put in the store beforehand only for the failing rows; without them the count
    // would have no earlier answer to come from.
    const { stop } = await openList('CrossBoarding', null, { held: fault !== null });
    // A dropped request may be logged without a status, so the dropped mark has to end the wait as
    // well.
    await until('the fetch answered', () =>
      portal.state.requestLog.some(
        (e) => (e.path.startsWith('/api/mytasks') && e.status !== null) || !!e.dropped,
      ),
    );
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(`${count} Pending Approvals`)).toBeTruthy();
    // Even where one request is still held, the panel takes the place of the cards.
    expect(screen.queryAllByTestId('hr-card')).toHaveLength(0);
    expect(screen.getByText('Other Pending Approvals')).toBeTruthy();
    expect(screen.getByText('Go to Home')).toBeTruthy();
    stop();
  });

  it('a failed refetch while requests are held shows the panel under their count', async () => {
    const { ref, stop } = await openList('Termination');
    await until('a card', () => screen.queryAllByTestId('hr-card').length === 1);
    // Added after the first card has appeared, so the opening fetch succeeds and just the refetch
    // is dropped.
    portal.state.faults.add({ path: '/api/mytasks*', drop: true });
    await act(async () => screen.getByTestId('hr-list').props.refreshControl.props.onRefresh());
    await until('the panel', () => screen.queryByTestId('hr-panel') !== null);
    // The failure does not empty the store: the count still comes from the earlier answer, while
    // the panel replaces the card.
    expect(screen.getByText('1 Pending Approvals')).toBeTruthy();
    fireEvent.press(screen.getByText('Other Pending Approvals'));
    await actTurn();
    expect(ref.getCurrentRoute()?.name).toBe('MyTask');
    stop();
  });
});

describe('refetch rules', () => {
  it('a mount with nothing selected fetches once; with a selection, not at all', async () => {
    const first = await openList('Termination');
    await until('one fetch', () => fetches() === 1);
    await settle();
    expect(fetches()).toBe(1);
    // The first list is unlinked and unmounted so that it cannot fetch during the second half. The
    // portal's log is not reset within a test, so an unchanged total of 1 means the second mount
    // made no request.
    first.stop();
    first.view.unmount();

    // This call builds a new store that already holds a selection, which is the state that
    // suppresses the fetch on mount.
    const second = await openList('Termination', { RequestType: 'Termination' });
    await settle();
    expect(fetches()).toBe(1);
    second.stop();
  });

  it('back without a decision does not refetch; emptying the selection does, once', async () => {
    const { store, ref, stop } = await openList('Termination');
    await until('a card', () => screen.queryAllByTestId('hr-card').length === 1);
    fireEvent.press(screen.getByTestId('hr-card'));
    // The card has put its request into the store, and going back leaves it there; the list takes
    // that as "no decision made" and keeps its data.
    await act(async () => ref.goBack());
    await settle();
    expect(fetches()).toBe(1);

    // The decision went through: the portal no longer holds the request.
    portal.state.hiravo = portal.state.hiravo.filter((h) => h.RequestType !== 'Termination');
    // Emptying the selection is the signal the detail screen gives after a successful decision.
    // The list is on show at this point, so it has to react to the change itself and not to a
    // mount.
    act(() => store.getActions().setHiravoSelectedItem(null));
    await until('the refetch', () => fetches() === 2);
    await until('the request gone', () => screen.queryByText('0 Pending Approvals') !== null);
    // The count is already 2 here; waiting on shows that the emptied selection causes no third
    // fetch.
    await settle();
    expect(fetches()).toBe(2);
    stop();
  });
});

describe('card and header names', () => {
  const base = { RequestType: 'Termination', Description: 'Payroll fix', jobtitlename: 'Agent' };
  // An empty string counts as missing, not as a name. With a Domain ID the second text is the
  // request type; without one the title falls through to the description, then to the client name,
  // and the second text becomes the job title.
  it.each([
    ['a Domain ID', { EmployeeDomainID: 'kbalogun' }, { bold: 'kbalogun', regular: 'Termination' }],
    ['an empty Domain ID', { EmployeeDomainID: '' }, { bold: 'Payroll fix', regular: 'Agent' }],
    [
      'an empty Domain ID and description',
      { EmployeeDomainID: '', Description: '', clientname: 'Northwind' },
      { bold: 'Northwind', regular: 'Agent' },
    ],
  ])('a card with %s', (_label, fields, title) => {
    expect(cardTitle({ ...base, ...fields })).toEqual(title);
  });

  // The detail header follows the same fallback as the card, with the employee name from the
  // details in place of the Domain ID.
  it('a detail header whose employee name is empty falls back to the description', () => {
    const details = { EmployeeDetails: { EmployeeName: '' } };
    expect(detailHeader({ ...base }, details)).toEqual({ bold: 'Payroll fix', regular: 'Agent' });
  });
});
