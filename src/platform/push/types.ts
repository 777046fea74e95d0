// What the app uses of push messaging: permission, the device token, message
// listeners and the handler for messages that arrive in the background.

export type Unsubscribe = () => void;

/** Anything but "denied" lets the app ask for a token. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'undetermined';

export interface PushMessage {
  messageId?: string;
  /** The data map (`PushPayload`). */
  data?: Record<string, unknown>;
  /** Only set on messages handed on from a tapped local notification. */
  action?: string;
  reply_text?: string;
}

export interface PushFacility {
  /** iOS: registers for remote messages; elsewhere does nothing. */
  registerDeviceForRemoteMessages(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A system notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The system notification that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
