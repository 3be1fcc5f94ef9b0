/** How an address is opened: as the platform likes, or always outside this app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opening addresses in other apps, and the clipboard fallback when none can. */
export abstract class UrlLauncher {
  /** Whether some installed app can open the address. */
  abstract canLaunch(url: string): Promise<boolean>;
  abstract launch(url: string, mode: LaunchMode): Promise<void>;
  abstract copyToClipboard(text: string): Promise<void>;
}
