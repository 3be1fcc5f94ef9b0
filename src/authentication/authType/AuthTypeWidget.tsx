/*
 * Shows the ways to sign in on the choice screens: a logo, a title, one button each for e-mail,
 * Apple and Google, and the terms text. An e-mail press goes straight to the caller's `onEmail`,
 * while a social press goes to the `SocialsCubit` that the exported widget provides around the
 * block. The cubit's state comes back along two paths: rendering reads it to animate the button
 * concerned, and a listener turns a success into navigation through the router.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBlocListener, useCubit } from '../../bloc';
import type { SocialIdentityProvider } from '../../domain/user/enums';
import { EnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import { LoomSecondaryButton } from '../../loomwork/src/components/buttons/LoomSecondaryButton';
import { yellowPageLogoPath, yellowPageLogoSize } from '../../loomwork/src/components/page/YellowPageFrame';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';
import { SessionCubit } from '../../session/sessionCubit';
import { TermsAndConditionsWidget } from '../../widgets/terms/TermsAndConditionsWidget';
import { runSignInReaction, signInSuccessReaction } from '../signInReaction';
import { SocialsCubit } from './socialsCubit';
import { isLoadingFor } from './socialsState';

export interface AuthTypeWidgetProps {
  readonly title: string;
  /** The e-mail button's action: the e-mail form of the screen. */
  readonly onEmail: () => void;
}

/**
 * The `Record` type makes the compiler demand an entry here for any provider added to
 * `SocialIdentityProvider`. Widths differ per icon, while the height is fixed at 24 in
 * `ButtonIcon`.
 */
const ICONS: Readonly<Record<SocialIdentityProvider | 'email', { readonly path: string; readonly width: number }>> = {
  email: { path: 'assets/svg/mail.svg', width: 24 },
  apple: { path: 'assets/svg/apple.svg', width: 20 },
  google: { path: 'assets/svg/google.svg', width: 24 },
};

function ButtonIcon({ kind }: { readonly kind: keyof typeof ICONS }): React.JSX.Element {
  const icon = ICONS[kind];
  return <AppSvg path={icon.path} width={icon.width} height={24} />;
}

function AuthTypeBlock({ title, onEmail }: AuthTypeWidgetProps): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  const { textTheme } = useLoomTheme();
  const [state, cubit] = useCubit(SocialsCubit);

  // Success alone triggers a reaction. An error shows no message from here; it just ends the
  // loading animation, because `isLoadingFor` is true for `SocialsLoading` and nothing else.
  useBlocListener(cubit, (next) => {
    // The session decides where a signed-in user goes, as it is at this moment.
    if (next.kind === 'success') void runSignInReaction(signInSuccessReaction(getIt.get(SessionCubit).state, lt), router);
  });

  // Both social buttons read one shared state, so at most one of them is loading:
  // `SocialsLoading('apple')` gives true for Apple and false for Google. The promise of `auth` is
  // dropped with `void` because the outcome arrives through the state, and a press on the other
  // provider makes the cubit give up the attempt under way.
  const socialButton = (provider: SocialIdentityProvider, label: string) => (
    <LoomSecondaryButton
      label={label}
      icon={<ButtonIcon kind={provider} />}
      fillColor={LoomColors.white}
      isLoading={isLoadingFor(state, provider)}
      onPressed={() => void cubit.auth(provider)}
      testID={`auth-type-${provider}`}
    />
  );

  const privacyPolicy = getIt.get(EnvConfig).privacyPolicyUrl;
  return (
    <View style={styles.column}>
      <View style={styles.logo}>
        <AppSvg path={yellowPageLogoPath} width={yellowPageLogoSize} height={yellowPageLogoSize} />
      </View>
      <LoomText style={[textTheme.primaryMedium20, styles.center]} accessibilityRole="header">
        {title}
      </LoomText>
      <LoomSecondaryButton
        label={lt.lbl_email}
        icon={<ButtonIcon kind="email" />}
        fillColor={LoomColors.white}
        onPressed={onEmail}
        testID="auth-type-email"
      />
      {socialButton('apple', lt.lbl_apple)}
      {socialButton('google', lt.lbl_google)}
      <TermsAndConditionsWidget
        text={lt.msg_continue_accept_terms}
        firstLink={lt.lbl_terms_and_conditions}
        firstLinkUrl={privacyPolicy}
        secondLink={lt.lbl_data_processing_policy}
        secondLinkUrl={privacyPolicy}
        textAlign="center"
        style={textTheme.primaryRegular12}
      />
    </View>
  );
}

/** The ways in of the sign-in and register choice screens; it owns the social sign-in. */
export function AuthTypeWidget(props: AuthTypeWidgetProps): React.JSX.Element {
  // `AuthTypeBlock` looks its cubit up with `useCubit`, so it has to sit below the provider;
  // merging the two components would leave that lookup without this provider above it.
  return (
    <BlocProvider type={SocialsCubit} lazy create={() => getIt.get(SocialsCubit)}>
      <AuthTypeBlock {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', justifyContent: 'center', gap: 16 },
  logo: { alignItems: 'center' },
  center: { textAlign: 'center' },
});
