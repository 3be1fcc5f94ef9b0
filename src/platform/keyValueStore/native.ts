/*
 * Keeps string values in expo-secure-store: each method passes its key through storedKey and hands
 * the library the same options object.
 */
import * as SecureStore from 'expo-secure-store';

import { KeyValueStore, PREFERENCES_NAME, storedKey } from './index';

/**
 * Reads, writes and deletes must share this service name, since an entry saved under one
 * keychainService is not found under another.
 */
const options: SecureStore.SecureStoreOptions = { keychainService: PREFERENCES_NAME };

/** Values are encrypted with a key held in the Android Keystore. */
export class SecureKeyValueStore extends KeyValueStore {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(storedKey(key), options);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(storedKey(key), value, options);
  }
  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(storedKey(key), options);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new SecureKeyValueStore();
}
