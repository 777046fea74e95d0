import { device } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';

import { DeviceManager } from './DeviceManager';

describe('DeviceManager.getUserDeviceAsync', () => {
  beforeEach(() => secureStore.deleteItemAsync('fcmToken'));

  it('gives the empty text as fcmToken before any push registration', async () => {
    expect((await DeviceManager.getUserDeviceAsync()).fcmToken).toBe('');
  });

  it('describes the device afresh on each call, with the stored push token', async () => {
    await secureStore.setItemAsync('fcmToken', 'push-1');
    expect(await DeviceManager.getUserDeviceAsync()).toEqual({
      id: 'test-device-id',
      fcmToken: 'push-1',
      model: 'Pixel 8',
      manufacturer: 'Google',
      version: '15',
      name: 'Test phone',
      type: 'PHONE',
      platform: 'android',
      appversion: '1.0.0',
    });
    const original = device.model;
    device.model = 'Pixel 9';
    try {
      expect((await DeviceManager.getUserDeviceAsync()).model).toBe('Pixel 9');
    } finally {
      device.model = original;
    }
  });

  it('fails when the secure store fails', async () => {
    jest.mocked(secureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(DeviceManager.getUserDeviceAsync()).rejects.toThrow('keystore locked');
  });
});
