import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useBlocListener, useCubit } from '../../bloc';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomText, LoomTextInputField, useLoomTheme } from '../../loomwork';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { CompanyProfileCubit } from './companyProfileCubit';
import type { CompanyProfileData } from './companyProfileData';

export interface CompanyProfileFieldsProps {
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
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="companyProfile">
      <View style={{ gap: 16 }}>
        <LoomText style={textTheme.primaryMedium16}>{lt.lbl_company_data}</LoomText>
        <LoomTextInputField
          testID="companyName"
          label={lt.lbl_company_name}
          hint={lt.hint_company_name}
          initialValue={data.companyName.data}
          autofillHints={['organization']}
          onChanged={onCompanyNameChanged}
          error={fieldErrorText(data.companyName.error, lt, lt.lbl_company_name)}
        />
        <LoomTextInputField
          testID="companyFiscalCode"
          label={lt.lbl_company_fiscal_code}
          hint={lt.hint_company_fiscal_code}
          initialValue={data.fiscalCode.data}
          onChanged={onFiscalCodeChanged}
          error={fieldErrorText(data.fiscalCode.error, lt, lt.lbl_company_fiscal_code)}
        />
        <LoomTextInputField
          testID="companyRegistrationNumber"
          label={lt.lbl_company_registration_number}
          hint={lt.hint_company_registration_number}
          initialValue={data.registrationNumber.data}
          onChanged={onRegistrationNumberChanged}
          error={fieldErrorText(data.registrationNumber.error, lt, lt.lbl_company_registration_number)}
        />
        <LoomTextInputField
          testID="companyIban"
          label={lt.lbl_company_iban}
          hint={lt.hint_company_iban}
          initialValue={data.iban.data}
          onChanged={onBankAccountNumberChanged}
          error={fieldErrorText(data.iban.error, lt, lt.lbl_company_iban)}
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
  useBlocListener(cubit, (next) => onChanged(next.companyProfileData));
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
