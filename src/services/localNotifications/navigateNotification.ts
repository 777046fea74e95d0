import { navigate, navigationDeferred, signedInTree } from '@/app/navigation';
import { mainScreenKeys } from '@/app/routes';
import type { NotificationEvent } from '@/platform/localNotifications';

import { readPushPayload, type PushPayload } from '../push/payload';

/** The push payload of an event; iOS carries it under data.item. */
export function payloadOfEvent(event: Pick<NotificationEvent, 'data'>): PushPayload {
  const item = event.data?.item;
  return readPushPayload(item && typeof item === 'object' ? item : event.data);
}

/** The detail route's parameters for a payload; none without a notification id. */
export function notificationShowParams(payload: PushPayload) {
  if (!payload.NotificationId) return undefined;
  return { id: payload.NotificationId, title: payload.title ?? '', message: payload.body ?? '' };
}

/**
 * Opens the notification's detail in the running app. Waits for the signed-in
 * tree, so a tap made while signing in is opened once the tree is there.
 */
export async function navigateNotification(event: Pick<NotificationEvent, 'data'>) {
  const params = notificationShowParams(payloadOfEvent(event));
  if (!params) return;
  try {
    await navigationDeferred.promise;
    await signedInTree.whenReady();
    navigate(mainScreenKeys.NotificationShow, params);
  } catch (error) {
    console.error('Chat navigationDeferred Error', error);
  }
}
