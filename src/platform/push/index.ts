import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushFacility, PushMessage, PushPermission } from './types';

export type * from './types';

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'undetermined';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    default:
      return 'granted';
  }
}

const messageOf = (message: RemoteMessage): PushMessage => ({
  messageId: message.messageId,
  data: message.data as Record<string, unknown> | undefined,
});

export const push = {
  async registerDeviceForRemoteMessages() {
    if (Platform.OS === 'ios') await registerDeviceForRemoteMessages(getMessaging());
  },
  setAutoInitEnabled: (enabled: boolean) => setAutoInitEnabled(getMessaging(), enabled),
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    setAnalyticsCollectionEnabled(getAnalytics(), enabled),
  hasPermission: async () => permissionOf(await hasPermission(getMessaging())),
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
  onMessage: (listener: (message: PushMessage) => void) =>
    onMessage(getMessaging(), (m) => listener(messageOf(m))),
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) =>
    onNotificationOpenedApp(getMessaging(), (m) => listener(messageOf(m))),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? messageOf(message) : null;
  },
  onTokenRefresh: (listener: (token: string) => void) => onTokenRefresh(getMessaging(), listener),
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(messageOf(m)));
  },
} satisfies PushFacility;
