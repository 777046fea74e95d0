// What the app uses of local notifications: its channel, showing one with
// action buttons or an inline reply, the events of delivery and taps, and the
// app-icon badge.

export type Unsubscribe = () => void;

export interface LocalNotificationAction {
  id: string;
  title: string;
  /** An inline text reply. */
  textInput?: { placeholder: string; submitTitle: string };
}

export interface LocalNotificationRequest {
  identifier?: string;
  title: string;
  body: string;
  /** Handed back unchanged with every event of this notification. */
  data: Record<string, unknown>;
  /** Declared as a category before the notification is shown. */
  categoryId?: string;
  actions: LocalNotificationAction[];
  sound: string;
  autoDismiss: boolean;
  // Android
  channelId?: string;
  showWhen?: boolean;
  largeIcon?: string;
  smallIcon?: string;
  bigText?: string;
  imageUrl?: string;
  color?: string;
  sticky?: boolean;
  vibrationMs?: number;
  priority?: string;
  importance?: string;
  timeoutAfter?: number;
  // iOS
  alertAction?: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  /** Android importance 4: high. */
  importance: 'high';
  vibrate: boolean;
}

/** A delivered or tapped notification. */
export interface NotificationEvent {
  /** The notification's own id on the device. */
  identifier: string;
  data: Record<string, unknown>;
  /** The chosen action's id; absent for a plain tap or a delivery. */
  action?: string;
  /** The inline reply, when one was typed. */
  reply_text?: string;
  /** True when the user tapped it or one of its actions. */
  userInteraction: boolean;
  /** True when the app was in the foreground. */
  foreground: boolean;
}

export interface Permissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface LocalNotificationsFacility {
  /** Lets notifications show while the app is in the foreground. */
  showInForeground(): void;
  requestPermissions(permissions: Permissions): Promise<boolean>;
  /** Creates the channel (Android); answers whether one was created. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  present(request: LocalNotificationRequest): Promise<string>;
  /** Delivery in the foreground and every tap, one listener per call. */
  addListener(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** The tap that launched the app, if any. */
  getLaunchEvent(): Promise<NotificationEvent | null>;
  dismissAll(): Promise<void>;
  dismiss(identifier: string): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}
