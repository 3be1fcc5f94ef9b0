/*
 * Connects the CASCO route to the shared insurance editor. The route page provides a
 * CascoAlertCubit for the alert and car in its arguments, and the screen below looks it up by
 * class.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import type { CascoAlertRouteArgs } from '../../../navigation/routeArgs';
import { CascoAlertCubit } from './insuranceAlertCubits';
import { InsuranceAlertEditor } from './InsuranceAlertEditor';

/**
 * Draws from the cubit and the car; the alert being edited is already inside the cubit.
 */
export function CascoAlertScreen({ car }: { readonly car: CompleteCar; readonly alert: Alert | null }): React.JSX.Element {
  return <InsuranceAlertEditor cubit={useBloc(CascoAlertCubit)} car={car} />;
}

export function CascoAlertRoutePage({ args }: { readonly args: CascoAlertRouteArgs }): React.JSX.Element {
  return (
    <BlocProvider type={CascoAlertCubit} create={() => new CascoAlertCubit(args.alert, args.car.vehicleDetails.carId)} lazy>
      <CascoAlertScreen car={args.car} alert={args.alert} />
    </BlocProvider>
  );
}
