/*
 * Shows and edits the validity period of a rovinieta alert. The route page provides a cubit seeded
 * from the route's alert, and the screen renders that cubit's state. Picks go back through the
 * cubit's setters, and the resulting state brings the new selection and end date.
 */
import React from 'react';

import { BlocProvider, useBloc, useBlocState } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { RovinietaValidity } from '../../../domain/alerts/validity';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { lokalise } from '../../../l10n/lokalise';
import type { RovinietaAlertRouteArgs } from '../../../navigation/routeArgs';
import { AlertEditorFrame, ExpiryLine, RadioEntries, type RadioEntry } from './AlertEditorFrame';
import { RovinietaAlertCubit } from './rovinietaAlertCubit';

/** The vignette's editor: its first day and one of four terms. */
export function RovinietaAlertScreen({ car }: { readonly car: CompleteCar; readonly alert: Alert | null }): React.JSX.Element {
  const cubit = useBloc(RovinietaAlertCubit);
  const state = useBlocState(cubit);
  const lt = lokalise();
  // Each `value` is the string stored in the state and given to the duration calculation, while
  // the label is display text only. The number in the label and the value have to be kept in step
  // by hand.
  const terms: readonly RadioEntry<RovinietaValidity>[] = [
    { label: lt.lbl_days_value(7), value: 'sevenDays' },
    { label: lt.lbl_days_value(30), value: 'thirtyDays' },
    { label: lt.lbl_days_value(90), value: 'ninetyDays' },
    { label: lt.lbl_months_value(12), value: 'twelveMonths' },
  ];
  // The end is not kept in the screen: `state.endDate` stays null until both a day and a term are
  // set, so `ExpiryLine` is also rendered with null.
  return (
    <AlertEditorFrame
      cubit={cubit}
      car={car}
      sectionTitle={lt.lbl_period_of_validity}
      dateLabel={lt.lbl_valid_from}
      date={state.date.data}
      onDatePicked={(date) => cubit.setDate(date)}
      yearsAround={3}
    >
      <RadioEntries entries={terms} selected={state.validity.data} onSelected={(term) => cubit.setValidity(term)} />
      <ExpiryLine end={state.endDate} />
    </AlertEditorFrame>
  );
}

export function RovinietaAlertRoutePage({ args }: { readonly args: RovinietaAlertRouteArgs }): React.JSX.Element {
  return (
    <BlocProvider type={RovinietaAlertCubit} create={() => new RovinietaAlertCubit(args.alert, args.car.vehicleDetails.carId)} lazy>
      <RovinietaAlertScreen car={args.car} alert={args.alert} />
    </BlocProvider>
  );
}
