/*
 * Edits a company's data in two layers: one component draws the inputs from the data and callbacks
 * it is given, the other connects it to a `CompanyProfileCubit`. Typed text goes from an input to
 * the matching cubit method, the cubit emits a new state, and that state both redraws the fields
 * with their errors and reaches the parent through `onChanged`.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocListener, useCubit } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { CompanyProfileCubit } from './companyProfileCubit';
import type { CompanyProfileData } from './companyProfileData';
import { MandatoryTextField } from './MandatoryTextField';

export interface CompanyProfileFieldsProps {
  /**
   * Gives each input its starting text and its current errors. Later data can change the errors
   * shown, but does not replace the text an input already holds.
   */
  readonly data: CompanyProfileData;
  readonly onCompanyNameChanged: (text: string) => void;
  readonly onFiscalCodeChanged: (text: string) => void;
  readonly onRegistrationNumberChanged: (text: string) => void;
  readonly onBankAccountNumberChanged: (text: string) => void;
  /** Shown under the fields (the address block of a company account). */
  readonly addressWidget?: ReactNode;
}

/**
 * The company block, drawn from its data: name, fiscal code, trade-register
 * number and IBAN, always editable. Each input starts from the data's text
 * and then keeps its own.
 */
export function CompanyProfileFields({
  data,
  onCompanyNameChanged,
  onFiscalCodeChanged,
  onRegistrationNumberChanged,
  onBankAccountNumberChanged,
  addressWidget,
}: CompanyProfileFieldsProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // `enabled` is set on all four inputs and so overrides the field's own `isEditable`, which
  // `MandatoryTextField` would otherwise follow.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="companyProfile">
      <View style={{ gap: 16 }}>
        <LoomText style={textTheme.primaryMedium16}>{lt.lbl_company_data}</LoomText>
        <MandatoryTextField
          testID="companyName"
          field={data.companyName}
          label={lt.lbl_company_name}
          hint={lt.hint_company_name}
          autofillHints={['organization']}
          enabled
          onChanged={onCompanyNameChanged}
        />
        <MandatoryTextField
          testID="companyFiscalCode"
          field={data.fiscalCode}
          label={lt.lbl_company_fiscal_code}
          hint={lt.hint_company_fiscal_code}
          enabled
          onChanged={onFiscalCodeChanged}
        />
        <MandatoryTextField
          testID="companyRegistrationNumber"
          field={data.registrationNumber}
          label={lt.lbl_company_registration_number}
          hint={lt.hint_company_registration_number}
          enabled
          onChanged={onRegistrationNumberChanged}
        />
        <MandatoryTextField
          testID="companyIban"
          field={data.iban}
          label={lt.lbl_company_iban}
          hint={lt.hint_company_iban}
          enabled
          onChanged={onBankAccountNumberChanged}
        />
        {addressWidget}
      </View>
    </LoomContainer>
  );
}

export interface CompanyProfileWidgetProps {
  readonly addressWidget?: ReactNode;
  /** Every new state's data after the first; the starting data is not handed over. */
  readonly onChanged: (data: CompanyProfileData) => void;
}

/** The company block over the `CompanyProfileCubit` provided above it. */
export function CompanyProfileWidget({ addressWidget, onChanged }: CompanyProfileWidgetProps): React.JSX.Element {
  const [state, cubit] = useCubit(CompanyProfileCubit);
  // The listener needs no comparison of old and new data, as the personal block has, because a
  // `CompanyProfileState` holds nothing but its data. A `validate` call that adds errors therefore
  // reaches `onChanged` too, not just typing.
  useBlocListener(cubit, (next) => onChanged(next.companyProfileData));
  // The IBAN input reports to `updateBankAccountNumber`, which writes the `iban` field; the other
  // three callbacks carry the name of the field they change.
  return (
    <CompanyProfileFields
      data={state.companyProfileData}
      onCompanyNameChanged={(text) => cubit.updateCompanyName(text)}
      onFiscalCodeChanged={(text) => cubit.updateFiscalCode(text)}
      onRegistrationNumberChanged={(text) => cubit.updateRegistrationNumber(text)}
      onBankAccountNumberChanged={(text) => cubit.updateBankAccountNumber(text)}
      addressWidget={addressWidget}
    />
  );
}
