import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomSmallButton } from '../../loomwork/src/components/buttons/LoomSmallButton';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { withColor } from '../../loomwork/src/theme/base/loomTypography';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';

export interface LoadErrorViewProps {
  /** Asks for the data again. */
  readonly onRetry: () => void;
  readonly testID?: string;
}

/**
 * What a section or a card shows when its data could not be read: one text
 * for every section, and a button that tries again. Centred in the space the
 * caller gives it. A whole page with a text of its own uses `PageLoadError`.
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

export interface PageLoadErrorProps {
  /** The page's own text for the failure. */
  readonly message: string;
  /** Asks for the data again; the button shows its loader until the retry settles. */
  readonly onRetry: () => Promise<unknown> | void;
  readonly retryTestID: string;
  /** The text in the error colour. */
  readonly isAlert?: boolean;
}

/**
 * What a whole page shows in its body when its first load failed: the
 * page's own text and the "Actualizează" button that loads again. The page
 * places it (centred, or in a list that can also be pulled).
 */
export function PageLoadError({ message, onRetry, retryTestID, isAlert = false }: PageLoadErrorProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const [retrying, setRetrying] = useState(false);
  const retry = useCallback(async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  }, [onRetry]);
  const style = isAlert ? withColor(textTheme.primaryMedium16, palette.textPalette.error) : textTheme.primaryMedium16;
  return (
    <>
      <LoomText style={[style, styles.text]}>{message}</LoomText>
      <View style={styles.pageGap} />
      <LoomPrimaryButton testID={retryTestID} label={lokalise().lbl_update} isLoading={retrying} onPressed={() => void retry()} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  gap: { height: 12 },
  pageGap: { height: 16 },
});
