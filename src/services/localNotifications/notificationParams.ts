import type { NotificationEvent } from '@/platform/localNotifications';

import { readPushPayload, type PushPayload } from '../push/payload';

/** What the notification detail opens with. */
export interface NotificationOpenParams {
  id: string;
  title: string;
  message: string;
}

/** The push payload of an event; iOS carries it under data.item. */
export function payloadOfEvent(event: Pick<NotificationEvent, 'data'>): PushPayload {
  const item = event.data?.item;
  return readPushPayload(item && typeof item === 'object' ? item : event.data);
}

/** The detail route's parameters for a payload; none without a notification id. */
export function notificationShowParams(payload: PushPayload): NotificationOpenParams | undefined {
  if (!payload.NotificationId) return undefined;
  return { id: payload.NotificationId, title: payload.title ?? '', message: payload.body ?? '' };
}
