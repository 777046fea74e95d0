/** @jest-environment node */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '@/components';
import type { NotificationItem } from '@/services/api';
import type { PortalHarness } from '../../../test/portal';
import { createAppStore } from '@/store';

import type { NotificationRecord } from '../../../dev-portal/fixtures/notifications';
import { setupClientHarness } from '../../../test/portal';
import { makeNotification } from '../../../test/factories';
import { renderWithProviders, testWindow } from '../../../test/render';
import { actTurn, waitUntil } from '../../../test/wait';
import { NotificationShowScreen } from './NotificationShowScreen';
import type { NotificationShowRouteParams } from './notificationRoutes';

type AlertMock = typeof import('@/platform/alert/__mocks__');
/**
 * Gives access to the mock's record of alerts, which is how the tests see a dialog that is never
 * drawn.
 */
const { alertTesting } = jest.requireMock<AlertMock>('@/platform/alert');

let harness: PortalHarness;
setupClientHarness((started) => {
  harness = started;
});

/**
 * The defaults offer two actions with none taken, so a detail opened on such a record shows two
 * rows and no "Send".
 */
function record(id: string, fields: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    domainId: harness.domainId,
    title: `Title ${id}`,
    message: `Message ${id}`,
    sentAt: '2024-05-01 08:00:00',
    readDate: null,
    seenDate: null,
    actions: '["Approve","Reject"]',
    actionTaken: null,
    actionTakenDate: null,
    actionResponse: null,
    imageUrl: '',
    ...fields,
  };
}

const log = () => harness.portal.state.requestLog;
/**
 * Leaves out updates with another status and keeps the portal's order, so index 0 is the first
 * READ report.
 */
const readBodies = () =>
  harness.portal.state.notificationUpdates.filter((u) => u.body.status === 'READ');

async function settle() {
  // The portal's record says an answer left; the client's count says it was read.
  await waitUntil(
    () => log().every((e) => e.status !== null || e.dropped) && harness.openRequests() === 0,
    {
      what: 'portal answers',
      timeoutMs: 4000,
      step: () => actTurn(2),
    },
  );
  // An answer that was read may not have reached the screen yet; a few more turns let the pending
  // timers run and the result be drawn.
  for (let i = 0; i < 6; i += 1) await actTurn(2);
}

function Home() {
  return <AppText>home</AppText>;
}

const Stack = createNativeStackNavigator();
/**
 * Home lies under the detail in the stack, so text from Home shows that the detail has closed. The
 * rows go into the store before anything is drawn, ready to be marked read by the detail's answer.
 */
async function open(params: NotificationShowRouteParams, rows: NotificationItem[] = []) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const store = createAppStore();
  store.getActions().setNotifications(rows);
  const utils = renderWithProviders(
    <SafeAreaProvider initialMetrics={testWindow}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="NotificationShow" component={NotificationShowScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
      {/* Kept up: a hide timer would outlive the test. */}
      <FlashMessage position="top" autoHide={false} />
    </SafeAreaProvider>,
    { store },
  );
  await act(() => utils.store.restored);
  // Navigates only after the restore, so the detail's request starts on a store that is ready.
  act(() => ref.navigate('NotificationShow', params));
  await settle();
  return utils;
}

/**
 * Title and message differ in tests from what the portal serves as 'Served', which tells route
 * params and loaded data apart.
 */
const paramsOf = (id: string, fields: Partial<NotificationShowRouteParams> = {}) => ({
  id,
  title: `Title ${id}`,
  message: `Message ${id}`,
  ...fields,
});

/**
 * The prefix 'notification-action-' is 20 characters long, so 'notification-action-Approve'
 * becomes 'Approve'.
 */
const actionRows = () =>
  screen.queryAllByTestId(/^notification-action-/).map((row) => row.props.testID.slice(20));
const selected = (name: string) =>
  screen.getByTestId(`notification-action-${name}`).props.accessibilityState.selected;

beforeEach(async () => {
  // The mock's list of alerts is shared by the tests in this module, so it has to be emptied
  // before each one.
  alertTesting.reset();
  await harness.signIn();
});

