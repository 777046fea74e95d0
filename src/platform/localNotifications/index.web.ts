import { testDriver } from '../push/testDriver';
import { createLocalNotificationsRecorder } from './recorder';

export type * from './types';

// No local notifications in the browser build: they are kept in memory and
// browser tests drive them through globalThis.__ostrelianTest.notifications.
export const localNotificationsRecorder = createLocalNotificationsRecorder();

export const localNotifications = localNotificationsRecorder.facility;

testDriver().notifications = localNotificationsRecorder;
