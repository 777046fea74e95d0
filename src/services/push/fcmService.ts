import { Platform } from 'react-native';

import { push, type PushMessage, type Unsubscribe } from '@/platform/push';

export type OnRegister = (token: string) => void;
export type OnMessage = (message: PushMessage) => void;

let messageListener: Unsubscribe | null = null;
let openedListener: Unsubscribe | null = null;
let tokenListener: Unsubscribe | null = null;
let badgeListener: Unsubscribe | null = null;
// The message that started the app is handed on once per process, however
// often the app shell mounts and asks again.
let initialMessageTaken = false;

const ignore = (step: string) => (error: unknown) =>
  console.log(`[fcmService] ${step} failed:`, error instanceof Error ? error.message : error);

/** Push registration and message listeners; one object for the whole app. */
export const fcmService = {
  register(onRegister: OnRegister, onNotification: OnMessage, onOpenNotification: OnMessage) {
    fcmService.checkPermission(onRegister);
    fcmService.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  },

  registerBadge(callback: OnMessage) {
    fcmService.createNotificationBadgeListener(callback);
  },

  async registerAppWithFCM() {
    if (Platform.OS === 'ios') {
      try {
        await push.registerDeviceForRemoteMessages();
        await push.setAutoInitEnabled(true);
      } catch (error) {
        ignore('registerAppWithFCM')(error);
      }
    }
    // Analytics is switched on even when the iOS registration failed.
    await push.setAnalyticsCollectionEnabled(true).catch(ignore('setAnalyticsCollectionEnabled'));
  },

  async checkPermission(onRegister: OnRegister) {
    try {
      const permission = await push.hasPermission();
      if (permission === 'denied') await fcmService.requestPermission(onRegister);
      else await fcmService.getToken(onRegister);
    } catch (error) {
      ignore('checkPermission')(error);
    }
  },

  async getToken(onRegister: OnRegister) {
    try {
      const token = await push.getToken();
      if (token) onRegister(token);
    } catch (error) {
      ignore('getToken')(error);
    }
  },

  async requestPermission(onRegister: OnRegister) {
    try {
      await push.requestPermission();
    } catch (error) {
      ignore('requestPermission')(error);
    }
    await fcmService.getToken(onRegister);
  },

  async deleteToken() {
    await push.deleteToken().catch(ignore('deleteToken'));
  },

  createNotificationListeners(
    onRegister: OnRegister,
    onNotification: OnMessage,
    onOpenNotification: OnMessage,
  ) {
    // A second mount replaces the listeners instead of doubling them.
    fcmService.unRegister();
    openedListener = push.onNotificationOpenedApp((message) => {
      if (message) onOpenNotification(message);
    });
    if (!initialMessageTaken) {
      push
        .getInitialNotification()
        .then((message) => {
          if (!message || initialMessageTaken) return;
          initialMessageTaken = true;
          onOpenNotification(message);
        })
        .catch(ignore('getInitialNotification'));
    }
    messageListener = push.onMessage((message) => {
      if (message) onNotification(message);
    });
    tokenListener = push.onTokenRefresh((token) => onRegister(token));
  },

  createNotificationBadgeListener(callback: OnMessage) {
    badgeListener?.();
    badgeListener = push.onMessage(callback);
  },

  /** Removes the message, opened-app and token-refresh listeners. */
  unRegister() {
    for (const remove of [messageListener, openedListener, tokenListener]) remove?.();
    messageListener = openedListener = tokenListener = null;
  },

  badgeunRegister() {
    badgeListener?.();
    badgeListener = null;
  },
};
