import { ClipboardReader } from './index';

/** The browser may refuse (no permission, no secure context): that reads as empty. */
export class WebClipboardReader extends ClipboardReader {
  async readText(): Promise<string> {
    try {
      return (await globalThis.navigator?.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  }
}

export function createClipboardReader(): ClipboardReader {
  return new WebClipboardReader();
}
