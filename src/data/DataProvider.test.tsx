/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import type { AppStore } from '@/store';

import type { RunningDevPortal } from '../../dev-portal/server';
import { driveAppState } from '../../test/appState';
import { countRequests, settle as requestsAnswered, setupPortal } from '../../test/portal';
import { alternateSignInKeys, replaceStores, seedStores } from '../../test/stores';
import { fakeTimersKeepingRealIO } from '../../test/timers';
import { actTurn, waitUntil } from '../../test/wait';

type NetworkMock = typeof import('@/platform/network/__mocks__');
/**
 * A handle on the mocked network module, through which tests set whether the device counts as
 * connected.
 */
const net = jest.requireMock<NetworkMock>('@/platform/network');

let portal: RunningDevPortal;
/**
 * These are assigned in the `setupPortal` callback, so their modules load only once the portal is
 * running. The `typeof import` types are erased and load nothing; an ordinary value import at the
 * top would run the module too early.
 */
let DataProvider: typeof import('./DataProvider').DataProvider;
let renderWithProviders: typeof import('../../test/render').renderWithProviders;
let sharedQuery: typeof import('./sharedQueries').sharedQuery;
let fakeAuthContext: typeof import('../../test/render').fakeAuthContext;
let AuthContext: typeof import('@/auth/AuthContext').AuthContext;
let systemToast: typeof import('./systemToast');

/**
 * The default person for signing in. The id must exist in the portal's data, since `storedUser`
 * builds its record from there.
 */
const APPROVER = 'mreyes';

setupPortal((started) => {
  portal = started;
  ({ DataProvider } = require('./DataProvider') as typeof import('./DataProvider'));
  ({ renderWithProviders, fakeAuthContext } =
    require('../../test/render') as typeof import('../../test/render'));
  ({ AuthContext } = require('@/auth/AuthContext') as typeof import('@/auth/AuthContext'));
  ({ sharedQuery } = require('./sharedQueries') as typeof import('./sharedQueries'));
  systemToast = require('./systemToast') as typeof import('./systemToast');
  const { AuthManager } = require('@/auth/AuthManager') as typeof import('@/auth/AuthManager');
  const { setAccessTokenProvider } =
    require('@/services/api/client') as typeof import('@/services/api/client');
  // Connects the API client to the AuthManager of the same module load, so requests can carry the
  // token that `signedIn` puts into the stores.
  setAccessTokenProvider(() => AuthManager.getAccessTokenAsync());
});

/** A live sign-in of `domainId`; `user` is what "@user" holds (nothing stored when undefined). */
async function signedIn(domainId = APPROVER, user?: string) {
  // The 24 hours far exceed the longest stretch a test advances, 3 x 1,800,000 ms or one and a
  // half hours.
  const set = portal.state.tokens.issueSet(domainId, 'alternate', { ttlMs: 24 * 3600_000 });
  await seedStores(alternateSignInKeys(set, { user, chatToken: false }));
}

/**
 * Takes the portal's own record and lays the given fields over it, for example an empty
 * `sfEmployeeId` for a person without an employee id.
 */
const storedUser = (domainId = APPROVER, fields: Record<string, unknown> = {}) =>
  JSON.stringify({ ...portal.state.findEmployee(domainId), ...fields });

const hits = (path: string) => countRequests(portal, path, { ignoreTrailingSlash: true });
/**
 * The order matters: `pollCounts` answers in it, and the test without an employee id slices from
 * index 2 to get expenses and My Tasks.
 */
const POLLED = [
  '/api/horalex/approvals',
  '/api/attendance/approvals',
  '/api/tne/approvals',
  '/api/mytasks',
];
const pollCounts = () => POLLED.map(hits);

/** Lets real I/O run while the clock stands still. */
const until = (condition: () => boolean, what = 'condition') =>
  waitUntil(condition, { what, step: () => actTurn() });
