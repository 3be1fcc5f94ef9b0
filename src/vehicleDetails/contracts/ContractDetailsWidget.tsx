/*
 * Draws one contract as a card for the history list. The card puts an optional status badge above
 * the rows from `ContractRows`, which are shared with the detailed contract view, and fills their
 * package slot with its own outlined name. All content comes from the contract passed in; the card
 * keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import type { ContractSummary } from '../../domain/contracts/contractSummary';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomColors, LoomContainer, LoomText, useLoomTheme, withColor } from '../../loomwork';
import { ContractRows } from './DetailedContractWidget';

function StatusBadge({ contract }: { readonly contract: ContractSummary }): React.JSX.Element | null {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // An active contract gets no badge. The surrounding badge row is still rendered, only empty.
  if (contract.status === 'active') return null;
  // Past this point there are two looks: `expired` has the error colour with white ink, and
  // whatever other status remains is labelled inactive on yellow.
  const expired = contract.status === 'expired';
  // One ink for both the icon and the text, chosen together with the background so that the two
  // stay legible on it.
  const ink = expired ? LoomColors.white : LoomColors.onBrandYellow;
  return (
    <View
      testID={`contract-badge:${contract.status}`}
      style={[styles.badge, { backgroundColor: expired ? palette.error : LoomColors.brandYellow }]}
    >
      <AppSvg path="assets/svg/warning_triangle.svg" width={14} height={14} color={ink} />
      <View style={styles.badgeGap} />
      <LoomText style={withColor(textTheme.primaryMedium12, ink)}>
        {expired ? lt.lbl_expired : lt.lbl_inactive}
      </LoomText>
    </View>
  );
}

function ProductName({ name }: { readonly name: string }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={[styles.product, { borderColor: LoomColors.brandYellow, backgroundColor: palette.alertBackground }]}>
      <LoomText style={textTheme.primaryMedium12}>{name}</LoomText>
    </View>
  );
}

/** One contract of the history: its state, package, number and period. */
export function ContractDetailsWidget({ contract }: { readonly contract: ContractSummary }): React.JSX.Element {
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={`contract-details:${contract.contractNumber}`}>
      <View style={styles.badgeRow}>
        <StatusBadge contract={contract} />
      </View>
      <ContractRows contract={contract} packageView={<ProductName name={contract.productName} />} />
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  badgeRow: { alignItems: 'flex-start', paddingHorizontal: 8 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 2, paddingHorizontal: 8, paddingVertical: 4 },
  badgeGap: { width: 4 },
  product: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 24, paddingHorizontal: 8, paddingVertical: 4 },
});
