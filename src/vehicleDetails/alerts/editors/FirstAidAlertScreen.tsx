/*
 * Connects the first-aid kit route to the date-only editor, with a FirstAidAlertCubit provided by
 * the page and fetched by the screen.
 */
import React from 'react';

import { BlocProvider, useBloc } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import type { FirstAidAlertRouteArgs } from '../../../navigation/routeArgs';
import { ExpiryDateAlertEditor } from './ExpiryDateAlertEditor';
import { FirstAidAlertCubit } from './expiryDateAlertCubits';

export function FirstAidAlertScreen({ car }: { readonly car: CompleteCar; readonly alert: Alert | null }): React.JSX.Element {
  return <ExpiryDateAlertEditor cubit={useBloc(FirstAidAlertCubit)} car={car} />;
}

/**
 * A null alert in the arguments means a new one; it is passed on unchanged, so the cubit has to
 * handle both cases.
 */
export function FirstAidAlertRoutePage({ args }: { readonly args: FirstAidAlertRouteArgs }): React.JSX.Element {
  return (
    <BlocProvider type={FirstAidAlertCubit} create={() => new FirstAidAlertCubit(args.alert, args.car.vehicleDetails.carId)} lazy>
      <FirstAidAlertScreen car={args.car} alert={args.alert} />
    </BlocProvider>
  );
}
