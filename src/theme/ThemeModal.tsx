/*
 * Shows a card with a heading, a hint, the shared theme rows and a save button under them. The
 * card keeps no draft selection: ThemeRows reads and changes the registered ThemeCubit itself, so
 * by the time the button calls onClose there is nothing left to hand over, and closing the card
 * does not bring the earlier theme back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lokalise } from '../l10n/lokalise';
import { LoomPrimaryButton, LoomText, useLoomTheme, VerticalSpace } from '../loomwork';
import { ThemeRows } from './ThemeRows';

/**
 * The one-time theme dialog. A row takes effect (and is stored) when it is
 * tapped, so "Salvează" only closes the dialog.
 */
export function ThemeModal({ onClose }: { readonly onClose: () => void }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <View testID="theme-modal" style={[styles.card, { backgroundColor: palette.surface }]}>
      <LoomText style={[textTheme.primaryMedium16, styles.centered]}>{lt.lbl_chose_application_theme}</LoomText>
      <VerticalSpace height={8} />
      <LoomText style={textTheme.secondaryRegular14}>{lt.msg_chose_application_theme}</LoomText>
      <VerticalSpace height={16} />
      <ThemeRows />
      <VerticalSpace height={24} />
      <LoomPrimaryButton label={lt.lbl_save} onPressed={onClose} testID="theme-modal-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 24, alignSelf: 'stretch', maxWidth: 480, width: '100%' },
  centered: { textAlign: 'center' },
});
