/*
 * Keeps the inputs of the vehicle form as one immutable value and turns them into the body of a
 * save. It starts from a vehicle or from empty inputs, and each change goes through copyWith,
 * which builds a new object from all current fields plus the changed ones. The errors live inside
 * the fields and are put there from outside; the getters here only read them. Texts stay as typed
 * until the body is built, and only there are they trimmed.
 */
import type { LocalFile } from '../domain/customMappers/localFile';
import type { MandatoryError, YearError } from '../domain/errors/inputErrors';
import { ValueObject } from '../domain/equality';
import { CarDetailsDto, CreateCar, type CompleteCar } from '../domain/vehicle/completeCar';
import { FuelType, type VehicleType } from '../domain/vehicle/vehicleEnums';
import { FieldData } from '../foundation/fieldData';
import type { VinValidationError } from '../validation/vinValidator';

type TextField<E> = FieldData<string, E>;

/**
 * Serves both the constructor and copyWith. The optional entries fall back to null or false in the
 * constructor.
 */
export interface VehicleDetailsDataInit {
  readonly make: TextField<MandatoryError>;
  readonly model: TextField<MandatoryError>;
  readonly year: TextField<YearError>;
  readonly vin: TextField<VinValidationError>;
  readonly registration: TextField<MandatoryError>;
  readonly weight: TextField<MandatoryError>;
  readonly fuelType: FieldData<FuelType, MandatoryError>;
  /**
   * Null means nothing was chosen yet, which differs from a chosen 'unknown': only the latter
   * enables the submit button. Validation refuses both.
   */
  readonly vehicleType: FieldData<VehicleType | null, MandatoryError>;
  readonly odometer: TextField<MandatoryError>;
  readonly pictureUrl?: string | null;
  readonly hasAcceptedTerms?: boolean;
  readonly showTermsError?: boolean;
  readonly vehicleId?: string | null;
  readonly pictureFile?: LocalFile | null;
}

/** Every input of the vehicle form, with the errors of its last validation. */
export class VehicleDetailsData extends ValueObject {
  readonly make: TextField<MandatoryError>;
  readonly model: TextField<MandatoryError>;
  readonly year: TextField<YearError>;
  readonly vin: TextField<VinValidationError>;
  readonly registration: TextField<MandatoryError>;
  readonly weight: TextField<MandatoryError>;
  readonly fuelType: FieldData<FuelType, MandatoryError>;
  readonly vehicleType: FieldData<VehicleType | null, MandatoryError>;
  readonly odometer: TextField<MandatoryError>;
  /** The saved picture of an existing vehicle. */
  readonly pictureUrl: string | null;
  readonly hasAcceptedTerms: boolean;
  /**
   * Set by a validation while the terms are not accepted. It blocks the save through isValid, just
   * as a field's error does.
   */
  readonly showTermsError: boolean;
  /** The vehicle being edited; none for a new one, which is then created. */
  readonly vehicleId: string | null;
  /** A picture picked in this form and not sent yet. */
  readonly pictureFile: LocalFile | null;

  constructor(init: VehicleDetailsDataInit) {
    super();
    this.make = init.make;
    this.model = init.model;
    this.year = init.year;
    this.vin = init.vin;
    this.registration = init.registration;
    this.weight = init.weight;
    this.fuelType = init.fuelType;
    this.vehicleType = init.vehicleType;
    this.odometer = init.odometer;
    this.pictureUrl = init.pictureUrl ?? null;
    this.hasAcceptedTerms = init.hasAcceptedTerms ?? false;
    this.showTermsError = init.showTermsError ?? false;
    this.vehicleId = init.vehicleId ?? null;
    this.pictureFile = init.pictureFile ?? null;
  }

