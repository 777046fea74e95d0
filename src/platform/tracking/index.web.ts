import type { TrackingFacility, TrackingStatus } from './types';

export type * from './types';

// Browsers have no app-tracking permission. Browser tests may set another
// status on window.__ostrelTrackingStatus to drive the watcher.

function current(): TrackingStatus {
  const override =
    typeof window !== 'undefined'
      ? (window as { __ostrelTrackingStatus?: TrackingStatus }).__ostrelTrackingStatus
      : undefined;
  return override ?? 'unavailable';
}

export const tracking = {
  async getStatus() {
    return current();
  },
  async requestPermission() {
    return current();
  },
} satisfies TrackingFacility;
