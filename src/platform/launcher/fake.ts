/*
 * Stands in for a real launcher in tests: calls append to public arrays in call order, and nothing
 * is opened or copied.
 */
import { UrlLauncher, type LaunchMode } from './port';

/** Records what was opened and copied; `openable` says which addresses some app takes. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: { readonly url: string; readonly mode: LaunchMode }[] = [];
  readonly clipboard: string[] = [];
  readonly asked: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  /**
   * Does not consult `openable`, so an address that canLaunch turned down is still recorded here.
   */
  async launch(url: string, mode: LaunchMode): Promise<void> {
    this.launched.push({ url, mode });
  }

  async copyToClipboard(text: string): Promise<void> {
    this.clipboard.push(text);
  }
}
