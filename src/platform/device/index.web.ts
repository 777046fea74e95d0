import Constants from 'expo-constants';

import type { DeviceFacility } from './types';

export type * from './types';

// A browser has no device id: one random id is kept in localStorage so the
// portal sees the same "device" for this browser profile.
const ID_KEY = 'ostrelian.deviceId';

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

function browserName(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chrome';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

let sessionId: string | null = null;

function browserId(): string {
  try {
    const stored = localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const id = randomId();
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    // No localStorage (private mode): one id for this page's life.
    sessionId ??= randomId();
    return sessionId;
  }
}

export const device = {
  platform: 'web',
  model: browserName(userAgent()),
  manufacturer: 'web',
  osVersion: typeof navigator === 'undefined' ? '' : navigator.platform || '',
  deviceName: browserName(userAgent()),
  deviceType: 'DESKTOP',
  appVersion: Constants.expoConfig?.version ?? '',
  get uniqueId() {
    return browserId();
  },
  async getUniqueIdAsync() {
    return browserId();
  },
} satisfies DeviceFacility;

export const getUniqueIdAsync = () => device.getUniqueIdAsync();
