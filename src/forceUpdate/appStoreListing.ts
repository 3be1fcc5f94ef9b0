/** The app's identity in the Android app store: its application id, a build setting. */
export abstract class AppStoreListing {
  abstract readonly applicationId: string;
}

export class StaticAppStoreListing extends AppStoreListing {
  constructor(readonly applicationId: string) {
    super();
  }
}

/** The store's own details page of an app. */
export function storeDetailsLink(applicationId: string): string {
  return `market://details?id=${encodeURIComponent(applicationId)}`;
}
