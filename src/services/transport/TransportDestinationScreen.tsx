/*
 * Fits the shared point view to the second step of the request and builds the holders that view
 * needs. The first step's state comes in with the route and goes into the cubit; pressing next
 * hands the whole destination state to the summary route, so the earlier answers travel nested
 * inside it.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { MapCubit } from '../../map/mapCubit';
import { TransportSummaryRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ReverseGeocodingCubit } from '../../roadside/location/reverseGeocodingCubit';
import { TransportDestinationCubit } from './transportStepCubits';
import type { TransportPickupState } from './transportStepStates';
import { TransportPointView } from './TransportPointView';

/** Step 2 of a transport request: where the vehicle must go. */
export function TransportDestinationScreen(): React.JSX.Element {
  // The cubit comes from the providers above, so this screen has to be rendered beneath the page
  // component or an equivalent set of providers.
  const cubit = useBloc(TransportDestinationCubit);
  const router = useVelmoRouter();
  return (
    <TransportPointView
      cubit={cubit}
      vehicleOf={(state) => state.pickupState.vehicle}
      heading={lokalise().lbl_vehicle_destination}
      onNext={(state) => void router.push(new TransportSummaryRoute({ destinationState: state }))}
      testID="transport-destination-screen"
    />
  );
}

/** A fresh step 2 from the step-1 state it was opened with; its holders close with the route. */
export function TransportDestinationRoutePage({ pickUpState }: { readonly pickUpState: TransportPickupState }): React.JSX.Element {
  // The screen sits innermost because the point view looks up the geocoder and the map holder as
  // well, not just the step's cubit.
  return (
    <BlocProvider type={TransportDestinationCubit} create={() => new TransportDestinationCubit(pickUpState)} lazy>
      <BlocProvider type={ReverseGeocodingCubit} create={() => new ReverseGeocodingCubit()} lazy>
        <BlocProvider type={MapCubit} create={() => new MapCubit()} lazy>
          <TransportDestinationScreen />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
