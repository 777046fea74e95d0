import * as SecureStore from 'expo-secure-store';

import { chunkedStore } from './chunks';
import type { SecureStoreFacility } from './types';

export type * from './types';

const store = chunkedStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});

export const secureStore = {
  getItemAsync: (key: string) => store.getItemAsync(key),
  setItemAsync: (key: string, value: string) => store.setItemAsync(key, value),
  deleteItemAsync: (key: string) => store.deleteItemAsync(key),
} satisfies SecureStoreFacility;

export const getItemAsync = (key: string) => secureStore.getItemAsync(key);
export const setItemAsync = (key: string, value: string) => secureStore.setItemAsync(key, value);
export const deleteItemAsync = (key: string) => secureStore.deleteItemAsync(key);
