// The types that route arguments carry, gathered in one place so the route
// table reads from one module. The transport states belong to a feature that
// has not landed yet: they stand here as opaque objects until its screens arrive.
export type { Alert } from '../domain/alerts';
export type { ContractSummary } from '../domain/contracts';
export type { LocalFile } from '../domain/customMappers/localFile';
export type { AssistancePackage } from '../domain/packages';
export type { ParkedCar } from '../domain/parking';
export type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../domain/rentACar';
export type { JourneyWithAddress } from '../domain/statistics';
export type { ActionKind, AssistanceTicket } from '../domain/tickets';
export type {
  RoadSideRequestDataStep1,
  RoadSideRequestDataStep2,
  RoadSideRequestDataStep3,
  RoadsideRequestDataSummary,
} from '../domain/tickets/roadside';
export type { RoadsidePicturesCubit } from '../roadside/pictures/roadsidePicturesCubit';
export type { BillingProfile, User, UserProfile } from '../domain/user';
export type { CompleteCar, LastKnownVehicleLocation } from '../domain/vehicle';

declare const opaque: unique symbol;
type Pending<Name extends string> = object & { readonly [opaque]?: Name };

export type TransportDestinationState = Pending<'TransportDestinationState'>;
export type TransportPickupState = Pending<'TransportPickupState'>;
