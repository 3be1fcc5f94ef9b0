import { browserDocumentDirectory, browserFiles, browserTemporaryDirectory } from './browserFiles';
import { indexedDbFileStore, type BrowserFileStore } from './browserFileStore';
import { FileSystem, plainPath, relativePathInside } from './port';

/**
 * A browser has no file system: the files live in the page, under the names
 * the app gives them (see `browserFiles`). Those of the app's own directory
 * are also written to the browser's database, and brought back into the
 * page when it loads again.
 */
export class BrowserFileSystem extends FileSystem {
  private restoring: Promise<void> | undefined;

  constructor(private readonly store: BrowserFileStore | undefined = indexedDbFileStore()) {
    super();
    this.restoring = store
      ? store
          .loadAll()
          .then(
            (files) => {
              for (const [path, bytes] of files) browserFiles.restore(path, bytes);
            },
            (error: unknown) => console.warn('The kept files could not be read', error),
          )
          .finally(() => {
            this.restoring = undefined;
          })
      : undefined;
  }

  async temporaryDirectory(): Promise<string> {
    return browserTemporaryDirectory;
  }

  async documentDirectory(): Promise<string> {
    return browserDocumentDirectory;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    await this.restoring;
    return browserFiles.read(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.restoring;
    // Kept first: a file the database refused (its quota, say) must not look written.
    if (this.store && isKept(path)) await this.store.put(plainPath(path), bytes);
    browserFiles.write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    await this.restoring;
    browserFiles.delete(path);
    if (this.store && isKept(path)) await this.store.remove(plainPath(path));
  }

  override localUri(path: string): string | undefined {
    return browserFiles.addressOf(path);
  }

  override pendingRestore(): Promise<void> | undefined {
    return this.restoring;
  }
}

function isKept(path: string): boolean {
  return relativePathInside(browserDocumentDirectory, path) !== undefined;
}

export function createFileSystem(): FileSystem {
  return new BrowserFileSystem();
}
