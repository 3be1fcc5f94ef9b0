import { Cubit } from '../../bloc/cubit';
import { DateValue } from '../../domain/customMappers/dateValue';
import { getIt } from '../../injection/getIt';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { requestedPeriod, type DateTimeRange } from '../statistics/dateTimeRange';
import { journeysPageOutcome } from './journeysPaging';
import { JourneysState } from './journeysState';

/**
 * The trips of one vehicle in the chosen period, page by page. It asks for
 * nothing itself: the list asks for each page as it needs it.
 */
export class JourneysCubit extends Cubit<JourneysState> {
  private readonly vehicleRepository: VehicleRepository;
  /** Counts the periods shown, so pages asked for an earlier period are dropped. */
  private period = 0;

  constructor(readonly carId: string) {
    super(JourneysState.initial(DateValue.now()));
    this.vehicleRepository = getIt.get(VehicleRepository);
    this.state.pagingController.addPageRequestListener((offset) => void this.fetchPage(offset));
  }

  /** Shows another period: the list starts again from its first page. */
  updateDateRange(range: DateTimeRange): void {
    if (!this.emitIfOpen(this.state.copyWith({ selectedDateRange: range }))) return;
    this.period++;
    this.state.pagingController.refresh();
  }

  private async fetchPage(offset: number): Promise<void> {
    const period = this.period;
    const { startTime, endTime } = requestedPeriod(this.state.selectedDateRange);
    const answer = await this.vehicleRepository.getJourneys(startTime, endTime, offset, this.carId);
    // Trips of a period the driver has since left would mix into the new list.
    if (this.isClosed || period !== this.period) return;
    const outcome = journeysPageOutcome(answer, offset);
    const controller = this.state.pagingController;
    switch (outcome.kind) {
      case 'page':
        controller.appendPage(outcome.journeys, outcome.nextOffset);
        break;
      case 'lastPage':
        controller.appendLastPage(outcome.journeys);
        break;
      case 'failed':
        controller.error = outcome.answer;
    }
  }

  override async close(): Promise<void> {
    this.state.pagingController.dispose();
    await super.close();
  }
}
