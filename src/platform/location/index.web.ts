import type {
  LocationFacility,
  LocationPermission,
  PositionFix,
  PositionSubscription,
} from './types';

export type * from './types';

// The browser's geolocation. Browser tests grant the permission and set the
// position through the browser itself; the watcher throttles on its own because
// the browser ignores the time interval.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function toFix(position: GeolocationPosition): PositionFix {
  // GeolocationPosition keeps its members on the prototype, so copy them into a
  // plain record that serialises as JSON.
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      altitude: c.altitude,
      accuracy: c.accuracy,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: position.timestamp,
  };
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
      (position) => onFix(toFix(position)),
      () => {
        // A refused or unavailable position simply delivers no fixes.
      },
      { enableHighAccuracy: true },
    );
    return { remove: () => geo.clearWatch(id) };
  },
} satisfies LocationFacility;
