import { plainFix } from './plainFix';
import type { LocationFacility, LocationPermission, PositionSubscription } from './types';

export type * from './types';

// The browser's geolocation. Browser tests grant the permission and set the
// position through the browser itself; the watcher throttles on its own because
// the browser ignores the time interval.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function permissionState(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    return 'undetermined';
  }
}

export const location = {
  async requestForegroundPermission() {
    if (!geolocation()) return 'denied';
    return permissionState();
  },
  async watchPosition(_options, onFix): Promise<PositionSubscription> {
    const geo = geolocation();
    if (!geo) throw new Error('Geolocation is not available');
    const id = geo.watchPosition(
      (position) => onFix(plainFix(position)),
      () => {
        // A refused or unavailable position simply delivers no fixes.
      },
      { enableHighAccuracy: true },
    );
    return { remove: () => geo.clearWatch(id) };
  },
} satisfies LocationFacility;
