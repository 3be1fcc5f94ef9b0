import { browserFiles, browserTemporaryDirectory } from './browserFiles';
import { FileSystem } from './port';

/**
 * A browser has no file system: the files live in the page, under the names
 * the app gives them in a temporary directory of its own (see `browserFiles`).
 */
class BrowserFileSystem extends FileSystem {
  async temporaryDirectory(): Promise<string> {
    return browserTemporaryDirectory;
  }

  readBytes(path: string): Promise<Uint8Array> {
    return browserFiles.read(path);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    browserFiles.write(path, bytes);
  }

  async delete(path: string): Promise<void> {
    browserFiles.delete(path);
  }

  override localUri(path: string): string | undefined {
    return browserFiles.addressOf(path);
  }
}

export function createFileSystem(): FileSystem {
  return new BrowserFileSystem();
}
