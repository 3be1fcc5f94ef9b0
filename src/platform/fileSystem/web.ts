import { FileSystem } from './port';

/**
 * A browser has no file system. Picked files are "blob:" addresses of the
 * page, so the page's blob space stands in for the temporary directory,
 * and the files the app writes itself (zips) stay in memory.
 */
class BrowserFileSystem extends FileSystem {
  private readonly written = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    const origin = typeof location === 'undefined' ? undefined : location.origin;
    if (!origin || origin === 'null') throw new Error('The page has no origin for its files');
    return `blob:${origin}`;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const own = this.written.get(path);
    if (own) return own;
    const answer = await fetch(path);
    if (!answer.ok) throw new Error(`Could not read ${path}: ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.written.set(path, bytes);
  }

  async delete(path: string): Promise<void> {
    // Blob addresses of picked files belong to the picker; only our own files are dropped.
    this.written.delete(path);
  }
}

export function createFileSystem(): FileSystem {
  return new BrowserFileSystem();
}
