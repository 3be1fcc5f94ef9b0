/*
 * Draws the editor shared by the two insurance kinds inside the common frame. Each choice goes
 * straight to the cubit, and everything shown, including the end date, is read back from its
 * state, so nothing is computed or kept here.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '../../../bloc/react';
import { InsuranceCustomValidity, type InsuranceValidity } from '../../../domain/alerts/validity';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { lokalise } from '../../../l10n/lokalise';
import { LoomDropdown } from '../../../loomwork/src/components/pickers';
import { AlertEditorFrame, ExpiryLine, RadioEntries, type RadioEntry } from './AlertEditorFrame';
import type { InsuranceAlertCubit, InsuranceAlertState } from './insuranceAlertCubits';

/** The RCA and CASCO editors: a start, a validity and, for another period, its months. */
export function InsuranceAlertEditor<S extends InsuranceAlertState>({
  cubit,
  car,
}: {
  readonly cubit: InsuranceAlertCubit<S>;
  readonly car: CompleteCar;
}): React.JSX.Element {
  const state = useBlocState(cubit);
  const lt = lokalise();
  // The labels carry the month counts 6 and 12 on their own, so they must be kept in step with
  // what the values stand for.
  const validities: readonly RadioEntry<InsuranceValidity>[] = [
    { label: lt.lbl_months_value(6), value: 'sixMonths' },
    { label: lt.lbl_months_value(12), value: 'twelveMonths' },
    { label: lt.lbl_other_period, value: 'other' },
  ];
  // The order matters: an entry's label is its position plus one, so the first reads as 1 month
  // and the third as 3. Reordering the values or leaving a gap would mislabel them.
  const months = InsuranceCustomValidity.values;
  // The period dropdown exists only while the validity is 'other'; choosing another one hides it
  // without clearing the custom period from here.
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
      <RadioEntries entries={validities} selected={state.validity.data} onSelected={(validity) => cubit.setValidity(validity)} />
      {state.validity.data === 'other' ? (
        <View style={{ marginTop: 8 }}>
          <LoomDropdown
            items={months}
            label={lt.lbl_period_of_validity}
            hint={lt.lbl_chose_period}
            value={state.customValidity.data}
            itemToString={(custom) => lt.lbl_months_value(months.indexOf(custom) + 1)}
            onChanged={(custom) => cubit.setCustomValidity(custom)}
            testID="alert-custom-period"
          />
        </View>
      ) : null}
      <ExpiryLine end={state.endDate} />
    </AlertEditorFrame>
  );
}
