/*
 * Gives the web build the geocoder that works from the built-in table.
 */
import type { ReverseGeocoder } from './index';
import { LocalStandInReverseGeocoder } from './localStandIn';

export function createReverseGeocoder(): ReverseGeocoder {
  return new LocalStandInReverseGeocoder();
}
