import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from './routerContext';

/**
 * A dialog over the current page: the palette's barrier colour behind a
 * centred child. A tap on the barrier closes it, as the back key does.
 */
export function DialogRoute({ children }: { readonly children: ReactNode }): React.JSX.Element {
  const { palette } = useLoomTheme();
  const router = useVelmoRouter();
  return (
    <View style={styles.root}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Închide"
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.barrier }]}
        onPress={() => router.pop()}
      />
      <View style={styles.content} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The route builder of the dialog route: the page's view inside the dialog. */
export function modalRouteBuilder(child: ReactNode): React.JSX.Element {
  return <DialogRoute>{child}</DialogRoute>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
