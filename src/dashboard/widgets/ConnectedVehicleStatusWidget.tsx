import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import type { ConnectedCar, ConnectedCarDtc } from '../../domain/vehicle';
import { EcoScoreIndicatorWidget } from './EcoScoreIndicatorWidget';
import { VehicleFuelWidget } from './VehicleFuelWidget';
import { VehicleHealthWidget } from './VehicleHealthWidget';

export interface ConnectedVehicleStatusWidgetProps {
  readonly connectedCar: ConnectedCar | null;
  readonly troubleCodes: readonly ConnectedCarDtc[];
  /** The trouble-code list of the vehicle screens, given the non-empty list. */
  readonly renderTroubleCodes?: (codes: readonly ConnectedCarDtc[]) => ReactNode;
}

/** Engine health, fuel and eco score of the dongle; all three in their no-data look without one. */
export function ConnectedVehicleStatusWidget({
  connectedCar,
  troubleCodes,
  renderTroubleCodes,
}: ConnectedVehicleStatusWidgetProps): React.JSX.Element {
  return (
    <View style={{ alignItems: 'stretch' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <VehicleHealthWidget checkEngine={connectedCar?.checkEngine ?? null} />
        <VehicleFuelWidget fuelLevel={connectedCar?.fuelLevel ?? null} />
        <EcoScoreIndicatorWidget ecoScore={connectedCar?.ecoScore ?? null} />
      </View>
      {troubleCodes.length > 0 && renderTroubleCodes ? (
        <>
          <View style={{ height: 16 }} />
          {renderTroubleCodes(troubleCodes)}
          <View style={{ height: 16 }} />
        </>
      ) : null}
    </View>
  );
}
