/*
 * Gives access to the user's vehicles and to what hangs on them: alerts, statistics, journeys,
 * fault codes, location and the dongle. Calls go to the back-end service and come back as an
 * ApiResponse through networkCall. On the way, dates become RFC 3339 text and contract states
 * become wire values, and the vehicle list also loses its hidden registration contracts. No
 * vehicle is cached, so every call asks the service again.
 */
import type { ApiResponse } from '../api/apiResponse';
import { networkCall } from '../api/networkCall';
import type { VelmoService } from '../api/velmoService';
import type { AlertDto, Alerts } from '../domain/alerts/alert';
import { ContractStatusMapper, type ContractStatus } from '../domain/contracts/contractSummary';
import type { DateValue } from '../domain/customMappers/dateValue';
import type { ConnectedCarStatistics, JourneyDetails, JourneyWithAddress } from '../domain/statistics/drivingStatistics';
import type { CompleteCar, CreateCar } from '../domain/vehicle/completeCar';
import {
  ConnectedCarImportDto,
  type ConnectedCarDtc,
  type DongleDetails,
  type LastKnownVehicleLocation,
} from '../domain/vehicle/connectedCar';
import { toRfc3339 } from '../utilities/datetimeExtensions';
import { VehicleRepository } from './vehicleRepository';

/**
 * The contract states requested with a vehicle. Both the list and the single look-up use them, so
 * a change here affects both.
 */
const READ_CONTRACT_STATES: readonly ContractStatus[] = ['active', 'inactive', 'expired'];
/** Every vehicle carries this free registration product; the app never shows it. */
export const HIDDEN_PRODUCT_NAME = 'Velmo Inregsitrare';

function contractStates(): readonly string[] {
  return READ_CONTRACT_STATES.map((state) => ContractStatusMapper.toValue(state));
}

/**
 * Returns the car without the hidden product's contracts. A car with two contracts, one of them
 * hidden, comes back with one; if that was its only contract, the list becomes empty, not absent.
 */
function withoutHiddenContracts(car: CompleteCar): CompleteCar {
  const contracts = car.contracts;
  // A car without a contract list is returned as it is, which keeps "no list" distinct from "an
  // empty list".
  if (contracts === undefined || contracts === null) return car;
  // The filter builds a new list for a copy of the car instead of removing entries from the list
  // it was given.
  return car.copyWith({ contracts: contracts.filter((contract) => contract.productName !== HIDDEN_PRODUCT_NAME) });
}

export class DefaultVehiclesRepository extends VehicleRepository {
  constructor(private readonly service: VelmoService) {
    super();
  }

  getUserVehicles(): Promise<ApiResponse<readonly CompleteCar[]>> {
    // The async function is called at once, so networkCall receives one promise covering both the
    // request and the filtering; an error thrown while filtering is reported like a failed
    // request.
    return networkCall(
      (async () => {
        // An answer without a list counts as no vehicles.
        const cars = (await this.service.getVehicles(contractStates())) ?? [];
        return cars.map(withoutHiddenContracts);
      })(),
    );
  }

  getVehicleById(vehicleId: string): Promise<ApiResponse<CompleteCar>> {
    return networkCall(this.service.getVehicleById(vehicleId, contractStates()));
  }

  createVehicle(car: CreateCar): Promise<ApiResponse<CompleteCar>> {
    // The details and the picture file travel as separate arguments.
    return networkCall(this.service.createVehicle(car.vehicleDetails, car.pictureFile));
  }

  updateVehicle(car: CreateCar, vehicleId: string): Promise<ApiResponse<CompleteCar>> {
    return networkCall(this.service.updateVehicle(vehicleId, car.vehicleDetails, car.pictureFile));
  }

  deleteVehicle(vehicleId: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.deleteVehicle(vehicleId));
  }

  getAlerts(vehicleId: string): Promise<ApiResponse<Alerts>> {
    return networkCall(this.service.getCarAlerts(vehicleId));
  }

  createAlert(alert: AlertDto, vehicleId: string): Promise<ApiResponse<void>> {
    // The service takes the vehicle id first throughout, while this class takes it last. Two ids
    // are both plain strings, so a swapped pair would still compile.
    return networkCall(this.service.createCarAlerts(vehicleId, alert));
  }

  deleteAlert(alertId: string, vehicleId: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.deleteCarAlert(vehicleId, alertId));
  }

  getStatistics(start: DateValue, end: DateValue, vehicleId: string): Promise<ApiResponse<ConnectedCarStatistics>> {
    // Both ends of the period are converted the same way, start before end.
    return networkCall(this.service.getStatistics(vehicleId, toRfc3339(start), toRfc3339(end)));
  }

  getJourneys(
    start: DateValue,
    end: DateValue,
    offset: number,
    vehicleId: string,
  ): Promise<ApiResponse<readonly JourneyWithAddress[]>> {
    // The offset goes through unchanged, so the caller keeps track of how far it has read.
    return networkCall(this.service.getJourneys(vehicleId, toRfc3339(start), toRfc3339(end), offset));
  }

  getJourneyDetails(journeyId: string, vehicleId: string): Promise<ApiResponse<JourneyDetails>> {
    return networkCall(this.service.getJourneyById(vehicleId, journeyId));
  }

  getVehicleErrors(vehicleId: string): Promise<ApiResponse<readonly ConnectedCarDtc[] | undefined>> {
    // Success may carry undefined, so callers have to check the data as well as the outcome.
    return networkCall(this.service.getCarErrors(vehicleId));
  }

  getLastKnownLocation(vehicleId: string): Promise<ApiResponse<LastKnownVehicleLocation | undefined>> {
    return networkCall(this.service.getLastKnownLocation(vehicleId));
  }

  getDongleDetails(vehicleId: string): Promise<ApiResponse<DongleDetails>> {
    return networkCall(this.service.getDongleDetails(vehicleId));
  }

  importDongle(dongleSerial: string, vehicleId: string): Promise<ApiResponse<void>> {
    // The serial number is wrapped in a DTO, since the service's update call takes an object.
    return networkCall(this.service.updateConnectedCar(vehicleId, new ConnectedCarImportDto({ serial: dongleSerial })));
  }

  deleteDongle(vehicleId: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.deleteDongle(vehicleId));
  }
}
