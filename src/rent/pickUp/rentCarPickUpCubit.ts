import type { DateTimeRange } from '../../domain/rentACar';
import { requireValue } from '../../services/placeChoice/placeChoice';
import { PlaceChoiceCubit } from '../../services/placeChoice/placeChoiceCubit';
import { RentCarPickUpState } from './rentCarPickUpState';

/** Step 1 of the rental: the pick-up place and the period. */
export class RentCarPickUpCubit extends PlaceChoiceCubit<RentCarPickUpState> {
  constructor() {
    super(RentCarPickUpState.initial());
  }

  /** The step shows its form once the countries are known, or known to be missing. */
  protected override withCountries(state: RentCarPickUpState, countries: readonly string[]): RentCarPickUpState {
    return state.copyWith({ countries, isLoading: false });
  }

  updateDateRange(range: DateTimeRange): void {
    this.emit(this.state.copyWith({ dateRange: this.state.dateRange.copyWith({ data: range, error: [] }) }));
  }

  /** Marks a missing county, city and period; answers whether the step is complete. */
  validate(): boolean {
    const placeComplete = this.validatePlace();
    this.emit(this.state.copyWith({ dateRange: requireValue(this.state.dateRange) }));
    return placeComplete && this.state.dateRange.isValid;
  }
}
