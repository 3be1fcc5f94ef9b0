import React from 'react';
import { StyleSheet, View } from 'react-native';

import { lokalise } from '../../l10n/lokalise';
import { SlideToSend, slideToSendHeight, StaggeredDotsLoader, useLoomTheme } from '../../loomwork';

export interface RequestSendBarProps {
  /** Sending, or sent and leaving: nothing to slide. */
  readonly isSending: boolean;
  readonly onSubmit: () => void;
  /** A tap on the control without sliding. */
  readonly onTap?: () => void;
  readonly testID: string;
}

/** The bottom bar of a request: the slide that sends it, the loading dots while it goes. */
export function RequestSendBar({ isSending, onSubmit, onTap, testID }: RequestSendBarProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  return (
    <View style={[styles.bar, { backgroundColor: palette.surface }]} testID={testID}>
      {isSending ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          <StaggeredDotsLoader size={24} color={palette.primary} />
        </View>
      ) : (
        <SlideToSend label={lokalise().lbl_pull_to_the_right} onSubmit={onSubmit} onTap={onTap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16 },
  loading: { height: slideToSendHeight, alignItems: 'center', justifyContent: 'center' },
});
