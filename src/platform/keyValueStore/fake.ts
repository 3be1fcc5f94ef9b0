import { KeyValueStore, storedKey } from './index';

export class MemoryKeyValueStore extends KeyValueStore {
  /** What a real store would hold, under the stored (prefixed) keys. */
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(storedKey(key)) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(storedKey(key), value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(storedKey(key));
  }
}
