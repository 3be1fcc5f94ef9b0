/*
 * Draws a transport request: the vehicle row, then the origin and destination addresses, each
 * filled in by its own geocoder. TransportRows holds the geocoders and the layout, while
 * TransportRequested adds only the heading and a test ID carrying the ticket's id. The coordinates
 * come from the ticket's details, and the vehicle is matched by the ticket's car id.
 */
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

/**
 * The vehicle, where it is picked up and where it goes, shared with the
 * dashboard card. It owns both look-ups: origin first, then destination.
 */
export function TransportRows({ ticket, vehicles }: TransportRequestedProps): React.JSX.Element {
  const { details } = ticket;
  // The destructured names follow the array's order, so the two points must stay origin first.
  // Swapping them would still compile but show the addresses the wrong way round.
  const [origin, destination] = useOwnedGeocoders([
    { latitude: details.originLatitude, longitude: details.originLongitude },
    { latitude: details.destinationLatitude, longitude: details.destinationLongitude },
  ]);
  // An address whose geocoder is absent is left out, without hiding the other one.
  return (
    <View style={{ alignItems: 'stretch', rowGap: blockGap }}>
      <TicketVehicleRow vehicles={vehicles} carId={ticket.carId} />
      <View style={{ rowGap: 8 }}>
        {origin ? <GeocodingAddressWidget cubit={origin} /> : null}
        {destination ? <GeocodingAddressWidget cubit={destination} /> : null}
      </View>
    </View>
  );
}

/** A transport request, under its heading. */
export function TransportRequested(props: TransportRequestedProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={{ alignItems: 'stretch', rowGap: blockGap }} testID={`transportRequested:${props.ticket.id}`}>
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_action_kind_transport}</LoomText>
      <TransportRows {...props} />
    </View>
  );
}
