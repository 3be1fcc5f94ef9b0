// The types that route arguments carry, gathered in one place so the route
// table reads from one module. The step data of the roadside wizard and the
// transport states belong to features that have not landed yet: they stand
// here as opaque objects until their screens arrive.
export type { Alert } from '../domain/alerts';
export type { ContractSummary } from '../domain/contracts';
export type { LocalFile } from '../domain/customMappers/localFile';
export type { AssistancePackage } from '../domain/packages';
export type { ParkedCar } from '../domain/parking';
export type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../domain/rentACar';
export type { JourneyWithAddress } from '../domain/statistics';
export type { ActionKind, AssistanceTicket } from '../domain/tickets';
export type { BillingProfile, User, UserProfile } from '../domain/user';
export type { CompleteCar, LastKnownVehicleLocation } from '../domain/vehicle';

declare const opaque: unique symbol;
type Pending<Name extends string> = object & { readonly [opaque]?: Name };

export type RoadSideRequestDataStep1 = Pending<'RoadSideRequestDataStep1'>;
export type RoadSideRequestDataStep2 = Pending<'RoadSideRequestDataStep2'>;
export type RoadSideRequestDataStep3 = Pending<'RoadSideRequestDataStep3'>;
export type RoadsideRequestDataSummary = Pending<'RoadsideRequestDataSummary'>;
export type RoadsidePicturesCubit = Pending<'RoadsidePicturesCubit'>;
export type TransportDestinationState = Pending<'TransportDestinationState'>;
export type TransportPickupState = Pending<'TransportPickupState'>;
