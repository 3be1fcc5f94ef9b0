/*
 * Models the steps of the licence plate import as immutable classes under one abstract base. The
 * base holds the e-mail, the plate and the loading flag, and its transition methods carry the
 * first two into the next member with loading switched off. Copying is written once in the base:
 * it calls the constructor of the object's own class with the shared fields followed by what
 * extras returns. Each concrete member therefore depends on its constructor and its extras
 * agreeing in order.
 */
import type { ProviderContractImportResponse } from '../domain/contracts/contractImport';
import { ValueObject } from '../domain/equality';
import type { InputError } from '../domain/errors/inputErrors';
import { FieldData } from '../foundation/fieldData';

export type LicensePlateField = FieldData<string, InputError>;

/** Why an import failed, as the screen tells it apart. */
export type LicensePlateImportError = 'Not found' | 'Unknown error';

/**
 * A field left out keeps its current value. A false isLoading still counts as given, since the
 * copy falls back on null and undefined alone.
 */
export interface LicensePlatePatch {
  readonly licensePlate?: LicensePlateField;
  readonly isLoading?: boolean;
}

/**
 * Describes the constructor shape that copyWith relies on: three shared parameters first, then any
 * others. The never[] type lets members with different extra parameters fit it.
 */
type Member<S> = new (email: string, licensePlate: LicensePlateField, isLoading: boolean, ...extras: never[]) => S;

/**
 * Where the contract import by licence plate stands. Every member keeps the
 * account e-mail and the plate as typed, then its own fields; a copy keeps
 * its member.
 */
export abstract class PackageLicensePlateState extends ValueObject {
  /**
   * The label toString prints. Subclasses set it as a field, so it has no value yet while this
   * base constructor runs.
   */
  protected abstract readonly name: string;

  constructor(
    readonly email: string,
    readonly licensePlate: LicensePlateField,
    readonly isLoading: boolean,
  ) {
    super();
  }

  /** The member's own fields, in its constructor's order. */
  protected abstract extras(): readonly unknown[];

  copyWith(patch: LicensePlatePatch): this {
    const member = this.constructor as Member<this>;
    // For the contract number member this calls new with email, plate, isLoading, contractNumber,
    // data. The casts switch off type checking of the extras, so a constructor parameter added
    // without its entry in extras, or in another order, would compile and yield a broken copy.
    return new member(this.email, patch.licensePlate ?? this.licensePlate, patch.isLoading ?? this.isLoading, ...(this.extras() as never[]));
  }

  toError(error: LicensePlateImportError): PackageLicensePlateStateError {
    // The error member has no place for a contract number or an answer, so a submit after a
    // failure starts over from the plate.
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

  override toString(): string {
    const extras = this.extras().map(String);
    const fields = [`email: ${this.email}`, `licensePlate: ${this.licensePlate.toString()}`, `isLoading: ${this.isLoading}`];
    // Extras follow the named fields as bare values, so an error state ends in "isLoading: false,
    // Not found)".
    return `PackageLicensePlateState.${this.name}(${[...fields, ...extras].join(', ')})`;
  }
}

/** Plate entry. */
export class PackageLicensePlateStateInitial extends PackageLicensePlateState {
  protected readonly name = 'initial';

  /**
   * The defaults let a new import start from the e-mail alone; copyWith passes all three
   * arguments.
   */
  constructor(email: string, licensePlate: LicensePlateField = new FieldData<string, InputError>(''), isLoading = false) {
    super(email, licensePlate, isLoading);
  }

  protected override extras(): readonly unknown[] {
    return [];
  }
}

/** The back end asked for the contract number of the earlier answer's import. */
export class PackageLicensePlateStateContractNumber extends PackageLicensePlateState {
  protected readonly name = 'contractNumber';

  constructor(
    email: string,
    licensePlate: LicensePlateField,
    isLoading: boolean,
    readonly contractNumber: LicensePlateField,
    readonly data: ProviderContractImportResponse,
  ) {
    super(email, licensePlate, isLoading);
  }

  protected override extras(): readonly unknown[] {
    // The order must match the last two constructor parameters, because copyWith spreads this list
    // into them.
    return [this.contractNumber, this.data];
  }

  /**
   * Replaces the number, which LicensePlatePatch cannot express, and leaves the loading flag and
   * the stored answer as they are.
   */
  withContractNumber(contractNumber: LicensePlateField): PackageLicensePlateStateContractNumber {
    return new PackageLicensePlateStateContractNumber(this.email, this.licensePlate, this.isLoading, contractNumber, this.data);
  }
}

/** A member that carries the back end's answer of the import. */
abstract class WithImportAnswer extends PackageLicensePlateState {
  constructor(
    email: string,
    licensePlate: LicensePlateField,
    isLoading: boolean,
    readonly data: ProviderContractImportResponse,
  ) {
    super(email, licensePlate, isLoading);
  }

  protected override extras(): readonly unknown[] {
    return [this.data];
  }
}

/** A code went to the contract holder; the confirmation screen takes it. */
export class PackageLicensePlateStateValidationCode extends WithImportAnswer {
  protected readonly name = 'validationCode';
}

/**
 * The import is done. When a confirmation came back without import data, the answer held here is
 * the one that had asked for the contract number.
 */
export class PackageLicensePlateStateSuccess extends WithImportAnswer {
  protected readonly name = 'success';
}

export class PackageLicensePlateStateError extends PackageLicensePlateState {
  protected readonly name = 'error';

  constructor(
    email: string,
    licensePlate: LicensePlateField,
    isLoading: boolean,
    readonly error: LicensePlateImportError,
  ) {
    super(email, licensePlate, isLoading);
  }

  protected override extras(): readonly unknown[] {
    return [this.error];
  }
}
