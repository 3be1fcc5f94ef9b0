/*
 * Draws the rows of the file-source sheet and reports the tapped row's source. It holds no state
 * and closes nothing itself: the caller's `onSelected` ends the overlay. `source` also serves as
 * React key and test ID, so a list should hold each source once.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { LoomText } from '../../style/LoomText';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import type { FileSource } from './fileSource';
import type { ModalOption } from './modalOption';

export interface ImagePickerModalProps {
  /**
   * A string `title` is wrapped in `LoomText`, since React Native rejects bare text in a `View`;
   * other nodes render as given.
   */
  readonly modalOptions: readonly ModalOption[];
  /** A tap on a row closes the sheet with that row's source. */
  readonly onSelected: (source: FileSource) => void;
}

/** The content of the file-source sheet: one row per option, in the caller's order. */
export function ImagePickerModal({ modalOptions, onSelected }: ImagePickerModalProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // Null without a provider above, hence the `?? 0` below. The computed bottom padding overrides
  // the sheet's own 16: an inset of 34 gives 50.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="image-picker-modal"
      style={[styles.sheet, { backgroundColor: palette.surface, paddingBottom: 16 + (insets?.bottom ?? 0) }]}
    >
      {modalOptions.map((option, index) => (
        <Pressable
          key={option.source}
          accessibilityRole="button"
          testID={`file-source-${option.source}`}
          onPress={() => onSelected(option.source)}
          style={[styles.row, index > 0 ? styles.gap : undefined]}
        >
          <View style={styles.icon}>{option.icon}</View>
          <View style={styles.title}>
            {typeof option.title === 'string' ? (
              <LoomText style={textTheme.primaryRegular16}>{option.title}</LoomText>
            ) : (
              option.title
            )}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  gap: { marginTop: 16 },
  icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
});
