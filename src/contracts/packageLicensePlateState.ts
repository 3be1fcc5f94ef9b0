import type { ProviderContractImportResponse } from '../domain/contracts/contractImport';
import { ValueObject } from '../domain/equality';
import type { InputError } from '../domain/errors/inputErrors';
import { FieldData } from '../foundation/fieldData';

export type LicensePlateField = FieldData<string, InputError>;

/** Why an import failed, as the screen tells it apart. */
export type LicensePlateImportError = 'Not found' | 'Unknown error';

export interface LicensePlatePatch {
  readonly licensePlate?: LicensePlateField;
  readonly isLoading?: boolean;
}

/**
 * Where the contract import by licence plate stands. Every member keeps the
 * account e-mail and the plate as typed; a copy keeps its member.
 */
export abstract class PackageLicensePlateState extends ValueObject {
  abstract readonly email: string;
  abstract readonly licensePlate: LicensePlateField;
  abstract readonly isLoading: boolean;

  abstract copyWith(patch: LicensePlatePatch): PackageLicensePlateState;

  toError(error: LicensePlateImportError): PackageLicensePlateStateError {
    return new PackageLicensePlateStateError(this.email, this.licensePlate, false, error);
  }

  toContractNumber(data: ProviderContractImportResponse): PackageLicensePlateStateContractNumber {
    return new PackageLicensePlateStateContractNumber(this.email, this.licensePlate, false, new FieldData<string, InputError>(''), data);
  }

  toValidationCode(data: ProviderContractImportResponse): PackageLicensePlateStateValidationCode {
    return new PackageLicensePlateStateValidationCode(this.email, this.licensePlate, false, data);
  }

  toSuccess(data: ProviderContractImportResponse): PackageLicensePlateStateSuccess {
    return new PackageLicensePlateStateSuccess(this.email, this.licensePlate, false, data);
  }

  protected fieldsText(): string {
    return `email: ${this.email}, licensePlate: ${this.licensePlate.toString()}, isLoading: ${this.isLoading}`;
  }
}

/** Plate entry. */
export class PackageLicensePlateStateInitial extends PackageLicensePlateState {
  constructor(
    readonly email: string,
    readonly licensePlate: LicensePlateField = new FieldData<string, InputError>(''),
    readonly isLoading = false,
  ) {
    super();
  }
  override copyWith(patch: LicensePlatePatch): PackageLicensePlateStateInitial {
    return new PackageLicensePlateStateInitial(this.email, patch.licensePlate ?? this.licensePlate, patch.isLoading ?? this.isLoading);
  }
  override toString(): string {
    return `PackageLicensePlateState.initial(${this.fieldsText()})`;
  }
}

/** The back end asked for the contract number of the earlier answer's import. */
export class PackageLicensePlateStateContractNumber extends PackageLicensePlateState {
  constructor(
    readonly email: string,
    readonly licensePlate: LicensePlateField,
    readonly isLoading: boolean,
    readonly contractNumber: LicensePlateField,
    readonly data: ProviderContractImportResponse,
  ) {
    super();
  }
  override copyWith(patch: LicensePlatePatch & { readonly contractNumber?: LicensePlateField }): PackageLicensePlateStateContractNumber {
    return new PackageLicensePlateStateContractNumber(
      this.email,
      patch.licensePlate ?? this.licensePlate,
      patch.isLoading ?? this.isLoading,
      patch.contractNumber ?? this.contractNumber,
      this.data,
    );
  }
  override toString(): string {
    return `PackageLicensePlateState.contractNumber(${this.fieldsText()}, contractNumber: ${this.contractNumber.toString()}, data: ${this.data.toString()})`;
  }
}

/** A code went to the contract holder; the confirmation screen takes it. */
export class PackageLicensePlateStateValidationCode extends PackageLicensePlateState {
  constructor(
    readonly email: string,
    readonly licensePlate: LicensePlateField,
    readonly isLoading: boolean,
    readonly data: ProviderContractImportResponse,
  ) {
    super();
  }
  override copyWith(patch: LicensePlatePatch): PackageLicensePlateStateValidationCode {
    return new PackageLicensePlateStateValidationCode(this.email, patch.licensePlate ?? this.licensePlate, patch.isLoading ?? this.isLoading, this.data);
  }
  override toString(): string {
    return `PackageLicensePlateState.validationCode(${this.fieldsText()}, data: ${this.data.toString()})`;
  }
}

export class PackageLicensePlateStateSuccess extends PackageLicensePlateState {
  constructor(
    readonly email: string,
    readonly licensePlate: LicensePlateField,
    readonly isLoading: boolean,
    readonly data: ProviderContractImportResponse,
  ) {
    super();
  }
  override copyWith(patch: LicensePlatePatch): PackageLicensePlateStateSuccess {
    return new PackageLicensePlateStateSuccess(this.email, patch.licensePlate ?? this.licensePlate, patch.isLoading ?? this.isLoading, this.data);
  }
  override toString(): string {
    return `PackageLicensePlateState.success(${this.fieldsText()}, data: ${this.data.toString()})`;
  }
}

export class PackageLicensePlateStateError extends PackageLicensePlateState {
  constructor(
    readonly email: string,
    readonly licensePlate: LicensePlateField,
    readonly isLoading: boolean,
    readonly error: LicensePlateImportError,
  ) {
    super();
  }
  override copyWith(patch: LicensePlatePatch): PackageLicensePlateStateError {
    return new PackageLicensePlateStateError(this.email, patch.licensePlate ?? this.licensePlate, patch.isLoading ?? this.isLoading, this.error);
  }
  override toString(): string {
    return `PackageLicensePlateState.error(${this.fieldsText()}, error: ${this.error})`;
  }
}
