import * as Location from 'expo-location';

import { plainFix } from './plainFix';
import type { LocationFacility, LocationPermission } from './types';

export type * from './types';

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
      (object) => onFix(plainFix(object)),
    );
    return { remove: () => subscription.remove() };
  },
} satisfies LocationFacility;
