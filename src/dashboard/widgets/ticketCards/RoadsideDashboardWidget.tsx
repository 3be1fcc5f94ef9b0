/*
 * Builds the roadside card from the ticket, the customer's vehicles and a geocoder for the
 * incident's position. The event type picks the icon and label that go into the card's header,
 * while the vehicle and address rows form its body.
 */
import React from 'react';

import { RoadsideEventIcon, type RoadsideTicket } from '../../../domain/tickets';
import type { CompleteCar } from '../../../domain/vehicle';
import { lokalise } from '../../../l10n/lokalise';
import { TicketVehicleRow, TwoLines, YellowIconRow } from '../../../timeline/requestBlocks';
import { GeocodingAddressWidget } from '../../../widgets/geocoding/GeocodingAddressWidget';
import { useOwnedGeocoders } from '../../../widgets/geocoding/useOwnedGeocoders';
import { TicketCard, type TicketCardProps } from './TicketCard';

export interface RoadsideDashboardWidgetProps extends TicketCardProps<RoadsideTicket> {
  /**
   * Searched with the ticket's carId; the card tests expect no vehicle row when that car is
   * absent.
   */
  readonly vehicles: readonly CompleteCar[];
}

/** An open roadside request: the problem, the vehicle and where it stands. */
export function RoadsideDashboardWidget({ ticket, vehicles, onTap, isLoading }: RoadsideDashboardWidgetProps): React.JSX.Element {
  // The hook works on lists, so the single position goes in as a one-element array and its cubit
  // is taken from the front.
  const [incident] = useOwnedGeocoders([ticket.details]);
  const type = ticket.details.type;
  return (
    <TicketCard
      kind="roadside"
      ticket={ticket}
      onTap={onTap}
      isLoading={isLoading}
      wholeCardTaps
      headerContent={
        <YellowIconRow icon={RoadsideEventIcon.icon(type).asset}>
          <TwoLines first={RoadsideEventIcon.label(type)} second={lokalise().msg_roadside_request} />
        </YellowIconRow>
      }
    >
      <TicketVehicleRow vehicles={vehicles} carId={ticket.carId} />
      {incident ? <GeocodingAddressWidget cubit={incident} /> : null}
    </TicketCard>
  );
}
