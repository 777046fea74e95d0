import type { SecureStoreFacility } from './types';

export type * from './types';

// The browser has no secure store; sessionStorage keeps tokens for the tab's
// life only, under the key text itself (browser tests seed it that way).

function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const secureStore = {
  async getItemAsync(key: string) {
    return storage().getItem(key);
  },
  async setItemAsync(key: string, value: string) {
    storage().setItem(key, value);
  },
  async deleteItemAsync(key: string) {
    storage().removeItem(key);
  },
} satisfies SecureStoreFacility;

export const getItemAsync = (key: string) => secureStore.getItemAsync(key);
export const setItemAsync = (key: string, value: string) => secureStore.setItemAsync(key, value);
export const deleteItemAsync = (key: string) => secureStore.deleteItemAsync(key);
