import type { AssistanceTicket } from '../domain/tickets/assistanceTicket';

/**
 * How far the back end's clock may run behind the phone's and a ticket still
 * count as created by this send.
 */
export const clockSkewAllowanceMs = 5 * 60 * 1000;

/** What the check needs of the app-wide open tickets (`ActiveCasesCubit`). */
export interface OpenTickets {
  readonly state: { readonly cases: readonly AssistanceTicket[] };
  getCases(): Promise<void>;
}

/**
 * A create request whose answer was lost may still have made its ticket, and
 * a second send must not make another. Taken just before the request goes
 * out, the check tells the new ticket from those that were open already.
 */
export class TicketCreationCheck {
  private readonly known: ReadonlySet<string>;

  constructor(
    private readonly cases: OpenTickets,
    private readonly sentAt: number,
  ) {
    this.known = new Set(cases.state.cases.map((ticket) => ticket.id));
  }

  /** Reloads the open tickets and answers the first one made since the send that `matches`, if any. */
  async findCreated(matches: (ticket: AssistanceTicket) => boolean): Promise<AssistanceTicket | undefined> {
    await this.cases.getCases();
    return this.cases.state.cases.find(
      (ticket) =>
        !this.known.has(ticket.id) &&
        ticket.createdAt.millisecondsSinceEpoch >= this.sentAt - clockSkewAllowanceMs &&
        matches(ticket),
    );
  }
}
