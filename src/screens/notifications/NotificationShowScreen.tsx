import { createPlaceholderScreen } from '../PlaceholderStack';

// Placeholder until the Notification detail screen lands.
export const NotificationShowScreen = createPlaceholderScreen('Notification detail');
