import { createPushRecorder } from './recorder';
import { testDriver } from './testDriver';

export type * from './types';

// No push service in the browser build: browser tests deliver messages and
// tokens through globalThis.__ostrelianTest.push.
export const pushRecorder = createPushRecorder();

export const push = pushRecorder.facility;

testDriver().push = pushRecorder;
