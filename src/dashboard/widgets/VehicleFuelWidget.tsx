/*
 * Sets the bar gauge beside a fuel icon and the percentage, with the level handed to both the
 * gauge and `fuelIconTone`.
 */
import React from 'react';
import { View } from 'react-native';

import { LoomText, useLoomTheme } from '../../loomwork';
import { FuelIndicatorWidget } from './FuelIndicatorWidget';
import { RowSvg } from './RowSvg';
import { vehicleRowColors } from './vehicleRowColors';
import { fuelIconTone } from './vehicleRowRules';

export function VehicleFuelWidget({ fuelLevel }: { readonly fuelLevel: number | null }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const tone = fuelIconTone(fuelLevel);
  // Icon and percentage share this colour. The percentage is hidden only for null, so an empty
  // tank still reads "0%".
  const color = tone === 'noData' ? palette.fill : tone === 'low' ? vehicleRowColors.brandYellow : palette.icon;
  return (
    <View style={{ flexDirection: 'row' }}>
      <FuelIndicatorWidget fuelLevel={fuelLevel} />
      <View style={{ width: 10 }} />
      <View style={{ alignItems: 'flex-start' }}>
        <RowSvg path="assets/svg/fuel.svg" color={color} size={24} />
        {fuelLevel !== null ? <LoomText style={{ ...textTheme.primaryBold12, color }}>{`${fuelLevel}%`}</LoomText> : null}
      </View>
    </View>
  );
}
