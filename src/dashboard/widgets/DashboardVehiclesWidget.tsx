/*
 * Draws the card that lists the user's vehicles below a header with an add button. The list and
 * the row handler both come from the parent, and a press on a row hands the whole `CompleteCar`
 * back through `onTap`. The add button goes its own way and starts `startAddVehicle` with the
 * router. An empty list leaves just the header and its button.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { startAddVehicle } from '../../cars/addVehicleByPlate';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomContainer, LoomSmallButton, LoomText, useLoomTheme, VerticalSpace } from '../../loomwork';
import { useVelmoRouter } from '../../navigation';
import { RowSvg } from './RowSvg';
import { VehicleStatusWidget } from './VehicleStatusWidget';
import { useIsMounted } from '../../utilities/useIsMounted';

export interface DashboardVehiclesWidgetProps {
  readonly vehicles: readonly CompleteCar[];
  readonly onTap: (vehicle: CompleteCar) => void;
}

/** The dashboard card that lists the user's vehicles. */
export function DashboardVehiclesWidget({ vehicles, onTap }: DashboardVehiclesWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const router = useVelmoRouter();
  // Handed to `startAddVehicle`, which goes on asynchronously after the press and may outlive this
  // card.
  const isMounted = useIsMounted();
  const lt = lokalise();
  // Row keys join the car id with the index, so a repeated id still gives distinct keys. The first
  // row has no top margin because the spacer under the header already leaves 16.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="dashboardVehicles">
      <View style={{ alignItems: 'stretch' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <LoomText style={[textTheme.primaryMedium16, { flex: 1 }]}>{lt.lbl_vehicles}</LoomText>
          <View style={{ width: 8 }} />
          <LoomSmallButton icon testID="addVehicle" accessibilityLabel="+" onPressed={() => void startAddVehicle(router, isMounted)}>
            {(color) => <RowSvg path="assets/svg/plus.svg" color={color} size={18} />}
          </LoomSmallButton>
        </View>
        <VerticalSpace height={16} />
        {vehicles.map((vehicle, index) => (
          <Pressable
            key={`${vehicle.vehicleDetails.carId}-${index}`}
            testID={`vehicleRow:${vehicle.vehicleDetails.carId}`}
            onPress={() => onTap(vehicle)}
            style={{ marginTop: index === 0 ? 0 : 16 }}
          >
            <VehicleStatusWidget
              carDetails={vehicle.vehicleDetails}
              connectedCar={vehicle.connectedVehicle}
              contracts={vehicle.contracts}
              showChevron
              showContracts
            />
          </Pressable>
        ))}
      </View>
    </LoomContainer>
  );
}
