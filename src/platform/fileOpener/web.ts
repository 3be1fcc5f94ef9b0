import { browserFiles } from '../fileSystem/browserFiles';
import { LocalFileOpener } from './index';

/**
 * A browser's local files are the page's own blobs, known by the names the
 * app gave them: only those open, in a new tab that gets no handle back to
 * the app. Any other address (a script, another site) is refused.
 */
export class WebLocalFileOpener extends LocalFileOpener {
  async open(path: string): Promise<void> {
    const address = browserFiles.addressOf(path);
    if (address === undefined || !isOwnBlobAddress(address)) throw new Error(`Not a file of this page: ${path}`);
    // With "noopener" the browser answers null even when the tab opened, so there is no outcome to read.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}

/** "blob:" addresses minted by this page's own origin. */
export function isOwnBlobAddress(address: string): boolean {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  if (!origin || origin === 'null') return false;
  return address.startsWith(`blob:${origin}/`);
}

export function createLocalFileOpener(): LocalFileOpener {
  return new WebLocalFileOpener();
}
