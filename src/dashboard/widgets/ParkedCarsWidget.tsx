import React, { useState } from 'react';
import { View } from 'react-native';

import { useBlocState } from '../../bloc';
import { getIt } from '../../injection/getIt';
import { EdgeInsets, LoomColors, LoomContainer, useBrightness } from '../../loomwork';
import { DashboardParkingCubit } from '../../parking/dashboardParkingCubit';
import { ParkedCarWidget } from '../../parking/ParkedCarWidget';

/** The parked cars of the dashboard, in the order of the session's vehicles; nothing when none is parked. */
export function ParkedCarsWidget(): React.JSX.Element | null {
  const [cubit] = useState(() => getIt.get(DashboardParkingCubit));
  const { parkedCars } = useBlocState(cubit);
  const brightness = useBrightness();
  if (parkedCars.length === 0) return null;
  const divider = brightness === 'dark' ? LoomColors.containerBorderDark : LoomColors.containerBorderLight;
  return (
    <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID="parkedCars">
      {parkedCars.map((parkedCar, index) => (
        // Keyed by the vehicle: an item keeps its own address look-up when the car is parked again.
        <View
          key={parkedCar.car.vehicleDetails.carId}
          style={index > 0 ? { borderTopWidth: 1, borderTopColor: divider } : undefined}
        >
          <ParkedCarWidget parkedCar={parkedCar} />
        </View>
      ))}
    </LoomContainer>
  );
}
