/** The device's encrypted key-value store. Every key is stored under `KEY_PREFIX`. */
export abstract class KeyValueStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

export const PREFERENCES_NAME = 'velmo_local_storage';
export const KEY_PREFIX = 'velmo_';

/** Keys reach the store only in this shape, so no input can address another entry. */
export function storedKey(key: string): string {
  if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid storage key: ${JSON.stringify(key)}`);
  return `${KEY_PREFIX}${key}`;
}
