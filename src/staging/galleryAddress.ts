import { Platform } from 'react-native';

/** The address of the component gallery in a staging web build. */
export const GALLERY_PATH = '/__gallery';

/**
 * Staging web builds open the component gallery at its own address, so the
 * design system can be looked at without signing in. Production and native
 * builds never reach it.
 */
export function isGalleryRequested(isStaging: boolean): boolean {
  if (!isStaging || Platform.OS !== 'web') return false;
  const location = (globalThis as { location?: { pathname?: string } }).location;
  return location?.pathname === GALLERY_PATH;
}
