import React from 'react';

import type { RentalTicket } from '../../../domain/tickets';
import { RentalRows } from '../../../timeline/requestBlocks';
import { TicketCard, type TicketCardProps } from './TicketCard';

/** An open rental-car request: the period and the pick-up and drop-off towns. */
export function RentalDashboardWidget({ ticket, onTap, isLoading }: TicketCardProps<RentalTicket>): React.JSX.Element {
  return (
    <TicketCard kind="rental" ticket={ticket} onTap={onTap} isLoading={isLoading} wholeCardTaps={false}>
      <RentalRows ticket={ticket} />
    </TicketCard>
  );
}
