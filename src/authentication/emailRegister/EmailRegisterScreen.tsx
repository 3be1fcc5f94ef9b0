/*
 * Shows the e-mail registration form and carries out what follows from its outcome. Typed texts go
 * to EmailRegisterCubit, and its state comes back through selectors into the fields, the
 * account-exists box and the button. A state change accepted by reactsTo is turned by
 * emailRegisterReaction into a plain reaction, which runReaction performs with the router or a
 * snack bar. The confirmation is the longest path: the route is pushed, its answer awaited, and a
 * true one leads to a sign-in and a session reload. The screen has to be rendered under
 * EmailRegisterRoutePage or another provider of the cubit.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBlocListener, useBlocSelector, useBloc } from '../../bloc';
import type { InputError } from '../../domain/errors/inputErrors';
import type { FieldData } from '../../foundation/fieldData';
import { getIt } from '../../injection/getIt';
import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../../loomwork/src/components/buttons/LoomSecondaryButton';
import { LoomContainer } from '../../loomwork/src/components/container/LoomContainer';
import { LoomPasswordInputField } from '../../loomwork/src/components/input/LoomPasswordInputField';
import { LoomTextInputField } from '../../loomwork/src/components/input/LoomTextInputField';
import { YellowPageFrame } from '../../loomwork/src/components/page/YellowPageFrame';
import { showSnackBar } from '../../loomwork/src/components/snackBar';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomLightThemeScope, useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';
import type { VelmoRouter } from '../../navigation/velmoRouter';
import { AuthenticationRepository } from '../../repository/authenticationRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { useIsMounted } from '../../utilities/useIsMounted';
import { fieldErrorText } from '../../widgets/form/fieldErrorText';
import { runSignInReaction } from '../signInReaction';
import { EmailRegisterCubit } from './emailRegisterCubit';
import { emailRegisterReaction, reactsTo, signInInsteadStack, type EmailRegisterReaction } from './emailRegisterReaction';

const ALERT_ICON = 'assets/svg/alert_triangle.svg';

type TextField = FieldData<string, InputError>;

/**
 * A new prop that can change on its own must also be added to sameField, or the memoised fields
 * keep showing its old value.
 */
interface FieldProps {
  readonly field: TextField;
  readonly label: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly lt: Lt;
  readonly testID: string;
}

/** Rebuilt only when its own field changes; it keeps its own text. */
const sameField = (a: FieldProps, b: FieldProps) => a.field.equals(b.field) && a.onChanged === b.onChanged && a.lt === b.lt;

/**
 * The label, hint and testID are not compared by sameField. The first two are read from lt, so a
 * new lt brings them up to date, and the testID is a constant. No value is passed to the input, so
 * the state does not write text back into it.
 */
const EmailField = memo(function EmailField({ field, label, hint, onChanged, lt, testID }: FieldProps) {
  return (
    <LoomTextInputField
      label={label}
      hint={hint}
      textCapitalization="none"
      autofillHints={['email']}
      onChanged={onChanged}
      error={fieldErrorText(field.error, lt, label)}
      testID={testID}
    />
  );
}, sameField);

/**
 * Serves both the password and its confirmation; they differ in the field, texts, handler and
 * testID handed in.
 */
const PasswordField = memo(function PasswordField({ field, label, hint, onChanged, lt, testID }: FieldProps) {
  return (
    <LoomPasswordInputField label={label} hint={hint} onChanged={onChanged} error={fieldErrorText(field.error, lt, label)} testID={testID} />
  );
}, sameField);

/** Shown while the address already has an account; its button leads to the e-mail sign-in. */
function AccountExistsBox({ lt }: { readonly lt: Lt }): React.JSX.Element {
  // The whole stack is replaced, so going back from the sign-in does not return to this form. The
  // texts typed here are not handed to signInInsteadStack.
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={styles.exists} testID="email-register-account-exists">
      <LoomContainer.Error>
        <View style={styles.existsRow}>
          <AppSvg path={ALERT_ICON} width={24} height={24} color={palette.error} />
          <LoomText style={[textTheme.primaryRegular14, styles.existsText]}>{lt.msg_sign_up_failed}</LoomText>
        </View>
      </LoomContainer.Error>
      <LoomSecondaryButton
        label={lt.lbl_authentication}
        onPressed={() => void router.replaceAll(signInInsteadStack())}
        testID="email-register-sign-in"
      />
    </View>
  );
}

interface ReactionContext {
  readonly router: VelmoRouter;
  readonly cubit: EmailRegisterCubit;
  readonly lt: Lt;
  /**
   * A function and not a boolean, because it is asked after an await, when a value taken earlier
   * could be out of date.
   */
  readonly isMounted: () => boolean;
}

/**
 * The two kinds shared with the sign-in screens are passed to runSignInReaction; the other two are
 * handled here. The listener starts this without awaiting it, so nothing waits for the returned
 * promise.
 */
