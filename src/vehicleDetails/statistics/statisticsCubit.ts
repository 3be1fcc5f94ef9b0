import { ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc/cubit';
import { DateValue } from '../../domain/customMappers/dateValue';
import { getIt } from '../../injection/getIt';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { requestedPeriod, type DateTimeRange } from './dateTimeRange';
import { rangeForFilter, type StatisticsFilter } from './statisticsFilter';
import { StatisticsState } from './statisticsState';

/** The driving statistics of one vehicle for the chosen period. */
export class StatisticsCubit extends Cubit<StatisticsState> {
  private readonly vehicleRepository: VehicleRepository;
  /** Counts the loads, so only the latest one's answer is shown. */
  private loads = 0;

  constructor(readonly carId: string) {
    super(StatisticsState.initial(DateValue.now()));
    this.vehicleRepository = getIt.get(VehicleRepository);
    void this.reload();
  }

  /** The chosen filter again changes nothing; any other one loads its period. */
  async updateFilter(filter: StatisticsFilter): Promise<void> {
    if (filter === this.state.filter) return;
    const range = rangeForFilter(filter, DateValue.now(), this.state.selectedDateRange);
    if (!this.emitIfOpen(this.state.copyWith({ filter, selectedDateRange: range }))) return;
    await this.reload();
  }

  async updateDateRange(range: DateTimeRange): Promise<void> {
    if (!this.emitIfOpen(this.state.copyWith({ selectedDateRange: range }))) return;
    await this.reload();
  }

  async reload(): Promise<void> {
    const load = ++this.loads;
    if (!this.emitIfOpen(this.state.copyWith({ isLoading: true, statistics: null, hasLoadError: false }))) return;
    const { startTime, endTime } = requestedPeriod(this.state.selectedDateRange);
    const answer = await this.vehicleRepository.getStatistics(startTime, endTime, this.carId);
    // An answer for a period the driver has since left would show the wrong figures.
    if (load !== this.loads) return;
    const loaded = answer instanceof ApiSuccess;
    this.emitIfOpen(this.state.copyWith({ statistics: loaded ? answer.data : null, isLoading: false, hasLoadError: !loaded }));
  }
}
