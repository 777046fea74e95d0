import { Platform } from 'react-native';

import {
  localNotifications,
  type NotificationEvent,
  type Unsubscribe,
} from '@/platform/localNotifications';
import { updateNotification } from '@/services/api';

import {
  buildAndroidNotification,
  buildiOSNotification,
  CHANNEL,
  type NotificationOptions,
} from './buildNotification';
import {
  notificationShowParams,
  payloadOfEvent,
  type NotificationOpenParams,
} from './notificationParams';

/**
 * How a tapped notification is opened. The app injects it at start-up, since
 * opening a route belongs to the navigation above this service.
 */
export interface NotificationOpener {
  /** Opens the detail in the running app. */
  inApp(event: Pick<NotificationEvent, 'data'>): Promise<void>;
  /** Opens the detail through the app's deep link; `ask` first checks that the system can. */
  viaLink(params: NotificationOpenParams, ask: boolean): Promise<void>;
}

let opener: NotificationOpener | null = null;

export function setNotificationOpener(next: NotificationOpener): void {
  opener = next;
}

function openerOrLog(): NotificationOpener | null {
  if (!opener) console.error('[localNotificationService] no notification opener installed');
  return opener;
}

const IOS_DEFAULT_ACTION = 'com.apple.UNNotificationDefaultActionIdentifier';

let unsubscribe: Unsubscribe | null = null;
// A tap may reach both the event handler and the launch query, and the launch
// query answers the same tap after a remount: each tap is handled once.
const handledTaps = new Set<string>();

function firstTime(event: NotificationEvent) {
  if (!event.userInteraction) return true;
  const key = `${event.identifier}|${event.action ?? ''}|${event.reply_text ?? ''}`;
  if (handledTaps.has(key)) return false;
  handledTaps.add(key);
  return true;
}

// A delivery can reach the app twice (the push service's background handler and the
// platform's background task, or that task and the foreground listener): one "RECEIVED" each.
const reportedDeliveries = new Set<string>();
const REMEMBERED_DELIVERIES = 500;

function firstDelivery(id: string): boolean {
  if (reportedDeliveries.has(id)) return false;
  if (reportedDeliveries.size >= REMEMBERED_DELIVERIES) {
    reportedDeliveries.delete(reportedDeliveries.values().next().value as string);
  }
  reportedDeliveries.add(id);
  return true;
}

/** Reports a delivery ("RECEIVED") or a tap ("READ"); nothing without a notification id. */
function report(event: NotificationEvent, id: string) {
  if (!event.userInteraction && !firstDelivery(id)) return;
  const action = event.action === IOS_DEFAULT_ACTION ? null : event.action;
  void updateNotification({
    id,
    status: event.userInteraction ? 'READ' : 'RECEIVED',
    actionTaken: action,
    actionResponse: event.reply_text,
    isReply: Boolean(event.reply_text),
  });
}

/** Delivery and tap handler of the app's local notifications. */
export function onNotificationEvent(event: NotificationEvent) {
  if (!firstTime(event)) return;
  const params = notificationShowParams(payloadOfEvent(event));
  if (!params) return;
  report(event, params.id);
  if (!event.userInteraction) return;
  const open = openerOrLog();
  if (!open) return;
  if (event.foreground) void open.inApp(event);
  else void open.viaLink(params, true);
}

const logFailure = (step: string) => (error: unknown) =>
  console.error(`[localNotificationService] ${step} failed`, error);

export const localNotificationService = {
  /** Installs the handlers; calling it again while installed changes nothing. */
  configure() {
    if (unsubscribe) return;
    localNotifications.showInForeground();
    unsubscribe = localNotifications.addListener(onNotificationEvent);
    localNotifications
      .requestPermissions({ alert: true, badge: true, sound: true })
      .catch(logFailure('requestPermissions'));
  },

  /** The notification tap that launched the app: reported, then opened once signed in. */
  async getInitialNotification() {
    try {
      const event = await localNotifications.getLaunchEvent();
      if (!event || !firstTime(event)) return;
      const params = notificationShowParams(payloadOfEvent(event));
      if (!params) return;
      report(event, params.id);
      await openerOrLog()?.viaLink(params, false);
    } catch (error) {
      logFailure('getInitialNotification')(error);
    }
  },

  /**
   * A delivery the app saw while in the background (the push service's background handler,
   * or the platform's background task): reported "RECEIVED", once per notification.
   */
  reportBackgroundDelivery(data: Record<string, unknown>) {
    const params = notificationShowParams(payloadOfEvent({ data }));
    if (!params) return;
    report({ identifier: params.id, data, userInteraction: false, foreground: false }, params.id);
  },

  unregister() {
    unsubscribe?.();
    unsubscribe = null;
    // A remounted shell starts afresh: a delivery it is handed again is reported again.
    reportedDeliveries.clear();
  },

  async showNotification(
    title: string | undefined,
    message: string | undefined,
    data: Record<string, unknown> = {},
    options: NotificationOptions = {},
  ) {
    const request =
      Platform.OS === 'ios'
        ? localNotificationService.buildiOSNotification(options.id, title, message, data, options)
        : localNotificationService.buildAndroidNotification(title, message, data, options);
    try {
      await localNotifications.present(request);
    } catch (error) {
      logFailure('showNotification')(error);
    }
  },

  buildAndroidNotification,
  buildiOSNotification,

  async cancelAllLocalNotification() {
    await localNotifications.dismissAll().catch(logFailure('cancelAllLocalNotification'));
  },

  async removedDeliveredNotificationById(id: string) {
    await localNotifications.dismiss(id).catch(logFailure('removedDeliveredNotificationById'));
  },

  async createChannel() {
    try {
      const created = await localNotifications.createChannel({
        id: CHANNEL.id,
        name: CHANNEL.name,
        description: CHANNEL.description,
        sound: CHANNEL.sound,
        importance: 'high',
        vibrate: true,
      });
      console.log(`[localNotificationService] createChannel returned '${created}'`);
    } catch (error) {
      logFailure('createChannel')(error);
    }
  },
};
