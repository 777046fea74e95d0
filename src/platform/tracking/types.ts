// The app-tracking permission, by the status names the location watcher reads.
// A platform without such a permission reports "unavailable".

export type TrackingStatus =
  'authorized' | 'unavailable' | 'not-determined' | 'denied' | 'restricted';

export interface TrackingFacility {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the user; answers the status that results. */
  requestPermission(): Promise<TrackingStatus>;
}