  /**
   * The form's first data: the vehicle's values, or empty inputs. A vehicle
   * known only by its plate (empty car id) is a new one.
   */
  static initial(options: {
    readonly canEditVin: boolean;
    readonly isAddVehicle: boolean;
    readonly vehicle: CompleteCar | null;
  }): VehicleDetailsData {
    const car = options.vehicle?.vehicleDetails;
    // With never as its error type, the field starts without errors and fits inputs of any error
    // type.
    const text = (value: string | null | undefined) => new FieldData<string, never>(value ?? '');
    // An absent vehicle and an empty car id both end as a null id below, and a null id makes the
    // save a create.
    const carId = car?.carId ?? '';
    // Outside add mode the terms count as accepted, so they cannot block an edit. Adding a vehicle
    // always leaves the VIN editable, whatever canEditVin says. No picture file is set: the
    // vehicle's own picture is only a URL.
    return new VehicleDetailsData({
      make: text(car?.make),
      model: text(car?.model),
      year: text(car?.year),
      vin: new FieldData(car?.vin ?? '', { isEditable: options.canEditVin || options.isAddVehicle }),
      registration: text(car?.registration),
      weight: text(car?.weight),
      fuelType: new FieldData<FuelType, MandatoryError>(car?.fuelType ?? 'unknown'),
      vehicleType: new FieldData<VehicleType | null, MandatoryError>(car?.vehicleType ?? null),
      odometer: text(car?.odometer),
      pictureUrl: car?.pictureUrl ?? null,
      hasAcceptedTerms: !options.isAddVehicle,
      showTermsError: false,
      vehicleId: carId === '' ? null : carId,
    });
  }

  /**
   * The changes are spread last and win. A key left out keeps its value, while pictureFile: null
   * removes the picked picture.
   */
  copyWith(changes: Partial<VehicleDetailsDataInit>): VehicleDetailsData {
    return new VehicleDetailsData({ ...this.fields(), ...changes });
  }

  /**
   * Every property has to be listed here. An optional one left out would still compile, but each
   * copyWith would reset it to its default; without vehicleId, for instance, an edited vehicle
   * would be created anew.
   */
  private fields(): VehicleDetailsDataInit {
    return {
      make: this.make,
      model: this.model,
      year: this.year,
      vin: this.vin,
      registration: this.registration,
      weight: this.weight,
      fuelType: this.fuelType,
      vehicleType: this.vehicleType,
      odometer: this.odometer,
      pictureUrl: this.pictureUrl,
      hasAcceptedTerms: this.hasAcceptedTerms,
      showTermsError: this.showTermsError,
      vehicleId: this.vehicleId,
      pictureFile: this.pictureFile,
    };
  }

  /**
   * The order carries no meaning here, since both users only ask about some or all of the fields.
   */
  private textInputs(): readonly TextField<unknown>[] {
    return [this.make, this.model, this.year, this.vin, this.registration, this.weight, this.odometer];
  }

  /** Any input holds a value; a chosen vehicle type counts, even an unknown one. */
  get enableSubmit(): boolean {
    // Texts are compared untrimmed, so a single blank enables the button; the validation refuses
    // it later where it must. An unknown fuel has an empty label and does not count, as it is also
    // the starting value.
    return (
      this.textInputs().some((field) => field.data !== '') ||
      FuelType.label(this.fuelType.data) !== '' ||
      this.vehicleType.data !== null
    );
  }

  get isValid(): boolean {
    // Reads the errors of the last validation and checks nothing itself, so freshly built data
    // counts as valid. Validate before relying on it.
    const inputs: readonly FieldData<unknown, unknown>[] = [...this.textInputs(), this.fuelType, this.vehicleType];
    return inputs.every((field) => field.error.length === 0) && !this.showTermsError;
  }

  /** The body of a save: texts trimmed, the odometer as a whole number, no ids. */
  get toCreateVehicle(): CreateCar {
    // Meant for validated data: " 123 " becomes 123, but an empty odometer would become NaN. The
    // fallback to 'unknown' satisfies the type; a submit stops at a missing vehicle type before it
    // gets here.
    return new CreateCar({
      vehicleDetails: new CarDetailsDto({
        make: this.make.data.trim(),
        model: this.model.data.trim(),
        year: this.year.data.trim(),
        vin: this.vin.data.trim(),
        registration: this.registration.data.trim(),
        weight: this.weight.data.trim(),
        fuelType: this.fuelType.data,
        vehicleType: this.vehicleType.data ?? 'unknown',
        odometer: Number.parseInt(this.odometer.data.trim(), 10),
      }),
      pictureFile: this.pictureFile,
    });
  }

  /**
   * Built from the same list as copyWith, so a property added there shows up here too.
   */
  override toString(): string {
    const f = this.fields();
    const parts = Object.entries(f).map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`);
    return `VehicleDetailsData(${parts.join(', ')})`;
  }
}
