/*
 * Renders the alert editors on top of one frame. Kinds with a start and a validity go through a
 * common radio-based editor, which the insurance variant extends with a dropdown and the vignette
 * variant only supplies with terms; kinds with a bare expiry date use the frame directly. Each
 * editor subscribes to the cubit it is given, draws the inputs from the state and sends choices
 * back through the cubit's setters. Nothing is held in component state, so the cubit is the single
 * source of what is shown.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocState } from '../../../bloc/react';
import { InsuranceCustomValidity, type InsuranceValidity, type RovinietaValidity } from '../../../domain/alerts/validity';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import type { Lt } from '../../../l10n/generated/l10n';
import { lokalise } from '../../../l10n/lokalise';
import { LoomDropdown } from '../../../loomwork/src/components/pickers';
import { AlertEditorFrame, ExpiryLine, RadioEntries, type RadioEntry } from './AlertEditorFrame';
import type { ExpiryDateAlertCubit, ExpiryDateAlertState } from './expiryDateAlertCubits';
import type { InsuranceAlertCubit, InsuranceAlertState } from './insuranceAlertCubits';
import type { RovinietaAlertCubit } from './rovinietaAlertCubit';
import type { ValidityAlertCubit, ValidityAlertState } from './validityAlertCubit';

/** A first day, a validity among the radios and, under them, the computed end. */
function ValidityAlertEditor<V extends string, S extends ValidityAlertState<V>>({
  cubit,
  car,
  entries,
  children,
}: {
  readonly cubit: ValidityAlertCubit<V, S>;
  readonly car: CompleteCar;
  /**
   * Shares the type `V` with the cubit, so the compiler rejects radio values that the cubit's
   * validity type does not contain.
   */
  readonly entries: readonly RadioEntry<V>[];
  /** Shown between the radios and the end. */
  readonly children?: ReactNode;
}): React.JSX.Element {
  const state = useBlocState(cubit);
  const lt = lokalise();
  // The end comes from the state's `endDate` getter, which is null while the day or the validity
  // is missing. The children sit between the radios and that line because what they ask for can
  // also change the end.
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
      <RadioEntries entries={entries} selected={state.validity.data} onSelected={(validity) => cubit.setValidity(validity)} />
      {children}
      <ExpiryLine end={state.endDate} />
    </AlertEditorFrame>
  );
}

/**
 * The value `other` is also the literal that `InsuranceAlertEditor` compares with to show its
 * dropdown, so the two have to change together. The remaining entries name their length in the
 * label.
 */
const insuranceValidities = (lt: Lt): readonly RadioEntry<InsuranceValidity>[] => [
  { label: lt.lbl_months_value(6), value: 'sixMonths' },
  { label: lt.lbl_months_value(12), value: 'twelveMonths' },
  { label: lt.lbl_other_period, value: 'other' },
];

/** The RCA and CASCO editors: for another period, its months in a dropdown. */
export function InsuranceAlertEditor<S extends InsuranceAlertState>({
  cubit,
  car,
}: {
  readonly cubit: InsuranceAlertCubit<S>;
  readonly car: CompleteCar;
}): React.JSX.Element {
  // This editor subscribes on its own, besides the subscription inside `ValidityAlertEditor`,
  // because it needs the validity and the custom period to decide on its dropdown.
  const state = useBlocState(cubit);
  const lt = lokalise();
  // The order of this list carries meaning: an item's label is its position plus one, so the item
  // at index 0 reads as 1 month and the one at index 4 as 5 months. Reordering the values or
  // leaving a gap would mislabel them.
  const months = InsuranceCustomValidity.values;
  return (
    <ValidityAlertEditor cubit={cubit} car={car} entries={insuranceValidities(lt)}>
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
    </ValidityAlertEditor>
  );
}

const vignetteTerms = (lt: Lt): readonly RadioEntry<RovinietaValidity>[] => [
  { label: lt.lbl_days_value(7), value: 'sevenDays' },
  { label: lt.lbl_days_value(30), value: 'thirtyDays' },
  { label: lt.lbl_days_value(90), value: 'ninetyDays' },
  { label: lt.lbl_months_value(12), value: 'twelveMonths' },
];

/** The vignette's editor: its first day and one of four terms. */
export function RovinietaAlertEditor({ cubit, car }: { readonly cubit: RovinietaAlertCubit; readonly car: CompleteCar }): React.JSX.Element {
  return <ValidityAlertEditor cubit={cubit} car={car} entries={vignetteTerms(lokalise())} />;
}

/** The ITP, extinguisher and first-aid kit editors: the expiry date alone, up to 20 years either way. */
export function ExpiryDateAlertEditor<S extends ExpiryDateAlertState>({
  cubit,
  car,
}: {
  readonly cubit: ExpiryDateAlertCubit<S>;
  readonly car: CompleteCar;
}): React.JSX.Element {
  const state = useBlocState(cubit);
  const lt = lokalise();
  // The picked date is itself the end of validity, so the frame gets no radios and no computed
  // expiry line as children.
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