describe('the detail', () => {
  // A "Reply" among the actions gives the reply box and hides the rows, "Dismiss" included. An
  // empty list, an absent value and text that is not JSON give neither rows nor box.
  it.each([
    ['["Approve","Reject"]', ['Approve', 'Reject'], false],
    ['["Reply","Dismiss"]', [], true],
    ['[]', [], false],
    [undefined, [], false],
    ['Approve,Reject', [], false],
  ])('actions %p show rows %p, reply box %p', async (actions, rows, reply) => {
    // The route says 'Title 1' and the portal 'Served title', so finding the latter proves that
    // the loaded title wins.
    harness.portal.state.notifications = [record('1', { actions, title: 'Served title' })];
    await open(paramsOf('1'));
    expect(screen.getByText('Served title')).toBeTruthy();
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(actionRows()).toEqual(rows);
    expect(screen.queryByTestId('notification-reply') !== null).toBe(reply);
    expect(screen.queryByText('Send')).toBeNull();
  });

  it('highlights the action taken earlier and shows "Send" only for another one', async () => {
    harness.portal.state.notifications = [record('1', { actionTaken: 'Approve' })];
    await open(paramsOf('1'));
    expect([selected('Approve'), selected('Reject')]).toEqual([true, false]);
    // Choosing the action already taken changes nothing, so there is nothing to send; choosing
    // "Reject" moves the highlight and brings up the button.
    fireEvent.press(screen.getByTestId('notification-action-Approve'));
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-action-Reject'));
    expect([selected('Approve'), selected('Reject')]).toEqual([false, true]);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('shows a stored reply with its two backslash-n pairs as line breaks', async () => {
    harness.portal.state.notifications = [
      record('1', { actions: '["Reply"]', actionResponse: 'one\\ntwo\\nthree' }),
    ];
    await open(paramsOf('1'));
    expect(screen.getByTestId('notification-reply').props.value).toBe('one\ntwo\nthree');
  });

  it.each([
    ['no readDate: now', '5', { readDate: null }, expect.stringMatching(/^\d{4}-\d\d-\d\dT/)],
    ['the served readDate', '5', { readDate: '2024-05-01 09:00:00' }, '2024-05-01 09:00:00'],
  ])(
    'marks the list row read with %s and refetches the count',
    async (_case, id, fields, readDate) => {
      harness.portal.state.notifications = [record(id, fields)];
      // The second row has a different id and must stay unread, which shows that only the matching
      // row is marked.
      const { store } = await open(paramsOf(id), [makeNotification({ id }), makeNotification()]);
      const [row, other] = store.getState().notifications;
      expect(row.readDate).toEqual(readDate);
      expect(other.readDate).toBeNull();
      // One read of the count at the showing, one after the answer.
      expect(log().filter((e) => e.path === '/api/notification/count/all/UNREAD')).toHaveLength(2);
    },
  );

  it('a numeric notificationId finds the row listed with a text id', async () => {
    // The served body names its id notificationId and gives it as the number 7, while the list
    // holds '7'; the match must not depend on the type.
    harness.portal.state.faults.add({
      path: '/api/notification/7',
      method: 'GET',
      status: 200,
      body: { notificationId: 7, title: 'Seven', message: 'm', readDate: null, actions: '[]' },
    });
    const { store } = await open(paramsOf('7'), [makeNotification({ id: '7' })]);
    expect(screen.getByText('Seven')).toBeTruthy();
    expect(store.getState().notifications[0].readDate).toEqual(expect.any(String));
  });

  it('without a connection shows the route title alone and "Retry" loads the notification', async () => {
    harness.portal.state.notifications = [record('9', { title: 'Served' })];
    harness.portal.state.faults.add({ path: '/api/notification/9', method: 'GET', drop: true });
    // The route message is empty, so the title is all that is left to show.
    const { store } = await open(paramsOf('9', { message: '' }), [makeNotification({ id: '9' })]);
    expect(screen.getByText('Title 9')).toBeTruthy();
    expect(screen.getByText('Failed to load notification.')).toBeTruthy();
    expect(actionRows()).toEqual([]);
    // A load that failed must leave the row unread, since the detail was never served.
    expect(store.getState().notifications[0].readDate).toBeNull();

    // The fault dropped one request and is spent, so this second load reaches the record.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Served')).toBeTruthy();
    expect(screen.queryByText('Failed to load notification.')).toBeNull();
    expect(actionRows()).toEqual(['Approve', 'Reject']);
  });
});

describe('a failed load', () => {
  it.each([
    ['a refusal', { status: 500 }],
    ['an unknown notification', { status: 404, body: { errorMessage: 'Not found' } }],
  ])('%s shows the route title and message with "Retry"', async (_label, fault) => {
    harness.portal.state.notifications = [record('9', { title: 'Served' })];
    // The record exists, but the fault answers the first GET in its place; the retry then gets the
    // served title.
    harness.portal.state.faults.add({ path: '/api/notification/9', method: 'GET', ...fault });
    await open(paramsOf('9'), [makeNotification({ id: '9' })]);
    expect(screen.getByText('Title 9')).toBeTruthy();
    expect(screen.getByText('Message 9')).toBeTruthy();
    expect(screen.getByText('Failed to load notification.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Served')).toBeTruthy();
  });
});

describe('"Send"', () => {
  it.each([
    ['accepted', 'Success', undefined],
    ['refused with 422', 'Sorry', { status: 422, body: { errorMessage: 'Refused' } }],
    ['failing with 500', 'Sorry', { status: 500 }],
    ['dropped', 'Sorry', { drop: true }],
  ])('an update %s ends with %p and closes the screen', async (_case, outcome, fault) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    harness.portal.state.notifications = [record('1')];
    await open(paramsOf('1'));
    // Added after opening and limited to PUT, so the detail loads normally and just the update
    // fails.
    if (fault)
      harness.portal.state.faults.add({ path: '/api/notification/1', method: 'PUT', ...fault });
    fireEvent.press(screen.getByTestId('notification-action-Approve'));
    // The button exists only once an action has been chosen, so the order of the two presses
    // matters.
    fireEvent.press(screen.getByText('Send'));
    await settle();

    // Expected before the outcomes part, because the screen closes after a failed update as well.
    expect(screen.getByText('home')).toBeTruthy();
    if (outcome === 'Success') {
      expect(screen.getByText('Success')).toBeTruthy();
      expect(screen.getByText('Notification updated')).toBeTruthy();
      expect(alertTesting.shown).toEqual([]);
      // A chosen action goes out with a null response; reply mode, tested below, sends the text
      // with an empty action instead.
      expect(readBodies().map((u) => u.body)).toEqual([
        { id: '1', status: 'READ', actionTaken: 'Approve', actionResponse: null },
      ]);
      expect(harness.portal.state.notifications[0].actionTaken).toBe('Approve');
      expect(errors).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText('Notification updated')).toBeNull();
      expect(alertTesting.shown).toEqual([
        { title: 'Sorry', message: 'Something went wrong.', buttons: [{ text: 'Okay' }] },
      ]);
      // The error is logged in addition to the alert, and the spy above keeps that expected output
      // off the console.
      expect(errors).toHaveBeenCalledWith('[NotificationShowScreen] submit', expect.any(String));
    }
  });

  it('in reply mode sends the typed reply with an empty action', async () => {
    // "Approve" stands beside "Reply" here, yet reply mode takes over, so no action needs choosing
    // before "Send".
    harness.portal.state.notifications = [record('1', { actions: '["Approve","Reply"]' })];
    await open(paramsOf('1'));
    fireEvent.changeText(screen.getByTestId('notification-reply'), 'On my way');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(readBodies().map((u) => u.body)).toEqual([
      { id: '1', status: 'READ', actionTaken: '', actionResponse: 'On my way' },
    ]);
    expect(harness.portal.state.notifications[0].actionResponse).toBe('On my way');
  });

  it('an id holding "/" and "?" goes out encoded', async () => {
    // Unencoded, the "/" would split the id into two path segments and the "?" would start a query
    // string, so the portal would look for another id.
    harness.portal.state.notifications = [record('7/8?x', { title: 'Odd id' })];
    await open(paramsOf('7/8?x'));
    expect(screen.getByText('Odd id')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-action-Reject'));
    fireEvent.press(screen.getByText('Send'));
    await settle();
    // The prefix with the 7 keeps the unread count requests out, which share the path up to that
    // point.
    const paths = log()
      .filter((e) => e.path.startsWith('/api/notification/7'))
      .map((e) => `${e.method} ${e.path}`);
    expect(paths).toEqual(['GET /api/notification/7%2F8%3Fx', 'PUT /api/notification/7%2F8%3Fx']);
    // The portal has turned %2F and %3F back, so the update is recorded under the original id.
    expect(readBodies()[0].id).toBe('7/8?x');
  });
});
