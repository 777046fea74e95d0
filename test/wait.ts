import { act, waitFor } from '@testing-library/react-native';

import { AT_LEAST_LOOKS, WAIT_BOUND_MS } from './bounds';

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One turn of real I/O inside React's act, for screens that update from real HTTP answers. */
export const actTurn = (ms?: number) =>
  act(() =>
    ms === undefined
      ? new Promise<void>((resolve) => setImmediate(resolve))
      : new Promise<void>((resolve) => setTimeout(resolve, ms)),
  );

export interface UntilOptions {
  /** Named in the failure. */
  what?: string;
  /** What to wait between two looks (default: 10 ms of real time). */
  step?: () => Promise<unknown>;
  /** A longer bound for a long wait; a shorter one is raised to the default. */
  timeoutMs?: number;
}

// Taken before any test fakes Date, so the bound runs on real time even then.
const realNow = Date.now;

/**
 * Waits until the condition holds, for work the app starts without waiting for it. Gives up
 * only after both many looks and a long while, so a slow machine fails nothing; Jest's test
 * timeout (jest.config.js) is longer still.
 */
export async function waitUntil(
  condition: () => boolean,
  { what = 'condition', step = () => pause(10), timeoutMs = 0 }: UntilOptions = {},
): Promise<void> {
  const started = realNow();
  const bound = Math.max(timeoutMs, WAIT_BOUND_MS);
  for (let looks = 0; !condition(); looks += 1) {
    if (looks >= AT_LEAST_LOOKS && realNow() - started > bound) {
      throw new Error(`${what} not met after ${looks} looks`);
    }
    await step();
  }
}

/** Until `open()` (a count of requests not answered) has read 0 for `looks` act turns in a row. */
export async function untilNoneOpen(open: () => number, looks = 5): Promise<void> {
  let quiet = 0;
  await waitUntil(() => quiet >= looks, {
    what: 'the open requests answered',
    step: async () => {
      await actTurn(5);
      quiet = open() > 0 ? 0 : quiet + 1;
    },
  });
}

/**
 * The same through Testing Library's wait, which keeps act off meanwhile: answers land at any
 * moment, between two act scopes too, and the screen draws them as the app would.
 */
export async function untilNoneOpenOffAct(open: () => number, looks = 5): Promise<void> {
  let quiet = 0;
  await waitFor(
    () => {
      quiet = open() > 0 ? 0 : quiet + 1;
      expect(quiet).toBeGreaterThanOrEqual(looks);
    },
    { interval: 10 },
  );
}
