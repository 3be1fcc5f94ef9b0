import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lokaliseOrBuiltIn } from '../l10n/lokalise';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useOptionalLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { PageBackButton } from './PageBackButton';

/**
 * What a page that failed to build shows instead: an error of its own, so a
 * crash never passes for a section that is simply not built yet.
 */
export function PageErrorScreen({ routeName }: { readonly routeName: string }): React.JSX.Element {
  const theme = useOptionalLoomTheme();
  const lt = lokaliseOrBuiltIn();
  return (
    <View
      testID={`page-error-${routeName}`}
      style={[styles.root, theme ? { backgroundColor: theme.palette.surface } : undefined]}
    >
      <LoomText style={theme?.textTheme.primaryMedium16} accessibilityRole="alert">
        {lt.msg_unknown_error}
      </LoomText>
      <PageBackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
