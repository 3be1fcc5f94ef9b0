/*
 * Fills the shared TicketCard with two icon rows, guests over dates and town over country. The
 * frame supplies the header, the cancel button and the tap handling.
 */
import React from 'react';

import type { AccommodationTicket } from '../../../domain/tickets';
import { lokalise } from '../../../l10n/lokalise';
import { TwoLines, YellowIconRow } from '../../../timeline/requestBlocks';
import { TicketCard, type TicketCardProps } from './TicketCard';
import { accommodationDates, guestsText } from './ticketCardRules';

/** An open accommodation request: who stays, when, and in which town. */
export function AccommodationDashboardWidget({ ticket, onTap, isLoading }: TicketCardProps<AccommodationTicket>): React.JSX.Element {
  // Only the length of childrenAges is used, so ages 3 and 7 simply count as two children.
  const d = ticket.details;
  return (
    <TicketCard kind="accommodation" ticket={ticket} onTap={onTap} isLoading={isLoading} wholeCardTaps>
      <YellowIconRow icon="assets/svg/accommodation.svg">
        <TwoLines first={guestsText(d.adults, d.childrenAges.length, lokalise())} second={accommodationDates(d)} />
      </YellowIconRow>
      <YellowIconRow icon="assets/svg/map_pin.svg">
        <TwoLines first={`${d.city}, ${d.county}`} second={d.country} />
      </YellowIconRow>
    </TicketCard>
  );
}
