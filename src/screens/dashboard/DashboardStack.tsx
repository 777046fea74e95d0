import { createTabPlaceholderStack } from '../PlaceholderStack';

// Placeholder until the Dashboard feature lands: the tab's stack with its header.
export const DashboardStack = createTabPlaceholderStack('Dashboard', 'Dashboard', 'Dashboard');
