// Notification records.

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
export interface NotificationItem {
  id: string | number;
  title?: string;
  message?: string;
  /** ISO text, "YYYY-MM-DD hh:mm:ss" (UTC), or a date for rows put in by a foreground push. */
  sentAt?: string | Date;
  readDate?: string | null;
  [field: string]: unknown;
}

/** The filter of the notification list, sent as the list request's last path segment. */
export type NotificationListType = 'all' | 'read' | 'unread';

/** The answer of GET "notification/{id}". */
export interface NotificationDetail {
  notificationId: string | number;
  title: string;
  message: string;
  readDate: string | null;
  /** JSON text of a list of action names; "Reply" among them asks for a typed reply. */
  actions?: string | null;
  actionTaken: string | null;
  imageUrl?: string | null;
  actionTakenDate: string | null;
  actionResponse: string | null;
}
