/**
 * Fakes the app's timers only: the in-process portal, Date and real I/O keep real time.
 * `realIntervals` leaves setInterval real as well.
 */
export function fakeTimersKeepingRealIO({ realIntervals = false } = {}): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'nextTick',
      'setImmediate',
      'clearImmediate',
      ...(realIntervals ? (['setInterval', 'clearInterval'] as const) : []),
      'queueMicrotask',
      'performance',
      'hrtime',
    ],
  });
}
