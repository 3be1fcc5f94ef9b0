// The read-only blocks that sum up what a ticket asked for: the timeline's
// requested rows and the case history's items. Blocks that look addresses up
// read their ticket once; key them by ticket id where a list reuses views.
export { AccommodationFindingSolutions, RentalFindingSolutions } from './FindingSolutions';
export {
  AccommodationRequested,
  accommodationRequestedProps,
  personsLine,
  type AccommodationRequestedProps,
} from './AccommodationRequested';
export { RentalRequested, RentalRows, rentalDays, rentalPeriod } from './RentalRequested';
export { RoadsideRequested, TowingRequested, type RoadsideRequestedProps } from './RoadsideRequested';
export { TransportRequested, TransportRows, type TransportRequestedProps } from './TransportRequested';
export { requestedBlockFor } from './requestedBlockFor';
export { OnYellowSvg, TicketVehicleRow, ticketVehicle, TwoLines, YellowIconRow } from './ticketBlockParts';
