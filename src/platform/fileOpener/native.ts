import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { LocalFileOpener } from './index';

/** Android's `Intent.FLAG_GRANT_READ_URI_PERMISSION`. */
const GRANT_READ_URI_PERMISSION = 0x1;

function fileOf(path: string): File {
  return new File(/^file:\/\//i.test(path) ? path : `file://${encodeURI(path)}`);
}

/**
 * A viewer of another app cannot read the app's own files by path: the file
 * goes out by its content address, which the app's file provider serves,
 * with a grant to read that one address. Without the grant the viewer opens
 * and then cannot read the file.
 */
export class NativeLocalFileOpener extends LocalFileOpener {
  async open(path: string): Promise<void> {
    const file = fileOf(path);
    if (!file.exists) throw new Error(`No file to open at ${path}`);
    // Rejects when no app views this type; settles when the viewer is left.
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: file.type === '' ? undefined : file.type,
      flags: GRANT_READ_URI_PERMISSION,
    });
  }
}

export function createLocalFileOpener(): LocalFileOpener {
  return new NativeLocalFileOpener();
}
