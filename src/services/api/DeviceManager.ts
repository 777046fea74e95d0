import { device } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';

import type { UserDevice } from './types/device';

export class DeviceManager {
  /** A fresh description of this device; fails only when the store or device info fails. */
  static async getUserDeviceAsync(): Promise<UserDevice> {
    const fcmToken = (await secureStore.getItemAsync('fcmToken')) ?? '';
    const id = await device.getUniqueIdAsync();
    return {
      id,
      fcmToken,
      model: device.model,
      manufacturer: device.manufacturer,
      version: device.osVersion,
      name: device.deviceName,
      type: device.deviceType,
      platform: device.platform,
      appversion: device.appVersion,
    };
  }
}
