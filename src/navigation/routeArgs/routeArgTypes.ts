// The types that route arguments carry, gathered in one place so the
// argument files of every area read them from one module.
export type { Alert } from '../../domain/alerts';
export type { ContractSummary } from '../../domain/contracts';
export type { LocalFile } from '../../domain/customMappers/localFile';
export type { AssistancePackage } from '../../domain/packages';
export type { ParkedCar } from '../../domain/parking';
export type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../../domain/rentACar';
export type { JourneyWithAddress } from '../../domain/statistics';
export type { ActionKind, AssistanceTicket } from '../../domain/tickets';
export type {
  RoadSideRequestDataStep1,
  RoadSideRequestDataStep2,
  RoadSideRequestDataStep3,
  RoadsideRequestDataSummary,
} from '../../domain/tickets/roadside';
export type { RoadsidePicturesCubit } from '../../roadside/pictures/roadsidePicturesCubit';
export type { TransportDestinationState, TransportPickupState } from '../../services/transport/transportStepStates';
export type { BillingProfile, User, UserProfile } from '../../domain/user';
export type { CompleteCar, LastKnownVehicleLocation } from '../../domain/vehicle';
