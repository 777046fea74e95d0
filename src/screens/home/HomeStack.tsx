import { createTabStack } from '../TabStack';

import { HomeScreen } from './HomeScreen';

/** The Home tab: one screen under the title "Information Hub". */
export const HomeStack = createTabStack('Home', 'Information Hub', HomeScreen);
