import React from 'react';

import { BlocProvider, useBlocListener, useCubit } from '../bloc';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { LoomPrimaryButton } from '../loomwork/src/components/buttons/LoomPrimaryButton';
import { showSnackBar } from '../loomwork/src/components/snackBar';
import { LoomLightThemeScope } from '../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../navigation/routerContext';
import { ContractsRepository } from '../repository/contractsRepository';
import { ConfirmationCodePage } from './ConfirmationCodePage';
import { ContractConfirmationCubit } from './contractConfirmationCubit';

/**
 * The code that confirms a contract import. A complete code is checked at
 * once; the button sends the code held again. Success closes the screen
 * with true; the back arrow closes it with no answer.
 */
export function ContractConfirmationScreen({ email }: { readonly email: string }): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  const [state, cubit] = useCubit(ContractConfirmationCubit);

  useBlocListener(cubit, (next) => {
    if (next.kind === 'success') void router.maybePop(true);
    // A loading state comes between two refusals, so each one is told.
    else if (next.kind === 'error') showSnackBar(next.error.lokalise(lt, ''));
  });

  return (
    <ConfirmationCodePage
      onBack={() => void router.maybePop()}
      address={email}
      onCodeCompleted={(code) => {
        cubit.confirmationCodeChanged(code);
        void cubit.validateCode();
      }}
      footer={
        <LoomPrimaryButton
          label={lt.lbl_continue}
          onPressed={state.hasCompleteCode ? () => void cubit.validateCode() : undefined}
          isLoading={state.kind === 'loading'}
          testID="contract-confirmation-continue"
        />
      }
      testID="contract-confirmation-screen"
    />
  );
}

export function ContractConfirmationRoutePage({
  email,
  importRequestId,
}: {
  readonly email: string;
  readonly importRequestId: string;
}): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <BlocProvider
        type={ContractConfirmationCubit}
        lazy
        create={() => new ContractConfirmationCubit(email, importRequestId, getIt.get(ContractsRepository))}
      >
        <ContractConfirmationScreen email={email} />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}
