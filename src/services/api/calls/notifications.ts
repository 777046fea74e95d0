import { analytics } from '@/platform/analytics';

import { checked } from '../checked';
import { ostrelPortalApi, portalPath } from '../client';
import {
  NotificationDetailSchema,
  NotificationListSchema,
  type NotificationDetail,
  type NotificationItem,
  type NotificationListType,
  type NotificationUpdate,
} from '../types/notifications';
import { getNotificationAction } from './session';

export const NOTIFICATION_PAGE_SIZE = 15;

/**
 * One page of the list, newest first; pages start at 1. An empty list means no more; an
 * answer that is not a list rejects.
 */
export async function getNotifications(
  page: number,
  type: NotificationListType,
): Promise<NotificationItem[]> {
  const answer = await ostrelPortalApi.get(
    portalPath`notification/offset/${page}/limit/${NOTIFICATION_PAGE_SIZE}/${type}`,
  );
  return checked(NotificationListSchema, 'notification list')(answer).data;
}

export async function getNotificationDetail(id: string | number): Promise<NotificationDetail> {
  const answer = await ostrelPortalApi.get(portalPath`notification/${id}`);
  return checked(NotificationDetailSchema, 'notification')(answer).data;
}

/**
 * The update of `updateNotification`, waiting for the portal: resolves on a 2xx answer and
 * rejects on a refusal or when nothing was answered.
 */
export async function sendNotificationUpdate(update: NotificationUpdate): Promise<void> {
  const body = { ...update, actionTaken: getNotificationAction(update.actionTaken) };
  await ostrelPortalApi.put(portalPath`notification/${update.id}`, body);
  if (update.actionTaken) {
    try {
      await analytics.logEvent('notificationAction_responded', { action: update.actionTaken });
    } catch (error) {
      console.error(
        '[ostrelPortalApi] sendNotificationUpdate analytics',
        (error as Error)?.message,
      );
    }
  }
}
