/*
 * Draws the forced-update notice, whose one action is a button that opens the app's store page.
 * The strings and theme are read while rendering, but the store listing and the launcher are
 * fetched from the locator when the button is pressed, so the page can be drawn before either is
 * registered. ForceUpdateRoute is the same screen wrapped in the light theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg, appSvgSource } from '../assets/AppSvg';
import { getIt } from '../injection/getIt';
import { lokaliseOrBuiltIn } from '../l10n/lokalise';
import { intrinsicSize } from '../loomwork';
import { LoomPrimaryButton } from '../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomText } from '../loomwork/src/style/LoomText';
import { LoomColors } from '../loomwork/src/theme/loomColors';
import { LoomLightThemeScope, useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { UrlLauncher } from '../platform/launcher';
import { AppStoreListing, storeDetailsLink } from './appStoreListing';

/**
 * Does nothing if either service is missing from the locator. The empty catch keeps a failed
 * launch from becoming an unhandled promise rejection, and the user can press again.
 */
function openStorePage(): void {
  if (!getIt.isRegistered(AppStoreListing) || !getIt.isRegistered(UrlLauncher)) return;
  const link = storeDetailsLink(getIt.get(AppStoreListing).applicationId);
  // The outcome of the launch is not looked at: the screen stays as it is.
  getIt
    .get(UrlLauncher)
    .launch(link, 'externalApplication')
    .catch(() => undefined);
}

/** One of the screen's pictures at its own size (nothing while the build lacks it). */
function OwnSizeSvg({ path }: { readonly path: string }) {
  const source = appSvgSource(path, 'light');
  if (source === undefined) return null;
  // The size is read from the picture's source and passed on explicitly, so the picture is drawn
  // neither stretched nor fitted to the row.
  const { width, height } = intrinsicSize(source);
  return (
    <View style={styles.picture}>
      <AppSvg path={path} width={width} height={height} testID={path} />
    </View>
  );
}

/** Stands alone on the stack once the back end has said this version is too old. */
export function ForceUpdateScreen(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokaliseOrBuiltIn();
  return (
    <View style={styles.root} testID="force-update">
      <OwnSizeSvg path="assets/svg/velmo_white.svg" />
      <View style={styles.spacer} />
      <OwnSizeSvg path="assets/svg/update_logo.svg" />
      <LoomText style={[textTheme.primaryBold16, styles.center]} accessibilityRole="header">
        {lt.lbl_update_available}
      </LoomText>
      <LoomText style={[textTheme.primaryRegular14, styles.center, styles.message]}>{lt.msg_force_update}</LoomText>
      <View style={styles.spacer} />
      <LoomPrimaryButton label={lt.lbl_update} onPressed={openStorePage} />
    </View>
  );
}

/**
 * The scope has to sit above the screen, because the screen itself calls useLoomTheme and would
 * not see a scope placed in its own output. The yellow background is fixed, so the text colours
 * must not follow a dark theme.
 */
export function ForceUpdateRoute(): React.JSX.Element {
  return (
    <LoomLightThemeScope>
      <ForceUpdateScreen />
    </LoomLightThemeScope>
  );
}

/**
 * The two spacers share the free height equally: with 200 points left over, each takes 100. That
 * holds the logo at the top and the button at the bottom, with the message between them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: LoomColors.brandYellow, padding: 24 },
  spacer: { flex: 1 },
  center: { textAlign: 'center' },
  picture: { alignItems: 'center' },
  message: { marginTop: 12 },
});
