/*
 * Declares the calls for a user's vehicles and for what hangs on one vehicle: alerts, driving
 * statistics, journeys, errors, location and dongle. Apart from listing and creating vehicles,
 * each call takes the vehicle id, so an implementation needs no notion of a currently selected
 * vehicle.
 */
import type { ApiResponse } from '../api/apiResponse';
import type { AlertDto, Alerts } from '../domain/alerts/alert';
import type { DateValue } from '../domain/customMappers/dateValue';
import type { ConnectedCarStatistics, JourneyDetails, JourneyWithAddress } from '../domain/statistics/drivingStatistics';
import type { CompleteCar, CreateCar } from '../domain/vehicle/completeCar';
import type { ConnectedCarDtc, DongleDetails, LastKnownVehicleLocation } from '../domain/vehicle/connectedCar';

export abstract class VehicleRepository {
  /** The user's vehicles, without the registration-only contracts. */
  abstract getUserVehicles(): Promise<ApiResponse<readonly CompleteCar[]>>;
  /** One vehicle with all its contracts. */
  abstract getVehicleById(vehicleId: string): Promise<ApiResponse<CompleteCar>>;
  abstract createVehicle(car: CreateCar): Promise<ApiResponse<CompleteCar>>;
  /**
   * Takes the same CreateCar as `createVehicle`, with the id passed beside it, so one form model
   * can serve both calls.
   */
  abstract updateVehicle(car: CreateCar, vehicleId: string): Promise<ApiResponse<CompleteCar>>;
  abstract deleteVehicle(vehicleId: string): Promise<ApiResponse<void>>;
  abstract getAlerts(vehicleId: string): Promise<ApiResponse<Alerts>>;
  abstract createAlert(alert: AlertDto, vehicleId: string): Promise<ApiResponse<void>>;
  abstract deleteAlert(alertId: string, vehicleId: string): Promise<ApiResponse<void>>;
  abstract getStatistics(start: DateValue, end: DateValue, vehicleId: string): Promise<ApiResponse<ConnectedCarStatistics>>;
  /**
   * Reads one stretch of the list at a time: `offset` moves within the period, so `start` and
   * `end` should stay the same from one call to the next.
   */
  abstract getJourneys(
    start: DateValue,
    end: DateValue,
    offset: number,
    vehicleId: string,
  ): Promise<ApiResponse<readonly JourneyWithAddress[]>>;
  abstract getJourneyDetails(journeyId: string, vehicleId: string): Promise<ApiResponse<JourneyDetails>>;
  /**
   * The data itself may be undefined, so a caller has to tell that apart from an empty list even
   * when the call succeeds.
   */
  abstract getVehicleErrors(vehicleId: string): Promise<ApiResponse<readonly ConnectedCarDtc[] | undefined>>;
  abstract getLastKnownLocation(vehicleId: string): Promise<ApiResponse<LastKnownVehicleLocation | undefined>>;
  abstract getDongleDetails(vehicleId: string): Promise<ApiResponse<DongleDetails>>;
  abstract importDongle(dongleSerial: string, vehicleId: string): Promise<ApiResponse<void>>;
  abstract deleteDongle(vehicleId: string): Promise<ApiResponse<void>>;
}
