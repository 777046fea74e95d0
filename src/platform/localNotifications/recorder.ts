import type {
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationChannel,
  NotificationEvent,
  Permissions,
} from './types';

export interface ShownNotification extends LocalNotificationRequest {
  identifier: string;
}

export interface TapOptions {
  /** The action id chosen; absent for a plain tap. */
  action?: string;
  replyText?: string;
  /** Whether the app was in the foreground; true unless told otherwise. */
  foreground?: boolean;
}

/**
 * Local notifications kept in memory: the web build's stand-in and the Jest
 * mock. Showing one in the foreground reports its delivery, as the devices do.
 */
export function createLocalNotificationsRecorder() {
  const shown: ShownNotification[] = [];
  const channels: NotificationChannel[] = [];
  const permissionRequests: Permissions[] = [];
  let listeners: ((event: NotificationEvent) => void)[] = [];
  let launchEvent: NotificationEvent | null = null;
  let badgeCount = 0;
  let nextId = 1;

  const emit = (event: NotificationEvent) =>
    listeners.slice().forEach((listener) => listener(event));

  const facility = {
    showInForeground() {},
    async requestPermissions(permissions: Permissions) {
      permissionRequests.push(permissions);
      return true;
    },
    async createChannel(channel: NotificationChannel) {
      channels.push(channel);
      return true;
    },
    async present(request: LocalNotificationRequest) {
      const identifier = request.identifier ?? `local-${nextId++}`;
      shown.push({ ...request, identifier });
      emit({ identifier, data: request.data, userInteraction: false, foreground: true });
      return identifier;
    },
    addListener(listener: (event: NotificationEvent) => void) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    async getLaunchEvent() {
      return launchEvent;
    },
    async dismissAll() {
      shown.length = 0;
    },
    async dismiss(identifier: string) {
      const index = shown.findIndex((n) => n.identifier === identifier);
      if (index >= 0) shown.splice(index, 1);
    },
    async setBadgeCount(count: number) {
      badgeCount = count;
    },
  } satisfies LocalNotificationsFacility;

  const eventOf = (notification: ShownNotification, options: TapOptions): NotificationEvent => ({
    identifier: notification.identifier,
    data: notification.data,
    action: options.action,
    reply_text: options.replyText,
    userInteraction: true,
    foreground: options.foreground ?? true,
  });

  const find = (identifier?: string) => {
    const notification = identifier
      ? shown.find((n) => n.identifier === identifier)
      : shown[shown.length - 1];
    if (!notification)
      throw new Error(`No notification shown${identifier ? ` as ${identifier}` : ''}`);
    return notification;
  };

  return {
    facility,
    shown,
    channels,
    permissionRequests,
    get listenerCount() {
      return listeners.length;
    },
    get badgeCount() {
      return badgeCount;
    },
    /** Taps a shown notification (the last one when no id is given). */
    tap(identifier?: string, options: TapOptions = {}) {
      emit(eventOf(find(identifier), options));
    },
    /** Makes a shown notification the one that launched the app. */
    setLaunchedBy(notification: ShownNotification | null, options: TapOptions = {}) {
      launchEvent = notification && eventOf(notification, options);
    },
    reset() {
      shown.length = 0;
      channels.length = 0;
      permissionRequests.length = 0;
      listeners = [];
      launchEvent = null;
      // Ids keep counting: a device never reuses one.
      badgeCount = 0;
    },
  };
}

export type LocalNotificationsRecorder = ReturnType<typeof createLocalNotificationsRecorder>;
