/*
 * Fits the shared point view to the first step of the request, starting from the car the route was
 * opened with. The page component provides the step's cubit, the geocoder and the map holder; the
 * screen beneath reads them, and pressing next passes the complete pick-up state on to the
 * destination route.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../bloc';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { MapCubit } from '../../map/mapCubit';
import { TransportDestinationRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ReverseGeocodingCubit } from '../../roadside/location/reverseGeocodingCubit';
import { TransportPickupCubit } from './transportStepCubits';
import { TransportPointView } from './TransportPointView';

/** Step 1 of a transport request: where the vehicle stands. */
export function TransportPickupScreen(): React.JSX.Element {
  // This cubit's state holds the vehicle directly, while the next step reaches it through the
  // pick-up state nested in its own.
  const cubit = useBloc(TransportPickupCubit);
  const router = useVelmoRouter();
  return (
    <TransportPointView
      cubit={cubit}
      vehicleOf={(state) => state.vehicle}
      heading={lokalise().lbl_vehicle_location}
      onNext={(state) => void router.push(new TransportDestinationRoute({ pickUpState: state }))}
      testID="transport-pickup-screen"
    />
  );
}

/** The step's holders, each made at its first use and closed with the route. */
export function TransportPickupRoutePage({ car }: { readonly car: CompleteCar }): React.JSX.Element {
  // These providers belong to this page alone: the destination page creates its own geocoder and
  // map holder, so the two steps share no map position or address through them.
  return (
    <BlocProvider type={TransportPickupCubit} create={() => new TransportPickupCubit(car)} lazy>
      <BlocProvider type={ReverseGeocodingCubit} create={() => new ReverseGeocodingCubit()} lazy>
        <BlocProvider type={MapCubit} create={() => new MapCubit()} lazy>
          <TransportPickupScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
