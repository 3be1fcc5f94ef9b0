/**
 * Where the web build keeps the files of the app's own directory between
 * pages: the browser's database, which holds pictures far beyond what the
 * key-value store allows.
 */
export interface BrowserFileStore {
  /** Every kept file by its path. */
  loadAll(): Promise<ReadonlyMap<string, Uint8Array>>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

const DATABASE = 'velmo_files';
const STORE = 'files';

/**
 * Turns one request into a promise. Call it in the same turn that made the request, so the
 * handlers are attached before its event can fire.
 */
function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the whole transaction and not for a single request: a write whose request succeeded
 * can still be rolled back when the commit fails, for example over quota.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser's IndexedDB, or none where the page has no database (private modes, tests). */
export function indexedDbFileStore(factory: IDBFactory | undefined = globalThis.indexedDB): BrowserFileStore | undefined {
  if (!factory) return undefined;
  let database: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    // The promise is stored before it settles, so calls that overlap share one opening and later
    // ones reuse the connection.
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        // The store is created without a key path, so put has to pass the file's path as a
        // separate key.
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      // The next call asks again.
      database = undefined;
      // Callers already waiting still get the failure; only a later call opens afresh.
      throw error;
    });
    return database;
  };
  return {
    async loadAll() {
      const db = await open();
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      // Both requests are made before the await, since a transaction with nothing pending commits
      // itself. Inside one transaction both lists come in key order, so keys[i] belongs to
      // values[i].
      const [keys, values] = await Promise.all([settled(store.getAllKeys()), settled(store.getAll())]);
      const files = new Map<string, Uint8Array>();
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        // An entry with another kind of key or value is left out instead of failing the whole
        // load.
        if (typeof key === 'string' && value instanceof Uint8Array) files.set(key, value);
        else if (typeof key === 'string' && value instanceof ArrayBuffer) files.set(key, new Uint8Array(value));
      });
      return files;
    },
    async put(path, bytes) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(bytes, path);
      await done(transaction);
    },
    async remove(path) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      // Deleting a key that is not there succeeds, so removing an unknown path resolves too.
      transaction.objectStore(STORE).delete(path);
      await done(transaction);
    },
  };
}
