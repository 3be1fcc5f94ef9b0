import React from 'react';

import { lokalise } from '../../l10n/lokalise';
import { EmailRegisterRoute, LoginTypeRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { AuthChoicePage } from './AuthChoicePage';
import { AuthTypeWidget } from './AuthTypeWidget';

/** The same three ways in for a new user; the e-mail one leads to the registration form. */
export function RegisterTypeScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  return (
    <AuthChoicePage
      question={lt.msg_have_an_account}
      switchLabel={lt.lbl_authentication}
      onSwitch={() => void router.replaceAll([new LoginTypeRoute()])}
      testID="register-type-screen"
    >
      <AuthTypeWidget title={lt.msg_create_account_type} onEmail={() => void router.push(new EmailRegisterRoute())} />
    </AuthChoicePage>
  );
}
