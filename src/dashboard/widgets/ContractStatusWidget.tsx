/*
 * Turns a vehicle's contracts into a wrapping row of coloured pills. `getBestContract` settles
 * which contracts appear and in what order, `contractPill` then sorts each into a kind by the
 * current time, and `Pill` gives that kind its colours, text and optional warning icon. The rules
 * for choosing and sorting are imported, so a change here affects the look alone.
 */
import React from 'react';
import { View } from 'react-native';

import type { ContractSummary } from '../../domain/contracts';
import { DateValue } from '../../domain/customMappers/dateValue';
import { getBestContract } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme, type Color, type LoomTextStyle } from '../../loomwork';
import { RowSvg } from './RowSvg';
import { vehicleRowColors } from './vehicleRowColors';
import { contractPill, formatLocalDate } from './vehicleRowRules';

/**
 * The look follows `pill.kind`, not the contract's own status: an active contract whose end passed
 * three days ago is drawn as expired.
 */
function Pill({ contract, now }: { readonly contract: ContractSummary; readonly now: DateValue }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const inverse = palette.textPalette.inverse;
  const pill = contractPill(contract, now);
  // Left unassigned so that the compiler reports a new kind that forgets one of them. Only `icon`
  // may stay undefined, and then both the triangle and its gap are left out.
  let fill: Color;
  let border: Color;
  let icon: Color | undefined;
  let text: string;
  let style: LoomTextStyle;
  switch (pill.kind) {
    case 'expired':
      fill = palette.error;
      border = palette.error;
      icon = inverse;
      text = lt.lbl_contract_expired;
      style = { ...textTheme.primaryBold12, color: inverse };
      break;
    case 'inactive':
      fill = vehicleRowColors.brandYellow;
      border = vehicleRowColors.brandYellow;
      icon = palette.textPalette.primary;
      // A start on 1 March 2025 gives the product name with "Activ din 01.03.2025" on a second
      // line.
      text = `${contract.productName}\nActiv din ${formatLocalDate(contract.validFrom)}`;
      style = { ...textTheme.primaryMedium12, color: inverse };
      break;
    case 'endingSoon':
      fill = vehicleRowColors.brandYellow;
      border = vehicleRowColors.brandYellow;
      // With 30 days and one hour to go the text says 30 days; the spare hour is not counted.
      text = lt.msg_expirse_in(contract.productName, pill.daysLeft);
      style = { ...textTheme.primaryRegular12, color: inverse };
      break;
    case 'active':
      fill = palette.alertBackground;
      border = vehicleRowColors.brandYellow;
      text = contract.productName;
      style = textTheme.primaryMedium12;
      break;
  }
  return (
    <View
      testID={`pill:${pill.kind}`}
      style={{ borderRadius: 24, borderWidth: 1, borderColor: border, backgroundColor: fill, paddingHorizontal: 8, paddingVertical: 4 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
        {icon !== undefined ? (
          <>
            <RowSvg path="assets/svg/alert_triangle.svg" color={icon} size={14} />
            <View style={{ width: 4 }} />
          </>
        ) : null}
        <LoomText style={[style, { flexShrink: 1 }]}>{text}</LoomText>
      </View>
    </View>
  );
}

/** The pills of a vehicle's best contracts, judged against the clock at each build. */
export function ContractStatusWidget({ contracts }: { readonly contracts: readonly ContractSummary[] }): React.JSX.Element {
  // A zero-sized view stands in for no contracts, so callers get an element in either case.
  if (contracts.length === 0) return <View style={{ width: 0, height: 0 }} />;
  // Read once for the whole row, so that all pills are judged against the same moment.
  const now = DateValue.now();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {getBestContract(contracts).map((contract, index) => (
        <Pill key={`${contract.contractNumber}-${index}`} contract={contract} now={now} />
      ))}
    </View>
  );
}
