/*
 * Calls the push handler directly and checks its three effects: the notification shown, the badge
 * count in the store and the delivery report. The platform is switched per case because the badge
 * grows on iOS only. The report is replaced by a spy, so nothing is sent.
 */
import { Platform } from 'react-native';

import { localNotificationService } from '@/services/localNotifications/localNotificationService';
import { appStore } from '@/store';

import { handleBackgroundMessage } from './backgroundHandler';

type NotificationsMock = typeof import('@/platform/localNotifications/__mocks__');
const { localNotificationsRecorder } = jest.requireMock<NotificationsMock>(
  '@/platform/localNotifications',
);

describe('background push', () => {
  beforeEach(() => {
    localNotificationsRecorder.reset();
    // The store is shared by the tests, so the 1 added in the iOS row would otherwise carry over.
    appStore.getActions().setBadge(0);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The "RECEIVED" report itself is checked over HTTP in backgroundDelivery.test.ts.
    reported = jest
      .spyOn(localNotificationService, 'reportBackgroundDelivery')
      .mockImplementation(() => undefined);
  });
  let reported: jest.SpyInstance;
  // Also puts back the `Platform.OS` value replaced inside a test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s shows the notification and adds %d to the badge', async (os, added) => {
    jest.replaceProperty(Platform, 'OS', os);
    await handleBackgroundMessage({ data: { NotificationId: '5', title: 'T', body: 'B' } });
    expect(localNotificationsRecorder.shown).toEqual([
      expect.objectContaining({ title: 'T', body: 'B' }),
    ]);
    expect(appStore.getState().badgeCount).toBe(added);
    expect(reported).toHaveBeenCalledWith({ NotificationId: '5', title: 'T', body: 'B' });
  });

  it('ignores a message without NotificationId', async () => {
    // Runs as iOS because on Android the badge would stay at 0 even if the message were handled.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await handleBackgroundMessage({ data: { title: 'T' } });
    expect(localNotificationsRecorder.shown).toEqual([]);
    expect(appStore.getState().badgeCount).toBe(0);
    expect(reported).not.toHaveBeenCalled();
  });
});
