/*
 * Draws the fuel level as a column of thin bars with the letters at its two ends. `fuelBars`
 * decides the state of each bar and this code only maps that state to a colour. A null level is
 * passed on unchanged and comes back as unlit bars.
 */
import React from 'react';
import { View } from 'react-native';

import { LoomText, useLoomTheme } from '../../loomwork';
import { vehicleRowColors } from './vehicleRowColors';
import { fuelBars } from './vehicleRowRules';

/** The eight-bar fuel gauge with its F and E letters. */
export function FuelIndicatorWidget({ fuelLevel }: { readonly fuelLevel: number | null }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // Without a level the letters take the colour of the unlit bars, so the whole gauge looks
  // switched off.
  const letterColor = fuelLevel === null ? palette.fill : palette.textPalette.primary;
  const letter = { ...textTheme.primaryBold12, fontSize: 10, lineHeight: 10, color: letterColor };
  // Eight bars of height 2 fill 16 of the 30, which leaves 14 for seven gaps of 2 each.
  return (
    <View style={{ flexDirection: 'row', paddingTop: 0.5, paddingBottom: 1.5 }}>
      <View style={{ width: 10, height: 30, justifyContent: 'space-between' }}>
        {fuelBars(fuelLevel).map((bar, index) => (
          <View
            key={index}
            testID={`fuelBar${index + 1}:${bar}`}
            style={{
              width: 10,
              height: 2,
              borderRadius: 2,
              backgroundColor:
                bar === 'green' ? vehicleRowColors.green : bar === 'yellow' ? vehicleRowColors.brandYellow : palette.fill,
            }}
          />
        ))}
      </View>
      <View style={{ width: 2 }} />
      <View style={{ height: 30, justifyContent: 'space-between' }}>
        <LoomText style={letter}>F</LoomText>
        <LoomText style={letter}>E</LoomText>
      </View>
    </View>
  );
}
