// What the app uses of the device's location service.

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    altitude: number | null;
    accuracy: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** Time of the fix, epoch milliseconds. */
  timestamp: number;
}

export interface WatchOptions {
  /** Minimum time between fixes. Some platforms (the browser) ignore it. */
  timeInterval: number;
  /** Minimum distance between fixes, metres. */
  distanceInterval: number;
}

export interface PositionSubscription {
  remove(): void;
}

export interface LocationFacility {
  requestForegroundPermission(): Promise<LocationPermission>;
  /** Watches at the best accuracy the platform offers (the level meant for navigation). */
  watchPosition(
    options: WatchOptions,
    onFix: (fix: PositionFix) => void,
  ): Promise<PositionSubscription>;
}
