import { getValue, removeValue, saveValue } from '@/services/storage';

/**
 * The store's adapter over the plain key-value store: values go in and come
 * out as JSON. Writes and removals start at once and are not awaited; a stored
 * text that is not JSON reads as absent.
 */
export const persistStorage = {
  async getItem(key: string): Promise<unknown> {
    const text = await getValue(key);
    if (typeof text !== 'string') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },
  setItem(key: string, value: unknown): void {
    void saveValue(key, JSON.stringify(value));
  },
  removeItem(key: string): void {
    void removeValue(key);
  },
};

export type PersistStorageAdapter = {
  getItem(key: string): unknown | Promise<unknown>;
  setItem(key: string, value: unknown): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
};
