/*
 * Immutable state of the category step: the two earlier answers travel along unchanged while
 * copyWith replaces the category field.
 */
import { ValueObject } from '../../domain/equality';
import type { MandatoryError } from '../../domain/errors/inputErrors';
import type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../../domain/rentACar';
import { FieldData } from '../../foundation/fieldData';

/**
 * A null value means that no category has been chosen yet.
 */
export type CarTypeField = FieldData<RentalCarType | null, MandatoryError>;

/** Step 3 of the rental: the car category, after the two place steps. */
export class RentCarTypeState extends ValueObject {
  constructor(
    readonly pickUpData: RentCarPickUpData,
    readonly dropOffData: RentCarDropOffData,
    readonly carType: CarTypeField = new FieldData<RentalCarType | null, MandatoryError>(null),
  ) {
    super();
  }

  copyWith(patch: { readonly carType?: CarTypeField }): RentCarTypeState {
    // Leaving carType out keeps the present field. To empty the choice, pass a field whose data is
    // null, because undefined counts as "no change".
    return new RentCarTypeState(this.pickUpData, this.dropOffData, patch.carType ?? this.carType);
  }

  override toString(): string {
    return `RentCarTypeState(pickUpData: ${this.pickUpData}, dropOffData: ${this.dropOffData}, carType: ${this.carType})`;
  }
}
