/*
 * Lists the contracts it is given as scrollable cards under an app bar whose back action pops the
 * route. It neither loads nor sorts anything: the order on screen is the order of the array.
 */
import React, { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ContractSummary } from '../../domain/contracts/contractSummary';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ContractDetailsWidget } from './ContractDetailsWidget';

/** The contracts the vehicle page listed, one card each, in its order. */
export function ContractHistoryScreen({ contracts }: { readonly contracts: readonly ContractSummary[] }): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  // Reading the context directly gives null when no safe-area provider is above, which is why the
  // bottom inset falls back to 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();
  // The explicit bottom padding overrides the general 16, so 16 is added again to the inset: an
  // inset of 34 gives 50. The index in the key keeps rows distinct if a contract number occurs
  // twice.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="ContractHistoryScreen">
      <LoomAppBar title={lt.lbl_contracts_history} onBack={() => router.pop()} />
      <FlatList
        data={contracts}
        keyExtractor={(contract, index) => `${contract.contractNumber}-${index}`}
        renderItem={({ item }) => <ContractDetailsWidget contract={item} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 16 },
});
