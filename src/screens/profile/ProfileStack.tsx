import { createTabPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Profile feature lands: the tab's stack with its header.
export const ProfileStack = createTabPlaceholderStack('Profile', 'Profile', 'Profile');
