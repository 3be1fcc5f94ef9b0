/*
 * Shows the page that waits for a user to confirm an email address, and moves on once the check
 * succeeds. The route page creates the cubit that holds the address and password; the screen
 * beneath it draws the cubit's state and asks for checks, either from the button or when the app
 * returns to the foreground. A verified state leads to navigation based on the session, while a
 * side effect only shows an error message. Logging out leaves by a separate path through the
 * session.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInSuccessReaction, runSignInReaction } from '../authentication/signInReaction';
import { BlocProvider, useBlocListener, useCubit } from '../bloc';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { LifecycleCubit } from '../lifecycle/lifecycleCubit';
import { LoomPrimaryButton } from '../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../loomwork/src/components/buttons/LoomSecondaryButton';
import { YellowPageFrame } from '../loomwork/src/components/page/YellowPageFrame';
import { showSnackBar } from '../loomwork/src/components/snackBar';
import { LoomText } from '../loomwork/src/style/LoomText';
import { LoomLightThemeScope, useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../navigation/routerContext';
import { AuthenticationRepository } from '../repository/authenticationRepository';
import { navigateBasedOnSessionState } from '../session/navigateBasedOnSessionState';
import { SessionCubit } from '../session/sessionCubit';
import { useIsMounted } from '../utilities/useIsMounted';
import { VerifyEmailCubit } from './verifyEmailCubit';

/**
 * Must be rendered below a provider of VerifyEmailCubit, as VerifyEmailRoutePage does.
 */
export function VerifyEmailScreen({ email }: { readonly email: string }): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  const { textTheme } = useLoomTheme();
  const isMounted = useIsMounted();
  const [state, cubit] = useCubit(VerifyEmailCubit);

  useBlocListener(cubit, (next) => {
    // Navigation hangs on this one state; loading is drawn by the button instead.
    if (next.kind !== 'verified') return;
    // The session was just reloaded: its start screen is where the user goes.
    void runSignInReaction(signInSuccessReaction(getIt.get(SessionCubit).state, lt), router);
  });

  useEffect(() => {
    // Each side effect gives the same general message, whatever its content. Cancelling on cleanup
    // keeps a changed cubit or language from leaving a second listener that would show the message
    // twice.
    const subscription = cubit.sideEffects.listen(() => showSnackBar(lt.msg_unknown_error));
    return () => subscription.cancel();
  }, [cubit, lt]);

  // Back from the mail app: the user may have just verified the address.
  useEffect(() => {
    const subscription = getIt.get(LifecycleCubit).stream.listen((lifecycle) => {
      // Runs the same check as the button, so the button shows its loading look here too, without
      // a tap.
      if (lifecycle.state === 'resumed') void cubit.verifyEmail();
    });
    return () => subscription.cancel();
  }, [cubit]);

  const logout = async () => {
    const session = getIt.get(SessionCubit);
    // Awaited first, so that session.state below is read after the sign-out and picks the right
    // destination. The screen may have gone in the meantime, hence the mounted check before
    // navigating.
    await session.signOut();
    if (isMounted()) await navigateBasedOnSessionState(session.state, router);
  };

  return (
    <YellowPageFrame onBack={() => void router.maybePop()} testID="verify-email-screen">
      <LoomText style={[textTheme.primaryRegular14, styles.center]} testID="verify-email-message">
        {lt.msg_verify_email(email)}
      </LoomText>
      <View style={styles.buttons}>
        <LoomPrimaryButton
          label={lt.lbl_i_verified_email}
          onPressed={() => void cubit.verifyEmail()}
          isLoading={state.kind === 'loading'}
          testID="verify-email-check"
        />
        <LoomSecondaryButton label={lt.lbl_logout} onPressed={() => void logout()} testID="verify-email-logout" />
      </View>
    </YellowPageFrame>
  );
}

/** The route's page: the light look whatever the mode, and the holder of this address's check. */
export function VerifyEmailRoutePage({ email, password }: { readonly email: string; readonly password: string }): React.JSX.Element {
  // The theme scope lies outside the screen so that its useLoomTheme call reads the light theme.
  // Being lazy, the provider builds the cubit when the screen first asks for it. The password goes
  // to the cubit alone; the screen receives just the address for its message.
  return (
    <LoomLightThemeScope>
      <BlocProvider
        type={VerifyEmailCubit}
        lazy
        create={() => new VerifyEmailCubit(email, password, getIt.get(AuthenticationRepository), getIt.get(SessionCubit))}
      >
        <VerifyEmailScreen email={email} />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  buttons: { gap: 16 },
});
