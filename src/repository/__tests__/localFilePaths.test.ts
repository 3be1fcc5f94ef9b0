/** @jest-environment node */
import path from 'node:path';

import { LocalFile } from '../../domain/customMappers/localFile';
import { relativePathInside } from '../../platform/fileSystem';
import { createFileSystem } from '../../platform/fileSystem/native';
import { FileOutsideTemporaryDirectoryError, writeAttachmentArchive } from '../attachmentArchive';
import { ParkedCarPhotos } from '../parkedCarPhotos';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names start with "mock". Renaming these arrays would break that.
 */
const mockOpened: string[] = [];
const mockDeleted: string[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///data/user/0/ro.velmo.app/files/' }, cache: { uri: 'file:///data/user/0/ro.velmo.app/cache/' } },
  File: class {
    /**
     * Records each address opened or deleted and touches no disk. Since exists is always true, an
     * empty mockDeleted cannot be put down to a missing file.
     */
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
      mockOpened.push(mockUri);
    }
    readonly exists = true;
    delete(): void {
      mockDeleted.push(this.uri);
    }
    create(): void {}
    write(): void {}
    bytes(): Promise<Uint8Array> {
      return Promise.resolve(new Uint8Array([0x50, 0x4b]));
    }
  },
}));

const KEPT = '/data/user/0/ro.velmo.app/files/parked_cars';
const CACHE = '/data/user/0/ro.velmo.app/cache';
const files = createFileSystem();

/** The file the device reaches: the adapter's address as a URL parser resolves it, its escapes decoded by the file API. */
async function reachedByDevice(hostile: string): Promise<string> {
  // Emptied first, so that entry 0 is the address opened by this call.
  mockOpened.length = 0;
  await files.readBytes(hostile);
  const address = mockOpened[0] ?? '';
  // The URL parser resolves plain and %2e dots, drops tabs and turns backslashes into slashes.
  // Escaped slashes survive until decoding, hence the normalize after it: an address ending in
  // files/parked_cars/..%2f..%2fx.jpg decodes to files/parked_cars/../../x.jpg and ends as
  // /data/user/0/ro.velmo.app/x.jpg.
  return path.posix.normalize(decodeURIComponent(new URL(address).pathname));
}

beforeEach(() => {
  mockDeleted.length = 0;
});

describe('a path whose device address leaves its folder', () => {
  // Each row is a function of the folder because the test applies it to both KEPT and CACHE.
  test.each<[string, (folder: string) => string]>([
    ['escaped dots', (folder) => `${folder}/%2e%2e/x.jpg`],
    ['escaped dots in mixed case, twice', (folder) => `${folder}/a/%2E%2e/%2e%2E/%2e%2e/x.jpg`],
    ['one escaped dot', (folder) => `${folder}/.%2e/x.jpg`],
    ['an escaped slash', (folder) => `${folder}/..%2f..%2fx.jpg`],
    ['a backslash', (folder) => `${folder}/..\\x.jpg`],
    ['a tab between the dots', (folder) => `${folder}/.\t./x.jpg`],
    ['a file address with an escaped slash', (folder) => `file://${folder}/..%2Fx.jpg`],
  ])('with %s is not the folder\'s', async (_name, hostile) => {
    // Shows first that the device would really end up outside the folder. The slash after KEPT
    // keeps a sibling such as "parked_cars2" from counting as inside.
    expect((await reachedByDevice(hostile(KEPT))).startsWith(`${KEPT}/`)).toBe(false);
    expect(relativePathInside(KEPT, hostile(KEPT))).toBeUndefined();

    // The two users of the path check answer differently: removing photos skips the path quietly,
    // while writing an archive rejects.
    await new ParkedCarPhotos(files).remove([new LocalFile(hostile(KEPT))]);
    expect(mockDeleted).toEqual([]);
    await expect(writeAttachmentArchive(files, CACHE, [new LocalFile(hostile(CACHE))], `${CACHE}/a.zip`, new Date())).rejects.toThrow(
      FileOutsideTemporaryDirectoryError,
    );
  });

  it('while the folder\'s own files, escaped or not, are still its own', async () => {
    const kept = [`${KEPT}/1767000000000.jpg`, `file://${KEPT}/poz%C4%83%201.jpg`, `${KEPT}/poză 2.jpg`, `file://${KEPT}/a%23b.jpg`];
    // Escaped letters and spaces come back decoded, but the escaped '#' is expected to stay as
    // %23.
    expect(kept.map((photo) => relativePathInside(KEPT, photo))).toEqual(['1767000000000.jpg', 'poză 1.jpg', 'poză 2.jpg', 'a%23b.jpg']);
    await new ParkedCarPhotos(files).remove(kept.map((photo) => new LocalFile(photo)));
    expect(mockDeleted).toHaveLength(kept.length);
  });
});
