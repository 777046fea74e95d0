import type { SecureStoreFacility } from '../types';

export type * from '../types';

// Jest stand-in: an in-memory store. Tests read `secureStoreContents()` and
// make single operations fail with `mockRejectedValueOnce` on the functions.
const values = new Map<string, string>();

export const secureStore = {
  getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
} satisfies SecureStoreFacility;

export const getItemAsync = (key: string) => secureStore.getItemAsync(key);
export const setItemAsync = (key: string, value: string) => secureStore.setItemAsync(key, value);
export const deleteItemAsync = (key: string) => secureStore.deleteItemAsync(key);

export function secureStoreContents(): Record<string, string> {
  return Object.fromEntries(values);
}

export function resetSecureStoreMock(seed: Record<string, string> = {}): void {
  values.clear();
  for (const [k, v] of Object.entries(seed)) values.set(k, v);
  secureStore.getItemAsync.mockClear();
  secureStore.setItemAsync.mockClear();
  secureStore.deleteItemAsync.mockClear();
}
