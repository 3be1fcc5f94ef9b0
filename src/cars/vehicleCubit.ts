/*
 * Holds the state of the vehicle form and saves it. Every change copies the current data with one
 * field replaced and emits it as an initial state, which also clears that field's errors. A submit
 * validates first, emits the loading state, sends the body through the repository and ends in
 * success or error. The vehicle id in the data chooses between create and update. The repository
 * and the session come from getIt and must be registered before they are looked up.
 */
import { ApiSuccess } from '../api/apiResponse';
import { Cubit } from '../bloc/cubit';
import type { LocalFile } from '../domain/customMappers/localFile';
import { MandatoryError, YearError } from '../domain/errors/inputErrors';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { FuelType, type VehicleType } from '../domain/vehicle/vehicleEnums';
import { FieldData } from '../foundation/fieldData';
import { getIt } from '../injection/getIt';
import { VehicleRepository } from '../repository/vehicleRepository';
import { SessionCubit } from '../session/sessionCubit';
import { VinValidator } from '../validation/vinValidator';
import { VehicleDetailsData } from './vehicleDetailsData';
import { VehicleStateError, VehicleStateInitial, VehicleStateLoading, VehicleStateSuccess, type VehicleState } from './vehicleState';

const YEAR_LENGTH = 4;
/**
 * Tested on the trimmed odometer. An empty text, "12.5" and "-1" all fail, so a value that passes
 * can be parsed as a whole number without losing a part.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * No error is an empty list, not null, because the form's validity is judged by the length of
 * these lists.
 */
function mandatory(missing: boolean): readonly MandatoryError[] {
  return missing ? [new MandatoryError()] : [];
}

/** A new value with its errors cleared; the field keeps its flags. */
function changed<T, E>(field: FieldData<T, E>, data: T): FieldData<T, E> {
  return new FieldData<T, E>(data, { isObscured: field.isObscured, isEditable: field.isEditable });
}

/**
 * Replaces the whole list, so validating twice does not pile up errors. Value and flags stay as
 * they were.
 */
function withErrors<T, E>(field: FieldData<T, E>, error: readonly E[]): FieldData<T, E> {
  return new FieldData<T, E>(field.data, { error, isObscured: field.isObscured, isEditable: field.isEditable });
}

/** The vehicle form: adds a vehicle without an id, updates one with an id. */
export class VehicleCubit extends Cubit<VehicleState> {
  private readonly vehicleRepository: VehicleRepository;

  constructor(canEditVin: boolean, isAddVehicle: boolean, vehicle: CompleteCar | null = null) {
    super(new VehicleStateInitial(VehicleDetailsData.initial({ canEditVin, isAddVehicle, vehicle })));
    // Looked up once, while the form is created; the session is looked up only at a submit.
    this.vehicleRepository = getIt.get(VehicleRepository);
  }

  private get data(): VehicleDetailsData {
    return this.state.data;
  }

  private edit(data: VehicleDetailsData): void {
    // Any edit leads back to the initial state, so the first change after a failed save also
    // leaves the error state.
    if (!this.isClosed) this.emit(new VehicleStateInitial(data));
  }

  updateVehicleType(vehicleType: VehicleType | null): void {
    this.edit(this.data.copyWith({ vehicleType: changed(this.data.vehicleType, vehicleType) }));
  }

  updateMake(make: string): void {
    this.edit(this.data.copyWith({ make: changed(this.data.make, make) }));
  }

  updateModel(model: string): void {
    this.edit(this.data.copyWith({ model: changed(this.data.model, model) }));
  }

  updateFuelType(fuelType: FuelType): void {
    this.edit(this.data.copyWith({ fuelType: changed(this.data.fuelType, fuelType) }));
  }

  updateRegistration(registration: string): void {
    this.edit(this.data.copyWith({ registration: changed(this.data.registration, registration) }));
  }

  updateYear(year: string): void {
    this.edit(this.data.copyWith({ year: changed(this.data.year, year) }));
  }

  updateVin(vin: string): void {
    this.edit(this.data.copyWith({ vin: changed(this.data.vin, vin) }));
  }

  updateOdometer(odometer: string): void {
    this.edit(this.data.copyWith({ odometer: changed(this.data.odometer, odometer) }));
  }

  updateWeight(weight: string): void {
    this.edit(this.data.copyWith({ weight: changed(this.data.weight, weight) }));
  }

  termsAndConditionsChanged(accepted: boolean): void {
    // Unticking clears the error as well; it returns with the next validation.
    this.edit(this.data.copyWith({ hasAcceptedTerms: accepted, showTermsError: false }));
  }

  pictureChanged(file: LocalFile): void {
    this.edit(this.data.copyWith({ pictureFile: file }));
  }

  /**
   * Fills every error list, in the order the form shows them. Brand, model
   * and weight are sent trimmed, so blanks alone count as missing; an
   * odometer that is no whole number (a prefilled "12.5") cannot be sent
   * and is marked too.
   */
  validate(): void {
    // All checks read this one snapshot and end in a single emission, so listeners never see a
    // half-validated form.
    const d = this.data;
    const vehicleType = d.vehicleType.data;
    const odometer = d.odometer.data.trim();
    this.edit(
      d.copyWith({
        vehicleType: withErrors(d.vehicleType, mandatory(vehicleType === null || vehicleType === 'unknown')),
        make: withErrors(d.make, mandatory(d.make.data.trim() === '')),
        model: withErrors(d.model, mandatory(d.model.data.trim() === '')),
        year: withErrors(d.year, d.year.data.length === YEAR_LENGTH ? [] : [new YearError()]),
        vin: withErrors(d.vin, VinValidator.validate(d.vin.data)),
        registration: withErrors(d.registration, mandatory(d.registration.data === '')),
        weight: withErrors(d.weight, mandatory(d.weight.data.trim() === '')),
        fuelType: withErrors(d.fuelType, mandatory(FuelType.label(d.fuelType.data) === '')),
        odometer: withErrors(d.odometer, mandatory(!WHOLE_NUMBER.test(odometer))),
        showTermsError: !d.hasAcceptedTerms,
      }),
    );
  }

  /** Validates, then creates or updates the vehicle and reloads the session. */
  async submit(): Promise<void> {
    // Must come first: isValid only looks at stored errors, and a form that was never validated
    // has none.
    this.validate();
    if (this.isClosed || !this.data.isValid) return;
    this.emit(new VehicleStateLoading(this.data));
    // Body and id are taken before the first await, so an edit made during the save does not
    // change the request.
    const body = this.data.toCreateVehicle;
    const vehicleId = this.data.vehicleId;
    const session = getIt.get(SessionCubit);
    let answer;
    if (vehicleId === null) {
      answer = await this.vehicleRepository.createVehicle(body);
      // A refused create may still have stored the vehicle: the list is read again either way.
      await session.getUser();
    } else {
      answer = await this.vehicleRepository.updateVehicle(body, vehicleId);
      // A failed update leaves the session as it is, unlike a failed create.
      if (answer instanceof ApiSuccess) await session.getUser();
    }
    // The cubit may have been closed during the awaits. The data is read again here, so the final
    // state carries the form as it stands now.
    this.emitIfOpen(
      answer instanceof ApiSuccess
        ? new VehicleStateSuccess(this.data, answer.data)
        : new VehicleStateError(this.data, answer),
    );
  }
}
