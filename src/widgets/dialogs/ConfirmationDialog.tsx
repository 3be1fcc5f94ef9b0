import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../../loomwork/src/components/buttons/LoomSecondaryButton';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import type { OverlayController } from '../../loomwork/src/utility/filePicking/overlay';

export interface ConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
}

function ConfirmationDialogView({
  title,
  message,
  confirmText,
  cancelText,
  onAnswer,
}: ConfirmationDialogProps & { readonly onAnswer: (answer: boolean) => void }) {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View accessibilityRole="alert" testID="confirmation-dialog" style={[styles.dialog, { backgroundColor: palette.surface }]}>
      <LoomText style={[textTheme.primaryMedium14, styles.centred]}>{title}</LoomText>
      <LoomText style={[textTheme.secondaryRegular14, styles.centred, styles.message]}>{message}</LoomText>
      {/* A label that wraps makes its button taller: the other one grows with it. */}
      <View style={styles.actions}>
        <View style={styles.action}>
          <LoomSecondaryButton label={cancelText} onPressed={() => onAnswer(false)} testID="confirmation-cancel" expand />
        </View>
        <View style={styles.action}>
          <LoomPrimaryButton label={confirmText} onPressed={() => onAnswer(true)} testID="confirmation-confirm" expand />
        </View>
      </View>
    </View>
  );
}

export const ConfirmationDialog = {
  /**
   * True for the confirm (primary) button, false for the cancel (secondary)
   * one, undefined when dismissed by a tap outside or the back key.
   */
  show(context: OverlayController, props: ConfirmationDialogProps): Promise<boolean | undefined> {
    return context.present<boolean>((close) => <ConfirmationDialogView {...props} onAnswer={close} />, {
      placement: 'center',
      dismissible: true,
    });
  },
} as const;

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', borderRadius: 2, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 16, marginTop: 24 },
  action: { flexGrow: 1, flexBasis: 120 },
});
