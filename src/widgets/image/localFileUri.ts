import { getIt } from '../../injection/getIt';
import { FileSystem, fileUriOf } from '../../platform/fileSystem';

/** The address an image view shows a file of this device by (a blob of the page on the web build). */
export function localFileUri(path: string): string | undefined {
  return getIt.isRegistered(FileSystem) ? getIt.get(FileSystem).localUri(path) : fileUriOf(path);
}
