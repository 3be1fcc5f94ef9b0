import { DongleTicket, UnknownTicket, type AccommodationDetails, type AssistanceTicket } from '../../../domain/tickets';
import { formatDayRange } from '../../../l10n/dateFormat';
import type { Lt } from '../../../l10n/generated/l10n';
import { MultiActionRoute, TimelineRoute } from '../../../navigation';

/** The ticket kinds that have a dashboard card. */
export type CardKind = 'roadside' | 'transport' | 'accommodation' | 'rental';

/** Every kind but dongle and unknown has a card. */
export function cardKindOf(ticket: AssistanceTicket): CardKind | null {
  if (ticket instanceof DongleTicket || ticket instanceof UnknownTicket) return null;
  return ticket.kind === 'roadside' || ticket.kind === 'transport' || ticket.kind === 'accommodation' || ticket.kind === 'rental'
    ? ticket.kind
    : null;
}

const titles: Readonly<Record<CardKind, { readonly requested: (lt: Lt) => string; readonly inProgress: (lt: Lt) => string }>> = {
  roadside: { requested: (lt) => lt.lbl_roadside_requested, inProgress: (lt) => lt.lbl_roadside_in_progress },
  transport: { requested: (lt) => lt.lbl_transport_requested, inProgress: (lt) => lt.lbl_transport_in_progress },
  accommodation: { requested: (lt) => lt.lbl_accommodation_requested, inProgress: (lt) => lt.lbl_accommodation_in_progress },
  rental: { requested: (lt) => lt.lbl_rental_requested, inProgress: (lt) => lt.lbl_rental_in_progress },
};

/** A new ticket reads as asked for; any other status (closed and unknown too) as in progress. */
export function cardTitle(kind: CardKind, ticket: AssistanceTicket, lt: Lt): string {
  return ticket.status === 'newTicket' ? titles[kind].requested(lt) : titles[kind].inProgress(lt);
}

/** The badge's picture per kind, at the size it is drawn. */
export const cardIcons: Readonly<Record<CardKind, { readonly path: string; readonly width: number; readonly height: number }>> = {
  roadside: { path: 'assets/svg/roadside.svg', width: 24, height: 24 },
  transport: { path: 'assets/svg/tow_truck.svg', width: 24, height: 24 },
  accommodation: { path: 'assets/svg/accommodation.svg', width: 40, height: 40 },
  // A side view, twice as wide as it is high.
  rental: { path: 'assets/svg/vehicle_side.svg', width: 32, height: 16 },
};

/**
 * A request can be withdrawn while it is open, holds one service at most
 * and nobody has taken that service up yet. A ticket without any action
 * counts as just requested.
 */
export function showsCancelButton(ticket: AssistanceTicket): boolean {
  if (ticket.status !== 'newTicket' && ticket.status !== 'openTicket') return false;
  if (ticket.actions.length > 1) return false;
  const first = ticket.actions[0];
  return first === undefined || first.status === 'REQUESTED';
}

/** Where a tap on a card leads: one action's timeline, the chooser of several, or nowhere. */
export function cardTapRoute(ticket: AssistanceTicket): TimelineRoute | MultiActionRoute | null {
  const [first, ...rest] = ticket.actions;
  if (first === undefined) return null;
  if (rest.length > 0) return new MultiActionRoute({ ticket });
  return new TimelineRoute({ ticketId: ticket.id, actionKind: first.kind });
}

/** "2 adulți, 2 copii": each part lower-cased as a whole; no guests at all reads "0 adulți". */
export function guestsText(adults: number, childrenCount: number, lt: Lt): string {
  const adultsPart = lt.lbl_adult_value(adults).toLowerCase();
  const childrenPart = lt.lbl_child_value(childrenCount).toLowerCase();
  if (adults >= 1) return childrenCount > 0 ? `${adultsPart}, ${childrenPart}` : adultsPart;
  return childrenCount > 0 ? childrenPart : adultsPart;
}

/** "22 dec. - 24 dec.": the stay's days as picked, in every time zone. */
export function accommodationDates(details: AccommodationDetails): string {
  return formatDayRange(details.startDate, details.endDate, 'dd MMM');
}
