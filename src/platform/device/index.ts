import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { deviceTypeName } from './deviceType';
import type { DeviceFacility, DevicePlatform } from './types';

export type * from './types';

const platform: DevicePlatform = Platform.OS === 'android' ? 'android' : 'ios';

let cachedId = platform === 'android' ? Application.getAndroidId() : '';

async function lookUpId(): Promise<string> {
  if (platform === 'android') return Application.getAndroidId();
  cachedId = (await Application.getIosIdForVendorAsync()) ?? '';
  return cachedId;
}

void lookUpId().catch(() => {
  // Looked up again on the next getUniqueIdAsync.
});

export const device = {
  platform,
  get uniqueId() {
    return cachedId;
  },
  model: Device.modelName ?? '',
  manufacturer: Device.manufacturer ?? '',
  osVersion: Device.osVersion ?? '',
  deviceName: Device.deviceName ?? '',
  deviceType: deviceTypeName(Device.deviceType),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  getUniqueIdAsync: lookUpId,
} satisfies DeviceFacility;

export const getUniqueIdAsync = () => device.getUniqueIdAsync();
