import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomTextButton } from '../loomwork/src/components/buttons/LoomTextButton';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useOptionalLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from './routerContext';

/** Stands in for a screen whose feature is not in this build yet. */
export function NotYetBuiltScreen({ routeName }: { readonly routeName: string }): React.JSX.Element {
  const router = useVelmoRouter();
  const theme = useOptionalLoomTheme();
  const canGoBack = router.stackRouteNames.length > 1;
  return (
    <View
      testID={`not-built-${routeName}`}
      style={[styles.root, theme ? { backgroundColor: theme.palette.surface } : undefined]}
    >
      <LoomText style={theme?.textTheme.primaryMedium16} accessibilityRole="header">
        Această secțiune nu este disponibilă încă.
      </LoomText>
      {canGoBack && theme ? (
        <View style={styles.back}>
          <LoomTextButton onPressed={() => router.pop()}>Înapoi</LoomTextButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { marginTop: 16 },
});
