import type { LocalFile } from '../domain/customMappers/localFile';
import { relativePathInside, type FileSystem } from '../platform/fileSystem';

/** A file to attach that does not lie in the temporary directory, where the app keeps what it may send. */
export class FileOutsideTemporaryDirectoryError extends Error {
  override readonly name = 'FileOutsideTemporaryDirectoryError';
}

/**
 * How much of a file is checksummed and copied between two returns to the
 * event loop: a few milliseconds of work, so taps and frames go on while a
 * large document is zipped.
 */
export const ARCHIVE_CHUNK_BYTES = 1 << 20;

/** Lets timers, input and rendering run before the next chunk. */
const yieldToEventLoop = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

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

function concatenated(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * Zips `files` into `archivePath`, one entry per file in list order, named
 * by the file's own name only: the archive holds no trace of the device's
 * folders, and a receiver that refuses nested names takes it. The same
 * path given twice is one entry. Photos are compressed already: the
 * entries are stored as they are. The archive is streamed a chunk at a
 * time with a return to the event loop after each, on the web and on the
 * device alike (the device's JavaScript runtime has no worker to hand the
 * work to), so the screen never freezes while a large file is packed.
 */
export async function writeAttachmentArchive(
  fileSystem: FileSystem,
  directory: string,
  files: readonly LocalFile[],
  archivePath: string,
): Promise<void> {
  const entries: { readonly name: string; readonly path: string }[] = [];
  const taken = new Set<string>();
  const seen = new Set<string>();
  for (const file of files) {
    const relative = relativePathInside(directory, file.path);
    if (relative === undefined) throw new FileOutsideTemporaryDirectoryError(`${file.path} is not in the temporary directory`);
    if (seen.has(relative)) continue;
    seen.add(relative);
    const name = uniqueName(relative.slice(relative.lastIndexOf('/') + 1), taken);
    taken.add(name);
    entries.push({ name, path: file.path });
  }
  // The zip code is loaded only when a ticket's attachments are sent.
  const { Zip, ZipPassThrough } = await import('fflate');
  const parts: Uint8Array[] = [];
  let failure: Error | undefined;
  const zip = new Zip((error, chunk) => {
    if (error) failure ??= error;
    else parts.push(chunk);
  });
  for (const { name, path } of entries) {
    const bytes = await fileSystem.readBytes(path);
    const entry = new ZipPassThrough(name);
    zip.add(entry);
    let at = 0;
    do {
      const end = Math.min(at + ARCHIVE_CHUNK_BYTES, bytes.length);
      entry.push(bytes.subarray(at, end), end === bytes.length);
      at = end;
      await yieldToEventLoop();
      if (failure) throw failure;
    } while (at < bytes.length);
  }
  zip.end();
  if (failure) throw failure;
  await fileSystem.writeBytes(archivePath, concatenated(parts));
}
