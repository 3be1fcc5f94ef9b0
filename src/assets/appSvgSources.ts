import { LazyModule } from '../utilities/lazyModule';
import { startDarkSvgSources, startSvgSources } from './svgSources.generated';

// Only the first screens' pictures ship with the start-up code; the rest
// arrive with the first feature screen (see `loadAppSvgs`).
export const catalogueLoad = new LazyModule(() => import('./svgCatalogue.generated'));

/**
 * Loads every picture the first screens lack. A feature page's code is
 * loaded together with it, so its first frame already has its pictures.
 */
export async function loadAppSvgs(): Promise<void> {
  await catalogueLoad.fetch();
}

/** Whether the picture is known, among those loaded so far. */
export function hasAppSvg(path: string): boolean {
  const catalogue = catalogueLoad.loaded;
  return path in startSvgSources || (catalogue !== undefined && path in catalogue.catalogueSvgSources);
}

/**
 * The picture's source for a brightness: its dark variant in dark mode when
 * there is one. Undefined for an unknown picture, and for one of the
 * catalogue while that has not been loaded.
 */
export function appSvgSource(path: string, brightness: 'light' | 'dark'): string | undefined {
  const catalogue = catalogueLoad.loaded;
  const dark = brightness === 'dark' ? (startDarkSvgSources[path] ?? catalogue?.catalogueDarkSvgSources[path]) : undefined;
  return dark ?? startSvgSources[path] ?? catalogue?.catalogueSvgSources[path];
}
