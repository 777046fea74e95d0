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
  timeoutMs?: number;
  /** What to wait between two looks (default: 10 ms of real time). */
  step?: () => Promise<unknown>;
}

/** Waits until the condition holds, for work the app starts without waiting for it. */
export async function waitUntil(
  condition: () => boolean,
  { what = 'condition', timeoutMs = 2000, step = () => pause(10) }: UntilOptions = {},
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`${what} not met in time`);
    await step();
  }
}
