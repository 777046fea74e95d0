// Notification records.

export type NotificationStatus = 'READ' | 'RECEIVED' | 'SEEN';

/** The body of PUT "/notification/{id}". */
export interface NotificationUpdate {
  id: string | number;
  status: NotificationStatus;
  actionTaken?: string | null;
  actionResponse?: string | null;
  isReply?: boolean;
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
