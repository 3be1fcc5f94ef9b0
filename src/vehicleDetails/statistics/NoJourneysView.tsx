/*
 * Shows a fixed icon and message when there are no trips to list. It takes only a test id, so the
 * page that uses it decides when a period counts as empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';

/** A period without trips: the distance icon above the message, centred. */
export function NoJourneysView({ testID }: { readonly testID: string }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={styles.root} testID={testID}>
      <AppSvg path="assets/svg/distance.svg" width={48} height={48} color={palette.icon} />
      <LoomText style={[textTheme.primaryRegular14, styles.text]}>{lokalise().msg_no_journeys}</LoomText>
    </View>
  );
}

/**
 * `flexGrow` lets the view fill the free height of its parent, which is what centres the message
 * vertically; the padding keeps some room when there is none to fill.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 12 },
  text: { textAlign: 'center' },
});
