/** @jest-environment node */
import { Platform } from 'react-native';

import { onNotification, onOpenNotification, onRegister } from '@/app/pushCallbacks';
import { settle, startPortalHarness, type PortalHarness } from '../../../test/portal';
import { waitUntil } from '../../../test/wait';

import { fcmService } from './fcmService';

type PushMock = typeof import('@/platform/push/__mocks__');
type NotificationsMock = typeof import('@/platform/localNotifications/__mocks__');
type SecureMock = typeof import('@/platform/secureStore/__mocks__');
const { pushRecorder } = jest.requireMock<PushMock>('@/platform/push');
const { localNotificationsRecorder } = jest.requireMock<NotificationsMock>(
  '@/platform/localNotifications',
);
const { secureStoreContents, resetSecureStoreMock } =
  jest.requireMock<SecureMock>('@/platform/secureStore');
const pushMock = jest.requireMock<PushMock>('@/platform/push').push;

let harness: PortalHarness;

beforeAll(async () => {
  harness = await startPortalHarness();
});
afterAll(() => harness.close());

beforeEach(async () => {
  harness.portal.state.reset();
  harness.exchanges.length = 0;
  await harness.signIn('mreyes');
  pushRecorder.reset();
  localNotificationsRecorder.reset();
  resetSecureStoreMock();
  fcmService.unRegister();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  fcmService.unRegister();
  // Lets registrations started by the test finish while the portal is up.
  await settle();
  jest.restoreAllMocks();
});

/** Waits until the portal has answered what was sent (the exchange log comes after). */
const until = (check: () => boolean) => waitUntil(check, { step: settle });

/** Gives a second (unwanted) report time to arrive before the test checks there is none. */
async function allowAnother(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await settle();
}

const readReports = () =>
  harness.exchanges
    .filter((e) => e.record.request.method.toUpperCase() === 'PUT')
    .map((e) => JSON.parse(e.record.request.data ?? '{}'));

const mount = () => fcmService.register(onRegister, onNotification, onOpenNotification);

describe('registration', () => {
  it('keeps the token and registers the device with its id', async () => {
    mount();
    await until(() => harness.portal.state.devices.length > 0);
    expect(secureStoreContents().fcmToken).toBe('test-push-token');
    expect(harness.portal.state.devices).toEqual([
      expect.objectContaining({
        domainId: 'mreyes',
        body: expect.objectContaining({ deviceId: 'test-device-id', fcmToken: 'test-push-token' }),
      }),
    ]);
  });

  it.each([
    ['granted', 'granted', false],
    ['undetermined counts as a grant', 'undetermined', false],
    ['denied asks first, then takes the token', 'denied', true],
  ] as const)('%s', async (_case, permission, asks) => {
    pushRecorder.setPermission(permission);
    mount();
    await until(() => harness.portal.state.devices.length > 0);
    expect(pushRecorder.calls.includes('requestPermission')).toBe(asks);
    expect(harness.portal.state.devices).toHaveLength(1);
  });

  it('stores and registers nothing for an empty token', async () => {
    pushRecorder.setToken('');
    mount();
    await settle();
    await settle();
    expect(secureStoreContents()).toEqual({});
    expect(harness.portal.state.devices).toEqual([]);
  });

  it('registers a refreshed token exactly once', async () => {
    mount();
    // The portal stores the device when the request comes in; the client logs it on the answer.
    await until(() => harness.portal.state.devices.length > 0 && harness.openRequests() === 0);
    harness.exchanges.length = 0;
    pushRecorder.refreshToken('fresh-token');
    await allowAnother(() => harness.exchanges.length > 1);
    const registrations = harness.exchanges.filter((e) =>
      e.record.request.url.endsWith('device/token'),
    );
    expect(registrations).toHaveLength(1);
    expect(secureStoreContents().fcmToken).toBe('fresh-token');
  });
});

describe('registerAppWithFCM', () => {
  it.each([
    [
      'ios',
      [
        'registerDeviceForRemoteMessages',
        'setAutoInitEnabled:true',
        'setAnalyticsCollectionEnabled:true',
      ],
    ],
    ['android', ['setAnalyticsCollectionEnabled:true']],
  ] as const)('on %s', async (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    await fcmService.registerAppWithFCM();
    expect(pushRecorder.calls).toEqual(calls);
  });

  it('switches analytics on even when the iOS registration fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    pushMock.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('no APNs'));
    await fcmService.registerAppWithFCM();
    expect(pushRecorder.calls).toEqual(['setAnalyticsCollectionEnabled:true']);
  });
});

describe('messages', () => {
  it('shows a foreground push with NotificationId as a local notification', async () => {
    mount();
    pushRecorder.deliver({
      data: { NotificationId: '1001', title: 'T', body: 'B', Actions: '["Reply"]' },
    });
    await until(() => localNotificationsRecorder.shown.length > 0);
    expect(localNotificationsRecorder.shown).toEqual([
      expect.objectContaining({ title: 'T', body: 'B' }),
    ]);
  });

  it('shows nothing for a push without NotificationId', async () => {
    mount();
    pushRecorder.deliver({ data: { title: 'T', body: 'B' } });
    await settle();
    expect(localNotificationsRecorder.shown).toEqual([]);
  });

  it('reports an opened system notification READ, with the reply when there is one', async () => {
    mount();
    pushRecorder.openFromTray({
      data: { NotificationId: '1001' },
      action: 'ReplyInput',
      reply_text: 'Thanks',
    });
    await until(() => readReports().length > 0);
    expect(readReports()).toEqual([
      expect.objectContaining({
        id: '1001',
        status: 'READ',
        actionTaken: 'Reply',
        actionResponse: 'Thanks',
        isReply: true,
      }),
    ]);
    expect(harness.portal.state.notifications.find((n) => n.id === '1001')).toMatchObject({
      actionResponse: 'Thanks',
    });
  });

  it('reports nothing for an opened push without NotificationId', async () => {
    mount();
    pushRecorder.openFromTray({ data: { title: 'T' } });
    await settle();
    await settle();
    expect(harness.portal.state.requestLog.filter((e) => e.method === 'PUT')).toEqual([]);
  });

  it('after the shell unmounts and mounts again, one open gives one READ', async () => {
    mount();
    fcmService.unRegister();
    mount();
    expect(pushRecorder.listenerCounts()).toEqual({ message: 1, opened: 1, token: 1 });
    pushRecorder.openFromTray({ data: { NotificationId: '1001' } });
    await allowAnother(() => readReports().length > 1);
    expect(readReports().map((r) => r.status)).toEqual(['READ']);
  });

  it('hands the message that started the app on once per process', async () => {
    pushRecorder.setInitialMessage({ messageId: 'm1', data: { NotificationId: '1001' } });
    mount();
    fcmService.unRegister();
    mount();
    await allowAnother(() => readReports().length > 1);
    expect(readReports()).toHaveLength(1);
  });

  it('unRegister removes every listener it made; the badge listener has its own removal', () => {
    mount();
    fcmService.registerBadge(() => {});
    fcmService.unRegister();
    expect(pushRecorder.listenerCounts()).toEqual({ message: 1, opened: 0, token: 0 });
    fcmService.badgeunRegister();
    expect(pushRecorder.listenerCounts().message).toBe(0);
  });
});
