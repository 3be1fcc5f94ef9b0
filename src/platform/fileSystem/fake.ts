import { FileSystem, plainPath } from './port';

/** Files in memory, under a temporary directory of the test's choosing. */
export class MemoryFileSystem extends FileSystem {
  readonly files = new Map<string, Uint8Array>();
  temporaryDirectoryFailure: Error | undefined;
  writeFailure: Error | undefined;

  constructor(
    readonly tempDir: string = '/data/user/0/ro.velmo.app/cache',
    readonly documentDir: string = '/data/user/0/ro.velmo.app/files',
  ) {
    super();
  }

  async temporaryDirectory(): Promise<string> {
    if (this.temporaryDirectoryFailure) throw this.temporaryDirectoryFailure;
    return this.tempDir;
  }

  async documentDirectory(): Promise<string> {
    return this.documentDir;
  }

  /** Puts a file in place, with text content by default. */
  add(path: string, content: string | Uint8Array = `<${path}>`): this {
    this.files.set(plainPath(path), typeof content === 'string' ? new TextEncoder().encode(content) : content);
    return this;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(plainPath(path));
    // An empty file is still a truthy array, so this rejects only for a missing entry.
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before the map is touched, so a failed write leaves the earlier content in place.
    if (this.writeFailure) throw this.writeFailure;
    this.files.set(plainPath(path), bytes);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(plainPath(path));
  }
}
