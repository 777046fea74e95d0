import { createTabPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Notifications feature lands: the tab's stack with its header.
export const NotificationStack = createTabPlaceholderStack(
  'Notification',
  'Notifications',
  'Notifications',
);
