/*
 * Carries the three results of the earlier steps unchanged, along with two flags for the sending.
 * The cubit starts with both flags false and replaces the state through copyWith as the send
 * proceeds.
 */
import { ValueObject } from '../../domain/equality';
import type { RentalCarType, RentCarDropOffData, RentCarPickUpData } from '../../domain/rentACar';

export interface RentCarSummaryStateInit {
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  readonly carType: RentalCarType;
  /**
   * Read the two flags as a pair: both false before a send and after a failure, only this one true
   * while it runs, only the other true once it succeeded.
   */
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
}

/** Step 4 of the rental: what the earlier steps chose, and where its sending stands. */
export class RentCarSummaryState extends ValueObject {
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  readonly carType: RentalCarType;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;

  constructor(init: RentCarSummaryStateInit) {
    super();
    this.pickUpData = init.pickUpData;
    this.dropOffData = init.dropOffData;
    this.carType = init.carType;
    this.isLoading = init.isLoading;
    this.isSuccess = init.isSuccess;
  }

  /**
   * The patch type admits the flags alone, so a send can't alter what was chosen. With ?? an
   * explicit false is applied, while a flag left out keeps its value.
   */
  copyWith(patch: Partial<Pick<RentCarSummaryStateInit, 'isLoading' | 'isSuccess'>>): RentCarSummaryState {
    return new RentCarSummaryState({
      pickUpData: this.pickUpData,
      dropOffData: this.dropOffData,
      carType: this.carType,
      isLoading: patch.isLoading ?? this.isLoading,
      isSuccess: patch.isSuccess ?? this.isSuccess,
    });
  }

  override toString(): string {
    return (
      `RentCarSummaryState(pickUpData: ${this.pickUpData}, dropOffData: ${this.dropOffData}, ` +
      `carType: ${this.carType}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`
    );
  }
}
