/**
 * The app's files: the temporary directory where picked and compressed
 * files and zipped attachments live. Paths are plain paths or "file://"
 * addresses; both name the same file.
 */
export abstract class FileSystem {
  /** The temporary directory's path, without a trailing "/". Rejects when the platform has none. */
  abstract temporaryDirectory(): Promise<string>;
  abstract readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  abstract writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a file that is not there is no error. */
  abstract delete(path: string): Promise<void>;

  /**
   * The address an image view shows a local file by; none when the
   * platform cannot show that path.
   */
  localUri(path: string): string | undefined {
    return fileUriOf(path);
  }
}

/** The "file://" address of an absolute path; none for anything else. */
export function fileUriOf(path: string): string | undefined {
  const plain = plainPath(path);
  return plain.startsWith('/') ? `file://${encodeURI(plain)}` : undefined;
}

/** The path of a plain path or a "file://" address. */
export function plainPath(path: string): string {
  if (!/^file:\/\//i.test(path)) return path;
  const rest = path.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

/**
 * `path` relative to `directory`, or undefined when it does not lie inside
 * it. "." and ".." segments are resolved first, so "dir/../x" is outside.
 */
export function relativePathInside(directory: string, path: string): string | undefined {
  const base = normalisedSegments(plainPath(directory));
  const target = normalisedSegments(plainPath(path));
  if (base === undefined || target === undefined || target.length <= base.length) return undefined;
  for (let i = 0; i < base.length; i++) if (base[i] !== target[i]) return undefined;
  return target.slice(base.length).join('/');
}

function normalisedSegments(path: string): string[] | undefined {
  const out: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (out.length === 0) return undefined;
      out.pop();
    } else {
      out.push(segment);
    }
  }
  return out;
}
