/** @jest-environment node */
import { Linking } from 'react-native';

import {
  localNotificationService,
  setNotificationOpener,
} from '@/services/localNotifications/localNotificationService';

import { navigateNotification } from './navigateNotification';
import { signedInTree } from './navigation';
import { openNotificationLink } from './openNotificationLink';
import { settle, startPortalHarness, type PortalHarness } from '../../test/portal';
import { waitUntil } from '../../test/wait';

type NotificationsMock = typeof import('@/platform/localNotifications/__mocks__');
/**
 * The recorder plays the device's notification facility: it keeps what was shown, delivers taps
 * and names the notification that launched the app.
 */
const { localNotificationsRecorder } = jest.requireMock<NotificationsMock>(
  '@/platform/localNotifications',
);

/**
 * One signed-in portal session serves all the tests, so they share its exchange log and must empty
 * it before counting.
 */
let harness: PortalHarness;

// The service is given the app's real open functions, so a tap runs through to `Linking`, which is
// where the tests look for the result.
beforeAll(async () => {
  setNotificationOpener({ inApp: navigateNotification, viaLink: openNotificationLink });
  harness = await startPortalHarness();
  await harness.signIn('mreyes');
});
afterAll(() => harness.close());

beforeEach(() => {
  // The array is emptied in place because the harness keeps adding to this same array.
  harness.exchanges.length = 0;
  localNotificationsRecorder.reset();
  // Takes the handlers off, so each test starts with none and has to call `configure` itself,
  // directly or through `showAndCapture`.
  localNotificationService.unregister();
  // The ready flag lives in the navigation module and outlasts a test. Starting from false means
  // that links wait unless a test says the tree is ready.
  signedInTree.setReady(false);
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.canOpenURL).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Waits until the portal has answered what was sent (the exchange log comes after). */
const until = (check: () => boolean) => waitUntil(check, { step: settle });

/** Gives a second (unwanted) report time to arrive before the test checks there is none. */
async function allowAnother(check: () => boolean) {
  // Gives up after 50 rounds, or sooner if the unwanted report turns up. The caller must still
  // check the count afterwards, as this function does not fail by itself.
  for (let i = 0; i < 50 && !check(); i++) await settle();
}

/** The bodies of the notification updates sent to the portal. */
function updatesSent() {
  // Other portal traffic is filtered out by method and address. A request without data is read as
  // an empty object, so parsing does not throw.
  return harness.exchanges
    .filter(
      (e) =>
        e.record.request.method.toUpperCase() === 'PUT' &&
        e.record.request.url.includes('notification/'),
    )
    .map((e) => ({ url: e.record.request.url, body: JSON.parse(e.record.request.data ?? '{}') }));
}

/**
 * The title holds a slash and a question mark on purpose: left as they are they would break up the
 * link's path, so they must appear as %2F and %3F.
 */
const payload = {
  NotificationId: '1001',
  title: 'Pay/Leave?',
  body: 'Approved',
  Actions: '["Reply"]',
};

/**
 * Shows a notification through the service, waits for its RECEIVED report and returns the newest
 * one shown, whose `identifier` a test needs for tapping it. Tests that count later reports empty
 * the log after this call.
 */
async function showAndCapture(data: Record<string, unknown> = payload) {
  localNotificationService.configure();
  await localNotificationService.showNotification(
    String(data.title ?? ''),
    String(data.body ?? ''),
    data,
  );
  await until(() => updatesSent().length > 0);
  return localNotificationsRecorder.shown[localNotificationsRecorder.shown.length - 1];
}

describe('reports to the portal', () => {
  it('reports a notification shown in the foreground as RECEIVED and opens nothing', async () => {
    await showAndCapture();
    expect(updatesSent()).toEqual([
      {
        url: expect.stringMatching(/\/notification\/1001$/),
        body: expect.objectContaining({ id: '1001', status: 'RECEIVED', isReply: false }),
      },
    ]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Each row gives the tap's fields and the report they must produce. 'ReplyInput' is reported as
  // 'Reply' together with the typed text, and the system's default action counts as a plain tap,
  // so its `actionTaken` is null.
  it.each([
    ['plain tap', {}, { status: 'READ', isReply: false }],
    [
      'inline reply',
      { action: 'ReplyInput', replyText: 'On my way' },
      { status: 'READ', actionTaken: 'Reply', actionResponse: 'On my way', isReply: true },
    ],
    [
      'other action',
      { action: 'Acknowledge' },
      { status: 'READ', actionTaken: 'Acknowledge', isReply: false },
    ],
    [
      'system default action',
      { action: 'com.apple.UNNotificationDefaultActionIdentifier' },
      { status: 'READ', actionTaken: null, isReply: false },
    ],
  ])('%s', async (_case, tap, expected) => {
    const shown = await showAndCapture();
    // Drops the RECEIVED report, so the wait below can only be ended by the report of the tap.
    harness.exchanges.length = 0;
    localNotificationsRecorder.tap(shown.identifier, { ...tap, foreground: false });
    await until(() => updatesSent().length > 0);
    expect(updatesSent()).toEqual([
      { url: expect.any(String), body: expect.objectContaining({ id: '1001', ...expected }) },
    ]);
  });

  it('reports nothing for a notification without NotificationId', async () => {
    localNotificationService.configure();
    // Presented straight through the mock facility, not through the service, to stand for a
    // notification whose data carries no id.
    await localNotificationsRecorder.facility.present({
      title: 'foreign',
      body: '',
      data: { title: 'foreign' },
      actions: [],
      sound: 'default',
      autoDismiss: true,
    });
    localNotificationsRecorder.tap();
    await settle();
    expect(updatesSent()).toEqual([]);
  });
});

describe('a tap while the app is in the background', () => {
  it('opens the percent-encoded deep link once the system can open it', async () => {
    // Ready before the tap, so the link is opened at once instead of being held back.
    signedInTree.setReady(true);
    const shown = await showAndCapture();
    localNotificationsRecorder.tap(shown.identifier, { foreground: false });
    await settle();
    const link = 'ostrelian://NotificationShow/1001/Pay%2FLeave%3F/Approved';
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  it('only writes a link the system cannot open to the console', async () => {
    signedInTree.setReady(true);
    // Refuses a single question only; the next call gets the mock's usual answer again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const shown = await showAndCapture();
    localNotificationsRecorder.tap(shown.identifier, { foreground: false });
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining("Can't handle url: ostrelian://NotificationShow/1001"),
    );
  });
});

describe('the notification that launched the app', () => {
  it('is reported at once and opened only when the signed-in tree is ready', async () => {
    const shown = await showAndCapture();
    harness.exchanges.length = 0;
    localNotificationsRecorder.setLaunchedBy(shown);
    // Not awaited, because opening waits for the signed-in tree, which becomes ready only further
    // down; waiting here could block the test.
    void localNotificationService.getInitialNotification();
    await until(() => updatesSent().length > 0);
    expect(updatesSent()).toHaveLength(1);
    expect(updatesSent()[0].body).toMatchObject({ status: 'READ' });
    expect(Linking.openURL).not.toHaveBeenCalled();

    // Wakes the opener held in `whenReady`. Up to this point the READ report has gone out but no
    // link has been opened.
    signedInTree.setReady(true);
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(
      'ostrelian://NotificationShow/1001/Pay%2FLeave%3F/Approved',
    );
    // Opened without asking first.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('is handled once, even when the tap handler saw it first or the shell asks again', async () => {
    signedInTree.setReady(true);
    const shown = await showAndCapture();
    harness.exchanges.length = 0;
    // The same notification arrives by three routes: one tap and two requests for the launching
    // notification. Together they may cause one report and one opened link.
    localNotificationsRecorder.tap(shown.identifier, { foreground: false });
    localNotificationsRecorder.setLaunchedBy(shown, { foreground: false });
    await localNotificationService.getInitialNotification();
    await localNotificationService.getInitialNotification();
    // A duplicate could arrive late, so the test allows time for it before counting.
    await allowAnother(() => updatesSent().length > 1);
    expect(updatesSent()).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('handlers', () => {
  it('are installed once however often configure runs, and removed by unregister', async () => {
    // The second call must find the handler in place; with two listeners a single tap would be
    // handled twice.
    localNotificationService.configure();
    localNotificationService.configure();
    expect(localNotificationsRecorder.listenerCount).toBe(1);
    localNotificationService.unregister();
    expect(localNotificationsRecorder.listenerCount).toBe(0);
  });

  it('after unregister and a new configure, one tap gives one READ', async () => {
    const shown = await showAndCapture();
    // The notification is already on show when the handlers are replaced, so its tap must reach
    // the new handler and no leftover of the old one.
    localNotificationService.unregister();
    localNotificationService.configure();
    harness.exchanges.length = 0;
    localNotificationsRecorder.tap(shown.identifier, { action: 'Acknowledge', foreground: false });
    await allowAnother(() => updatesSent().length > 1);
    expect(updatesSent().map((u) => u.body.status)).toEqual(['READ']);
  });
});

// The whole list is compared, so creating a second channel would fail as well as changing a
// setting.
it('creates the general channel with sound, vibration and high importance', async () => {
  await localNotificationService.createChannel();
  expect(localNotificationsRecorder.channels).toEqual([
    {
      id: 'channel-id',
      name: 'General Channel',
      description: 'A general channel for notifications',
      sound: 'default',
      importance: 'high',
      vibrate: true,
    },
  ]);
});
