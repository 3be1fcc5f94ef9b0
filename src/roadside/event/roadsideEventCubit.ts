import { Cubit } from '../../bloc';
import type { RoadSideRequestDataStep2 } from '../../domain/tickets/roadside';
import type { RoadsideEventType } from '../../domain/tickets/roadsideEvent';
import type { CompleteCar } from '../../domain/vehicle';
import { RoadsideEventState } from './roadsideEventState';

/** The problem step. */
export class RoadsideEventCubit extends Cubit<RoadsideEventState> {
  constructor(step2Data: RoadSideRequestDataStep2) {
    super(new RoadsideEventState({ step2Data }));
  }

  /**
   * Toggles a problem. A new one goes to the end, so the list keeps the order
   * of the taps (the ticket carries the first); the published list is never changed.
   */
  selectEvent(event: RoadsideEventType): void {
    const selected = this.state.selectedEvents;
    const next = selected.includes(event) ? selected.filter((e) => e !== event) : [...selected, event];
    this.emit(this.state.copyWith({ selectedEvents: next }));
  }

  selectVehicle(vehicle: CompleteCar): void {
    this.emit(this.state.copyWith({ step2Data: this.state.step2Data.copyWith({ vehicle }) }));
  }
}
