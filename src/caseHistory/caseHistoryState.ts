import type { AssistanceTicket } from '../domain/tickets';
import { ValueObject } from '../domain/equality';

/** What the history screen shows. */
export abstract class CaseHistoryState extends ValueObject {}

/** The list is loading. */
export class CaseHistoryInitial extends CaseHistoryState {
  override toString(): string {
    return 'CaseHistoryState.initial()';
  }
}

/** The user's tickets, in the back end's order. */
export class CaseHistoryResults extends CaseHistoryState {
  constructor(readonly cases: readonly AssistanceTicket[]) {
    super();
  }
  override toString(): string {
    return `CaseHistoryState.results(cases: ${this.cases.length})`;
  }
}

/** The list could not be loaded; the screen offers to try again. */
export class CaseHistoryFailed extends CaseHistoryState {
  override toString(): string {
    return 'CaseHistoryState.failed()';
  }
}
