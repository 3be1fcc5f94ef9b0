import React, { useState } from 'react';

import { BlocProvider, useBloc } from '../bloc';
import { LoomLightThemeScope } from '../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../navigation/routerContext';
import { AccountConfirmationCubit } from './accountConfirmationCubit';
import { ConfirmationCodePage } from './ConfirmationCodePage';
import { maskEmail } from './maskEmail';

/**
 * Where the account code went, partly hidden, and its six cells. The code
 * is only kept: the back arrow is the way out, and it answers nothing.
 */
export function AccountConfirmationScreen({ email }: { readonly email: string }): React.JSX.Element {
  const router = useVelmoRouter();
  const cubit = useBloc(AccountConfirmationCubit);
  const [masked] = useState(() => maskEmail(email));
  return (
    <ConfirmationCodePage
      onBack={() => void router.maybePop()}
      address={masked}
      onCodeCompleted={(code) => cubit.confirmationCodeChanged(code)}
      testID="account-confirmation-screen"
    />
  );
}

export function AccountConfirmationRoutePage({ email }: { readonly email: string }): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <BlocProvider type={AccountConfirmationCubit} lazy create={() => new AccountConfirmationCubit(email)}>
        <AccountConfirmationScreen email={email} />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}
