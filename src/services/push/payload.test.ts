import { Platform } from 'react-native';

import { appStore } from '@/store';

import { handleBackgroundMessage } from './backgroundHandler';
import { readPushPayload } from './payload';

type NotificationsMock = typeof import('@/platform/localNotifications/__mocks__');
const { localNotificationsRecorder } = jest.requireMock<NotificationsMock>(
  '@/platform/localNotifications',
);

describe('readPushPayload', () => {
  it.each([
    ['text id', { NotificationId: '12', title: 'T' }, { NotificationId: '12', title: 'T' }],
    ['numeric id compares as text', { NotificationId: 12 }, { NotificationId: '12' }],
    ['empty id is no id', { NotificationId: '', body: 'B' }, { body: 'B' }],
    [
      'a field of the wrong kind is dropped',
      { NotificationId: '1', title: { x: 1 } },
      { NotificationId: '1' },
    ],
    [
      'other fields ride along',
      { NotificationId: '1', extra: 'x' },
      { NotificationId: '1', extra: 'x' },
    ],
    ['no data', undefined, {}],
    ['not a record', 'NotificationId=1', {}],
  ])('%s', (_case, data, expected) => {
    expect(readPushPayload(data)).toEqual(expected);
  });
});

describe('background push', () => {
  beforeEach(() => {
    localNotificationsRecorder.reset();
    appStore.getActions().setBadge(0);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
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
  });

  it('ignores a message without NotificationId', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await handleBackgroundMessage({ data: { title: 'T' } });
    expect(localNotificationsRecorder.shown).toEqual([]);
    expect(appStore.getState().badgeCount).toBe(0);
  });
});
