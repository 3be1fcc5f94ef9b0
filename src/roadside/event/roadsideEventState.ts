/*
 * Holds one immutable snapshot of the problem step. Its holder replaces the snapshot through
 * copyWith instead of editing it, so a screen can keep drawing from the one it was given.
 */
import { ValueObject } from '../../domain/equality';
import type { RoadSideRequestDataStep2 } from '../../domain/tickets/roadside';
import { RoadsideEventTypeMapper, type RoadsideEventType } from '../../domain/tickets/roadsideEvent';

/**
 * Only the step's record is required. Without the lists, the state offers every mapper value and
 * has nothing selected.
 */
export interface RoadsideEventStateInit {
  readonly step2Data: RoadSideRequestDataStep2;
  readonly events?: readonly RoadsideEventType[];
  readonly selectedEvents?: readonly RoadsideEventType[];
}

/** The problem step: the problems offered, in display order, and the chosen ones, in tap order. */
export class RoadsideEventState extends ValueObject {
  readonly step2Data: RoadSideRequestDataStep2;
  readonly events: readonly RoadsideEventType[];
  readonly selectedEvents: readonly RoadsideEventType[];

  constructor(init: RoadsideEventStateInit) {
    super();
    this.step2Data = init.step2Data;
    this.events = init.events ?? RoadsideEventTypeMapper.values;
    this.selectedEvents = init.selectedEvents ?? [];
  }

  /**
   * A field left out of the patch keeps its current value. An empty list is not nullish, so
   * unticking the last problem really does clear the selection.
   */
  copyWith(patch: Partial<RoadsideEventStateInit>): RoadsideEventState {
    return new RoadsideEventState({
      step2Data: patch.step2Data ?? this.step2Data,
      events: patch.events ?? this.events,
      selectedEvents: patch.selectedEvents ?? this.selectedEvents,
    });
  }

  override toString(): string {
    return `RoadsideEventState(step2Data: ${this.step2Data.toString()}, events: [${this.events.join(', ')}], selectedEvents: [${this.selectedEvents.join(', ')}])`;
  }
}
