import { createTabStack } from '../TabStack';

import { NotificationScreen } from './NotificationScreen';

/** The Notifications tab: one screen; the screen adds its filter menu to the header. */
export const NotificationStack = createTabStack(
  'Notification',
  'Notifications',
  NotificationScreen,
);
