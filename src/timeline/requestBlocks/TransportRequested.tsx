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
    <View style={{ alignItems: 'stretch' }} testID={`transportRequested:${ticket.id}`}>
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_action_kind_transport}</LoomText>
      <View style={{ height: blockGap }} />
      <TicketVehicleRow vehicles={vehicles} carId={ticket.carId} />
      <View style={{ height: blockGap }} />
      {origin ? <GeocodingAddressWidget cubit={origin} /> : null}
      <View style={{ height: 8 }} />
      {destination ? <GeocodingAddressWidget cubit={destination} /> : null}
    </View>
  );
}
