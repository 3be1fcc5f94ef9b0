/*
 * Keeps the category choice of one rental and decides whether the step may be left.
 */
import { Cubit } from '../../bloc';
import type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../../domain/rentACar';
import { requireValue } from '../../services/placeChoice/placeChoice';
import { RentCarTypeState } from './rentCarTypeState';

export class RentCarTypeCubit extends Cubit<RentCarTypeState> {
  constructor(pickUpData: RentCarPickUpData, dropOffData: RentCarDropOffData) {
    super(new RentCarTypeState(pickUpData, dropOffData));
  }

  selectCarType(carType: RentalCarType): void {
    // The empty error list clears a mark that an earlier validate() left on the field.
    this.emit(this.state.copyWith({ carType: this.state.carType.copyWith({ data: carType, error: [] }) }));
  }

  /** Answers whether a category is chosen, marking it when not. */
  validate(): boolean {
    this.emit(this.state.copyWith({ carType: requireValue(this.state.carType) }));
    // Read after the emit, so the answer is about the field that requireValue has just returned.
    return this.state.carType.isValid;
  }
}
