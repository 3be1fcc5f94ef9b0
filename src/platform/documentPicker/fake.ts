/*
 * Records the extensions of each request, then throws `next` if it is an Error and otherwise
 * returns it.
 */
import { DocumentPicker, type PickedDocument } from './index';

export class FakeDocumentPicker extends DocumentPicker {
  readonly requests: (readonly string[])[] = [];
  next: PickedDocument | null | Error = null;

  async pickOne(extensions: readonly string[]): Promise<PickedDocument | null> {
    this.requests.push(extensions);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
