import type { DeviceFacility } from '../types';

export type * from '../types';

// Jest stand-in: a fixed Android phone. Tests may overwrite fields.
export const device = {
  platform: 'android' as DeviceFacility['platform'],
  model: 'Pixel 8',
  manufacturer: 'Google',
  osVersion: '15',
  deviceName: 'Test phone',
  deviceType: 'PHONE',
  appVersion: '1.0.0',
  uniqueId: 'test-device-id',
  getUniqueIdAsync: jest.fn(async () => 'test-device-id'),
} satisfies DeviceFacility;

export const getUniqueIdAsync = () => device.getUniqueIdAsync();
