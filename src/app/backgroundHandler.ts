import { Platform } from 'react-native';

import { backgroundNotifications } from '@/platform/backgroundNotifications';
import { push } from '@/platform/push';
import { appStore } from '@/store';

import { localNotificationService } from '@/services/localNotifications/localNotificationService';
import { readPushPayload } from '@/services/push/payload';

/** A push that arrives in the background is shown as a local notification. */
export async function handleBackgroundMessage(message: {
  messageId?: string;
  data?: Record<string, unknown>;
}) {
  const payload = readPushPayload(message.data);
  console.log(
    '[setBackgroundMessageHandler]',
    message.messageId ?? '',
    payload.NotificationId ?? 'no NotificationId',
  );
  if (!payload.NotificationId) return;
  // iOS draws no badge of its own for data messages; Android's count comes from the portal.
  if (Platform.OS === 'ios') appStore.getActions().addBadge(1);
  await localNotificationService.showNotification(
    payload.title,
    payload.body,
    message.data ?? {},
    {},
  );
  // No delivery event reaches the app for a notification shown in the background.
  localNotificationService.reportBackgroundDelivery(message.data ?? {});
}

/** A delivery the platform's background task hands over (the system may have drawn it). */
export async function handleBackgroundDelivery(delivery: { data: Record<string, unknown> }) {
  localNotificationService.reportBackgroundDelivery(delivery.data);
}

/** Runs while the entry module loads, so a headless start finds both handlers. */
export function installBackgroundPushHandler() {
  push.setBackgroundMessageHandler(handleBackgroundMessage);
  backgroundNotifications.setDeliveryHandler(handleBackgroundDelivery);
}
