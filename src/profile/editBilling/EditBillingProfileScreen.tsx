/*
 * Draws the billing editor from one EditBillingCubit and sends each edit back to it; the screen
 * keeps no form values of its own. The page component provides the cubit, and the screen below it
 * reads state and redraws as the cubit emits. Pressing continue on a complete form runs submit,
 * while a tap on the disabled button runs validate, which marks the missing fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../../bloc';
import type { BillingProfile } from '../../domain/user/billingProfile';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomPrimaryButton, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation';
import { AddressFields, addressEdits } from '../address/AddressWidget';
import { AccountTypeChoice } from '../forms/AccountTypeChoice';
import { CompanyProfileFields } from '../forms/CompanyProfileWidget';
import { useSaveOutcome } from '../forms/useSaveOutcome';
import { EditBillingCubit } from './editBillingCubit';

/** Creates a billing profile or changes one: account type, address in Romania, and a company's data. */
export function EditBillingProfileScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(EditBillingCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();

  // submit gives nothing back to the button: the result of a save lands in the cubit's state. The
  // reaction to it is therefore tied to the cubit here, not to the press handler.
  useSaveOutcome(cubit);

  // Company fields are drawn for a business only, but hiding them clears nothing:
  // accountTypeChanged patches accountType alone. A name typed under business is there again after
  // switching to personal and back.
  return (
    <View testID="EditBillingProfileScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_edit_user_details} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AccountTypeChoice value={state.accountType} onChanged={(type) => cubit.accountTypeChanged(type)} />
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="billingAddress">
          <AddressFields value={state} {...addressEdits(cubit)} />
        </LoomContainer>
        {state.accountType === 'business' ? (
          <CompanyProfileFields
            data={state.companyProfileData}
            onCompanyNameChanged={(text) => cubit.updateCompanyName(text)}
            onFiscalCodeChanged={(text) => cubit.updateFiscalCode(text)}
            onRegistrationNumberChanged={(text) => cubit.updateRegistrationNumber(text)}
            onBankAccountNumberChanged={(text) => cubit.updateBankAccountNumber(text)}
          />
        ) : null}
        <LoomPrimaryButton
          testID="editBillingContinue"
          label={lt.lbl_continue}
          isLoading={state.isLoading}
          onPressed={state.shouldEnableSubmit ? () => void cubit.submit() : undefined}
          onDisabledTap={() => cubit.validate()}
        />
      </ScrollView>
    </View>
  );
}

/** The route's page: without a billing profile the editor creates one. */
export function EditBillingProfilePage({ billingProfile }: { readonly billingProfile: BillingProfile | null }): React.JSX.Element {
  // The provider has to sit above the screen, since useCubit looks the cubit up from there. A null
  // profile leaves the cubit's billingId null, which makes submit create instead of update.
  return (
    <BlocProvider type={EditBillingCubit} lazy create={() => new EditBillingCubit(billingProfile)}>
      <EditBillingProfileScreen />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
});
