import { createPushRecorder } from '../recorder';

export type * from '../types';

// Jest stand-in: push messaging kept in memory (`pushRecorder`).
export const pushRecorder = createPushRecorder('test-push-token');

const f = pushRecorder.facility;
export const push = {
  registerDeviceForRemoteMessages: jest.fn(f.registerDeviceForRemoteMessages),
  setAutoInitEnabled: jest.fn(f.setAutoInitEnabled),
  setAnalyticsCollectionEnabled: jest.fn(f.setAnalyticsCollectionEnabled),
  hasPermission: jest.fn(f.hasPermission),
  requestPermission: jest.fn(f.requestPermission),
  getToken: jest.fn(f.getToken),
  deleteToken: jest.fn(f.deleteToken),
  onMessage: jest.fn(f.onMessage),
  onNotificationOpenedApp: jest.fn(f.onNotificationOpenedApp),
  getInitialNotification: jest.fn(f.getInitialNotification),
  onTokenRefresh: jest.fn(f.onTokenRefresh),
  setBackgroundMessageHandler: jest.fn(f.setBackgroundMessageHandler),
};
