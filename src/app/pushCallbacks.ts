import { device } from '@/platform/device';
import type { PushMessage } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { registerDeviceToken, updateNotification } from '@/services/api';
import { localNotificationService } from '@/services/localNotifications/localNotificationService';
import { readPushPayload } from '@/services/push/payload';

// The three callbacks the app shell hands to push registration.

/** A push token: kept under "fcmToken" and registered with the portal. */
export async function onRegister(token: string) {
  // The token addresses this device: log that it came, not its value.
  console.log('[App] onRegister: ', token ? 'token received' : 'empty token');
  if (!token) return;
  secureStore.setItemAsync('fcmToken', token).catch((error: unknown) => {
    console.error('[App] onRegister: storing the token failed', error);
  });
  const deviceId = await device.getUniqueIdAsync();
  const [answer, error] = await registerDeviceToken(token, deviceId);
  console.log('[App] registerDeviceToken: ', error ? error.message : answer);
}

/** A push in the foreground is shown as a local notification. */
export function onNotification(message: PushMessage) {
  const payload = readPushPayload(message.data);
  console.log('[App] onNotification: ', payload.NotificationId ?? 'no NotificationId');
  if (!payload.NotificationId) return;
  void localNotificationService.showNotification(
    payload.title,
    payload.body,
    message.data ?? {},
    {},
  );
}

/** A system notification that opened the app is reported READ; one without an id reports nothing. */
export function onOpenNotification(message: PushMessage) {
  const id = readPushPayload(message.data).NotificationId;
  if (!id) return;
  const reply = typeof message.reply_text === 'string' ? message.reply_text : undefined;
  void updateNotification({
    id,
    status: 'READ',
    actionTaken: message.action,
    actionResponse: reply,
    isReply: Boolean(reply),
  });
}
