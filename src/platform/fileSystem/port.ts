/**
 * The app's files: the temporary directory where picked and compressed
 * files and zipped attachments live, and the app's own directory for files
 * that must last. Paths are plain paths or "file://" addresses; both name
 * the same file.
 */
export abstract class FileSystem {
  /** The temporary directory's path, without a trailing "/". Rejects when the platform has none. */
  abstract temporaryDirectory(): Promise<string>;
  /**
   * The app's own directory, without a trailing "/": unlike the temporary
   * one, the system never empties it; only the app removes what it wrote.
   */
  abstract documentDirectory(): Promise<string>;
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

  /**
   * While the platform is still bringing back the app's stored files (the
   * web build reads them from the browser's database after a reload), the
   * promise that settles when it is done; none when every file is at hand.
   */
  pendingRestore(): Promise<void> | undefined {
    return undefined;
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
 * The address the device's file API is given for a path: a plain path as a
 * "file://" address, written as it is; an address as it is.
 */
export function deviceFileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * `path` relative to `directory`, or undefined when it does not lie inside
 * it. "." and ".." segments are resolved first, so "dir/../x" is outside.
 * So is a path whose device address reaches another file than its text
 * names: a URL parser reads "%2e%2e" as ".." and "\" as "/", drops tabs
 * and line breaks and ends the path at "?" or "#", and the file API then
 * decodes the escapes ("%2f" is a "/").
 */
export function relativePathInside(directory: string, path: string): string | undefined {
  const base = normalisedSegments(plainPath(directory));
  const target = normalisedSegments(plainPath(path));
  if (base === undefined || target === undefined || target.length <= base.length) return undefined;
  if (!deviceReaches(path, target)) return undefined;
  for (let i = 0; i < base.length; i++) if (base[i] !== target[i]) return undefined;
  return target.slice(base.length).join('/');
}

function deviceReaches(path: string, segments: readonly string[]): boolean {
  const address = deviceFileAddress(path);
  // Only file addresses are resolved; others ("blob:") are names as they are.
  if (!/^file:/i.test(address)) return true;
  let reached: string[] | undefined;
  try {
    reached = normalisedSegments(decodeURIComponent(new URL(address).pathname));
  } catch {
    return false;
  }
  // A plain path's escapes are part of its names; an address's are its encoding.
  const named = address === path ? segments.map(decodedSegment) : segments;
  return reached !== undefined && reached.length === named.length && reached.every((segment, i) => segment === named[i]);
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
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
