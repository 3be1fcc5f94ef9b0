import React from 'react';

import { lokalise } from '../l10n/lokalise';
import { LoomLightThemeScope } from '../loomwork';
import { DashboardRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';
import { SuccessPage } from '../widgets/confirmation/SuccessPage';

export interface ServiceConfirmationScreenProps {
  readonly title: string;
  readonly message: string;
}

function ServiceConfirmationPage({ title, message }: ServiceConfirmationScreenProps): React.JSX.Element {
  const router = useVelmoRouter();
  return (
    <SuccessPage
      title={title}
      message={message}
      buttonLabel={lokalise().lbl_i_understand}
      onButtonPressed={() => void router.replaceAll([new DashboardRoute()])}
      testID="service-confirmation-screen"
    />
  );
}

/**
 * The shared success page of the service requests, brand yellow in the
 * light theme whatever the mode; its button leaves only the dashboard.
 */
export function ServiceConfirmationScreen(props: ServiceConfirmationScreenProps): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <ServiceConfirmationPage {...props} />
    </LoomLightThemeScope>
  );
}
