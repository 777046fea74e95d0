/** @jest-environment node */
import { settle, setupClientHarness, type PortalHarness } from '../../test/portal';
import { waitUntil } from '../../test/wait';

type BackgroundMock = typeof import('@/platform/backgroundNotifications/__mocks__');
const { deliverInBackground } = jest.requireMock<BackgroundMock>(
  '@/platform/backgroundNotifications',
);
type NotificationsMock = typeof import('@/platform/localNotifications/__mocks__');
const { localNotificationsRecorder } = jest.requireMock<NotificationsMock>(
  '@/platform/localNotifications',
);

/**
 * These three are assigned in the harness callback below, so nothing may read them while the file
 * loads. The `typeof import` types load no module by themselves; `require` does that inside the
 * callback.
 */
let h: PortalHarness;
let background: typeof import('./backgroundHandler');
let service: typeof import('@/services/localNotifications/localNotificationService');

// The handlers must be installed before a test delivers anything, since the app reacts to a
// background delivery through them. Both opener functions resolve without doing anything, so a tap
// in a test opens no screen.
setupClientHarness((harness) => {
  h = harness;
  background = require('./backgroundHandler');
  service = require('@/services/localNotifications/localNotificationService');
  background.installBackgroundPushHandler();
  service.setNotificationOpener({ inApp: async () => undefined, viaLink: async () => undefined });
});

// The recorder is emptied for each test, so `shown[0]` is a notification of the running test.
beforeEach(async () => {
  await h.signIn();
  localNotificationsRecorder.reset();
});

/** The notification updates the portal was sent, as [id, status]. */
const updates = () =>
  h.exchanges
    .filter((e) => /\/notification\/[^/]+$/.test(e.record.request.url))
    .map((e) => {
      const body = JSON.parse(e.record.request.data ?? '{}') as { id: string; status: string };
      return [body.id, body.status];
    });

/** The signed-in employee's notifications, one per test (a delivery is reported once per run). */
const ownId = (index: number) =>
  h.portal.state.notifications.filter((n) => n.domainId === h.domainId)[index].id;

const payload = (id: string) => ({ NotificationId: id, title: 'Pay day', body: 'Slips are out' });

describe('a delivery while the app is in the background', () => {
  // Each delivery is wrapped in an arrow function because `background` is still unassigned when
  // this table is built.
  it.each<[string, (data: Record<string, unknown>) => Promise<void>]>([
    [
      "the push service's background handler",
      (data) => background.handleBackgroundMessage({ messageId: 'm1', data }),
    ],
    ["the platform's background task", (data) => deliverInBackground(data)],
  ])('reaching %s is reported "RECEIVED"', async (name, deliver) => {
    // The two rows take notifications 1 and 0, and the next test takes 2, so no id is delivered in
    // two tests.
    const id = ownId(name.includes('task') ? 0 : 1);
    await deliver(payload(id));
    await waitUntil(() => updates().length > 0);
    // The wait ends at the first report; settling afterwards gives an unwanted second one time to
    // arrive before the exact comparison.
    await settle();
    expect(updates()).toEqual([[id, 'RECEIVED']]);
  });

  it('is reported once however many paths see it, a tap still reports "READ"', async () => {
    const id = ownId(2);
    await background.handleBackgroundMessage({ data: payload(id) });
    await deliverInBackground(payload(id));
    // The push handler shows a notification and reports it, while the background task's handler
    // reports only. The first recorded entry therefore comes from the push handler, and its data
    // is what later events carry.
    const [shown] = localNotificationsRecorder.shown;
    service.onNotificationEvent({
      identifier: 'local-1',
      data: shown.data,
      userInteraction: false,
      foreground: true,
    });
    // The same data arrives again, now with `userInteraction` true. That is the tap, and it must
    // add "READ" even though the id was already reported as "RECEIVED".
    service.onNotificationEvent({
      identifier: 'local-1',
      data: shown.data,
      userInteraction: true,
      foreground: false,
    });
    await waitUntil(() => updates().length >= 2);
    await settle();
    expect(updates()).toEqual([
      [id, 'RECEIVED'],
      [id, 'READ'],
    ]);
  });

  // There is no report to wait for, so the test only settles. It compares the whole request log,
  // not just `updates()`, so a request to any address would fail it.
  it('without a NotificationId reports nothing', async () => {
    await deliverInBackground({ title: 'no id' });
    await settle();
    expect(h.portal.state.requestLog).toEqual([]);
  });
});
