/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { startPortalHarness, type PortalHarness } from '../../test/portal';
import * as eventLog from '@/services/eventLog';
import { createAppStore } from '@/store';

import { createTestQueryClient } from '../../test/render';
import { fakeTimersKeepingRealIO } from '../../test/timers';
import { installServices } from './setup';

import { AppShell } from './App';
import { startSessionRecording } from './sessionRecording';
import { parseNotificationLink } from './linking';
import { isReadyRef, navigate, navigationRef } from './navigation';
import { recordRouteChange } from './RootNavigator';

/**
 * These types exist only at compile time: `jest.requireMock` is typed by its type argument, so
 * naming the `__mocks__` module there is what makes the recorders below visible to TypeScript.
 */
type PushMock = typeof import('@/platform/push/__mocks__');
type NotificationsMock = typeof import('@/platform/localNotifications/__mocks__');
type SecureMock = typeof import('@/platform/secureStore/__mocks__');
type AnalyticsMock = typeof import('@/platform/analytics/__mocks__');
type RecordingMock = typeof import('@/platform/sessionRecording/__mocks__');
const { pushRecorder } = jest.requireMock<PushMock>('@/platform/push');
const { localNotificationsRecorder } = jest.requireMock<NotificationsMock>(
  '@/platform/localNotifications',
);
const { resetSecureStoreMock } = jest.requireMock<SecureMock>('@/platform/secureStore');
const { analyticsRecorder, analytics } = jest.requireMock<AnalyticsMock>('@/platform/analytics');
const recording = jest.requireMock<RecordingMock>('@/platform/sessionRecording');

const EMPLOYEE = 'mreyes';

// The app's timers (publish delays, the user load, animations) are faked; the in-process
// portal, Date and I/O keep real time. Taken before the fake timers are installed.
const realSetTimeout = setTimeout;
/**
 * Uses the `setTimeout` captured above. A plain `setTimeout` called here during a test would be
 * the faked one, and the promise would not resolve until someone advanced the app's clock.
 */
const realPause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * One harness serves the whole file, so whatever a test changes in it (tokens, overrides, faults,
 * recorded exchanges) has to be undone in `beforeEach`.
 */
let harness: PortalHarness;

/**
 * One step of the app's life: while a portal answer is pending, real time passes for it;
 * otherwise the app's clock moves on by `ms`. So no app timer runs ahead of an answer.
 * Answers how far the app's clock moved.
 */
async function tick(ms = 50): Promise<number> {
  // Returning 0 here is what keeps `until` from charging waiting time to its bound: 200 ms spent
  // on a slow answer adds nothing to the app's clock.
  if (harness.openRequests() > 0) {
    await act(() => realPause(5));
    return 0;
  }
  // The async variant also lets promise callbacks run between timers, so a timer that is set after
  // an awaited step can still fire within the same advance.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  return ms;
}

/** How far the app's clock may move while a check waits: the bound is the app's time. */
const APP_TIME_BOUND_MS = 60_000;

/**
 * Steps the app on until the check passes (it may be async); fails with its last failure once
 * the app's clock has moved past the bound. A slow machine makes the steps slower, never more.
 */
async function until(check: () => unknown) {
  let met = false;
  let failure: unknown;
  // Inside act: the look itself may let the app's pending reads finish.
  const look = () =>
    act(async () => {
      // The failure is caught inside the callback so that `act` itself resolves and the loop can
      // go on. Each failed look overwrites the one before, so the error finally thrown describes
      // the latest state of the screen.
      try {
        await check();
        met = true;
      } catch (error) {
        failure = error;
      }
    });
  // The first look comes before any step, so a condition that already holds passes without moving
  // the app's clock.
  await look();
  // With steps of 50 ms, `appMs` is exactly 60000 after 1200 clock steps, which is still allowed;
  // step 1201 makes it 60050, and if the look after that also fails, the last failure is thrown.
  for (let appMs = 0; !met;) {
    if (appMs > APP_TIME_BOUND_MS) throw failure;
    appMs += await tick();
    await look();
  }
}

/** The view with this test id, once the app shows it. */
async function findTestId(testID: string) {
  // `getByTestId` throws when nothing matches, which is how `until` learns that it must go on. The
  // second query returns the element as it stands after the wait.
  await until(() => screen.getByTestId(testID));
  return screen.getByTestId(testID);
}

