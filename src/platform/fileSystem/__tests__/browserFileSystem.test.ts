/*
 * Checks which files survive a page load by running BrowserFileSystem against an in-memory store.
 * Each loadPage call loads the module afresh, while the store handed to it carries over, so two
 * calls with one store act as a reload.
 */
import type { BrowserFileStore } from '../browserFileStore';
import type { BrowserFileSystem } from '../web';

/** The browser's database, kept across page loads. */
class MemoryFileStore implements BrowserFileStore {
  readonly files = new Map<string, Uint8Array>();
  refusePuts = false;

  async loadAll() {
    // A copy, so a page cannot change the stored set through the map it receives.
    return new Map(this.files);
  }
  async put(path: string, bytes: Uint8Array) {
    // Rejects before the map is touched, so a refused file leaves no trace in the store.
    if (this.refusePuts) throw new Error('QuotaExceededError');
    this.files.set(path, bytes);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

/** A fresh page: the page's own files are gone, only the database stays. */
function loadPage(store: BrowserFileStore): BrowserFileSystem {
  let fileSystem: BrowserFileSystem | undefined;
  jest.isolateModules(() => {
    // Inside isolateModules the module gets its own registry, so state held at module level starts
    // empty. That is why the top of the file imports only types.
    const { BrowserFileSystem: Page } = jest.requireActual<typeof import('../web')>('../web');
    fileSystem = new Page(store);
  });
  // The callback above runs synchronously, so the variable is set by now; the check also narrows
  // its type.
  if (!fileSystem) throw new Error('no page');
  return fileSystem;
}

const bytes = (...values: number[]) => new Uint8Array(values);

afterEach(() => jest.restoreAllMocks());

describe('BrowserFileSystem', () => {
  test('files of the app directory outlive the page; temporary ones do not', async () => {
    const store = new MemoryFileStore();
    const first = loadPage(store);
    const kept = `${await first.documentDirectory()}/parked_cars/1.jpg`;
    const temporary = `${await first.temporaryDirectory()}/2.jpg`;
    await first.writeBytes(kept, bytes(1, 2, 3));
    await first.writeBytes(temporary, bytes(9));

    const second = loadPage(store);
    // The restore is still pending on a fresh page; the read below waits for it, after which
    // nothing is pending.
    expect(second.pendingRestore()).toBeDefined();
    await expect(second.readBytes(kept)).resolves.toEqual(bytes(1, 2, 3));
    expect(second.pendingRestore()).toBeUndefined();
    // What a picture shows the kept file by: a blob of the new page.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/77');
    expect(second.localUri(kept)).toBe('blob:http://127.0.0.1/77');
    await expect(second.readBytes(temporary)).rejects.toThrow('No such file');

    await second.delete(kept);
    // The temporary file never reached the store, so deleting the kept one empties it.
    expect(store.files.size).toBe(0);
    await expect(loadPage(store).readBytes(kept)).rejects.toThrow('No such file');
  });

  test('a file the database refuses is not written at all', async () => {
    const store = new MemoryFileStore();
    store.refusePuts = true;
    const page = loadPage(store);
    const kept = `${await page.documentDirectory()}/parked_cars/1.jpg`;
    await expect(page.writeBytes(kept, bytes(1))).rejects.toThrow('QuotaExceededError');
    await expect(page.readBytes(kept)).rejects.toThrow('No such file');
  });
});
