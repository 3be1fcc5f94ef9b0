/*
 * Connects the RCA route to the insurance editor. The route page builds an `RcaAlertCubit` from
 * the alert and car id in the route's arguments, and the screen beneath it looks that cubit up, so
 * it has to be rendered under such a provider.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import type { RcaAlertRouteArgs } from '../../../navigation/routeArgs';
import { RcaAlertCubit } from './insuranceAlertCubits';
import { InsuranceAlertEditor } from './InsuranceAlertEditor';

export function RcaAlertScreen({ car }: { readonly car: CompleteCar; readonly alert: Alert | null }): React.JSX.Element {
  return <InsuranceAlertEditor cubit={useBloc(RcaAlertCubit)} car={car} />;
}

export function RcaAlertRoutePage({ args }: { readonly args: RcaAlertRouteArgs }): React.JSX.Element {
  return (
    <BlocProvider type={RcaAlertCubit} create={() => new RcaAlertCubit(args.alert, args.car.vehicleDetails.carId)} lazy>
      <RcaAlertScreen car={args.car} alert={args.alert} />
    </BlocProvider>
  );
}