/** Lets animations started by an action finish inside act (`ms` of the app's clock). */
async function during(action: () => void, ms = 400) {
  await act(async () => {
    action();
  });
  // The loop counts steps, not the result of `tick`: the default 400 gives 8 steps. A step spent
  // waiting for a portal answer counts too, so `ms` is the most the clock moves here, and an
  // endless request cannot hold up the loop.
  for (let passed = 0; passed < ms; passed += 50) await tick();
}

/** Lets handed-over log records and fire-and-forget requests settle (real time). */
const settle = async () => {
  // The first pause gives work that was just handed over a chance to open its request; without it
  // the count could still be 0 and the loop would end before it began. The app's faked timers do
  // not move here, so a pending delay stays pending.
  await act(() => realPause(20));
  while (harness.openRequests() > 0) await act(() => realPause(5));
};

/** The Dashboard tab's cards have their answers, so none lands after the test. */
async function dashboardDrawn() {
  // The text is awaited first because a screen that has not drawn its cards has no loaders either,
  // and the second check alone would pass too early.
  await until(() => screen.getByText('Referral Name'));
  await until(() => expect(screen.queryAllByTestId('card-loader')).toHaveLength(0));
}

beforeAll(async () => {
  // The entry's wiring first; the harness then puts its own token provider and log sink in.
  installServices();
  harness = await startPortalHarness();
});
afterAll(() => harness.close());

/** A sign-in kept from an earlier run, as the sign-in stores it. */
async function seedStoredSignIn() {
  // The tokens are issued by the running portal, so this has to come after the portal's state is
  // reset, and before the app is rendered, since the app looks for its stored sign-in as it
  // starts.
  const set = harness.portal.state.tokens.issueSet(EMPLOYEE, 'alternate');
  resetSecureStoreMock({
    accessToken: set.token,
    refreshToken: set.refreshToken,
    graphToken: set.graphToken,
    TWILIO_TOKEN: set.chatToken,
  });
  // AsyncStorage holds only strings, hence the `String()` call and the quoted booleans.
  await AsyncStorage.multiSet([
    ['expireTime', String(set.expiresIn)],
    ['@isSignedIn', 'true'],
    ['@authProvider', 'alternate'],
    ['ENABLE_CHAT', 'false'],
  ]);
  // Gives the harness the same tokens that were just stored, so both sides speak for the same
  // sign-in.
  harness.usePair({ accessToken: set.token, graphToken: set.graphToken });
}

