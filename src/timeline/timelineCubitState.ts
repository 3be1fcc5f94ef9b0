import type { LocalFile } from '../domain/customMappers/localFile';
import { ValueObject } from '../domain/equality';
import type { ActionKind, AssistanceTicket, TimelineEntry } from '../domain/tickets';
import type { TextEditingController } from '../widgets/placeSearch/textEditingController';

/** What has been loaded for the timeline. */
export abstract class TimelineDataState extends ValueObject {}

/** Nothing loaded yet. */
export class TimelineDataStateLoading extends TimelineDataState {
  override toString(): string {
    return 'TimelineDataState.loading()';
  }
}

/** The ticket and the chosen action's entries, newest first (index 0 is the newest). */
export class TimelineDataStateLoaded extends TimelineDataState {
  constructor(
    readonly ticket: AssistanceTicket,
    readonly entries: readonly TimelineEntry[],
  ) {
    super();
  }

  override toString(): string {
    return `TimelineDataState.loaded(ticket: ${this.ticket.id}, entries: ${this.entries.length})`;
  }
}

/** The first load failed, or the ticket has no action of the timeline's kind. */
export class TimelineDataStateTicketError extends TimelineDataState {
  override toString(): string {
    return 'TimelineDataState.ticketError()';
  }
}

export interface TimelineCubitStateChanges {
  readonly dataState?: TimelineDataState;
  readonly comment?: string;
  readonly pendingFiles?: readonly LocalFile[];
  readonly settledPayments?: readonly string[];
  readonly uploadedFileCount?: number;
}

/** Everything the timeline screen shows for one action of one ticket. */
export class TimelineCubitState extends ValueObject {
  constructor(
    readonly actionKind: ActionKind,
    readonly ticketId: string,
    /** One controller for the holder's whole life; every copy carries it unchanged. */
    readonly commentController: TextEditingController,
    readonly dataState: TimelineDataState = new TimelineDataStateLoading(),
    readonly comment: string = '',
    /** Files picked for the next comment, in picking order. */
    readonly pendingFiles: readonly LocalFile[] = [],
    /**
     * Payments (by id, else by link) the user has just paid: their button stays
     * hidden until the back end reports them paid, so none is paid twice.
     */
    readonly settledPayments: readonly string[] = [],
    /**
     * How many of `pendingFiles`, from the first, went up with a try whose
     * comment was then refused: the back end holds them for the next
     * comment, so they can no longer be removed and no file joins them.
     */
    readonly uploadedFileCount: number = 0,
  ) {
    super();
  }

  copyWith(changes: TimelineCubitStateChanges): TimelineCubitState {
    return new TimelineCubitState(
      this.actionKind,
      this.ticketId,
      this.commentController,
      changes.dataState ?? this.dataState,
      changes.comment ?? this.comment,
      changes.pendingFiles ?? this.pendingFiles,
      changes.settledPayments ?? this.settledPayments,
      changes.uploadedFileCount ?? this.uploadedFileCount,
    );
  }

  override toString(): string {
    return (
      `TimelineCubitState(actionKind: ActionKind.${this.actionKind}, ticketId: ${this.ticketId}, ` +
      `dataState: ${this.dataState.toString()}, comment: ${JSON.stringify(this.comment)}, ` +
      `pendingFiles: ${this.pendingFiles.length}, uploadedFileCount: ${this.uploadedFileCount}, settledPayments: ${this.settledPayments.length})`
    );
  }
}
