import React from 'react';
import { View } from 'react-native';

import type { TransportTicket } from '../../domain/tickets';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';
import { GeocodingAddressWidget } from '../../widgets/geocoding/GeocodingAddressWidget';
import { useOwnedGeocoders } from '../../widgets/geocoding/useOwnedGeocoders';
import { blockGap, TicketVehicleRow } from './ticketBlockParts';

export interface TransportRequestedProps {
  readonly ticket: TransportTicket;
  readonly vehicles: readonly CompleteCar[];
}

/** A transport request: the vehicle, where it is picked up and where it goes. */
export function TransportRequested({ ticket, vehicles }: TransportRequestedProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const { details } = ticket;
  const [origin, destination] = useOwnedGeocoders([
    { latitude: details.originLatitude, longitude: details.originLongitude },
    { latitude: details.destinationLatitude, longitude: details.destinationLongitude },
  ]);
  return (
    <View style={{ alignItems: 'stretch', rowGap: blockGap }} testID={`transportRequested:${ticket.id}`}>
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_action_kind_transport}</LoomText>
      <TicketVehicleRow vehicles={vehicles} carId={ticket.carId} />
      <View style={{ rowGap: 8 }}>
        {origin ? <GeocodingAddressWidget cubit={origin} /> : null}
        {destination ? <GeocodingAddressWidget cubit={destination} /> : null}
      </View>
    </View>
  );
}
