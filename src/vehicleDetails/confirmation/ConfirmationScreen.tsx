import React from 'react';

import { LoomLightThemeScope } from '../../loomwork';
import type { ConfirmationRouteArgs } from '../../navigation/routeArgs';
import { SuccessPage } from '../../widgets/confirmation/SuccessPage';

export interface ConfirmationScreenProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
}

/** The success page of the vehicle area: a check mark, a title, a message and the caller's one button. */
export function ConfirmationScreen(props: ConfirmationScreenProps): React.JSX.Element {
  return <SuccessPage {...props} testID="ConfirmationScreen" />;
}

/** The route's page: always in the light theme, whatever the app shows. */
export function ConfirmationRoutePage({ args }: { readonly args: ConfirmationRouteArgs }): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <ConfirmationScreen title={args.title} message={args.message} buttonLabel={args.buttonLabel} onButtonPressed={args.onButtonPressed} />
    </LoomLightThemeScope>
  );
}
