import { createLocalNotificationsRecorder } from '../recorder';

export type * from '../types';

// Jest stand-in: notifications kept in memory (`localNotificationsRecorder`).
export const localNotificationsRecorder = createLocalNotificationsRecorder();

const f = localNotificationsRecorder.facility;
export const localNotifications = {
  showInForeground: jest.fn(f.showInForeground),
  requestPermissions: jest.fn(f.requestPermissions),
  createChannel: jest.fn(f.createChannel),
  present: jest.fn(f.present),
  addListener: jest.fn(f.addListener),
  getLaunchEvent: jest.fn(f.getLaunchEvent),
  dismissAll: jest.fn(f.dismissAll),
  dismiss: jest.fn(f.dismiss),
  setBadgeCount: jest.fn(f.setBadgeCount),
};
