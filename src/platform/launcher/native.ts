import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { UrlLauncher, type LaunchMode } from './port';

/**
 * Android opens every address in the app registered for it, so both modes
 * end in `openURL`. `canOpenURL` needs the schemes listed under the
 * manifest's <queries> (tel, mailto, https).
 */
export class NativeUrlLauncher extends UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  async launch(url: string, _mode: LaunchMode): Promise<void> {
    await Linking.openURL(url);
  }

  async copyToClipboard(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}

export function createUrlLauncher(_settings: { readonly isStaging: boolean }): UrlLauncher {
  return new NativeUrlLauncher();
}
