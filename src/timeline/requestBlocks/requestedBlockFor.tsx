import React from 'react';

import {
  AccommodationTicket,
  RentalTicket,
  RoadsideTicket,
  TransportTicket,
  type ActionKind,
  type AssistanceTicket,
} from '../../domain/tickets';
import type { CompleteCar } from '../../domain/vehicle';
import { AccommodationRequested, accommodationRequestedProps } from './AccommodationRequested';
import { RentalRequested } from './RentalRequested';
import { RoadsideRequested, TowingRequested } from './RoadsideRequested';
import { TransportRequested } from './TransportRequested';

/**
 * The block that sums up what one action of a ticket asked for, or null
 * when the kind has none or the ticket is not of the class the kind needs
 * (the back end pairs them; a mismatch shows nothing rather than failing).
 */
export function requestedBlockFor(
  ticket: AssistanceTicket,
  actionKind: ActionKind,
  vehicles: readonly CompleteCar[],
): React.JSX.Element | null {
  switch (actionKind) {
    case 'towing':
      return ticket instanceof RoadsideTicket ? <TowingRequested ticket={ticket} vehicles={vehicles} /> : null;
    case 'roadside':
      return ticket instanceof RoadsideTicket ? <RoadsideRequested ticket={ticket} vehicles={vehicles} /> : null;
    case 'transport':
      return ticket instanceof TransportTicket ? <TransportRequested ticket={ticket} vehicles={vehicles} /> : null;
    case 'accommodation':
      return ticket instanceof AccommodationTicket ? <AccommodationRequested {...accommodationRequestedProps(ticket.details)} /> : null;
    case 'rental':
      return ticket instanceof RentalTicket ? <RentalRequested ticket={ticket} /> : null;
    default:
      return null;
  }
}
