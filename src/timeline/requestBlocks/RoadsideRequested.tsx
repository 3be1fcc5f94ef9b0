import React from 'react';
import { View } from 'react-native';

import { RoadsideEventIcon, type RoadsideTicket } from '../../domain/tickets';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';
import { GeocodingAddressWidget } from '../../widgets/geocoding/GeocodingAddressWidget';
import { useOwnedGeocoders } from '../../widgets/geocoding/useOwnedGeocoders';
import { blockGap, TicketVehicleRow, YellowIconRow } from './ticketBlockParts';

export interface RoadsideRequestedProps {
  readonly ticket: RoadsideTicket;
  /** The signed-in session's vehicles; the ticket's one is looked up by car id. */
  readonly vehicles: readonly CompleteCar[];
}

/**
 * What a roadside request asked for: the problem, the vehicle and where it
 * happened. The address is looked up once, for the ticket the block was
 * first built with.
 */
export function RoadsideRequested({ ticket, vehicles }: RoadsideRequestedProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const [incident] = useOwnedGeocoders([ticket.details]);
  const type = ticket.details.type;
  return (
    <View style={{ alignItems: 'stretch', rowGap: blockGap }} testID={`roadsideRequested:${ticket.id}`}>
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_roadside_requested}</LoomText>
      <YellowIconRow icon={RoadsideEventIcon.icon(type).asset}>
        <LoomText style={textTheme.primaryMedium14}>{RoadsideEventIcon.label(type)}</LoomText>
      </YellowIconRow>
      <TicketVehicleRow vehicles={vehicles} carId={ticket.carId} />
      {incident ? <GeocodingAddressWidget cubit={incident} /> : null}
    </View>
  );
}

/** The towing action of a roadside ticket reads exactly as its roadside request. */
export function TowingRequested(props: RoadsideRequestedProps): React.JSX.Element {
  return <RoadsideRequested {...props} />;
}
