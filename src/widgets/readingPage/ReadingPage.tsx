import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LoomAppBar } from '../../loomwork/src/components/appBar/LoomAppBar';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';

/**
 * A page of reading matter: the app bar with its title and back arrow over
 * a body inside the safe area, scrolling as a whole unless told otherwise.
 */
export function ReadingPage({
  title,
  children,
  scrolls = true,
  testID,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly scrolls?: boolean;
  readonly testID: string;
}): React.JSX.Element {
  const { palette } = useLoomTheme();
  const router = useVelmoRouter();
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0, left: 0, right: 0 };
  const padding = { paddingBottom: 16 + insets.bottom, paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right };
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID={testID}>
      <LoomAppBar title={title} onBack={() => void router.maybePop()} />
      {scrolls ? (
        <ScrollView style={styles.body} contentContainerStyle={[styles.content, padding]}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.content, padding]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  // Children stretch to the full width, with the same gap between cards.
  content: { paddingTop: 16, alignItems: 'stretch', gap: 16 },
});
