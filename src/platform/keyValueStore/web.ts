import { KeyValueStore, storedKey } from './index';

/** The browser has no encrypted store: the web build keeps its few flags in localStorage. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }
  async read(key: string): Promise<string | null> {
    return this.storage.getItem(storedKey(key));
  }
  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(storedKey(key), value);
  }
  async delete(key: string): Promise<void> {
    this.storage.removeItem(storedKey(key));
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new LocalStorageKeyValueStore();
}
