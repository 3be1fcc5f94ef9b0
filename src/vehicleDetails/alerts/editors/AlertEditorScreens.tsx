/*
 * Builds the screen and route page of each of the six alert kinds from two parts, the kind's cubit
 * class and the editor that draws it. A route page provides the cubit, made from the route's alert
 * and the car's ID, and the screen below it finds that cubit by its class and hands it to the
 * editor. The same class is thus both constructor and lookup key.
 */
import React from 'react';

import type { Closable, StateStreamable } from '../../../bloc/cubit';
import { BlocProvider, useBloc } from '../../../bloc/react';
import type { Alert } from '../../../domain/alerts/alert';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { ExpiryDateAlertEditor, InsuranceAlertEditor, RovinietaAlertEditor } from './alertEditors';
import { ExtinguisherAlertCubit, FirstAidAlertCubit, ItpAlertCubit } from './expiryDateAlertCubits';
import { CascoAlertCubit, RcaAlertCubit } from './insuranceAlertCubits';
import { RovinietaAlertCubit } from './rovinietaAlertCubit';

interface EditorArgs {
  readonly car: CompleteCar;
  /** None for a new alert. */
  readonly alert: Alert | null;
}

/**
 * Every cubit passed to editorPages must take its arguments in this order.
 */
type EditorCubitClass<C> = new (alert: Alert | null, carId: string) => C;

/**
 * A kind's screen and its route wrapper, which makes the kind's holder for
 * the alert (or none) and the vehicle, as the screen first asks for it.
 */
function editorPages<C extends StateStreamable<unknown> & Closable>(
  type: EditorCubitClass<C>,
  Editor: (props: { readonly cubit: C; readonly car: CompleteCar }) => React.JSX.Element,
) {
  // Has to be rendered below a provider for the same class. Only the car is read here, as the
  // alert has already gone into the cubit.
  function Screen({ car }: EditorArgs): React.JSX.Element {
    return <Editor cubit={useBloc(type)} car={car} />;
  }
  function RoutePage({ args }: { readonly args: EditorArgs }): React.JSX.Element {
    return (
      <BlocProvider type={type} create={() => new type(args.alert, args.car.vehicleDetails.carId)} lazy>
        <Screen car={args.car} alert={args.alert} />
      </BlocProvider>
    );
  }
  return { Screen, RoutePage };
}

/**
 * These calls belong at module level: each one defines new component functions, and React would
 * remount the screen and lose its state if that happened during a render.
 */
export const { Screen: RcaAlertScreen, RoutePage: RcaAlertRoutePage } = editorPages(RcaAlertCubit, InsuranceAlertEditor);
export const { Screen: CascoAlertScreen, RoutePage: CascoAlertRoutePage } = editorPages(CascoAlertCubit, InsuranceAlertEditor);
export const { Screen: RovinietaAlertScreen, RoutePage: RovinietaAlertRoutePage } = editorPages(RovinietaAlertCubit, RovinietaAlertEditor);
export const { Screen: ItpAlertScreen, RoutePage: ItpAlertRoutePage } = editorPages(ItpAlertCubit, ExpiryDateAlertEditor);
export const { Screen: ExtinguisherAlertScreen, RoutePage: ExtinguisherAlertRoutePage } = editorPages(ExtinguisherAlertCubit, ExpiryDateAlertEditor);
export const { Screen: FirstAidAlertScreen, RoutePage: FirstAidAlertRoutePage } = editorPages(FirstAidAlertCubit, ExpiryDateAlertEditor);
