import { ClipboardReader } from './index';

export class FakeClipboardReader extends ClipboardReader {
  reads = 0;
  constructor(public text: string = '') {
    super();
  }
  async readText(): Promise<string> {
    this.reads++;
    return this.text;
  }
}
