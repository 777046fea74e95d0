import type {
  LocalNotificationAction,
  LocalNotificationRequest,
} from '@/platform/localNotifications';

import { parseActions, readPushPayload } from '../push/payload';

export const CHANNEL = {
  id: 'channel-id',
  name: 'General Channel',
  description: 'A general channel for notifications',
  sound: 'default',
} as const;

export const REPLY_ACTION = 'Reply';
export const REPLY_INPUT_ACTION = 'ReplyInput';
export const REPLY_PLACEHOLDER = 'Write your response...';
export const IOS_CATEGORY = 'notification';
const ACCENT = '#ee3a43';

/** Options of one shown notification; each given option replaces its default. */
export interface NotificationOptions {
  id?: string;
  largeIcon?: string;
  smallIcon?: string;
  ongoing?: boolean;
  vibration?: number;
  priority?: string;
  importance?: string;
  timeoutAfter?: number;
  soundName?: string;
  alertAction?: string;
}

/** Action buttons of a payload: the first "Reply" becomes the inline reply. */
export function notificationActions(actions: string | undefined): LocalNotificationAction[] {
  let replyTaken = false;
  return parseActions(actions).map((name) => {
    if (name === REPLY_ACTION && !replyTaken) {
      replyTaken = true;
      return {
        id: REPLY_INPUT_ACTION,
        title: REPLY_ACTION,
        textInput: { placeholder: REPLY_PLACEHOLDER, submitTitle: REPLY_ACTION },
      };
    }
    return { id: name, title: name };
  });
}

export function buildAndroidNotification(
  title: string | undefined,
  message: string | undefined,
  data: Record<string, unknown> = {},
  options: NotificationOptions = {},
): LocalNotificationRequest {
  const payload = readPushPayload(data);
  const actions = payload.Actions === undefined ? [] : notificationActions(payload.Actions);
  return {
    identifier: options.id,
    channelId: CHANNEL.id,
    showWhen: true,
    autoDismiss: true,
    largeIcon: options.largeIcon ?? 'ic_launcher',
    smallIcon: options.smallIcon ?? 'ic_notification',
    title: title ?? '',
    body: message ?? '',
    bigText: message ?? '',
    imageUrl: payload.imageUrl,
    color: ACCENT,
    sticky: options.ongoing,
    vibrationMs: options.vibration ?? 1000,
    priority: options.priority ?? 'high',
    importance: options.importance ?? 'high',
    timeoutAfter: options.timeoutAfter,
    sound: options.soundName ?? 'default',
    data,
    categoryId: actions.length ? categoryIdOf(actions) : undefined,
    actions,
  };
}

export function buildiOSNotification(
  id: string | undefined,
  title: string | undefined,
  message: string | undefined,
  data: Record<string, unknown> = {},
  options: NotificationOptions = {},
): LocalNotificationRequest {
  const payload = readPushPayload(data);
  // iOS shows one plain button per action name.
  const actions =
    payload.Actions === undefined
      ? []
      : parseActions(payload.Actions).map((name) => ({ id: name, title: name }));
  return {
    identifier: id,
    title: title ?? '',
    body: message ?? '',
    sound: options.soundName ?? 'default',
    alertAction: options.alertAction ?? 'view',
    autoDismiss: true,
    categoryId: payload.Actions === undefined ? undefined : IOS_CATEGORY,
    actions,
    data: { id: null, item: data, image: payload.imageUrl },
  };
}

// Android draws the buttons of the category named at presentation time; one
// category per set of buttons keeps earlier notifications' buttons intact.
function categoryIdOf(actions: LocalNotificationAction[]) {
  return `${IOS_CATEGORY}:${actions.map((a) => a.id).join('|')}`;
}
