// Notification records.
import { z } from 'zod';

import { key, listOf, nullableText, record, text, textOrEmpty, textOrNull } from './fields';

export type NotificationStatus = 'READ' | 'RECEIVED' | 'SEEN';

/** The body of PUT "/notification/{id}". */
export interface NotificationUpdate {
  id: string | number;
  status: NotificationStatus;
  actionTaken?: string | null;
  actionResponse?: string | null;
  /** The list's seen report sends 0. */
  isReply?: boolean | 0;
  /** Only with "SEEN": every listed id. */
  ids?: (string | number)[];
}

/** One row of the notification list. */
export const NotificationItemSchema = record({
  id: key,
  title: text,
  message: text,
  /** ISO text, "YYYY-MM-DD hh:mm:ss" (UTC), or a date for rows put in by a foreground push. */
  sentAt: z.union([z.string(), z.date()]).optional().catch(undefined),
  readDate: nullableText,
});
export type NotificationItem = z.infer<typeof NotificationItemSchema>;
export const NotificationListSchema = listOf(NotificationItemSchema);

/** The filter of the notification list, sent as the list request's last path segment. */
export type NotificationListType = 'all' | 'read' | 'unread';

/** The answer of GET "notification/{id}"; absent texts read as the screen's empty detail. */
export const NotificationDetailSchema = record({
  notificationId: key,
  title: textOrEmpty,
  message: textOrEmpty,
  readDate: textOrNull,
  /** JSON text of a list of action names; "Reply" among them asks for a typed reply. */
  actions: nullableText,
  actionTaken: textOrNull,
  imageUrl: nullableText,
  actionTakenDate: textOrNull,
  actionResponse: textOrNull,
});
export type NotificationDetail = z.infer<typeof NotificationDetailSchema>;
