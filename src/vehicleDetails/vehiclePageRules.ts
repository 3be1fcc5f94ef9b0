import type { CompleteCar } from '../domain/vehicle/completeCar';

export type GeneralPageNotice = 'inactiveContract' | 'dongleOffer' | 'dongleLinked';

/**
 * The notices above the vehicle card, in their order. The first two never
 * show together (the offer needs an active contract); the last two can.
 */
export function generalPageNotices(vehicle: CompleteCar): readonly GeneralPageNotice[] {
  const contracts = vehicle.contracts ?? [];
  const active = contracts.filter((contract) => contract.status === 'active');
  const hasData = vehicle.connectedVehicle !== null;
  const reference = vehicle.vehicleDetails.connectedCarReference ?? '';
  const notices: GeneralPageNotice[] = [];
  if (active.length === 0) notices.push('inactiveContract');
  if (active.some((contract) => contract.isConnectedCarEligible) && !hasData) notices.push('dongleOffer');
  if (reference !== '' && !hasData) notices.push('dongleLinked');
  return notices;
}

/** The dongle's reading once it has one; the vehicle's own text otherwise. No unit. */
export function kilometreReading(vehicle: CompleteCar): string {
  const dongle = vehicle.connectedVehicle;
  if (dongle !== null && dongle.odometer !== 0) return String(dongle.odometer);
  return vehicle.vehicleDetails.odometer;
}
