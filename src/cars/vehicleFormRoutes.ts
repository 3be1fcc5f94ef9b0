import type { LocalFile } from '../domain/customMappers/localFile';
import { CarDetails, CompleteCar } from '../domain/vehicle/completeCar';
import type { AddVehicleRouteArgs } from '../navigation/routeArgs';
import { AddVehicleRoute } from '../navigation/routes';

type OnSuccess = AddVehicleRouteArgs['onSuccess'];

/*
 * The vehicle form as each of its callers opens it. The callers decide in
 * `onSuccess` where a save leads; the form never navigates by itself.
 */
export const vehicleFormRoutes = {
  /** After the profile is created: the session's first vehicle, if any, with its VIN editable. */
  afterRegistration(firstVehicle: CompleteCar | null, onSuccess: OnSuccess): AddVehicleRoute {
    return new AddVehicleRoute({ isAddVehicle: false, isEditVehicle: false, canEditVin: true, vehicle: firstVehicle, onSuccess });
  },

  /** A user without any vehicle asks for help from the dashboard's map card. */
  firstVehicle(onSuccess: OnSuccess): AddVehicleRoute {
    return new AddVehicleRoute({ isAddVehicle: true, isEditVehicle: false, canEditVin: false, vehicle: null, onSuccess });
  },

  /**
   * Another vehicle by its licence plate (picker, services tab, dashboard
   * list): the session's vehicle of that plate, else one holding the plate only.
   */
  forPlate(licensePlate: string, sessionVehicles: readonly CompleteCar[], onSuccess: OnSuccess): AddVehicleRoute {
    const vehicle =
      sessionVehicles.find((car) => car.vehicleDetails.registration === licensePlate) ??
      new CompleteCar({ vehicleDetails: CarDetails.registrationOnly(licensePlate) });
    return new AddVehicleRoute({ isAddVehicle: true, isEditVehicle: false, canEditVin: true, vehicle, onSuccess });
  },

  /**
   * The vehicle card's edit button and the vehicle settings; the settings
   * may hand over a picture picked on their avatar, for this save.
   */
  edit(vehicle: CompleteCar, onSuccess: OnSuccess, picture: LocalFile | null = null): AddVehicleRoute {
    return new AddVehicleRoute({ isAddVehicle: false, isEditVehicle: true, canEditVin: false, vehicle, picture, onSuccess });
  },
} as const;
