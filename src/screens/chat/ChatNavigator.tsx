import { createTabPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Chats feature lands: the tab's stack with its header.
export const ChatNavigator = createTabPlaceholderStack('ChatHome', 'Chats', 'Chats');
