import type { Zippable } from 'fflate';

import type { LocalFile } from '../domain/customMappers/localFile';
import { relativePathInside, type FileSystem } from '../platform/fileSystem';

/** A file to attach that does not lie in the temporary directory, where the app keeps what it may send. */
export class FileOutsideTemporaryDirectoryError extends Error {
  override readonly name = 'FileOutsideTemporaryDirectoryError';
}

/**
 * Zips `files` into `archivePath`. Entries are named by their path relative
 * to `directory`, so the archive holds no trace of the device's layout.
 * Photos are compressed already: the entries are stored as they are.
 */
export async function writeAttachmentArchive(
  fileSystem: FileSystem,
  directory: string,
  files: readonly LocalFile[],
  archivePath: string,
): Promise<void> {
  const entries: Zippable = {};
  for (const file of files) {
    const name = relativePathInside(directory, file.path);
    if (name === undefined) throw new FileOutsideTemporaryDirectoryError(`${file.path} is not in the temporary directory`);
    entries[name] = [await fileSystem.readBytes(file.path), { level: 0 }];
  }
  // The zip code is loaded only when a ticket's attachments are sent.
  const { zipSync } = await import('fflate');
  await fileSystem.writeBytes(archivePath, zipSync(entries));
}
