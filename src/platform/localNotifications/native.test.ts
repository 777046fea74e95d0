// The device facility over expo-notifications, with the native module replaced.
import * as Notifications from 'expo-notifications';

import { buildiOSNotification } from '@/services/localNotifications/buildNotification';

import { localNotifications } from './index';

// Both calls are hoisted above the imports.
jest.unmock('@/platform/localNotifications');
// The factory's object is the whole module for this suite. A further expo-notifications member
// used by the facility reads as undefined until it is added here.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidNotificationPriority: { HIGH: 'high' },
  AndroidImportance: { HIGH: 4 },
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'shown-1'),
}));

// Clears recorded calls but keeps the implementations, so scheduling still resolves to 'shown-1'
// and mock.calls[0] belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('presenting with a category', () => {
  // The malformed row lacks its closing bracket, so it cannot be parsed as JSON. It must still
  // yield a category, just one without buttons.
  it.each([
    ['two actions', '["Approve","Reply"]', ['Approve', 'Reply']],
    ['an empty list', '[]', []],
    ['malformed Actions', '["Approve"', []],
  ])('%s declares the category with exactly its buttons', async (_case, Actions, buttons) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const request = buildiOSNotification(undefined, 'T', 'B', { NotificationId: '1', Actions });
    await localNotifications.present(request);
    // The expected array must match in length as well, so a surplus button fails the test, while
    // objectContaining tolerates further fields on each button.
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith(
      'notification',
      buttons.map((name) => expect.objectContaining({ identifier: name, buttonTitle: name })),
    );
    expect(
      jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0].content,
    ).toMatchObject({
      categoryIdentifier: 'notification',
    });
  });

  it('declares nothing for a notification without a category', async () => {
    await localNotifications.present(
      buildiOSNotification(undefined, 'T', 'B', { NotificationId: '1' }),
    );
    // Leaving Actions out differs from passing '[]': no category is declared, yet the notification
    // is still scheduled once.
    expect(Notifications.setNotificationCategoryAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});
