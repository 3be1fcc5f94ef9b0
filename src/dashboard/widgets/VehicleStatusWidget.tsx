/*
 * Lays out one vehicle: picture, name and registration in a row, with optional pills and chevron,
 * and the dongle's readings below. The switches and data come from the caller, and the child
 * widgets do the drawing.
 */
import React from 'react';
import { View } from 'react-native';

import type { ContractSummary } from '../../domain/contracts';
import type { CarDetails, ConnectedCar } from '../../domain/vehicle';
import { useLoomTheme } from '../../loomwork';
import { VehicleImageWidget } from '../../widgets/vehicle/VehicleImageWidget';
import { ConnectedVehicleStatusWidget } from './ConnectedVehicleStatusWidget';
import { RowSvg } from './RowSvg';
import { VehicleDetailsWidget } from './VehicleDetailsWidget';

export interface VehicleStatusWidgetProps {
  readonly carDetails: CarDetails;
  /**
   * Left out and null mean the same: the whole indicator line disappears, instead of showing the
   * no-data look that `ConnectedVehicleStatusWidget` has for null.
   */
  readonly connectedCar?: ConnectedCar | null;
  readonly contracts?: readonly ContractSummary[] | null;
  /**
   * Only draws the arrow; the press is handled by the caller, as `DashboardVehiclesWidget` does
   * with its `Pressable`.
   */
  readonly showChevron: boolean;
  readonly showContracts: boolean;
}

/** The one picture of a vehicle that every screen shows. */
export function VehicleStatusWidget({
  carDetails,
  connectedCar = null,
  contracts = null,
  showChevron,
  showContracts,
}: VehicleStatusWidgetProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  // The trouble codes are passed on as an empty list, so that section never opens in this row.
  return (
    <View style={{ alignItems: 'stretch' }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <VehicleImageWidget vehicleType={carDetails.vehicleType} pictureUrl={carDetails.pictureUrl} />
        <View style={{ width: 8 }} />
        <View style={{ flex: 1 }}>
          <VehicleDetailsWidget carDetails={carDetails} contracts={contracts} showContracts={showContracts} />
        </View>
        {showChevron ? (
          <>
            <View style={{ width: 8 }} />
            <View style={{ paddingVertical: 8 }}>
              <RowSvg path="assets/svg/chevron_right.svg" color={palette.icon} />
            </View>
          </>
        ) : null}
      </View>
      {connectedCar !== null ? (
        <View style={{ marginLeft: 56, marginRight: 40 }}>
          <ConnectedVehicleStatusWidget connectedCar={connectedCar} troubleCodes={[]} />
        </View>
      ) : null}
    </View>
  );
}
