import { ApiSuccess } from '../../../api/apiResponse';
import { Alert, AlertDto, type AlertKind } from '../../../domain/alerts/alert';
import { ValueObject } from '../../../domain/equality';
import { getIt } from '../../../injection/getIt';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated } from '../../../session/sessionState';
import { SideEffectCubit } from '../../../side_effect/sideEffectCubit';
import type { AlertEditorState, AlertPeriod } from './alertEditorState';

/** One-shot outcomes of a save that the screen shows. */
export abstract class AlertEditorSideEffect extends ValueObject {}

/** The back end did not take the alert; the editor keeps what the user chose. */
export class AlertSaveFailed extends AlertEditorSideEffect {
  override toString(): string {
    return 'AlertSaveFailed()';
  }
}

/**
 * The shared save of the six alert editors. A kind says what it requires,
 * how its inputs are marked, and which period it sends.
 */
export abstract class AlertEditorCubit<S extends AlertEditorState> extends SideEffectCubit<S, AlertEditorSideEffect> {
  abstract readonly kind: AlertKind;
  protected readonly vehicleRepository: VehicleRepository;

  protected constructor(
    initialState: S,
    readonly carId: string,
  ) {
    super(initialState);
    this.vehicleRepository = getIt.get(VehicleRepository);
  }

  /** The state with each required input marked when empty, cleared otherwise. */
  protected abstract validated(state: S): S;

  /** The period to send; none while a required input is empty. */
  protected abstract periodOf(state: S): AlertPeriod | null;

  /** Whether every required input holds a value: the save button is enabled. */
  isComplete(state: S): boolean {
    return this.periodOf(state) !== null;
  }

  /**
   * Sends the alert as a new one (an empty id, also when editing). A second
   * save while one runs only re-marks the inputs.
   */
  async save(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.validated(this.state));
    const state = this.state;
    const period = this.periodOf(state);
    if (state.isLoading || period === null) return;
    this.emit(state.withFlags({ isLoading: true }));
    const session = getIt.get(SessionCubit).state;
    if (!(session instanceof SessionAuthenticated)) {
      // Nobody to save it for: nothing is sent, and the user is told.
      this.fail();
      return;
    }
    const alert = new Alert({ id: '', kind: this.kind, validUntil: period.validUntil, validFrom: period.validFrom });
    const body = new AlertDto({ vehicleId: this.carId, userId: session.user.user.userId, alerts: [alert] });
    const answer = await this.vehicleRepository.createAlert(body, this.carId);
    if (answer instanceof ApiSuccess) {
      this.emitIfOpen(this.state.withFlags({ isLoading: false, isSuccess: true }));
    } else {
      this.fail();
    }
  }

  private fail(): void {
    if (this.emitIfOpen(this.state.withFlags({ isLoading: false }))) this.produceSideEffectIfOpen(new AlertSaveFailed());
  }
}
