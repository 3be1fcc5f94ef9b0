import type { MapPosition } from '../utilities/mapLauncher';
import { launchDirections, launchGasStations, launchParking } from '../utilities/mapLauncher';
import { velmoLogger } from '../utilities/velmoLogger';

/** A map that cannot be opened is only logged: the screen stays as it is. */
function logged(launch: Promise<void>): void {
  launch.catch((error: unknown) => velmoLogger().e('Could not open the map.', error, error instanceof Error ? error.stack : undefined));
}

/** Directions to the parked car in the device's map application. */
export function openDirections(location: MapPosition): void {
  logged(launchDirections(location));
}

/** Parkings near the device, or anywhere when its position is not known. */
export function searchParkings(near: MapPosition | null): void {
  logged(launchParking(near ?? undefined));
}

/** Gas stations near the device, or anywhere when its position is not known. */
export function searchGasStations(near: MapPosition | null): void {
  logged(launchGasStations(near ?? undefined));
}
