import { plainPath } from './port';

/** The web build's stand-in for the device's temporary directory. */
export const browserTemporaryDirectory = '/tmp';

/** The web build's stand-in for the app's own directory: what is written there outlives the page. */
export const browserDocumentDirectory = '/documents';

const blobAddresses = new Map<string, string>();
const ownBytes = new Map<string, Uint8Array>();
let lastStamp = 0;

/**
 * The page's files under the app's own names. A browser hands picked and
 * compressed files out as "blob:" addresses; the pickers give them a name in
 * the temporary directory, as on a device, so the rest of the app (previews,
 * the gallery, the zip of attachments, uploads) works with paths alone.
 */
export const browserFiles = {
  /** Makes `path` name the page's blob at `address`. */
  register(path: string, address: string): void {
    blobAddresses.set(plainPath(path), address);
  },

  /** A new name in the temporary directory with the given extension, never one handed out before. */
  newPath(extension: string): string {
    const now = Date.now();
    lastStamp = now > lastStamp ? now : lastStamp + 1;
    const suffix = extension.replace(/[^a-z0-9]/gi, '').toLowerCase();
    return `${browserTemporaryDirectory}/${lastStamp}${suffix ? `.${suffix}` : ''}`;
  },

  /** What a view shows the file by: its blob address; none for a name the page does not know. */
  addressOf(path: string): string | undefined {
    if (/^(blob|data):/i.test(path)) return path;
    const name = plainPath(path);
    const address = blobAddresses.get(name);
    if (address !== undefined) return address;
    const bytes = ownBytes.get(name);
    if (bytes === undefined) return undefined;
    const blob = URL.createObjectURL(new Blob([bytes.slice().buffer as ArrayBuffer]));
    blobAddresses.set(name, blob);
    return blob;
  },

  async read(path: string): Promise<Uint8Array> {
    const own = ownBytes.get(plainPath(path));
    if (own !== undefined) return own;
    const address = browserFiles.addressOf(path);
    if (address === undefined) throw new Error(`No such file: ${path}`);
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`Could not read ${path}: ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  },

  write(path: string, bytes: Uint8Array): void {
    const name = plainPath(path);
    ownBytes.set(name, bytes);
    forgetAddress(name);
  },

  delete(path: string): void {
    const name = plainPath(path);
    ownBytes.delete(name);
    forgetAddress(name);
  },

  /** Brings back a file kept from an earlier page; one the app has written since wins. */
  restore(path: string, bytes: Uint8Array): void {
    const name = plainPath(path);
    if (!ownBytes.has(name) && !blobAddresses.has(name)) ownBytes.set(name, bytes);
  },
};

function forgetAddress(name: string): void {
  const address = blobAddresses.get(name);
  if (address === undefined) return;
  blobAddresses.delete(name);
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
