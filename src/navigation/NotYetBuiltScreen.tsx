import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomText } from '../loomwork/src/style/LoomText';
import { useOptionalLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { PageBackButton } from './PageBackButton';

/** Stands in for a screen whose feature is not in this build yet. */
export function NotYetBuiltScreen({ routeName }: { readonly routeName: string }): React.JSX.Element {
  const theme = useOptionalLoomTheme();
  return (
    <View
      testID={`not-built-${routeName}`}
      style={[styles.root, theme ? { backgroundColor: theme.palette.surface } : undefined]}
    >
      <LoomText style={theme?.textTheme.primaryMedium16} accessibilityRole="header">
        Această secțiune nu este disponibilă încă.
      </LoomText>
      <PageBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
