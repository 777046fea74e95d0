import * as Tracking from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingFacility, TrackingStatus } from './types';

export type * from './types';

function toStatus(response: {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}): TrackingStatus {
  if (response.granted) return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  // A denial that can never be asked again comes from a device policy.
  return response.canAskAgain ? 'denied' : 'restricted';
}

// Only iOS has an app-tracking permission; elsewhere the library answers a
// constant grant, which the app reads as "no such permission".
function hasPermission(): boolean {
  return Platform.OS === 'ios' && Tracking.isAvailable();
}

export const tracking = {
  async getStatus() {
    if (!hasPermission()) return 'unavailable';
    return toStatus(await Tracking.getTrackingPermissionsAsync());
  },
  async requestPermission() {
    if (!hasPermission()) return 'unavailable';
    return toStatus(await Tracking.requestTrackingPermissionsAsync());
  },
} satisfies TrackingFacility;
