import type {
  LocationFacility,
  LocationPermission,
  PositionFix,
  PositionSubscription,
  WatchOptions,
} from '../types';

export type * from '../types';

// Jest stand-in: tests push fixes through `emitFix` and inspect the watches.
type Watch = { onFix: (fix: PositionFix) => void; removed: boolean };

const watches: Watch[] = [];

export const location = {
  requestForegroundPermission: jest.fn(async (): Promise<LocationPermission> => 'granted'),
  watchPosition: jest.fn(
    async (
      _options: WatchOptions,
      onFix: (fix: PositionFix) => void,
    ): Promise<PositionSubscription> => {
      const watch: Watch = { onFix, removed: false };
      watches.push(watch);
      return {
        remove: () => {
          watch.removed = true;
        },
      };
    },
  ),
} satisfies LocationFacility;

/** Delivers a fix to every watch that is still running. */
export function emitFix(fix: PositionFix): void {
  for (const watch of watches) if (!watch.removed) watch.onFix(fix);
}

export function activeWatchCount(): number {
  return watches.filter((w) => !w.removed).length;
}

export function resetLocationMock(): void {
  watches.length = 0;
  location.requestForegroundPermission.mockClear();
  location.watchPosition.mockClear();
}
