import { LocalFileOpener } from './index';

/** Records the paths it was asked to open; `failure` makes the next opens reject. */
export class FakeLocalFileOpener extends LocalFileOpener {
  readonly opened: string[] = [];
  failure: Error | undefined;

  async open(path: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(path);
  }
}
