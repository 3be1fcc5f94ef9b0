import { UrlLauncher, type LaunchMode } from './port';

/** A browser can always try: "tel:" and "mailto:" go to whatever handles them. */
export class WebUrlLauncher extends UrlLauncher {
  async canLaunch(_url: string): Promise<boolean> {
    return typeof window !== 'undefined';
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    if (mode === 'externalApplication' && /^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  }

  async copyToClipboard(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new WebUrlLauncher();
}
