/*
 * Lays out a billing profile as a pin icon beside a column of text lines, taking all its content
 * from the `billingProfile` prop and its text styles from the theme. It keeps no state and offers
 * no editing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BillingProfile } from '../../domain/user/billingProfile';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { YellowCardIcon } from '../yellowCardIcon/YellowCardIcon';

export interface BillingProfileWidgetProps {
  readonly billingProfile: BillingProfile;
  readonly testID?: string;
}

/** The read-only address block of one billing profile, with the company line of a company. */
export function BillingProfileWidget({ billingProfile, testID }: BillingProfileWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // A profile without a company starts straight with the city line. With one, the first line joins
  // name and VAT number, as in "Drum Bun SRL CUI: RO18547290".
  const { address, company } = billingProfile;
  return (
    <View style={styles.row} testID={testID}>
      <YellowCardIcon path="assets/svg/map_pin.svg" />
      <View style={styles.lines}>
        {company ? (
          <LoomText style={textTheme.primaryMedium12}>{`${company.companyName} CUI: ${company.vatNo}`}</LoomText>
        ) : null}
        <LoomText style={textTheme.primaryMedium14}>
          {address.city}
          <LoomText style={textTheme.primaryRegular14}>{`, ${address.county}`}</LoomText>
        </LoomText>
        <LoomText style={textTheme.primaryMedium14}>{address.address}</LoomText>
        <LoomText style={textTheme.secondaryRegular14}>{`${address.zipCode}, ${address.country}`}</LoomText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` limits the text column to the width left beside the icon, so a long address wraps
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  lines: { flex: 1, gap: 2 },
});
