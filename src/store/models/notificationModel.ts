/*
 * Keeps the unread count and the notification list as two separate values: changing the list never
 * moves the count. Count changes go through asCount, and clearBadge resets the count through
 * setBadge once the portal has accepted the request.
 */
import { action, thunk, type Action, type Thunk } from 'easy-peasy';

import type { NotificationItem } from '@/services/api';
import { ostrelPortalApi } from '@/services/api/client';

import { fieldOf, sameId } from './approvalLists';

export interface NotificationModel {
  /** Unread count on the Notifications tab; the one persisted field. */
  badgeCount: number;
  setBadge: Action<NotificationModel, number>;
  addBadge: Action<NotificationModel, number>;
  clearBadge: Thunk<NotificationModel>;
  /** Newest first. */
  notifications: NotificationItem[];
  setNotifications: Action<NotificationModel, NotificationItem[]>;
  addNotification: Action<NotificationModel, NotificationItem>;
  updateNotification: Action<
    NotificationModel,
    { id: NotificationItem['id']; readDate: string | null }
  >;
}

/** Fresh initial values (also what a sign-out restores). */
export const notificationInitialState = () => ({
  badgeCount: 0,
  notifications: [] as NotificationItem[],
});

/**
 * Turns numeric text into its number ('7' gives 7) and whatever is not finite, such as undefined
 * or 'abc', into 0. Negative numbers pass unchanged.
 */
function asCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export const notificationModel: NotificationModel = {
  ...notificationInitialState(),
  setBadge: action((state, n) => {
    state.badgeCount = asCount(n);
  }),
  addBadge: action((state, n) => {
    // Both sides are converted, because a text on either side would join instead of add: '3' + 1
    // is '31', not 4.
    state.badgeCount = asCount(state.badgeCount) + asCount(n);
  }),
  clearBadge: thunk(async (actions) => {
    try {
      // The count drops only after this call succeeds. On failure it stays as it was, and the
      // thunk still resolves, so callers see no error.
      await ostrelPortalApi.put('notification/all', { status: 'SEEN' });
      actions.setBadge(0);
    } catch (error) {
      console.error(
        '[notificationModel] clearBadge:',
        error instanceof Error ? error.message : error,
      );
    }
  }),
  setNotifications: action((state, list) => {
    state.notifications = Array.isArray(list) ? list : [];
  }),
  addNotification: action((state, item) => {
    state.notifications = [
      item,
      ...(Array.isArray(state.notifications) ? state.notifications : []),
    ];
  }),
  updateNotification: action((state, payload) => {
    const id = fieldOf(payload, 'id');
    const readDate = fieldOf(payload, 'readDate') as string | null;
    if (!Array.isArray(state.notifications)) return;
    // Matching items are replaced by copies with the new readDate; an unknown id changes no item.
    state.notifications = state.notifications.map((item) =>
      sameId(item.id, id) ? { ...item, readDate } : item,
    );
  }),
};
