import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { LoomColors, LoomLightThemeScope, LoomPrimaryButton, LoomText, useLoomTheme } from '../loomwork';
import { DashboardRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';

export interface ServiceConfirmationScreenProps {
  readonly title: string;
  readonly message: string;
}

function ConfirmationPage({ title, message }: ServiceConfirmationScreenProps): React.JSX.Element {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: 16 + (insets?.bottom ?? 0) }]}
      testID="service-confirmation-screen"
    >
      <View style={styles.column}>
        {/* The picture is drawn in the check's green already. */}
        <AppSvg path="assets/svg/check_circle_full.svg" width={120} height={120} />
        <LoomText style={[textTheme.primaryMedium20, styles.centred]}>{title}</LoomText>
        <LoomText style={[textTheme.primaryRegular16, styles.centred]}>{message}</LoomText>
      </View>
      <LoomPrimaryButton
        label={lokalise().lbl_i_understand}
        onPressed={() => void router.replaceAll([new DashboardRoute()])}
        testID="service-confirmation-done"
      />
    </View>
  );
}

/** The shared success page of the service requests: brand yellow, in the light theme whatever the mode. */
export function ServiceConfirmationScreen(props: ServiceConfirmationScreenProps): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <ConfirmationPage {...props} />
    </LoomLightThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoomColors.brandYellow, paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
