/*
 * Shows the form that asks for a password-reset e-mail and wires it to its cubit. The route page
 * sets up the theme and the cubit, then the screen below reads both. Edits and taps go into the
 * cubit, and its states come back along two paths: rendering draws the field and the button from
 * the current state, while the listener does the one-time work of showing a snack bar and leaving.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomTextInputField } from '../../loomwork/src/components/input/LoomTextInputField';
import { YellowPageFrame } from '../../loomwork/src/components/page/YellowPageFrame';
import { showSnackBar } from '../../loomwork/src/components/snackBar';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomLightThemeScope, useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';
import { AuthenticationRepository } from '../../repository/authenticationRepository';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { RequestResetPasswordCubit } from './requestResetPasswordCubit';
import type { RequestResetPasswordState } from './requestResetPasswordState';

/**
 * Edits go from initial to initial and so trigger nothing. A second failure in a row is still
 * announced, since reset() passes through initial and loading before it reaches error again.
 */
function kindChanged(previous: RequestResetPasswordState, next: RequestResetPasswordState): boolean {
  return previous.kind !== next.kind;
}

export function RequestResetPasswordScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  const { textTheme } = useLoomTheme();
  const [state, cubit] = useCubit(RequestResetPasswordCubit);

  useBlocListener(
    cubit,
    (next) => {
      if (next.kind === 'success') {
        showSnackBar(lt.msg_password_reset(next.email.data));
        // Back to the sign-in screen, which still holds what was typed there.
        void router.maybePop();
      } else if (next.kind === 'error') {
        // The screen stays open after a failure with the text still in the field, so the user can
        // send again.
        showSnackBar(lt.msg_unknown_error);
      }
    },
    kindChanged,
  );

  // An empty field leaves the button without onPressed; validate(), handed over as onDisabledTap,
  // is then what puts the mandatory error under the field. A text that is filled in but malformed
  // keeps the button enabled, and reset() finds the error itself before anything is sent.
  return (
    <YellowPageFrame onBack={() => void router.maybePop()} testID="request-reset-password-screen">
      <LoomText style={[textTheme.primaryMedium20, styles.center]} accessibilityRole="header">
        {lt.msg_forgot_password_title}
      </LoomText>
      <LoomText style={[textTheme.primaryRegular14, styles.center]}>{lt.msg_forgot_password_info}</LoomText>
      <LoomTextInputField
        label={lt.lbl_email}
        hint={lt.msg_auth_email_hint}
        textCapitalization="none"
        value={state.email.data}
        onChanged={(text) => cubit.emailChanged(text)}
        error={fieldErrorText(state.email.error, lt, lt.lbl_email)}
        testID="request-reset-password-email"
      />
      <LoomPrimaryButton
        label={lt.lbl_send}
        onPressed={state.enableSubmit ? () => void cubit.reset() : undefined}
        onDisabledTap={() => cubit.validate()}
        isLoading={state.kind === 'loading'}
        testID="request-reset-password-submit"
      />
    </YellowPageFrame>
  );
}

/** The route's page: the light look whatever the mode, with the address the sign-in screen passed. */
export function RequestResetPasswordRoutePage({ email }: { readonly email: string | null | undefined }): React.JSX.Element {
  // The theme scope and the provider must sit above the screen, because its hooks read the theme
  // and the cubit from their surroundings. That is why page and screen are two components. The
  // address may be null or undefined; the cubit then starts with an empty field.
  return (
    <LoomLightThemeScope>
      <BlocProvider type={RequestResetPasswordCubit} lazy create={() => new RequestResetPasswordCubit(getIt.get(AuthenticationRepository), email)}>
        <RequestResetPasswordScreen />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
});
