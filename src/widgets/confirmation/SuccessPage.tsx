import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../assets/AppSvg';
import { LoomColors, LoomPrimaryButton, LoomText, useMaterialTheme } from '../../loomwork';

export interface SuccessPageProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  readonly testID: string;
}

/**
 * The yellow success page of the vehicle area and the service requests: a
 * check mark, a title, a message and one button at the bottom. The caller
 * puts it in the light theme.
 */
export function SuccessPage({ title, message, buttonLabel, onButtonPressed, testID }: SuccessPageProps): React.JSX.Element {
  const { textTheme } = useMaterialTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: 16 + (insets?.bottom ?? 0) }]} testID={testID}>
      <View style={styles.centre}>
        {/* Drawn green with its white tick already: a tint would fill the tick too. */}
        <AppSvg path="assets/svg/check_circle_full.svg" width={120} height={120} testID="confirmation-check" />
        <View style={styles.gap} />
        <LoomText style={[textTheme.titleLarge, styles.centred]} accessibilityRole="header">
          {title}
        </LoomText>
        <View style={styles.gap} />
        <LoomText style={[textTheme.bodyMedium, styles.centred]}>{message}</LoomText>
      </View>
      <LoomPrimaryButton label={buttonLabel} onPressed={onButtonPressed} testID="confirmation-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LoomColors.brandYellow, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: 24 },
});
