/*
 * Loads one trip for its page and reports the result as a state. Constructing the cubit starts the
 * request, and its answer turns the initial state into a ready or an error state that carries the
 * same two ids.
 */
import { ApiError, ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc/cubit';
import { getIt } from '../../injection/getIt';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { JourneyDetailsError, JourneyDetailsInitial, JourneyDetailsReady, type JourneyDetailsState } from './journeyDetailsState';

/** One trip in full, loaded once when its page opens. */
export class JourneyDetailsCubit extends Cubit<JourneyDetailsState> {
  private readonly vehicleRepository: VehicleRepository;

  constructor(
    readonly carId: string,
    readonly journeyId: string,
  ) {
    super(new JourneyDetailsInitial(carId, journeyId));
    this.vehicleRepository = getIt.get(VehicleRepository);
    void this.loadJourneyDetails();
  }

  /**
   * A further call asks again without first going back to the initial state, so the previous
   * result stays until the new answer replaces it.
   */
  async loadJourneyDetails(): Promise<void> {
    const answer = await this.vehicleRepository.getJourneyDetails(this.journeyId, this.carId);
    if (answer instanceof ApiSuccess) {
      this.emitIfOpen(new JourneyDetailsReady(this.carId, this.journeyId, answer.data, answer.data.routePoints));
      return;
    }
    // An answer that is neither a success nor an `ApiError` still ends in the error state, with
    // null as its text.
    this.emitIfOpen(new JourneyDetailsError(this.carId, this.journeyId, answer instanceof ApiError ? answer.toString() : null));
  }
}
