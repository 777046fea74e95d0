/*
 * Builds a push facility whose state lives in one closure, together with the controls that drive
 * it. The app side subscribes and asks for tokens or permission through the facility; the test
 * side changes the same variables and calls the subscribed listeners directly. Each call to the
 * factory has its own state.
 */
import type { PushFacility, PushMessage, PushPermission } from './types';

/**
 * Push messaging kept in memory: the web build's stand-in and the Jest mock.
 * Tests deliver messages and new tokens through it.
 */
export function createPushRecorder(initialToken = 'web-push-token') {
  let token = initialToken;
  let permission: PushPermission = 'granted';
  let initialMessage: PushMessage | null = null;
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  const sets = {
    message: new Set<(message: PushMessage) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
    token: new Set<(token: string) => void>(),
  };
  // Only registration, the two switches and the permission request are logged, the switches with
  // their value, as in "setAutoInitEnabled:true".
  const calls: string[] = [];

  // A Set holds a listener once even if it is added twice, so a single unsubscribe removes it.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  // The methods use the closure and not "this", so the Jest mock can wrap each one on its own.
  const facility = {
    async registerDeviceForRemoteMessages() {
      calls.push('registerDeviceForRemoteMessages');
    },
    async setAutoInitEnabled(enabled: boolean) {
      calls.push(`setAutoInitEnabled:${enabled}`);
    },
    async setAnalyticsCollectionEnabled(enabled: boolean) {
      calls.push(`setAnalyticsCollectionEnabled:${enabled}`);
    },
    async hasPermission() {
      return permission;
    },
    // Asking changes nothing: the answer is whatever setPermission last set, or "granted".
    async requestPermission() {
      calls.push('requestPermission');
      return permission;
    },
    async getToken() {
      return token;
    },
    // Token listeners are not told; getToken returns the emptied token until refreshToken,
    // setToken or reset replaces it.
    async deleteToken() {
      token = '';
    },
    onMessage: (listener: (message: PushMessage) => void) => subscribe(sets.message, listener),
    onNotificationOpenedApp: (listener: (message: PushMessage) => void) =>
      subscribe(sets.opened, listener),
    async getInitialNotification() {
      return initialMessage;
    },
    onTokenRefresh: (listener: (token: string) => void) => subscribe(sets.token, listener),
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
      background = handler;
    },
  } satisfies PushFacility;

  return {
    facility,
    calls,
    listenerCounts: () => ({
      message: sets.message.size,
      opened: sets.opened.size,
      token: sets.token.size,
    }),
    /** A message arriving while the app is in the foreground. */
    deliver(message: PushMessage) {
      sets.message.forEach((listener) => listener(message));
    },
    /** A message arriving while the app is in the background or not running. */
    deliverInBackground(message: PushMessage) {
      // Hands back the handler's own promise so a test can await its work; without a handler it
      // resolves at once.
      return background ? background(message) : Promise.resolve();
    },
    /** A system notification tapped while the app was in the background. */
    openFromTray(message: PushMessage) {
      sets.opened.forEach((listener) => listener(message));
    },
    refreshToken(next: string) {
      // Stored before the listeners run, so one that calls getToken already gets the new token.
      token = next;
      sets.token.forEach((listener) => listener(next));
    },
    setPermission(next: PushPermission) {
      permission = next;
    },
    // Unlike refreshToken, changes the token without calling the listeners.
    setToken(next: string) {
      token = next;
    },
    setInitialMessage(message: PushMessage | null) {
      initialMessage = message;
    },
    reset() {
      token = initialToken;
      permission = 'granted';
      initialMessage = null;
      Object.values(sets).forEach((set) => set.clear());
      // Emptied in place, because callers hold this same array.
      calls.length = 0;
    },
  };
}

export type PushRecorder = ReturnType<typeof createPushRecorder>;
