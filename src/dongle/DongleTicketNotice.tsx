/*
 * Shows a filled row with an info icon and one translated sentence, coloured from the current
 * theme and carrying whatever test ID the caller passes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { LoomText, useLoomTheme } from '../loomwork';

/** A dongle request is open: the device is being activated. */
export function DongleTicketNotice({ testID }: { readonly testID?: string }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={[styles.box, { backgroundColor: palette.fill }]} testID={testID}>
      <AppSvg path="assets/svg/info_circle.svg" width={20} height={20} color={palette.icon} />
      <LoomText style={[textTheme.primaryRegular14, styles.text]}>{lokalise().msg_dongle_ticket_content}</LoomText>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long sentence wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 2, padding: 12 },
  text: { flex: 1, marginLeft: 8 },
});
