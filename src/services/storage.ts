import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { secureStore } from '@/platform/secureStore';

export const StorageKeys = {
  MSGRAPH_URL: 'MSGRAPH_URL',
  MSGRAPH_TOKEN: 'MSGRAPH_TOKEN',
  TWILIO_TOKEN: 'TWILIO_TOKEN',
  MSGRAPH_REFRESH_TOKEN: 'REFRESH_TOKEN',
  PHOTO_UPDATEMETHOD: 'PHOTO_UPDATEMETHOD',
  API_PHOTO_TOKEN: 'API_PHOTO_TOKEN',
  ENABLE_CHAT: 'ENABLE_CHAT',
  LOGGROUPNAME: 'LOGGROUPNAME',
} as const;

export const CompressionDimensionKeys = {
  MSGRAPH_PHOTO_DIMENSION: 'MSGRAPH_PHOTO_DIMENSION',
} as const;

// Every token key lives in the secure store, so a caller can never put one in
// the plain store by choosing the wrong helper.
const SECURE_KEYS: ReadonlySet<string> = new Set([
  'accessToken',
  'graphToken',
  StorageKeys.MSGRAPH_TOKEN,
  StorageKeys.MSGRAPH_REFRESH_TOKEN,
  StorageKeys.TWILIO_TOKEN,
  StorageKeys.API_PHOTO_TOKEN,
  'refreshToken',
  'idToken',
  'fcmToken',
]);

export function isSecureKey(key: string): boolean {
  return SECURE_KEYS.has(key);
}

/** The answer of a write or removal: success, or the caught error. */
export type StorageResult =
  { success: true; error?: undefined } | { success?: undefined; error: unknown };

const ok: StorageResult = { success: true };

function failed(step: string, key: string | undefined, error: unknown): StorageResult {
  // The key names what failed; the value is never written out (it may be a token).
  console.error(
    `storage:${step}:error:`,
    key ?? '',
    error instanceof Error ? error.message : error,
  );
  return { error };
}

export async function saveValue(key: string, value?: string | null): Promise<StorageResult> {
  if (value === null || value === undefined) return removeValue(key);
  try {
    await writeRaw(key, value);
    return ok;
  } catch (error) {
    return failed('saveValue', key, error);
  }
}

/** The stored text; null when absent; false when the store failed. */
export async function getValue(key: string): Promise<string | null | false> {
  try {
    return (await readRaw(key)) ?? null;
  } catch (error) {
    failed('getValue', key, error);
    return false;
  }
}

export async function removeValue(key: string): Promise<StorageResult> {
  try {
    await removeRaw(key);
    return ok;
  } catch (error) {
    return failed('removeValue', key, error);
  }
}

// The multi operations route token keys to the secure store, as the single-value
// helpers do: a token must never land in (or be left behind by) the plain store.

function partition<T>(items: T[], keyOf: (item: T) => string): { secure: T[]; plain: T[] } {
  return {
    secure: items.filter((item) => isSecureKey(keyOf(item))),
    plain: items.filter((item) => !isSecureKey(keyOf(item))),
  };
}

export async function saveMultiValues(pairs: [string, string][]): Promise<StorageResult> {
  try {
    const { secure, plain } = partition(pairs, ([key]) => key);
    if (plain.length) await AsyncStorage.multiSet(plain);
    for (const [key, value] of secure) await secureStore.setItemAsync(key, value);
    return ok;
  } catch (error) {
    return failed('saveMultiValues', undefined, error);
  }
}

export async function getMultiValues(keys: string[]): Promise<[string, string | null][] | false> {
  try {
    const { secure, plain } = partition(keys, (key) => key);
    const found = new Map<string, string | null>(
      plain.length ? await AsyncStorage.multiGet(plain) : [],
    );
    for (const key of secure) found.set(key, await secureStore.getItemAsync(key));
    return keys.map((key) => [key, found.get(key) ?? null]);
  } catch (error) {
    failed('getMultiValues', undefined, error);
    return false;
  }
}

export async function removeMultiValues(keys: string[]): Promise<StorageResult> {
  try {
    const { secure, plain } = partition(keys, (key) => key);
    if (plain.length) await AsyncStorage.multiRemove(plain);
    for (const key of secure) await secureStore.deleteItemAsync(key);
    return ok;
  } catch (error) {
    return failed('removeMultiValues', undefined, error);
  }
}

/** The plain store's keys: the secure store cannot list its own. */
export async function getAllKeys(): Promise<string[]> {
  try {
    return [...(await AsyncStorage.getAllKeys())];
  } catch (error) {
    failed('getAllKeys', undefined, error);
    return [];
  }
}

/** Empties the plain store and removes every token key from the secure store. */
export async function clearAll(): Promise<void> {
  try {
    await AsyncStorage.clear();
    for (const key of SECURE_KEYS) await secureStore.deleteItemAsync(key);
  } catch (error) {
    failed('clearAll', undefined, error);
  }
}

/**
 * A value kept under `key` as JSON, read once when the screen first shows.
 * Missing, unparsable or falsy stored values give the default; store errors
 * are ignored and the held value always follows the setter.
 */
export function useStorage<T>(key: string, defaultValue: T): [T | null, (value: T | null) => void] {
  const [value, setValue] = useState<T | null>(defaultValue);
  // Once the setter has run, a late first read must not overwrite its value.
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const text = await readRaw(key);
        if (!text) return;
        const parsed = JSON.parse(text) as T;
        if (live && parsed && !touched.current) setValue(parsed);
      } catch {
        // Unreadable or unparsable: keep the default.
      }
    })();
    return () => {
      live = false;
    };
  }, [key]);

  const update = useCallback(
    (next: T | null) => {
      touched.current = true;
      setValue(next);
      const write = next === null ? removeRaw(key) : writeRaw(key, JSON.stringify(next));
      write.catch(() => {
        // Store errors are ignored: the held value already follows the setter.
      });
    },
    [key],
  );

  return [value, update];
}

function readRaw(key: string): Promise<string | null> {
  return isSecureKey(key) ? secureStore.getItemAsync(key) : AsyncStorage.getItem(key);
}

function writeRaw(key: string, text: string): Promise<void> {
  return isSecureKey(key) ? secureStore.setItemAsync(key, text) : AsyncStorage.setItem(key, text);
}

function removeRaw(key: string): Promise<void> {
  return isSecureKey(key) ? secureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key);
}
