import { createTabStack } from '../TabStack';

import { MyTaskScreen } from './MyTaskScreen';

/** The My Tasks tab: one screen under the centred "My Task" header, the drawer button at the left. */
export const MyTaskStack = createTabStack('MyTask', 'My Task', MyTaskScreen);
