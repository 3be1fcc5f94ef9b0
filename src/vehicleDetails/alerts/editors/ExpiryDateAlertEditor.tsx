/*
 * Draws the editor for kinds that need nothing but an expiry date, by filling in the shared frame
 * without any extra inputs. A picked date goes to the cubit, and its new state brings it back to
 * the field.
 */
import React from 'react';

import { useBlocState } from '../../../bloc/react';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { lokalise } from '../../../l10n/lokalise';
import { AlertEditorFrame } from './AlertEditorFrame';
import type { ExpiryDateAlertCubit, ExpiryDateAlertState } from './expiryDateAlertCubits';

/** The ITP, extinguisher and first-aid kit editors: the expiry date alone, up to 20 years either way. */
export function ExpiryDateAlertEditor<S extends ExpiryDateAlertState>({
  cubit,
  car,
}: {
  readonly cubit: ExpiryDateAlertCubit<S>;
  readonly car: CompleteCar;
}): React.JSX.Element {
  // This subscription is what redraws the field after setDate.
  const state = useBlocState(cubit);
  const lt = lokalise();
  return (
    <AlertEditorFrame
      cubit={cubit}
      car={car}
      sectionTitle={lt.lbl_chose_expiry_date}
      dateLabel={lt.lbl_valid_to}
      date={state.expiry.data}
      onDatePicked={(date) => cubit.setDate(date)}
      yearsAround={20}
    />
  );
}
