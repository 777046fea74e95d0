import { createTabPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the My Tasks feature lands: the tab's stack with its header.
export const MyTaskStack = createTabPlaceholderStack('MyTask', 'My Task', 'My Tasks');
