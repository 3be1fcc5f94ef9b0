import { ApiNotFound, ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc/cubit';
import type { Alert } from '../../domain/alerts/alert';
import { getIt } from '../../injection/getIt';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { AlertsEmpty, AlertsLoadFailed, AlertsLoading, AlertsReady, type AlertsState } from './alertsState';

/** The document alerts of one vehicle, for the alerts block of its page. */
export class AlertsCubit extends Cubit<AlertsState> {
  private readonly vehicleRepository: VehicleRepository;

  constructor(carId: string) {
    super(new AlertsLoading(carId));
    this.vehicleRepository = getIt.get(VehicleRepository);
    void this.getAlerts();
  }

  /**
   * Loads are neither cancelled nor queued: the last to finish sets the
   * state. A vehicle the back end keeps no alerts record for (not found)
   * has no alerts; any other failure is shown as one.
   */
  async getAlerts(): Promise<void> {
    if (!this.emitIfOpen(new AlertsLoading(this.state.carId))) return;
    const answer = await this.vehicleRepository.getAlerts(this.state.carId);
    const carId = this.state.carId;
    if (answer instanceof ApiSuccess) {
      const alerts = answer.data.alerts;
      this.emitIfOpen(alerts.length > 0 ? new AlertsReady(carId, alerts) : new AlertsEmpty(carId));
    } else if (answer instanceof ApiNotFound) {
      this.emitIfOpen(new AlertsEmpty(carId));
    } else {
      this.emitIfOpen(new AlertsLoadFailed(carId));
    }
  }

  /** A refused delete leaves the list as it is. */
  async delete(alert: Alert): Promise<void> {
    const answer = await this.vehicleRepository.deleteAlert(alert.id, this.state.carId);
    if (answer instanceof ApiSuccess && !this.isClosed) await this.getAlerts();
  }
}
