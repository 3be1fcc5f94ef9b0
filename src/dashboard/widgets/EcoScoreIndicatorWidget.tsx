/*
 * Shows the eco score as a bar that fills from the bottom, beside a leaf and the percentage.
 * `ecoScoreBand` picks the colours and `ecoFillHeight` the height of the fill. A null score leaves
 * the track empty and drops the percentage, while a score of 0 still prints "0%".
 */
import React from 'react';
import { View } from 'react-native';

import { LoomText, useLoomTheme } from '../../loomwork';
import { RowSvg } from './RowSvg';
import { vehicleRowColors } from './vehicleRowColors';
import { ecoFillHeight, ecoScoreBand, ecoTrackHeight } from './vehicleRowRules';

export function EcoScoreIndicatorWidget({ ecoScore }: { readonly ecoScore: number | null }): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const band = ecoScoreBand(ecoScore);
  // Unused for a null score, since the fill is then not drawn.
  const fill = band === 'red' ? vehicleRowColors.red : band === 'yellow' ? vehicleRowColors.brandYellow : vehicleRowColors.green;
  // Outside the red and yellow bands the leaf takes the theme's icon colour, not the bar's green;
  // the percentage follows the leaf.
  const leaf =
    band === 'noData' ? palette.fill : band === 'red' ? vehicleRowColors.red : band === 'yellow' ? vehicleRowColors.brandYellow : palette.icon;
  return (
    <View style={{ flexDirection: 'row' }}>
      <View
        testID="ecoTrack"
        style={{ width: 10, height: ecoTrackHeight, borderRadius: 1, backgroundColor: palette.disabled, justifyContent: 'flex-end', overflow: 'hidden' }}
      >
        {ecoScore !== null ? (
          <View testID="ecoFill" style={{ width: 10, height: ecoFillHeight(ecoScore), backgroundColor: fill }} />
        ) : null}
      </View>
      <View style={{ width: 8 }} />
      <View style={{ marginTop: 2, alignItems: 'flex-start' }}>
        <RowSvg path="assets/svg/leaf_filled.svg" color={leaf} size={24} />
        {ecoScore !== null ? <LoomText style={{ ...textTheme.primaryBold12, color: leaf }}>{`${ecoScore}%`}</LoomText> : null}
      </View>
    </View>
  );
}
