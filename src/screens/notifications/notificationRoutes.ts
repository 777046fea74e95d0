// The detail route as this feature opens it; the route table itself belongs to the app shell.
export const NOTIFICATION_SHOW_ROUTE = 'NotificationShow';

export interface NotificationShowRouteParams {
  id: string;
  title: string;
  message: string;
  /** Passed by the list: true when the row had been read before the press. */
  isRead?: boolean;
}
