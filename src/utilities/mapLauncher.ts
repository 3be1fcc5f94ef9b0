/*
 * Opens map searches in an external application. The exported launchers each build a query string,
 * and `openMap` turns it into a URL, asks the platform whether it can be opened, then launches it
 * or logs an error.
 */
import { formatDouble } from '../domain/mapping';
import { getIt } from '../injection/getIt';
import { UrlLauncher } from '../platform/launcher';
import { parseUri } from './externalContactUtilities';
import { VelmoLogger } from './velmoLogger';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export const DEFAULT_MAP_SEARCH_HOST = 'www.google.com';

/**
 * Starts with "&" so that it can be appended to a query as it is; without a point it adds nothing.
 * A point at 0,0 still counts, because the object is tested and not its numbers.
 */
function near(point: MapPosition | undefined): string {
  return point ? `&near=${formatDouble(point.latitude)},${formatDouble(point.longitude)}` : '';
}

/**
 * The query goes in unescaped, so callers pass it already encoded, as in "gas+station".
 */
export function mapSearchUrl(query: string, host: string = DEFAULT_MAP_SEARCH_HOST): string {
  return `https://${host}/maps/search/?${query}`;
}

async function openMap(query: string, host: string): Promise<void> {
  const uri = parseUri(mapSearchUrl(query, host));
  const launcher = getIt.get(UrlLauncher);
  if (await launcher.canLaunch(uri)) {
    await launcher.launch(uri, 'externalApplication');
    return;
  }
  // Logging is optional: with no logger registered the call still resolves quietly.
  if (getIt.isRegistered(VelmoLogger)) {
    getIt.get(VelmoLogger).e('Could not open the map.', 'URL LAUNCHER ERROR', new Error().stack);
  }
}

export function launchGasStations(point?: MapPosition, host = DEFAULT_MAP_SEARCH_HOST): Promise<void> {
  return openMap(`api=1&query=gas+station${near(point)}`, host);
}

export function launchParking(point?: MapPosition, host = DEFAULT_MAP_SEARCH_HOST): Promise<void> {
  return openMap(`api=1&query=parking${near(point)}`, host);
}

/**
 * The coordinates are the query itself here, not a `near` hint, so a point is required.
 */
export function launchDirections(point: MapPosition, host = DEFAULT_MAP_SEARCH_HOST): Promise<void> {
  return openMap(`api=1&query=${formatDouble(point.latitude)},${formatDouble(point.longitude)}`, host);
}
