/*
 * Wraps the shared transport rows in a TicketCard, passing the vehicles on so that the rows can
 * show the car concerned.
 */
import React from 'react';

import type { TransportTicket } from '../../../domain/tickets';
import type { CompleteCar } from '../../../domain/vehicle';
import { TransportRows } from '../../../timeline/requestBlocks';
import { TicketCard, type TicketCardProps } from './TicketCard';

export interface TransportDashboardWidgetProps extends TicketCardProps<TransportTicket> {
  readonly vehicles: readonly CompleteCar[];
}

/** An open transport request: the vehicle, where it is picked up and where it goes. */
export function TransportDashboardWidget({ ticket, vehicles, onTap, isLoading }: TransportDashboardWidgetProps): React.JSX.Element {
  // The bare wholeCardTaps means true, so gaps between the rows take taps too, unlike on the
  // rental card.
  return (
    <TicketCard kind="transport" ticket={ticket} onTap={onTap} isLoading={isLoading} wholeCardTaps>
      <TransportRows ticket={ticket} vehicles={vehicles} />
    </TicketCard>
  );
}