/**
 * Gives pending answers and store writes 40 turns to land without moving the fake clock. The
 * number is fixed because a test that expects nothing more to happen has no condition to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 40; i += 1) await actTurn();
};
/**
 * The async variant lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Only timers are faked; the in-process portal and Date keep real time.
  fakeTimersKeepingRealIO();
  // Tests change the portal's data and add faults, and they assert exact request counts, so each
  // one needs a fresh start.
  portal.state.reset();
  await replaceStores();
  net.resetNetworkMock();
  // Keeps the output quiet and also records the calls; the failure tests below look for their log
  // entries in this mock.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(isSignedIn = true) {
  return renderWithProviders(<DataProvider />, { authState: { isSignedIn } });
}

describe('DataProvider polling', () => {
  it('fills the store at sign-in and polls the four lists on the served period', async () => {
    // The period is served as text, while the store is expected to hold it as the number 60000.
    portal.state.refreshConfigOverrides = { autoRefreshInterval: '60000' };
    await signedIn(APPROVER, storedUser());
    const { store, unmount } = mount();
    // Passes the 1500 ms delay before the user is loaded; the expense and task lists depend on
    // that user's employee id.
    await advance(1500);
    await until(
      () => pollCounts().every((n) => n === 1) && store.getState().myTasks.length > 0,
      'first fetch',
    );
    await settle();

    const state = store.getState();
    expect(state.configuration).toEqual({ autoRefreshInterval: 60000 });
    expect(state.horalexApproval?.horalexApprovalsList).toEqual(portal.state.horalex);
    expect(state.attendanceApprovals?.PendingAttendanceList?.length).toBe(
      portal.state.attendance.length,
    );
    expect(state.tneApprovals?.EmployeeExpenses?.length).toBeGreaterThan(0);
    // The expected badge is worked out from the portal's data, so it follows any change to the
    // sample notifications.
    const unread = portal.state.notifications.filter(
      (n) => n.domainId === APPROVER && !n.readDate,
    ).length;
    expect(state.badgeCount).toBe(unread);

    // Stops one second short of the 60000 ms period, so the counts must still be 1. The next 1000
    // ms complete it and each list is asked a second time.
    await advance(59_000);
    await settle();
    expect(pollCounts()).toEqual([1, 1, 1, 1]);
    await advance(1_000);
    await until(() => pollCounts().every((n) => n === 2), 'second poll');
    // The configuration and the unread count are read once and take no part in the polling.
    expect(hits('/api/configuration')).toBe(1);
    expect(hits('/api/notification/count/all/UNREAD')).toBe(1);
    unmount();
  });

  it('stores an answer with an empty period whole and does not poll', async () => {
    portal.state.refreshConfigOverrides = { autoRefreshInterval: '', extra: 'kept' };
    await signedIn(APPROVER, storedUser());
    const { store, unmount } = mount();
    await advance(1500);
    await until(() => pollCounts().every((n) => n === 1), 'first fetch');
    await settle();
    // The empty period is neither converted to a number nor replaced by the fallback, and the
    // extra key is kept too.
    expect(store.getState().configuration).toEqual({ autoRefreshInterval: '', extra: 'kept' });
    // Three fallback periods go by, so a silent fall back to 1800000 ms would show up as extra
    // requests.
    await advance(3 * 1_800_000);
    await settle();
    expect(pollCounts()).toEqual([1, 1, 1, 1]);
    unmount();
  });

  it('falls back to polling every 1800000 ms when the configuration cannot be read', async () => {
    portal.state.faults.add({ path: '/api/configuration', status: 500, sticky: true });
    await signedIn(APPROVER, storedUser());
    const log = console.log as jest.Mock;
    const { store, unmount } = mount();
    await advance(1500);
    // The fallback period is written into the store as a number, in the same place as a served
    // one.
    await until(
      () => store.getState().configuration.autoRefreshInterval === 1_800_000,
      'fallback period',
    );
    expect(log).toHaveBeenCalledWith('config error', expect.anything());
    await until(() => pollCounts().every((n) => n === 1), 'first fetch');
    await advance(1_800_000);
    await until(() => pollCounts().every((n) => n === 2), 'fallback poll');
    unmount();
  });

  it('never asks for the expense list or My Tasks without an employee id', async () => {
    await signedIn(APPROVER, storedUser(APPROVER, { sfEmployeeId: '' }));
    const { store, unmount } = mount();
    await advance(1500);
    // These two lists need no employee id. Once they have arrived the provider is known to be
    // fetching, which gives the zeros checked below their meaning.
    await until(
      () =>
        store.getState().attendanceApprovals !== null && store.getState().horalexApproval !== null,
      'lists',
    );
    await advance(1_800_000);
    await settle();
    expect(pollCounts().slice(2)).toEqual([0, 0]);
    // Although nothing was asked, the store holds an empty expense list and not null.
    expect(store.getState().tneApprovals).toEqual({ EmployeeExpenses: [] });
    unmount();
  });
});

describe('shared entries', () => {
  // A screen that reads the shared entry and asks it for fresh fetches (pull-to-refresh).
  function Observer({
    store,
    onRefetch,
  }: {
    store: AppStore;
    onRefetch: (refetch: () => Promise<unknown>) => void;
  }) {
    // With `enabled` false this observer doesn't fetch by itself, so an extra request can only
    // come from calling `refetch`.
    const { refetch } = useQuery({ ...sharedQuery('horalexApprovals', store), enabled: false });
    onRefetch(refetch);
    return null;
  }

  it('a refetch asked by another screen updates the store', async () => {
    await signedIn(APPROVER, storedUser());
    let refetch: () => Promise<unknown> = async () => {};
    const { createAppStore } = require('@/store') as typeof import('@/store');
    // Created before the render because Observer takes the store as a prop, and it must be the
    // same one the provider fills.
    const appStore = createAppStore();
    const { store, unmount } = renderWithProviders(
      <>
        <DataProvider />
        <Observer store={appStore} onRefetch={(r) => (refetch = r)} />
      </>,
      { authState: { isSignedIn: true }, store: appStore },
    );
    // The clock isn't advanced here: this list doesn't wait for the delayed user load.
    await until(() => store.getState().horalexApproval !== null, 'first fetch');
    // Removing one approval on the portal means that only a fresh answer can make it disappear
    // from the store.
    const first = portal.state.horalex[0];
    portal.state.horalex = portal.state.horalex.slice(1);

    await act(async () => {
      await refetch();
    });
    expect(
      store.getState().horalexApproval?.horalexApprovalsList.map((i) => i.timesheetId),
    ).not.toContain(first.timesheetId);
    // One request is the provider's first fetch and the other is the refetch; the shared entry
    // causes no third.
    expect(hits('/api/horalex/approvals')).toBe(2);
    unmount();
  });

  it('an answer that arrives after the sign-out does not reach the store', async () => {
    // The portal's delay runs on real time.
    jest.useRealTimers();
    await signedIn(APPROVER, storedUser());
    // Holds the answer back long enough for the sign-out to come first.
    portal.state.faults.add({ path: '/api/horalex/approvals', delayMs: 300 });
    // Both renders use the same tree shape, so DataProvider stays mounted and sees the context
    // change instead of starting anew.
    const withAuth = (isSignedIn: boolean) => (
      <AuthContext.Provider value={fakeAuthContext({ isSignedIn })}>
        <DataProvider />
      </AuthContext.Provider>
    );
    const view = renderWithProviders(withAuth(true));
    // The undelayed attendance request shows that fetching has begun, so the sign-out falls while
    // the approvals answer is still held back.
    await until(() => hits('/api/attendance/approvals') === 1, 'fetches started');
    // Sign out as the shell does it: the context says signed out, the store is reset.
    view.rerender(withAuth(false));
    act(() => view.store.getActions().resetUserScopedState());
    // One act around the whole wait: the late answer lands inside it.
    await act(() => requestsAnswered());
    // Proves that the late answer really came with status 200. Without this, the null check below
    // would also pass if no answer had arrived.
    expect(
      portal.state.requestLog.some((r) => r.path === '/api/horalex/approvals' && r.status === 200),
    ).toBe(true);
    expect(view.store.getState().horalexApproval).toBeNull();
    view.unmount();
  });
});

describe('background badge write', () => {
  it('writes the current count into the store once per move to the background', async () => {
    // Set up before the render, so that the listener the provider adds is attached to the driven
    // app state.
    const appState = driveAppState('active');
    const { createAppStore } = require('@/store') as typeof import('@/store');
    const appStore = createAppStore();
    // A restore that finished later could change the badge count in the middle of the test.
    await appStore.restored;
    // The spy has to be in place before the provider renders and picks up the action.
    const setBadge = jest.spyOn(appStore.getActions(), 'setBadge');
    const { unmount } = renderWithProviders(<DataProvider />, {
      authState: { isSignedIn: false },
      store: appStore,
    });
    act(() => appStore.getActions().addBadge(3));
    await appState.change('background');
    await appState.change('active');
    act(() => appStore.getActions().addBadge(2));
    await appState.change('inactive');
    await appState.change('background');
    // The first move to the background writes 3. Adding 2 makes 5, 'inactive' writes nothing, and
    // the second move writes 5.
    expect(setBadge.mock.calls).toEqual([[3], [5]]);
    expect(appStore.getState().badgeCount).toBe(5);
    unmount();
    expect(appState.listeners()).toBe(0);
  });
});

describe('user load', () => {
  it('fetches the user 1500 ms after sign-in when none is stored, then keeps it and the stamp', async () => {
    await signedIn(APPROVER);
    const { store, unmount } = mount();
    // 1400 ms is just short of the delay and must cause no request; the following 100 ms complete
    // the 1500.
    await advance(1400);
    await settle();
    expect(hits('/api/user')).toBe(0);
    await advance(100);
    await until(() => store.getState().user.domainId === APPROVER, 'user in store');
    expect(hits('/api/user')).toBe(1);
    // The write to device storage may end after the store update, so it gets a wait of its own.
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('@user'))!).domainId).toBe(APPROVER);
    const stamp = JSON.parse((await AsyncStorage.getItem('@profileLastRetrievedDT'))!);
    // The stamp is a UTC time with milliseconds, the format `toISOString` gives.
    expect(stamp.urlLastRetrievedDT).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    unmount();
  });

  // The first text lacks its closing brace. The other two parse without error but hold no user,
  // and a list even passes a `typeof` check for an object, so catching parse errors alone isn't
  // enough.
  it.each([
    ['not JSON', '{"domainId": "mreyes"'],
    ['JSON null', 'null'],
    ['a JSON list', '[]'],
  ])('fetches the user when the stored one is %s', async (_label, text) => {
    await signedIn(APPROVER, text);
    const { store, unmount } = mount();
    await advance(1500);
    await until(() => store.getState().user.domainId === APPROVER, 'user in store');
    expect(hits('/api/user')).toBe(1);
    unmount();
  });

  it('loads a stored user without asking the portal', async () => {
    // The first name differs from the portal's record, so finding it in the store proves where the
    // user came from.
    await signedIn(APPROVER, storedUser(APPROVER, { firstName: 'Stored' }));
    const { store, unmount } = mount();
    await advance(1500);
    await until(() => store.getState().user.firstName === 'Stored', 'stored user');
    expect(hits('/api/user')).toBe(0);
    unmount();
  });

  it('loads nothing when the sign-out comes before the delay ends, and leaves no timer behind', async () => {
    await signedIn(APPROVER);
    const view = mount();
    // The provider goes away 500 ms before the load is due; the 5000 ms that follow would let a
    // forgotten timer fire.
    await advance(1000);
    view.unmount();
    await advance(5000);
    await settle();
    expect(hits('/api/user')).toBe(0);
    expect(view.store.getState().user).toEqual({});
    // Counts the fake timers still pending, so it covers the polling as well as the delayed load.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks nothing once the farewell view is up, even before the signed-out state arrives', async () => {
    await signedIn(APPROVER);
    // The context still says signed in, but `loading` together with a message marks the farewell
    // view, and that must already hold back the fetches.
    const view = renderWithProviders(<DataProvider />, {
      authState: { isSignedIn: true, loading: true, loadingMessage: 'See you soon' },
    });
    await advance(5000);
    await settle();
    expect(hits('/api/user')).toBe(0);
    expect(hits('/api/horalex/approvals')).toBe(0);
    view.unmount();
  });

  it.each([
    ['tells an offline user', false, 1],
    ['says nothing to a connected user', true, 0],
  ])('%s and keeps the store as it was when the load fails', async (_label, connected, toasts) => {
    const toast = jest.spyOn(systemToast, 'showSystemToast').mockImplementation(() => {});
    await signedIn(APPROVER);
    portal.state.faults.add({ path: '/api/user', drop: true });
    // The request is dropped in both cases; the reported connection alone decides whether the user
    // is told.
    net.setConnected(connected);
    const { store, unmount } = mount();
    await advance(1500);
    // A failed load leaves the store unchanged, so the log entry is the sign to wait for.
    await until(
      () => (console.log as jest.Mock).mock.calls.some(([first]) => first === 'useGetUser:err:'),
      'failure',
    );
    await settle();
    expect(store.getState().user).toEqual({});
    // One expected toast gives a list with a single call and its argument; zero gives an empty
    // list, so no call may have been made.
    expect(toast.mock.calls).toEqual(
      Array(toasts).fill(['No connection, Please check your internet connection.']),
    );
    unmount();
  });
});

describe('own photo', () => {
  const photoRequests = () => portal.state.requestLog.filter((r) => r.path.startsWith('/graph/'));

  it('fetches again only when the record names another person, and keeps the photo on a miss', async () => {
    await signedIn(APPROVER, storedUser());
    const { store, unmount } = mount();
    await advance(1500);
    await until(() => store.getState().base64profilePhoto.apiSource === 'msgraph', 'photo');
    // Saves a new object on each call, so a fetch triggered by a mere change of identity would
    // show up in the request count.
    const saveUser = (fields: Record<string, unknown>) =>
      act(() => store.getActions().saveUser({ ...store.getState().user, ...fields }));

    // The same upn in a new record asks for nothing.
    await saveUser({ firstName: 'Renamed' });
    await settle();
    expect(photoRequests()).toHaveLength(1);

    // Without a upn the e-mail address names the person.
    await saveUser({ upn: '', email: 'theo.nakamura@ostrel.example' });
    // The directory has no photo for this person, so the initials service supplies the picture
    // instead.
    await until(() => store.getState().base64profilePhoto.apiSource === 'uiavatar', 'initials');
    // The address is percent-encoded in the path, with '@' as %40. The list also shows that the
    // renamed record added no request.
    expect(photoRequests().map((r) => r.path)).toEqual([
      '/graph/v1.0/users/marisol.reyes%40ostrel.example/photo/$value',
      '/graph/v1.0/users/theo.nakamura%40ostrel.example/photo/$value',
    ]);

    // Neither source answers: the held photo stays.
    const held = store.getState().base64profilePhoto;
    portal.state.faults.add({ path: '/avatar', status: 500 });
    await saveUser({ upn: 'ana.ortiz@ostrel.example' });
    // The third directory request only shows that the lookup began; the settling afterwards gives
    // the failing avatar request time to end before the photos are compared.
    await until(() => photoRequests().length === 3, 'third fetch');
    await settle();
    expect(store.getState().base64profilePhoto).toEqual(held);
    unmount();
  });

  it('stores the directory photo of the loaded user', async () => {
    await signedIn(APPROVER, storedUser());
    const { store, unmount } = mount();
    await advance(1500);
    await until(() => store.getState().base64profilePhoto.apiSource === 'msgraph', 'photo');
    // Despite the field's name, the value is a full data URI with its media type, not bare base64.
    expect(
      store.getState().base64profilePhoto.base64string.startsWith('data:image/png;base64,'),
    ).toBe(true);
    unmount();
  });
});
