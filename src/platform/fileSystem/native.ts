/*
 * Carries out the file operations on a device through expo-file-system. File calls turn their path
 * into a device address first, while the directory methods go the other way and answer with
 * decoded plain paths.
 */
import { File, Paths } from 'expo-file-system';

import { deviceFileAddress, FileSystem, plainPath } from './port';

function fileAt(path: string): File {
  return new File(deviceFileAddress(path));
}

/**
 * The app's cache directory is its temporary directory: the system may clear
 * it, nothing else does. Its document directory keeps what must last.
 */
class ExpoFileSystem extends FileSystem {
  async temporaryDirectory(): Promise<string> {
    const uri = Paths.cache.uri;
    if (!uri) throw new Error('The platform has no temporary directory');
    return plainPath(uri).replace(/\/+$/, '');
  }

  async documentDirectory(): Promise<string> {
    const uri = Paths.document.uri;
    if (!uri) throw new Error('The platform has no document directory');
    return plainPath(uri).replace(/\/+$/, '');
  }

  readBytes(path: string): Promise<Uint8Array> {
    return fileAt(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = fileAt(path);
    // Missing parent folders are created along with the file.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    const file = fileAt(path);
    // The check makes deleting an absent file a quiet no-op, as the base class demands.
    if (file.exists) file.delete();
  }
}

export function createFileSystem(): FileSystem {
  return new ExpoFileSystem();
}
