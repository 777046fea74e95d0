// What the app uses of the device's secure key-value store. Keys are plain
// names (letters, digits, ".", "-", "_"); values are texts.

export interface SecureStoreFacility {
  /** The stored text, or null when the key holds nothing. */
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing succeeds. */
  deleteItemAsync(key: string): Promise<void>;
}
