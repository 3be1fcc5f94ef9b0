import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lokalise } from '../../l10n/lokalise';
import { LoomSmallButton } from '../../loomwork/src/components/buttons/LoomSmallButton';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';

export interface LoadErrorViewProps {
  /** Asks for the data again. */
  readonly onRetry: () => void;
  readonly testID?: string;
}

/**
 * What a screen or a card shows when its data could not be read: one text
 * for every screen, and a button that tries again. Centred in the space the
 * caller gives it.
 */
export function LoadErrorView({ onRetry, testID = 'load-error' }: LoadErrorViewProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <View style={styles.root} testID={testID} accessibilityRole="alert">
      <LoomText style={[textTheme.primaryRegular14, styles.text]}>{lt.msg_load_error}</LoomText>
      <View style={styles.gap} />
      <LoomSmallButton onPressed={onRetry} testID={`${testID}-retry`}>
        {lt.lbl_try_again}
      </LoomSmallButton>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  gap: { height: 12 },
});
