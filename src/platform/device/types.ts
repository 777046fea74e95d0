// What the app uses of the device and app information.

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceFacility {
  platform: DevicePlatform;
  /** Marketing model name, e.g. "Pixel 8". */
  model: string;
  manufacturer: string;
  osVersion: string;
  /** The name the user gave the device, where the platform tells it. */
  deviceName: string;
  /** "PHONE", "TABLET", "DESKTOP", "TV" or "UNKNOWN". */
  deviceType: string;
  /** The app's version text. */
  appVersion: string;
  /**
   * An id that stays the same for this install of the app on this device.
   * On iOS the id is only known asynchronously: until the first lookup has
   * finished (started when the app loads) this reads as the empty text.
   */
  readonly uniqueId: string;
  getUniqueIdAsync(): Promise<string>;
}
