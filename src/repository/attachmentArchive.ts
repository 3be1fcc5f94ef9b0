import type { LocalFile } from '../domain/customMappers/localFile';
import { relativePathInside, type FileSystem } from '../platform/fileSystem';
import type { StoredZipEntry } from './storedZip';

/** A file to attach that does not lie in the temporary directory, where the app keeps what it may send. */
export class FileOutsideTemporaryDirectoryError extends Error {
  override readonly name = 'FileOutsideTemporaryDirectoryError';
}

/**
 * "raport.pdf", then "raport-2.pdf", "raport-3.pdf" for other files of the
 * same name: the archive is flat, and no entry may hide another.
 */
function uniqueName(name: string, taken: ReadonlySet<string>): string {
  const base = name === '' || name === '.' || name === '..' ? 'file' : name;
  if (!taken.has(base)) return base;
  const dot = base.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [base.slice(0, dot), base.slice(dot)] : [base, ''];
  for (let n = 2; ; n++) {
    const candidate = `${stem}-${n}${extension}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/**
 * Zips `files` into `archivePath`, one entry per file in list order, each
 * stamped `modified` and named by the file's own name only: the archive
 * holds no trace of the device's folders, and a receiver that refuses
 * nested names takes it. The same
 * path given twice is one entry. Photos are compressed already: the
 * entries are stored as they are, each with its checksum and sizes ahead
 * of its data. The archive is packed a chunk at a time with a return to
 * the event loop after each, on the web and on the device alike (the
 * device's JavaScript runtime has no worker to hand the work to), so the
 * screen never freezes while a large file is packed.
 */
export async function writeAttachmentArchive(
  fileSystem: FileSystem,
  directory: string,
  files: readonly LocalFile[],
  archivePath: string,
  modified: Date,
): Promise<void> {
  const entries: StoredZipEntry[] = [];
  const taken = new Set<string>();
  const seen = new Set<string>();
  for (const file of files) {
    const relative = relativePathInside(directory, file.path);
    if (relative === undefined) throw new FileOutsideTemporaryDirectoryError(`${file.path} is not in the temporary directory`);
    if (seen.has(relative)) continue;
    seen.add(relative);
    const name = uniqueName(relative.slice(relative.lastIndexOf('/') + 1), taken);
    taken.add(name);
    entries.push({ name, bytes: await fileSystem.readBytes(file.path) });
  }
  // The zip code is loaded only when a ticket's attachments are sent.
  const { storedZip } = await import('./storedZip');
  await fileSystem.writeBytes(archivePath, await storedZip(entries, modified));
}
