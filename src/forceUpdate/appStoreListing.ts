import { Platform } from 'react-native';

/** The app's identity in the Android app store: its application id, a build setting. */
export abstract class AppStoreListing {
  abstract readonly applicationId: string;
}

export class StaticAppStoreListing extends AppStoreListing {
  constructor(readonly applicationId: string) {
    super();
  }
}

/** The store's public web page of an app, for a device without the store app (the web build). */
export const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details';

/**
 * The store's own details page of an app: the store app's "market:" link on
 * the phone; on the web build, where a browser cannot open that scheme, the
 * same page on the store's web site.
 */
export function storeDetailsLink(applicationId: string, os: string = Platform.OS): string {
  const id = encodeURIComponent(applicationId);
  return os === 'web' ? `${STORE_WEB_PAGE}?id=${id}` : `market://details?id=${id}`;
}
