import { createTabPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Home feature lands: the tab's stack with its header.
export const HomeStack = createTabPlaceholderStack('Home', 'Home', 'Home');
