// The console of every test file:
// - console.error / console.warn fail the test they happen in, unless the test spies on them
//   and asserts them; one outside any test (a hook, a timer left running) fails the file.
// - console.log / info / debug are kept per test and printed only when that test fails
//   (or always with JEST_SHOW_LOGS=1); a test that checks a line spies on console.log.
// Waits are bounded generously: on a busy machine real answers come late (Jest's own test
// timeout is in jest.config.js). A wait is never a measurement.
import { cleanupAsync, configure } from '@testing-library/react-native';
import { act } from 'react';

import { WAIT_BOUND_MS } from './bounds';

configure({ asyncUtilTimeout: WAIT_BOUND_MS });

// Testing Library's own cleanup (turned off in jest.setup.js) lets a turn pass outside act
// before it unmounts: an answer or a storage read landing then warns on a busy machine. Here
// that turn passes inside act. Taken at load, before any test fakes the timers.
const realSetImmediate = setImmediate;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
});

// Lists draw their next cells from a 50 ms timer of their own; on a busy machine it fires
// after a test's last await, outside act. Each list's cell update runs inside act instead,
// unless an act is already running: a second act, ended first, would end the first one's
// scope too, and that one's remaining updates would then warn.
const reactInternals = (
  require('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
{
  type ListInstance = { _updateCellsToRender: (() => void) & { inAct?: boolean } };
  const VirtualizedList = (
    require('@react-native/virtualized-lists/Lists/VirtualizedList') as {
      default: { prototype: { _scheduleCellsToRenderUpdate(this: ListInstance): void } };
    }
  ).default;
  const proto = VirtualizedList.prototype;
  const schedule = proto._scheduleCellsToRenderUpdate;
  proto._scheduleCellsToRenderUpdate = function (this: ListInstance) {
    const update = this._updateCellsToRender;
    if (!update.inAct) {
      // Testing Library turns the act environment off while it waits itself.
      const inAct = Object.assign(
        () =>
          (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT &&
          reactInternals.actQueue === null
            ? act(() => update())
            : update(),
        { inAct: true },
      );
      this._updateCellsToRender = inAct;
    }
    schedule.call(this);
  };
}

type Level = 'error' | 'warn';
type ChattyLevel = 'log' | 'info' | 'debug';

const original = {
  error: console.error,
  warn: console.warn,
  log: console.log,
  info: console.info,
  debug: console.debug,
};

/** Known library warnings that tests cannot avoid; each one matched narrowly. */
const knownLibraryWarnings: { text: string; from: string }[] = [
  // react-native-drawer-layout still reads React Native's deprecated InteractionManager.
  {
    text: 'InteractionManager has been deprecated',
    from: 'node_modules/react-native-drawer-layout/',
  },
];

let inTest = false;
const unexpected: string[] = [];
const late: string[] = [];
let kept: { level: ChattyLevel; args: unknown[]; at: string }[] = [];
const showLogs = process.env.JEST_SHOW_LOGS === '1';
let anyFailed = false;

for (const level of ['error', 'warn'] as Level[]) {
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    const stack = new Error().stack ?? '';
    if (knownLibraryWarnings.some((w) => text.startsWith(w.text) && stack.includes(w.from))) return;
    (inTest ? unexpected : late).push(`console.${level}: ${text}`);
    original[level](...args);
  };
}
for (const level of ['log', 'info', 'debug'] as ChattyLevel[]) {
  console[level] = (...args: unknown[]) => {
    if (showLogs) original[level](...args);
    else kept.push({ level, args, at: new Error().stack?.split('\n')[2]?.trim() ?? '' });
  };
}

function printKept() {
  // Printed from here, so each line names its own caller.
  for (const { level, args, at } of kept) original[level](...args, `\n    (${at})`);
  kept = [];
}

/** Whether the running test has failed so far (jest-circus keeps its state on the global). */
function currentTestFailed(): boolean {
  const key = Object.getOwnPropertySymbols(globalThis).find(
    (s) => s.description === 'JEST_STATE_SYMBOL',
  );
  const state = key
    ? (globalThis as Record<symbol, { currentlyRunningTest?: { errors: unknown[] } }>)[key]
    : undefined;
  // Without the state nothing can tell: show the lines rather than hide them.
  return state?.currentlyRunningTest ? state.currentlyRunningTest.errors.length > 0 : true;
}

beforeEach(() => {
  unexpected.length = 0;
  kept = [];
  inTest = true;
});

afterEach(() => {
  inTest = false;
  const failed = currentTestFailed() || unexpected.length > 0;
  anyFailed ||= failed;
  if (failed) printKept();
  kept = [];
  if (unexpected.length) {
    const lines = unexpected.splice(0).join('\n');
    throw new Error(`Unexpected console output:\n${lines}`);
  }
});

afterAll(() => {
  // Lines from hooks around the tests: shown only when something in the file failed.
  if (anyFailed || late.length) printKept();
  kept = [];
  if (late.length) {
    const lines = late.splice(0).join('\n');
    throw new Error(`Console output outside a test (work left running?):\n${lines}`);
  }
});
