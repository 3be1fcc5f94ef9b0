import { UrlLauncher, type LaunchMode } from './port';

/**
 * What a staging web build keeps of its launches, on the page under
 * `stagingLaunchRecordKey`, for the browser journeys: a browser has no
 * dialler, so a journey reads the "tel:" address here, and can say that no
 * app opens a scheme to see the clipboard fallback.
 */
export interface StagingLaunchRecord {
  /** Every address handed to the launcher, in order. */
  readonly launched: string[];
  /** Schemes ("tel:") that no app opens while they are listed. */
  readonly unavailableSchemes: string[];
}

export const stagingLaunchRecordKey = '__velmoStagingLaunches';

/** A browser can always try: "tel:" and "mailto:" go to whatever handles them. */
export class WebUrlLauncher extends UrlLauncher {
  constructor(private readonly record?: StagingLaunchRecord) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    const address = url.toLowerCase();
    if (this.record?.unavailableSchemes.some((scheme) => address.startsWith(scheme.toLowerCase()))) return false;
    return typeof window !== 'undefined';
  }

  async launch(url: string, mode: LaunchMode): Promise<void> {
    this.record?.launched.push(url);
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

/** The record a staging build shares with its page; created once. */
export function stagingLaunchRecord(scope: object = globalThis): StagingLaunchRecord {
  const host = scope as Record<string, StagingLaunchRecord | undefined>;
  const existing = host[stagingLaunchRecordKey];
  if (existing) return existing;
  const record: StagingLaunchRecord = { launched: [], unavailableSchemes: [] };
  Object.defineProperty(scope, stagingLaunchRecordKey, { value: record, configurable: true });
  return record;
}

export function createUrlLauncher(): UrlLauncher {
  // Metro writes the build's setting in here; production builds keep no record.
  return new WebUrlLauncher(process.env.EXPO_PUBLIC_IS_STAGING === 'true' ? stagingLaunchRecord() : undefined);
}
