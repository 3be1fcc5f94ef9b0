/*
 * Puts the same rows as the theme dialog on a full page, under an app bar and inside a scroll
 * view. There is no save button here, since a tap on a row already applies the choice; onBack is
 * handed straight to the app bar.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, useLoomTheme } from '../loomwork';
import { ThemeRows } from './ThemeRows';

/** The theme settings screen, opened from the More tab. */
export function ThemeScreen({ onBack }: { readonly onBack?: () => void }): React.JSX.Element {
  const { palette } = useLoomTheme();
  return (
    <View testID="ThemeScreen" style={[styles.root, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lokalise().lbl_theme} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <ThemeRows />
        </LoomContainer>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16 },
});
