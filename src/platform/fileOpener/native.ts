import { File } from 'expo-file-system';
import { Linking } from 'react-native';

import { LocalFileOpener } from './index';

function fileOf(path: string): File {
  return new File(/^file:\/\//i.test(path) ? path : `file://${encodeURI(path)}`);
}

/**
 * A viewer of another app cannot read the app's own files by path: the file
 * goes out by its content address, which the app's file provider serves.
 */
export class NativeLocalFileOpener extends LocalFileOpener {
  async open(path: string): Promise<void> {
    const file = fileOf(path);
    if (!file.exists) throw new Error(`No file to open at ${path}`);
    await Linking.openURL(file.contentUri);
  }
}

export function createLocalFileOpener(): LocalFileOpener {
  return new NativeLocalFileOpener();
}
