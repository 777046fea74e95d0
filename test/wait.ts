import { act } from '@testing-library/react-native';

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
/** Generous on purpose: on a busy machine answers come late. A bound, never a measurement. */
const GIVE_UP_AFTER_MS = 15_000;
const AT_LEAST_LOOKS = 100;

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
  const bound = Math.max(timeoutMs, GIVE_UP_AFTER_MS);
  for (let looks = 0; !condition(); looks += 1) {
    if (looks >= AT_LEAST_LOOKS && realNow() - started > bound) {
      throw new Error(`${what} not met after ${looks} looks`);
    }
    await step();
  }
}
