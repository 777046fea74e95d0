import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationEvent,
  Permissions,
} from './types';

export type * from './types';

function eventOfResponse(response: Notifications.NotificationResponse): NotificationEvent {
  const { request } = response.notification;
  const action =
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER
      ? undefined
      : response.actionIdentifier;
  return {
    identifier: request.identifier,
    data: (request.content.data ?? {}) as Record<string, unknown>,
    action,
    reply_text: response.userText || undefined,
    userInteraction: true,
    foreground: AppState.currentState === 'active',
  };
}

function eventOfDelivery(notification: Notifications.Notification): NotificationEvent {
  return {
    identifier: notification.request.identifier,
    data: (notification.request.content.data ?? {}) as Record<string, unknown>,
    userInteraction: false,
    foreground: true,
  };
}

// Declared anew with every notification that names a category, even without
// buttons: a category left over from an earlier one would show its buttons.
async function declareCategory(request: LocalNotificationRequest) {
  if (!request.categoryId) return;
  await Notifications.setNotificationCategoryAsync(
    request.categoryId,
    request.actions.map((action) => ({
      identifier: action.id,
      buttonTitle: action.title,
      textInput: action.textInput && {
        placeholder: action.textInput.placeholder,
        submitButtonTitle: action.textInput.submitTitle,
      },
      options: { opensAppToForeground: !action.textInput },
    })),
  );
}

export const localNotifications = {
  showInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async requestPermissions(p: Permissions) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: p.alert, allowBadge: p.badge, allowSound: p.sound },
    });
    return answer.granted;
  },
  async createChannel(channel: NotificationChannel) {
    if (Platform.OS !== 'android') return false;
    const created = await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: channel.vibrate,
    });
    return created !== null;
  },
  async present(request: LocalNotificationRequest) {
    await declareCategory(request);
    return Notifications.scheduleNotificationAsync({
      identifier: request.identifier,
      content: {
        title: request.title,
        body: request.body,
        data: request.data,
        sound: request.sound,
        color: request.color,
        priority:
          request.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        vibrate: request.vibrationMs ? [0, request.vibrationMs] : undefined,
        sticky: request.sticky,
        autoDismiss: request.autoDismiss,
        categoryIdentifier: request.categoryId,
        attachments:
          request.imageUrl && Platform.OS === 'ios'
            ? [{ identifier: 'image', url: request.imageUrl, type: 'image' }]
            : undefined,
      },
      trigger: request.channelId ? { channelId: request.channelId } : null,
    });
  },
  addListener(listener: (event: NotificationEvent) => void) {
    const delivered = Notifications.addNotificationReceivedListener((n) =>
      listener(eventOfDelivery(n)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(eventOfResponse(r)),
    );
    return () => {
      delivered.remove();
      tapped.remove();
    };
  },
  async getLaunchEvent() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? eventOfResponse(response) : null;
  },
  async dismissAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
  async dismiss(identifier: string) {
    await Notifications.dismissNotificationAsync(identifier);
  },
  async setBadgeCount(count: number) {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies LocalNotificationsFacility;
