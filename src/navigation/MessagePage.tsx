import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomTextButton } from '../loomwork/src/components/buttons/LoomTextButton';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useOptionalLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { useCanGoBack, useVelmoRouter } from './routerContext';

/**
 * A page that only says something (a section not built yet, a page that
 * failed), with "Înapoi" under it only while there is a page to go back to.
 */
export function MessagePage({
  testID,
  message,
  role,
}: {
  readonly testID: string;
  readonly message: string;
  readonly role: 'header' | 'alert';
}): React.JSX.Element {
  const router = useVelmoRouter();
  const theme = useOptionalLoomTheme();
  const canGoBack = useCanGoBack();
  return (
    <View testID={testID} style={[styles.root, theme ? { backgroundColor: theme.palette.surface } : undefined]}>
      <LoomText style={theme?.textTheme.primaryMedium16} accessibilityRole={role}>
        {message}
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
