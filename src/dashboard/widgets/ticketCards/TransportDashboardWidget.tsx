import React from 'react';
import { View } from 'react-native';

import type { TransportTicket } from '../../../domain/tickets';
import type { CompleteCar } from '../../../domain/vehicle';
import { TicketVehicleRow } from '../../../timeline/requestBlocks';
import { GeocodingAddressWidget } from '../../../widgets/geocoding/GeocodingAddressWidget';
import { useOwnedGeocoders } from '../../../widgets/geocoding/useOwnedGeocoders';
import { TicketCard, type TicketCardProps } from './TicketCard';

export interface TransportDashboardWidgetProps extends TicketCardProps<TransportTicket> {
  readonly vehicles: readonly CompleteCar[];
}

/** An open transport request: the vehicle, where it is picked up and where it goes. */
export function TransportDashboardWidget({ ticket, vehicles, onTap, isLoading }: TransportDashboardWidgetProps): React.JSX.Element {
  const { details } = ticket;
  const [origin, destination] = useOwnedGeocoders([
    { latitude: details.originLatitude, longitude: details.originLongitude },
    { latitude: details.destinationLatitude, longitude: details.destinationLongitude },
  ]);
  return (
    <TicketCard kind="transport" ticket={ticket} onTap={onTap} isLoading={isLoading} wholeCardTaps>
      <TicketVehicleRow vehicles={vehicles} carId={ticket.carId} />
      <View style={{ rowGap: 8 }}>
        {origin ? <GeocodingAddressWidget cubit={origin} /> : null}
        {destination ? <GeocodingAddressWidget cubit={destination} /> : null}
      </View>
    </TicketCard>
  );
}