beforeEach(async () => {
  harness.portal.state.reset();
  // The shell's tests run without the chat; the chat's own tests start it.
  harness.portal.state.applicationConfigOverrides.ENABLE_CHAT = false;
  harness.usePair(null);
  // Emptied in place rather than replaced, so any code that already holds this array sees it empty
  // too.
  harness.exchanges.length = 0;
  resetSecureStoreMock();
  await AsyncStorage.clear();
  pushRecorder.reset();
  localNotificationsRecorder.reset();
  analyticsRecorder.clear();
  // Null means the app was not opened by a link; a test that needs one sets its own value before
  // rendering.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.openURL).mockClear();
  // Keeps the output quiet and also makes `console.log` a spy, which the session recording tests
  // read their log lines from.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeTimersKeepingRealIO();
  // The app's fixed route names nest Main in Main; the library warns about it in development.
  jest.spyOn(console, 'warn').mockImplementation((text: unknown) => {
    // Any other warning is thrown out of the `console.warn` call that raised it, so a new warning
    // does not pass unnoticed in the output.
    if (!String(text).includes('same name nested')) throw new Error(String(text));
  });
});
afterEach(async () => {
  // Late requests are drained while the spies and fake timers are still in place; restoring first
  // would let them log to the real console or run into the next test.
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each call makes a new store and query client, so state carried from one render to another within
 * a test can only come from the storage, the portal, the mocks or module-level variables.
 */
function renderApp() {
  return render(<AppShell store={createAppStore()} client={createTestQueryClient()} />);
}

/** The restore publishes a stored sign-in 2000 ms after the welcome message. */
const signedInTabs = () => until(() => screen.getByTestId('tab-Home'));

/** Page logs go out once the user record is stored. */
const userStored = () =>
  until(async () => expect(await AsyncStorage.getItem('@user')).toBeTruthy());

/** The page changes that reached the portal event log. */
const pageLogs = () =>
  harness.portal.state.eventLogs
    .map((r) => r.body as { event_details?: { type?: string }; metadata?: unknown })
    .filter((body) => body.event_details?.type === 'TRACK_PAGE')
    .map((body) => body.metadata);

/**
 * The notification status reports sent to the portal, in the order they were recorded. A request
 * without a body reads as an empty object instead of failing in `JSON.parse`.
 */
const updates = () =>
  harness.exchanges
    .filter(
      (e) =>
        e.record.request.method.toUpperCase() === 'PUT' &&
        e.record.request.url.includes('notification/'),
    )
    .map((e) => JSON.parse(e.record.request.data ?? '{}'));

it('boots to the signed-out stack without a stored sign-in', async () => {
  renderApp();
  // Before the navigator is mounted the optional chain gives undefined, so the check just fails
  // and is tried again.
  await until(() => expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Signin'));
  expect(screen.queryByTestId('tab-Home')).toBeNull();
});

it('a start that found no stored sign-in draws the sign-in screen at once, never the loader', async () => {
  render(<AppShell store={createAppStore()} client={createTestQueryClient()} signedOutAtStart />);
  // Deliberately not wrapped in `until`: the field must be there straight after the first render,
  // with no time passed.
  expect(screen.getByTestId('signin-domain-id')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('spinner')).toBeNull();
  expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Signin');
});

it('opens the bottom tabs for a stored sign-in, after the welcome view', async () => {
  await seedStoredSignIn();
  renderApp();
  // Here the throw is the passing result: `navigate` must refuse while the signed-in tree is not
  // up. The check therefore has to come before `signedInTabs`.
  await until(() => expect(() => navigate('Home')).toThrow('App not mounted'));
  await signedInTabs();
  expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Home');
});

it('opens a NotificationShow link over the drawer home, and back lands home', async () => {
  await seedStoredSignIn();
  // The title carries an encoded slash to show that the path is split before it is decoded:
  // `Pay%2FLeave` stays one segment and becomes `Pay/Leave`. Decoding first would give one segment
  // too many and shift the message.
  jest
    .mocked(Linking.getInitialURL)
    .mockResolvedValue('ostrelian://NotificationShow/12/Pay%2FLeave/Approved');
  renderApp();
  expect(await findTestId('notification-show')).toBeTruthy();
  // Root has to lie under the detail screen, or going back would have nowhere to land.
  expect(navigationRef.current?.getRootState()?.routes.map((r) => r.name)).toEqual([
    'Root',
    'NotificationShow',
  ]);
  expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
    id: '12',
    title: 'Pay/Leave',
    message: 'Approved',
  });
  await during(() => navigationRef.current?.goBack());
  await until(() => expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Home'));
});

it('records a route change once, and nothing for the first route or the same route', async () => {
  await seedStoredSignIn();
  renderApp();
  await signedInTabs();
  await userStored();
  const tagPage = jest.mocked(recording.sessionRecording.tagPage);
  // Drops calls made while the app started, so the exact comparison below covers only the two
  // presses.
  tagPage.mockClear();
  // Starting the app may request the configuration as well, so the test compares counts before and
  // after instead of expecting a total.
  const checksBefore = harness.portal.state.requestLog.filter(
    (e) => e.path === '/api/configuration/application',
  ).length;
  // Home is already the current route, so this press must leave no trace; the single records
  // expected below all belong to the Dashboard press.
  await during(() => fireEvent.press(screen.getByTestId('tab-Home')));
  await during(() => fireEvent.press(screen.getByTestId('tab-Dashboard')));
  await dashboardDrawn();
  await until(() => expect(tagPage).toHaveBeenCalled());
  await settle();
  expect(analyticsRecorder.calls.filter((c) => c.kind === 'screen_view')).toEqual([
    { kind: 'screen_view', view: { screen_name: 'Dashboard', screen_class: 'Dashboard' } },
  ]);
  expect(tagPage.mock.calls).toEqual([['Dashboard']]);
  const checks = harness.portal.state.requestLog.filter(
    (e) => e.path === '/api/configuration/application',
  ).length;
  expect(checks - checksBefore).toBe(1);
  await until(() => expect(pageLogs()).toEqual([{ lastPage: 'Home', currentPage: 'Dashboard' }]));
});

it('a failed screen view records nothing else, and the next change compares against the route before', async () => {
  await seedStoredSignIn();
  renderApp();
  await signedInTabs();
  await userStored();
  const tagPage = jest.mocked(recording.sessionRecording.tagPage);
  tagPage.mockClear();
  const configChecks = () =>
    harness.portal.state.requestLog.filter((e) => e.path === '/api/configuration/application')
      .length;
  const checksBefore = configChecks();
  // Only the next call fails, which is the one for Home to Dashboard; the later change to
  // Notification gets the normal mock again.
  analytics.logScreenView.mockRejectedValueOnce(new Error('analytics down'));
  await during(() => fireEvent.press(screen.getByTestId('tab-Dashboard')));
  await dashboardDrawn();
  // The checks below are for things that did not happen, so pending work must finish first or they
  // would pass merely by being early.
  await settle();
  expect(tagPage).not.toHaveBeenCalled();
  expect(pageLogs()).toEqual([]);
  expect(configChecks()).toBe(checksBefore);
  await during(() => fireEvent.press(screen.getByTestId('tab-Notification')));
  // `lastPage` is Home although Dashboard was shown in between: the failed change did not become
  // the new point of comparison.
  await until(() =>
    expect(pageLogs()).toEqual([{ lastPage: 'Home', currentPage: 'Notification' }]),
  );
  expect(tagPage.mock.calls).toEqual([['Notification']]);
  expect(configChecks()).toBe(checksBefore + 1);
});

it('a route change waits for the screen view, then logs the page, checks for an update and tags the page', async () => {
  const order: string[] = [];
  // Assigned when the mocked `logScreenView` is called, which TypeScript cannot see, hence the
  // `!`. It must not be called before `recordRouteChange` has reached the screen view.
  let finishScreenView!: () => void;
  analytics.logScreenView.mockImplementationOnce(
    () =>
      new Promise<void>((resolve) => {
        finishScreenView = resolve;
      }),
  );
  jest.spyOn(eventLog, 'logTrackPage').mockImplementation(async (last, current) => {
    order.push(`page ${last} > ${current}`);
  });
  jest.mocked(recording.sessionRecording.tagPage).mockImplementationOnce((page: string) => {
    order.push(`tag ${page}`);
  });
  const done = recordRouteChange('Home', 'Dashboard', () => order.push('update check'));
  // Gives the later steps real time to run if they did not wait; the empty list then shows that
  // they are held back by the open screen view.
  await settle();
  expect(order).toEqual([]);
  finishScreenView();
  await done;
  expect(order).toEqual(['page Home > Dashboard', 'update check', 'tag Dashboard']);
});

describe('session recording at start', () => {
  beforeEach(async () => {
    // No app is rendered in this group, so the harness signs in directly to let the configuration
    // call through.
    await harness.signIn(EMPLOYEE);
    jest.mocked(recording.sessionRecording.init).mockClear();
  });

  it.each([
    ['a served key starts it', { LOGROCKET_KEY: 'ostrel/app' }, 'Logrocket initialized', 1],
    ['an empty key leaves it off', { LOGROCKET_KEY: '' }, 'Logrocket not initialized', 0],
    ['no key leaves it off', {}, 'Logrocket not initialized', 0],
  ])('%s', async (_case, overrides, line, starts) => {
    // Merged into the existing overrides, so the chat stays off. The third case adds nothing,
    // which tests an absent key as opposed to an empty one.
    Object.assign(harness.portal.state.applicationConfigOverrides, overrides);
    await startSessionRecording();
    expect(console.log).toHaveBeenCalledWith(line);
    expect(recording.sessionRecording.init).toHaveBeenCalledTimes(starts);
  });

  it('a failed configuration call is logged and leaves it off', async () => {
    harness.portal.state.faults.add({ path: '/api/configuration/application', status: 500 });
    await startSessionRecording();
    expect(console.log).toHaveBeenCalledWith(
      'getApplicationConfiguration() Err',
      expect.anything(),
    );
    expect(recording.sessionRecording.init).not.toHaveBeenCalled();
  });
});

it('signing out resets the user-scoped store fields and clears the query cache', async () => {
  await seedStoredSignIn();
  const store = createAppStore();
  const client = createTestQueryClient();
  render(<AppShell store={store} client={client} />);
  await signedInTabs();
  // Waits for a loaded user, because an empty `domainId` after signing out proves nothing unless
  // it was filled before. The cache check below serves the same purpose.
  await until(() => expect(store.getState().user.domainId).toBe(EMPLOYEE));
  act(() => store.getActions().setNotifications([{ id: '1', title: 'previous user' }]));
  expect(client.getQueryCache().getAll().length).toBeGreaterThan(0);
  // `Date` is not faked, so this can be compared with the query cache's own `dataUpdatedAt`. Data
  // fetched before the press has an earlier or equal time and would be caught by the filter; a
  // check made by the sign-in screen has a later one and is let through.
  const signOutAt = Date.now();
  await during(() =>
    fireEvent.press(screen.getByTestId('drawer-logout', { includeHiddenElements: true })),
  );
  await until(() => expect(navigationRef.current?.getCurrentRoute()?.name).toBe('Signin'));
  expect(store.getState().user.domainId).toBeFalsy();
  expect(store.getState().notifications).toEqual([]);
  expect(
    client
      .getQueryCache()
      .getAll()
      // The signed-out screen checks for updates again on its own; nothing from before stays.
      .filter((q) => q.state.data !== undefined && q.state.dataUpdatedAt <= signOutAt),
  ).toEqual([]);
});

describe('notifications', () => {
  it('a foreground push shows a local notification; its tap opens the detail with the body as message', async () => {
    await seedStoredSignIn();
    renderApp();
    await signedInTabs();
    act(() =>
      pushRecorder.deliver({ data: { NotificationId: '1001', title: 'Leave', body: 'Approved' } }),
    );
    await until(() => expect(localNotificationsRecorder.shown).toHaveLength(1));
    await during(() => localNotificationsRecorder.tap(undefined, { foreground: true }));
    expect(await findTestId('notification-show')).toBeTruthy();
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      id: '1001',
      title: 'Leave',
      message: 'Approved',
    });
    // Delivery reports RECEIVED and the tap reports READ; comparing the whole list also rules out
    // duplicates.
    await until(() => expect(updates().map((u) => u.status)).toEqual(['RECEIVED', 'READ']));
  });

  it('an inline reply is reported with its text', async () => {
    await seedStoredSignIn();
    renderApp();
    await signedInTabs();
    // The inline reply is Android's.
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Actions` travels as a JSON string inside the push data. Its entry `Reply` is shown as the
    // action `ReplyInput` with a text field, and is reported to the portal as `Reply` again.
    act(() =>
      pushRecorder.deliver({
        data: { NotificationId: '1001', title: 'Leave', body: 'Approved', Actions: '["Reply"]' },
      }),
    );
    await until(() => expect(localNotificationsRecorder.shown).toHaveLength(1));
    expect(localNotificationsRecorder.shown[0].actions).toEqual([
      expect.objectContaining({
        id: 'ReplyInput',
        textInput: expect.objectContaining({ placeholder: 'Write your response...' }),
      }),
    ]);
    await during(() =>
      localNotificationsRecorder.tap(undefined, {
        action: 'ReplyInput',
        replyText: 'Thanks',
        foreground: true,
      }),
    );
    // Looks for one matching entry rather than the whole list, since the delivery may have sent a
    // report of its own.
    await until(() =>
      expect(updates()).toContainEqual(
        expect.objectContaining({
          id: '1001',
          status: 'READ',
          actionTaken: 'Reply',
          actionResponse: 'Thanks',
          isReply: true,
        }),
      ),
    );
  });

  it('a notification that launched the app opens once the signed-in tree is ready', async () => {
    await seedStoredSignIn();
    // Has to be set before rendering, as it stands for the notification that started the app.
    localNotificationsRecorder.setLaunchedBy({
      identifier: 'launch-1',
      title: 'Leave',
      body: 'Approved',
      data: { NotificationId: '1001', title: 'Leave', body: 'Approved' },
      actions: [],
      sound: 'default',
      autoDismiss: true,
    });
    jest.mocked(Linking.openURL).mockImplementation(async (url: string) => {
      // The system hands the app's own link back to the app.
      const params = parseNotificationLink(url);
      if (params) navigate('NotificationShow', params);
    });
    renderApp();
    expect(await findTestId('notification-show')).toBeTruthy();
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      id: '1001',
      title: 'Leave',
      message: 'Approved',
    });
    // No push was delivered in this run, so the only report is the READ for opening it.
    expect(updates()).toEqual([expect.objectContaining({ id: '1001', status: 'READ' })]);
  });

  it('after the app remounts, one tap gives one READ', async () => {
    await seedStoredSignIn();
    const first = renderApp();
    await signedInTabs();
    // If the first mount left its listeners behind, the second would add to them, and the push and
    // the tap below would each be reported twice.
    first.unmount();
    expect(isReadyRef.current).toBe(false);
    renderApp();
    await signedInTabs();
    act(() =>
      pushRecorder.deliver({ data: { NotificationId: '1001', title: 'Leave', body: 'Approved' } }),
    );
    await until(() => expect(updates().map((u) => u.status)).toEqual(['RECEIVED']));
    // Clears the RECEIVED report so that the final check sees only what the tap sends.
    harness.exchanges.length = 0;
    // 600 ms makes 12 steps instead of the usual 8, which leaves more time for a second READ to
    // show up.
    await during(() => localNotificationsRecorder.tap(undefined, { foreground: true }), 600);
    await findTestId('notification-show');
    expect(updates().map((u) => u.status)).toEqual(['READ']);
  });
});
