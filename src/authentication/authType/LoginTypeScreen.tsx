import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { EmailLoginRoute, RegisterTypeRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { AuthChoicePage } from './AuthChoicePage';
import { AuthTypeWidget } from './AuthTypeWidget';

/** The first screen of a signed-out user who has seen the tutorial. */
export function LoginTypeScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  return (
    <AuthChoicePage
      question={lt.msg_create_account}
      switchLabel={lt.lbl_register}
      // No way back here: the register choice takes the whole stack.
      onSwitch={() => void router.replaceAll([new RegisterTypeRoute()])}
      testID="login-type-screen"
    >
      <AuthTypeWidget title={lt.msg_auth_method} onEmail={() => void router.push(new EmailLoginRoute())} />
    </AuthChoicePage>
  );
}
