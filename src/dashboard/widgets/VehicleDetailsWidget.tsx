/*
 * Stacks a vehicle's make and model, its registration and, when asked for, its contract pills.
 */
import React from 'react';
import { View } from 'react-native';

import type { ContractSummary } from '../../domain/contracts';
import type { CarDetails } from '../../domain/vehicle';
import { LoomText, useLoomTheme } from '../../loomwork';
import { ContractStatusWidget } from './ContractStatusWidget';

export interface VehicleDetailsWidgetProps {
  readonly carDetails: CarDetails;
  /**
   * Null is treated like an empty list: no pill appears, though the gap of 4 above them stays.
   */
  readonly contracts: readonly ContractSummary[] | null;
  /**
   * When false, the pills and their gap are left out whatever `contracts` holds.
   */
  readonly showContracts: boolean;
}

export function VehicleDetailsWidget({ carDetails, contracts, showContracts }: VehicleDetailsWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <LoomText style={textTheme.primaryBold14}>{`${carDetails.make} ${carDetails.model}`}</LoomText>
      <LoomText style={textTheme.secondaryRegular14}>{carDetails.registration}</LoomText>
      {showContracts ? (
        <>
          <View style={{ height: 4 }} />
          <ContractStatusWidget contracts={contracts ?? []} />
        </>
      ) : null}
    </View>
  );
}
