/*
 * Renders the e-mail sign-in form and connects it to `EmailLoginCubit`, which holds the typed
 * texts, their errors and the progress of the request. Edits go to the cubit and come back as
 * state that fills the fields, the failure box and the submit button. A listener separately turns
 * a change of state into a reaction, such as opening a route or showing a snack bar. The route
 * page at the end supplies the light theme and the cubit, both of which the screen expects above
 * it.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import { getIt } from '../../injection/getIt';
import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomTextButton } from '../../loomwork/src/components/buttons/LoomTextButton';
import { LoomContainer } from '../../loomwork/src/components/container/LoomContainer';
import { LoomPasswordInputField } from '../../loomwork/src/components/input/LoomPasswordInputField';
import { LoomTextInputField } from '../../loomwork/src/components/input/LoomTextInputField';
import { YellowPageFrame } from '../../loomwork/src/components/page/YellowPageFrame';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomLightThemeScope, useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { RequestResetPasswordRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { AuthenticationRepository } from '../../repository/authenticationRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { runSignInReaction } from '../signInReaction';
import { EmailLoginCubit } from './emailLoginCubit';
import { emailLoginReaction, reactsTo } from './emailLoginReaction';

const ALERT_ICON = 'assets/svg/alert_triangle.svg';

/** Shown while the last sign-in failed, whatever the reason; the next state takes it away. */
function LoginFailedBox({ lt }: { readonly lt: Lt }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  return (
    <LoomContainer.Error testID="email-login-failed">
      <View style={styles.failed}>
        <AppSvg path={ALERT_ICON} width={24} height={24} color={palette.error} />
        <LoomText style={[textTheme.primaryRegular14, styles.failedText]}>{lt.msg_login_failed}</LoomText>
      </View>
    </LoomContainer.Error>
  );
}

/** Rebuilt only when the typed address changes. */
const ForgotPasswordButton = memo(function ForgotPasswordButton({ email, label }: { readonly email: string; readonly label: string }) {
  // The router is read here and not passed in, which leaves two strings as props. `memo` compares
  // those by value, so typing a password does not render the button again; a callback created on
  // each render of the screen would defeat that.
  const router = useVelmoRouter();
  return (
    <LoomTextButton onPressed={() => void router.push(new RequestResetPasswordRoute({ email }))} testID="email-login-forgot-password">
      {label}
    </LoomTextButton>
  );
});

export function EmailLoginScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  const { textTheme } = useLoomTheme();
  const [state, cubit] = useCubit(EmailLoginCubit);

  // `reactsTo` lets a state through when its kind differs from the one before. Without it, an edit
  // that goes from one initial state to the next would be handed to the reaction as well.
  useBlocListener(
    cubit,
    (next) => {
      // The session is read when the state arrives, not when the screen rendered, so the cubit has
      // to finish reloading it before it emits a success. States that call for nothing give
      // undefined and are skipped.
      const reaction = emailLoginReaction(next, getIt.get(SessionCubit).state, lt);
      if (reaction) void runSignInReaction(reaction, router);
    },
    reactsTo,
  );

  // `enableSubmit` decides where a tap on the submit button goes: to `login` when true, otherwise
  // to `validate`, which marks the fields in error. It can be true for text not checked yet, such
  // as a single blank typed after an error, so `login` has to validate for itself. The reset route
  // receives the address as typed, blanks included.
  const { email, password } = state.data;
  return (
    <YellowPageFrame onBack={() => void router.maybePop()} testID="email-login-screen">
      <LoomText style={[textTheme.primaryMedium20, styles.center]} accessibilityRole="header">
        {lt.lbl_authentication}
      </LoomText>
      <LoomTextInputField
        label={lt.lbl_email}
        hint={lt.msg_auth_email_hint}
        keyboardType="email-address"
        textCapitalization="none"
        autofillHints={['email']}
        value={email.data}
        onChanged={(text) => cubit.emailChanged(text)}
        error={fieldErrorText(email.error, lt, lt.lbl_email)}
        testID="email-login-email"
      />
      <LoomPasswordInputField
        label={lt.lbl_password}
        hint={lt.msg_auth_password_hint}
        initialValue={password.data}
        onChanged={(text) => cubit.passwordChanged(text)}
        error={fieldErrorText(password.error, lt, lt.lbl_password)}
        testID="email-login-password"
      />
      {state.kind === 'error' ? <LoginFailedBox lt={lt} /> : null}
      <ForgotPasswordButton email={email.data} label={lt.lbl_forgot_password} />
      <LoomPrimaryButton
        label={lt.lbl_authentication}
        onPressed={state.enableSubmit ? () => void cubit.login() : undefined}
        onDisabledTap={() => cubit.validate()}
        isLoading={state.kind === 'loading'}
        testID="email-login-submit"
      />
    </YellowPageFrame>
  );
}

/** The route's page: the light look whatever the mode, and one form holder, closed with the route. */
export function EmailLoginRoutePage(): React.JSX.Element {
  // The theme scope has to enclose the screen, which reads the theme at its top. The cubit reloads
  // the session it is given here, while the screen's listener asks `getIt` for it again, so both
  // lookups must yield the same `SessionCubit` for the listener to see the reload.
  return (
    <LoomLightThemeScope>
      <BlocProvider
        type={EmailLoginCubit}
        lazy
        create={() => new EmailLoginCubit(getIt.get(AuthenticationRepository), getIt.get(SessionCubit))}
      >
        <EmailLoginScreen />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  failed: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  failedText: { flex: 1 },
});
