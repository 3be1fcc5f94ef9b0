import React from 'react';
import { View } from 'react-native';

import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import { LoomLightThemeScope, LoomPrimaryButton, LoomSecondaryButton, LoomText, useLoomTheme, YellowPageFrame } from '../../loomwork';
import { CreateProfileRoute, PackageLicensePlateRoute, useVelmoRouter, type VelmoRouter } from '../../navigation';
import { LocalRepository } from '../../repository/localRepository';
import { navigateBasedOnSessionState } from '../../session/navigateBasedOnSessionState';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { useIsMounted } from '../../utilities/useIsMounted';

export interface RegisterPackageScreenProps {
  readonly email: string;
}

/** The names stored at sign-up, family name first; "" for each one missing. */
async function storedNames(): Promise<{ familyName: string; givenName: string }> {
  const local = getIt.get(LocalRepository);
  const familyName = await local.getFamilyName();
  const givenName = await local.getGivenName();
  return { familyName, givenName };
}

/**
 * After a contract import the session knows the user the import attached
 * the contract to; profile creation starts from that user then.
 */
function importedContract(router: VelmoRouter, email: string, isMounted: () => boolean): void {
  void router.push(
    new PackageLicensePlateRoute({
      email,
      onSuccess: () => {
        void (async () => {
          const names = await storedNames();
          if (!isMounted()) return;
          const session = getIt.get(SessionCubit).state;
          const userProfile = session instanceof SessionAuthenticated ? session.user : null;
          await router.push(new CreateProfileRoute({ email, ...names, userProfile }));
        })();
      },
    }),
  );
}

async function noPackage(router: VelmoRouter, email: string, isMounted: () => boolean): Promise<void> {
  const names = await storedNames();
  if (isMounted()) await router.push(new CreateProfileRoute({ email, ...names }));
}

async function logOut(router: VelmoRouter, isMounted: () => boolean): Promise<void> {
  const session = getIt.get(SessionCubit);
  await session.signOut();
  if (isMounted()) await navigateBasedOnSessionState(session.state, router);
}

/** The fork for a signed-in user without a profile: with a Velmo package or without one. */
export function RegisterPackageScreen({ email }: RegisterPackageScreenProps): React.JSX.Element {
  const router = useVelmoRouter();
  const isMounted = useIsMounted();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // Reached by replacing the stack it has nowhere to go back to; pushed after a registration it has.
  const canGoBack = router.stackRouteNames.length > 1;
  return (
    <YellowPageFrame
      testID="RegisterPackageScreen"
      onBack={canGoBack ? () => void router.maybePop() : undefined}
      footer={<LoomSecondaryButton testID="registerPackageLogout" label={lt.lbl_logout} onPressed={() => void logOut(router, isMounted)} />}
    >
      <LoomText style={[textTheme.primaryMedium16, { textAlign: 'center' }]}>{lt.msg_create_account_package}</LoomText>
      <View style={{ height: 8 }} />
      <LoomPrimaryButton
        testID="registerPackageExisting"
        label={lt.lbl_existing_package}
        onPressed={() => importedContract(router, email, isMounted)}
      />
      <LoomSecondaryButton testID="registerPackageNone" label={lt.lbl_no_package} onPressed={() => void noPackage(router, email, isMounted)} />
    </YellowPageFrame>
  );
}

/** The route's page: the light look whatever the phone's mode, the yellow page included. */
export function RegisterPackagePage({ email }: RegisterPackageScreenProps): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <RegisterPackageScreen email={email} />
    </LoomLightThemeScope>
  );
}
