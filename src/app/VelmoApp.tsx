import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBlocState } from '../bloc/react';
import { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { readDeviceLocale } from '../l10n/deviceLocale';
import type { AppLocale } from '../l10n/intl/locale';
import { LocalizationScope } from '../l10n/localizationScope';
import { LoomAnimatedThemeProvider, toNavigationTheme, useLoomFonts, useMaterialTheme } from '../loomwork';
import { SnackBarHost } from '../loomwork/src/components/snackBar';
import { OverlayController, OverlayScope } from '../loomwork/src/utility/filePicking/overlay';
import { VelmoNavigation } from '../navigation/VelmoNavigation';
import { ThemeCubit } from '../theme/themeCubit';
import { velmoLogger } from '../utilities/velmoLogger';
import { useLifecycleListener } from './lifecycleListener';
import { StagingOverlay } from './StagingOverlay';

function ThemedRoot({ isStaging }: { readonly isStaging: boolean }): React.JSX.Element {
  const theme = useMaterialTheme();
  const navigationTheme = useMemo(() => toNavigationTheme(theme), [theme]);
  return (
    <View testID="velmo-root" style={[styles.root, { backgroundColor: theme.colorScheme.surface }]}>
      <VelmoNavigation navigationTheme={navigationTheme} />
      <SnackBarHost />
      {isStaging ? <StagingOverlay /> : null}
    </View>
  );
}

/** The root view: theme by `ThemeCubit`, Romanian texts, the router, the snack bar and the staging tools. */
export function VelmoApp(): React.JSX.Element | null {
  useLifecycleListener();
  const { themeMode } = useBlocState(getIt.get(ThemeCubit));
  const fonts = useLoomFonts();
  const isStaging = getIt.get(EnvConfig).isStaging;
  // Read once the root has rendered: the platform's first date formatter is
  // slow to build, and nothing of the first frame needs the locale.
  const [device, setDevice] = useState<{ readonly locale: AppLocale | undefined }>();
  useEffect(() => setDevice({ locale: readDeviceLocale() }), []);
  // The native splash stays up until the fonts are in, so no text jumps.
  if ((!fonts.loaded && !fonts.error) || device === undefined) return null;
  return (
    <SafeAreaProvider>
      <LoomAnimatedThemeProvider mode={themeMode}>
        <LocalizationScope deviceLocale={device.locale} onLoadError={(error) => velmoLogger().e('Could not load the texts', error)}>
          <OverlayScope controller={getIt.get(OverlayController)}>
            <ThemedRoot isStaging={isStaging} />
          </OverlayScope>
        </LocalizationScope>
      </LoomAnimatedThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
