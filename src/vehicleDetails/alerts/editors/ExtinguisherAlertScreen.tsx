/*
 * Connects the extinguisher route to the date-only editor. The route page makes the cubit from its
 * arguments, and the screen, which must sit below that provider, passes it on with the car.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import type { ExtinguisherAlertRouteArgs } from '../../../navigation/routeArgs';
import { ExpiryDateAlertEditor } from './ExpiryDateAlertEditor';
import { ExtinguisherAlertCubit } from './expiryDateAlertCubits';

export function ExtinguisherAlertScreen({ car }: { readonly car: CompleteCar; readonly alert: Alert | null }): React.JSX.Element {
  return <ExpiryDateAlertEditor cubit={useBloc(ExtinguisherAlertCubit)} car={car} />;
}

export function ExtinguisherAlertRoutePage({ args }: { readonly args: ExtinguisherAlertRouteArgs }): React.JSX.Element {
  // The cubit gets only the car's ID, while the screen gets the whole car for the vehicle card.
  return (
    <BlocProvider type={ExtinguisherAlertCubit} create={() => new ExtinguisherAlertCubit(args.alert, args.car.vehicleDetails.carId)} lazy>
      <ExtinguisherAlertScreen car={args.car} alert={args.alert} />
    </BlocProvider>
  );
}
