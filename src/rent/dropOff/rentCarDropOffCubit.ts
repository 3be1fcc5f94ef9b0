import type { RentCarPickUpData } from '../../domain/rentACar';
import { PlaceChoiceCubit } from '../../services/placeChoice/placeChoiceCubit';
import { RentCarDropOffState } from './rentCarDropOffState';

/** Step 2 of the rental: the drop-off place, after the pick-up step's result. */
export class RentCarDropOffCubit extends PlaceChoiceCubit<RentCarDropOffState> {
  constructor(pickUpData: RentCarPickUpData) {
    super(RentCarDropOffState.initial(pickUpData));
  }

  protected override withCountries(state: RentCarDropOffState, countries: readonly string[]): RentCarDropOffState {
    return state.copyWith({ countries, isLoading: false });
  }

  /** Marks a missing county and city; answers whether the step is complete. */
  validate(): boolean {
    return this.validatePlace();
  }
}
