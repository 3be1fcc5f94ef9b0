/*
 * Draws the eco score box from plain numbers, without loading or computing anything. The total
 * gets a line of its own and a bar 20 high; the four parts follow two to a row, each with a bar
 * half as high. Both sizes use the same bar widget, so a part and the total with equal scores get
 * the same colour and fill.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { lokalise } from '../../l10n/lokalise';
import { HorizontalEcoScoreProgressWidget } from './HorizontalEcoScoreProgressWidget';

/**
 * Each part is passed to the same bar as the total, so it is on the same scale out of 100.
 */
export interface EcoScoreParts {
  readonly acceleration: number;
  readonly braking: number;
  readonly idling: number;
  readonly speed: number;
}

/**
 * The spaces around the score are written inside the template string, because JSX drops whitespace
 * that contains a line break and the label would otherwise touch the number.
 */
function ScoreHalf({ score, label, testID }: { readonly score: number; readonly label: string; readonly testID: string }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.half} testID={testID}>
      <LoomText style={textTheme.primaryBold14}>
        {` ${score} `}
        <LoomText style={textTheme.secondaryRegular12}>{label}</LoomText>
      </LoomText>
      <View style={styles.barGap} />
      <HorizontalEcoScoreProgressWidget score={score} barHeight={10} />
    </View>
  );
}

/** The eco score of a trip or a period: the total over 100 with its bar, then its four parts. */
export function EcoScoreBox({ total, parts }: { readonly total: number; readonly parts: EcoScoreParts }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // A total of 72 reads "72/100" after its label: the number is a nested, larger text, and the
  // line break before "/100" adds no space.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="eco-score-box">
      <LoomText style={textTheme.primaryBold16}>{lt.lbl_eco_score}</LoomText>
      <View style={styles.gap} />
      <LoomText style={textTheme.primaryRegular14} testID="eco-score-total">
        {`${lt.lbl_total} `}
        <LoomText style={textTheme.primaryMedium20}>{String(total)}</LoomText>
        /100
      </LoomText>
      <View style={styles.barGap} />
      <HorizontalEcoScoreProgressWidget score={total} barHeight={20} />
      <View style={styles.gap} />
      <LoomText style={textTheme.primaryMedium14}>{lt.lbl_details}</LoomText>
      <View style={styles.row}>
        <ScoreHalf score={parts.acceleration} label={lt.lbl_acceleration} testID="eco-acceleration" />
        <ScoreHalf score={parts.braking} label={lt.lbl_braking} testID="eco-braking" />
      </View>
      <View style={styles.row}>
        <ScoreHalf score={parts.idling} label={lt.lbl_idle} testID="eco-idling" />
        <ScoreHalf score={parts.speed} label={lt.lbl_speed} testID="eco-speed" />
      </View>
    </LoomContainer>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  barGap: { height: 6 },
  row: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1 },
});
