/*
 * Turns a score into a small two-layer bar. The score is read twice, once for the band that picks
 * the colour and once for the fraction that sets the fill's width.
 */
import React from 'react';
import { View } from 'react-native';

import { LoomColors } from '../../loomwork';
import { ecoScoreBand, ecoScoreFill, type EcoScoreBand } from './drivingFormats';

const TRACK_WIDTH = 30;

/**
 * The `Record` type demands a colour for every band, so a new band without one fails to compile.
 */
const bandColors: Readonly<Record<EcoScoreBand, string>> = {
  low: LoomColors.ecoBarLow,
  medium: LoomColors.ecoBarMedium,
  high: LoomColors.ecoBarHigh,
};

/** The eco score as a short bar: a grey track with a fill coloured by the score's band. */
export function HorizontalEcoScoreProgressWidget({
  score,
  barHeight,
}: {
  readonly score: number;
  readonly barHeight: number;
}): React.JSX.Element {
  const band = ecoScoreBand(score);
  // The fill is a fraction of the track: 0.5 gives 15 of the 30 units. The track hides overflow,
  // which also clips the fill to its rounded corners.
  return (
    <View
      testID={`eco-bar-${score}`}
      accessibilityLabel={`${score}/100`}
      style={{ width: TRACK_WIDTH, height: barHeight, borderRadius: 2, backgroundColor: LoomColors.ecoBarTrack, overflow: 'hidden' }}
    >
      <View
        testID={`eco-bar-fill-${band}`}
        style={{ width: TRACK_WIDTH * ecoScoreFill(score), height: barHeight, borderRadius: 2, backgroundColor: bandColors[band] }}
      />
    </View>
  );
}
