import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomTextButton } from '../loomwork/src/components/buttons/LoomTextButton';
import { useOptionalLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { useCanGoBack, useVelmoRouter } from './routerContext';

/** "Înapoi" under a stand-in page's text, only while there is a page to go back to. */
export function PageBackButton(): React.JSX.Element | null {
  const router = useVelmoRouter();
  const theme = useOptionalLoomTheme();
  const canGoBack = useCanGoBack();
  if (!canGoBack || !theme) return null;
  return (
    <View style={styles.back}>
      <LoomTextButton onPressed={() => router.pop()}>Înapoi</LoomTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { marginTop: 16 },
});
