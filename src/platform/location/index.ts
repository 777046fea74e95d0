import * as Location from 'expo-location';

import type { LocationFacility, LocationPermission, PositionFix } from './types';

export type * from './types';

function toFix(object: Location.LocationObject): PositionFix {
  const c = object.coords;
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
    timestamp: object.timestamp,
  };
}

export const location = {
  async requestForegroundPermission(): Promise<LocationPermission> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status as LocationPermission;
  },
  async watchPosition(options, onFix) {
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.BestForNavigation,
        timeInterval: options.timeInterval,
        distanceInterval: options.distanceInterval,
      },
      (object) => onFix(toFix(object)),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies LocationFacility;
