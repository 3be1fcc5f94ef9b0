/*
 * Asks a yes-or-no question in a centred overlay and returns the answer as a promise.
 * `ConfirmationDialog.show` presents the view through the caller's overlay controller and passes
 * the overlay's `close` function down as `onAnswer`. A button press therefore both closes the
 * dialog and settles the promise with its value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../../loomwork/src/components/buttons/LoomSecondaryButton';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import type { OverlayController } from '../../loomwork/src/utility/filePicking/overlay';
import { DialogActions } from './DialogActions';

export interface ConfirmationDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText: string;
}

/**
 * The labels are joined into `measureKey`, for example "Nu\nDa", because the choice between a row
 * and a stack depends on their widths: a changed label makes `DialogActions` measure again. Each
 * button gets `expand` only in the row layout, where both should be equally high.
 */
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
      <View style={styles.actions}>
        <DialogActions
          measureKey={`${cancelText}\n${confirmText}`}
          renderFirst={(fillHeight) => (
            <LoomSecondaryButton label={cancelText} onPressed={() => onAnswer(false)} testID="confirmation-cancel" expand={fillHeight} />
          )}
          renderSecond={(fillHeight) => (
            <LoomPrimaryButton label={confirmText} onPressed={() => onAnswer(true)} testID="confirmation-confirm" expand={fillHeight} />
          )}
        />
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
    // Since the dialog is dismissible, callers have three outcomes to handle. Testing for a truthy
    // answer treats a dismissal like a cancel; comparing with `false` would miss it.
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
  actions: { marginTop: 24 },
});
