import { createTabStack } from '../TabStack';

import { DashboardScreen } from './DashboardScreen';

/** The Dashboard tab: one screen under a centred title with the drawer button. */
export const DashboardStack = createTabStack('Dashboard', 'Dashboard', DashboardScreen);
