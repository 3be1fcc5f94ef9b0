/*
 * Draws the current contracts of a vehicle in one container, with ways to the contract history and
 * to the previous requests. `ContractRows` holds the layout that the history cards reuse, and the
 * caller supplies only the package view. Navigation goes through the router taken from context:
 * the buttons and the row push routes, while the package button starts a purchase. The component
 * holds no data of its own and renders whatever contracts it receives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { ContractStatusWidget } from '../../dashboard/widgets/ContractStatusWidget';
import type { ContractSummary } from '../../domain/contracts/contractSummary';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomColors, LoomContainer, LoomSmallButton, LoomText, YellowCardWidget, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation/routerContext';
import { CaseHistoryRoute, ContractHistoryRoute } from '../../navigation/routes';
import { LabelValueWidget } from '../../widgets/labelValue/LabelValueWidget';
import { formatContractDate } from './contractDate';
import { startPackagePurchase } from '../../packages/packageCheckout';

/**
 * The rows both contract views share: the package (drawn by the caller)
 * beside the contract number, the period, and the button that buys the
 * package again.
 */
export function ContractRows({
  contract,
  packageView,
}: {
  readonly contract: ContractSummary;
  /**
   * A ready node rather than a name, because the callers draw the package differently:
   * `ContractBlock` passes a status widget and the history card an outlined label.
   */
  readonly packageView: React.ReactNode;
}): React.JSX.Element {
  const router = useVelmoRouter();
  const lt = lokalise();
  // Returns a fragment, so the rows become direct children of the caller's container and take
  // their spacing from it. The purchase is started with the product id, not the contract number;
  // the number serves only for display and the test id.
  return (
    <>
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelValueWidget label={lt.lbl_assistance_package} value={packageView} />
        </View>
        <View style={styles.half}>
          <LabelValueWidget.text label={lt.lbl_contract_number} text={contract.contractNumber} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelValueWidget.text label={lt.lbl_valid_from} text={formatContractDate(contract.validFrom)} />
        </View>
        <View style={styles.half}>
          <LabelValueWidget.text label={lt.lbl_valid_to} text={formatContractDate(contract.validUntil)} />
        </View>
      </View>
      <View style={styles.button}>
        <LoomSmallButton testID={`package-details:${contract.contractNumber}`} onPressed={() => startPackagePurchase(router, contract.productId)}>
          {lt.lbl_package_details}
        </LoomSmallButton>
      </View>
    </>
  );
}

/**
 * `ContractStatusWidget` takes a list, so the single contract is wrapped in an array to show the
 * status of this contract alone.
 */
function ContractBlock({ contract }: { readonly contract: ContractSummary }): React.JSX.Element {
  return (
    <View testID={`contract:${contract.contractNumber}`}>
      <ContractRows contract={contract} packageView={<ContractStatusWidget contracts={[contract]} />} />
    </View>
  );
}

/**
 * The whole row is one pressable, with the chevron as a mere hint. It passes no contract or car to
 * the route, so the same page opens whichever contracts are listed above it.
 */
function PreviousRequestsRow(): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <Pressable
      accessibilityRole="button"
      testID="previous-requests"
      onPress={() => void router.push(new CaseHistoryRoute())}
      style={styles.previous}
    >
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        <AppSvg path="assets/svg/velmo_mark.svg" width={32} height={24} color={LoomColors.white} />
      </YellowCardWidget>
      <View style={styles.previousTexts}>
        <LoomText style={textTheme.primaryMedium14}>{lt.lbl_previous_requests}</LoomText>
        <LoomText style={textTheme.secondaryRegular12}>{lt.lbl_press_for_details}</LoomText>
      </View>
      <AppSvg path="assets/svg/chevron_right.svg" width={24} height={24} color={palette.icon} />
    </Pressable>
  );
}

/**
 * The contracts that matter now (the caller passes the best ones), each
 * with its package to buy again, and the way to the previous requests.
 */
export function DetailedContractWidget({ contracts }: { readonly contracts: readonly ContractSummary[] }): React.JSX.Element {
  // The router is used here only for the history button; the rows and the previous-requests row
  // each fetch their own from context.
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // With an empty array the header and its history button disappear and no block is drawn, but the
  // previous-requests row remains, so requests can be reached without a contract. The history
  // route gets the very array shown here, so it lists the same contracts in the same order. Keys
  // combine number and index, so a repeated contract number does not clash.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="detailed-contracts">
      {contracts.length > 0 ? (
        <View style={styles.header}>
          <LoomText style={[textTheme.primaryMedium16, styles.flex]}>{lt.lbl_velmo_assistance}</LoomText>
          <LoomSmallButton
            icon
            testID="contract-history"
            accessibilityLabel={lt.lbl_contracts_history}
            // The first contract starts 8 below the header.
            tapRoom={{ bottom: 8 }}
            onPressed={() => void router.push(new ContractHistoryRoute({ contracts }))}
          >
            {(color) => <AppSvg path="assets/svg/list.svg" width={18} height={18} color={color} />}
          </LoomSmallButton>
        </View>
      ) : null}
      {contracts.map((contract, index) => (
        <View key={`${contract.contractNumber}-${index}`} style={styles.block}>
          <ContractBlock contract={contract} />
        </View>
      ))}
      <PreviousRequestsRow />
    </LoomContainer>
  );
}

/**
 * The two `half` columns share the width equally, which lines up the number with the end date
 * below it. The minimum height of 48 keeps the previous-requests row comfortable to tap even when
 * its texts are short.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  button: { alignItems: 'flex-start', paddingHorizontal: 8, paddingTop: 4 },
  block: { marginBottom: 16 },
  previous: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  previousTexts: { flex: 1, marginHorizontal: 12 },
});
