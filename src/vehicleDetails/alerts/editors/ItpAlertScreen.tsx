/*
 * Connects the ITP route to the single-date editor. The route page builds an `ItpAlertCubit` from
 * the alert and car id in the route's arguments, and the screen beneath it looks that cubit up and
 * hands it on together with the car.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import type { ItpAlertRouteArgs } from '../../../navigation/routeArgs';
import { ExpiryDateAlertEditor } from './ExpiryDateAlertEditor';
import { ItpAlertCubit } from './expiryDateAlertCubits';

export function ItpAlertScreen({ car }: { readonly car: CompleteCar; readonly alert: Alert | null }): React.JSX.Element {
  return <ExpiryDateAlertEditor cubit={useBloc(ItpAlertCubit)} car={car} />;
}

export function ItpAlertRoutePage({ args }: { readonly args: ItpAlertRouteArgs }): React.JSX.Element {
  return (
    <BlocProvider type={ItpAlertCubit} create={() => new ItpAlertCubit(args.alert, args.car.vehicleDetails.carId)} lazy>
      <ItpAlertScreen car={args.car} alert={args.alert} />
    </BlocProvider>
  );
}
