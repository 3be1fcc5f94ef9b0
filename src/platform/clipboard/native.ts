/*
 * Reads the clipboard through Expo.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardReader } from './index';

export class NativeClipboardReader extends ClipboardReader {
  async readText(): Promise<string> {
    try {
      return await Clipboard.getStringAsync();
    } catch {
      // A rejected read becomes an empty string, so callers cannot tell it from an empty
      // clipboard.
      return '';
    }
  }
}

export function createClipboardReader(): ClipboardReader {
  return new NativeClipboardReader();
}