async function runReaction(reaction: EmailRegisterReaction, { router, cubit, lt, isMounted }: ReactionContext): Promise<void> {
  switch (reaction.kind) {
    case 'snackBar':
    case 'push':
      return runSignInReaction(reaction, router);
    case 'replaceStack':
      await router.replaceAll(reaction.routes);
      return;
    case 'confirmAccount': {
      // Resolves when the confirmation route is closed, with the value it was popped with: true
      // for a confirmed code, undefined when the user just goes back.
      const confirmed = await router.push<boolean>(reaction.route);
      // The wait can last as long as the user likes. If this screen has gone meanwhile, neither a
      // sign-in nor a snack bar should follow.
      if (!isMounted()) return;
      if (confirmed === true) {
        // The sign-in has to finish before the session is reloaded, since the reload relies on the
        // stored credentials. The cubit's state after signIn() goes through the listener like any
        // other, so the next screen is opened from there and not here.
        await cubit.signIn();
        await getIt.get(SessionCubit).getUser();
      } else {
        // No answer is a failure: the account cannot be used unconfirmed.
        showSnackBar(lt.msg_unknown_error);
      }
    }
  }
}

export function EmailRegisterScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  const { textTheme } = useLoomTheme();
  const isMounted = useIsMounted();
  const cubit = useBloc(EmailRegisterCubit);
  // One selector per field separates the inputs: typing an address changes the selected email,
  // while the two password values stay equal and their memoised fields are skipped.
  const email = useBlocSelector(cubit, (s) => s.data.email);
  const password = useBlocSelector(cubit, (s) => s.data.password);
  const confirmPassword = useBlocSelector(cubit, (s) => s.data.confirmPassword);
  const kind = useBlocSelector(cubit, (s) => s.kind);
  // While this is false the button gets no press handler, and a tap runs validate() instead. That
  // is how an empty form comes to show its errors without sending anything.
  const enableSubmit = useBlocSelector(cubit, (s) => s.enableSubmit);
  // Derived from the state and stored nowhere else, so the box vanishes as soon as an edit moves
  // the cubit out of the error state.
  const accountExists = useBlocSelector(cubit, (s) => s.kind === 'error' && s.error === 'accountAlreadyExists');

  useBlocListener(
    cubit,
    (next) => {
      // Some states call for no answer and give undefined. An existing account is one of them: the
      // box tells the user, and a snack bar would say it twice.
      const reaction = emailRegisterReaction(next, lt);
      if (reaction) void runReaction(reaction, { router, cubit, lt, isMounted });
    },
    reactsTo,
  );

  // The handlers keep their identity between renders because sameField compares onChanged by
  // reference. Inline functions would be new on each render and defeat the memo of the fields.
  const emailChanged = useCallback((text: string) => cubit.emailChanged(text), [cubit]);
  const passwordChanged = useCallback((text: string) => cubit.passwordChanged(text), [cubit]);
  const confirmChanged = useCallback((text: string) => cubit.confirmPasswordChanged(text), [cubit]);

  return (
    <YellowPageFrame onBack={() => void router.maybePop()} testID="email-register-screen">
      <LoomText style={[textTheme.primaryMedium20, styles.center]} accessibilityRole="header">
        {lt.lbl_register_with_email}
      </LoomText>
      <EmailField
        field={email}
        label={lt.msg_register_email}
        hint={lt.msg_auth_email_hint}
        onChanged={emailChanged}
        lt={lt}
        testID="email-register-email"
      />
      <PasswordField
        field={password}
        label={lt.msg_register_password}
        hint={lt.msg_register_password_hint}
        onChanged={passwordChanged}
        lt={lt}
        testID="email-register-password"
      />
      <PasswordField
        field={confirmPassword}
        label={lt.msg_register_password_confirm}
        hint={lt.msg_register_password_confirm_hint}
        onChanged={confirmChanged}
        lt={lt}
        testID="email-register-confirm-password"
      />
      {accountExists ? <AccountExistsBox lt={lt} /> : null}
      <LoomPrimaryButton
        label={lt.lbl_continue}
        onPressed={enableSubmit ? () => void cubit.register() : undefined}
        onDisabledTap={() => cubit.validate()}
        isLoading={kind === 'loading'}
        testID="email-register-submit"
      />
    </YellowPageFrame>
  );
}

/** The route's page: the light look whatever the mode, and one form holder, closed with the route. */
export function EmailRegisterRoutePage(): React.JSX.Element {
  // The provider sits above the screen because useBloc looks the cubit up from there. Creating it
  // here ties the form to one opening of the route, so a later visit starts with empty fields.
  return (
    <LoomLightThemeScope>
      <BlocProvider type={EmailRegisterCubit} lazy create={() => new EmailRegisterCubit(getIt.get(AuthenticationRepository))}>
        <EmailRegisterScreen />
      </BlocProvider>
    </LoomLightThemeScope>
  );
}

/**
 * The flex on existsText gives the message the width left beside the icon, so a long one wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  exists: { gap: 16, paddingBottom: 16 },
  existsRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  existsText: { flex: 1 },
});
