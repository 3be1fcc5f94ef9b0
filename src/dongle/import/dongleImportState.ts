/*
 * Holds the serial form's data as an immutable value that the import cubit replaces on each
 * change. A new state starts with an empty serial and all flags down.
 */
import { ValueObject } from '../../domain/equality';
import type { MandatoryError } from '../../domain/errors/inputErrors';
import { FieldData } from '../../foundation/fieldData';

export interface DongleImportStatePatch {
  readonly dongleSerial?: FieldData<string, MandatoryError>;
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
  readonly isError?: boolean;
}

/** The dongle serial form: the serial as typed and where its last link request stands. */
export class DongleImportState extends ValueObject {
  constructor(
    readonly dongleSerial: FieldData<string, MandatoryError> = new FieldData<string, MandatoryError>(''),
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly isError = false,
  ) {
    super();
  }

  /**
   * Fields left out of the patch keep their value. The fallback is ?? and not ||, so a given false
   * counts: { isLoading: false } on a loading state does end the loading.
   */
  copyWith(patch: DongleImportStatePatch): DongleImportState {
    return new DongleImportState(
      patch.dongleSerial ?? this.dongleSerial,
      patch.isLoading ?? this.isLoading,
      patch.isSuccess ?? this.isSuccess,
      patch.isError ?? this.isError,
    );
  }

  override toString(): string {
    return `DongleImportState(dongleSerial: ${this.dongleSerial.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess}, isError: ${this.isError})`;
  }
}
