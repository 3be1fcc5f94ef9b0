/*
 * Draws the accident-scene guide as three cards on a reading page: the first steps, the next steps
 * and the use of the warning triangle. Rows with a picture go through StepRow, and the counted
 * instructions of the last card through NumberedStep, which hands its parts to RichSentence. The
 * screen looks up the strings and text styles and passes them down, so each row receives finished
 * text with its emphasis already chosen. Nothing here holds state or reacts to a press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import type { LoomTextStyle } from '../loomwork';
import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { RichSentence, type SentencePart } from '../widgets/richSentence/RichSentence';

/**
 * Sets a picture beside a pair of text lines. The row centres its children vertically, so the
 * picture stays level with the middle of the text even when a line wraps.
 */
function StepRow({
  icon,
  lines,
}: {
  readonly icon: string;
  /**
   * Exactly two lines, each with its own style, because the emphasis changes place: in the first
   * card the second line is the medium one ("activate", then the lights), while in the second card
   * the first line is medium and the explanation below it regular.
   */
  readonly lines: readonly [first: { text: string; style: LoomTextStyle }, second: { text: string; style: LoomTextStyle }];
}) {
  return (
    <View style={styles.step}>
      <AppSvg path={icon} />
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <LoomText key={index} style={line.style}>
            {line.text}
          </LoomText>
        ))}
      </View>
    </View>
  );
}

/**
 * Lays out one counted instruction. The number has its own style because it stands outside the
 * sentence and gets no emphasis from the parts: steps 1 and 2 pass regular, step 3 passes bold to
 * match its single bold part. Parts without a style are left to the regular size-14 style given to
 * RichSentence.
 */
function NumberedStep({ number, parts, numberStyle }: { readonly number: string; readonly parts: readonly SentencePart[]; readonly numberStyle: LoomTextStyle }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.numbered}>
      <LoomText style={[numberStyle, styles.number]}>{number}</LoomText>
      <View style={styles.lines}>
        <RichSentence parts={parts} style={textTheme.primaryRegular14} />
      </View>
    </View>
  );
}

/** What to do at once after an accident, and how to place the warning triangle. */
export function SafetyAccidentSceneScreen(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // These three weights share size 14 and are what the rows below choose from; the card headings
  // use the bold size-16 style instead.
  const regular = textTheme.primaryRegular14;
  const medium = textTheme.primaryMedium14;
  const bold = textTheme.primaryBold14;
  // The part order inside each numbered step is the reading order of the sentence. Plain and bold
  // parts alternate, so a translation has to split its sentence at the same places: four parts for
  // step 1, eight for step 2.
  return (
    <ReadingPage title={lt.lbl_safety_on_the_scene_of_accident} testID="SafetyAccidentSceneScreen">
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <View style={styles.card}>
          <LoomText style={textTheme.primaryBold16} accessibilityRole="header">
            {lt.lbl_first_steps}
          </LoomText>
          <StepRow icon="assets/svg/emergency_lights.svg" lines={[{ text: lt.lbl_activate, style: regular }, { text: lt.lbl_emergency_lights, style: medium }]} />
          <StepRow icon="assets/svg/safey_vest.svg" lines={[{ text: lt.lbl_dress_up, style: regular }, { text: lt.lbl_safety_vest, style: medium }]} />
          <StepRow icon="assets/svg/colored_road.svg" lines={[{ text: lt.lbl_dont_travel, style: regular }, { text: lt.lbl_on_the_road, style: medium }]} />
        </View>
      </LoomContainer>
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <View style={styles.card}>
          <LoomText style={textTheme.primaryBold16} accessibilityRole="header">
            {lt.lbl_next_steps}
          </LoomText>
          <StepRow icon="assets/svg/stop_engine.svg" lines={[{ text: lt.lbl_engine_stopped, style: medium }, { text: lt.msg_engine_stopped, style: regular }]} />
          <StepRow icon="assets/svg/emergency_phone.svg" lines={[{ text: lt.lbl_help_called, style: medium }, { text: lt.msg_help_called, style: regular }]} />
        </View>
      </LoomContainer>
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <View style={styles.card}>
          <StepRow icon="assets/svg/emergency_triangle.svg" lines={[{ text: lt.lbl_usage_of, style: regular }, { text: lt.lbl_warning_triangle, style: medium }]} />
          <NumberedStep
            number="1."
            numberStyle={regular}
            parts={[
              { text: lt.msg_warning_triangle_step_1_part_1 },
              { text: lt.msg_warning_triangle_step_1_part_2, style: bold },
              { text: lt.msg_warning_triangle_step_1_part_3 },
              { text: lt.msg_warning_triangle_step_1_part_4, style: bold },
            ]}
          />
          <NumberedStep
            number="2."
            numberStyle={regular}
            parts={[
              { text: lt.msg_warning_triangle_step_2_part_1 },
              { text: lt.msg_warning_triangle_step_2_part_2, style: bold },
              { text: lt.msg_warning_triangle_step_2_part_3 },
              { text: lt.msg_warning_triangle_step_2_part_4, style: bold },
              { text: lt.msg_warning_triangle_step_2_part_5 },
              { text: lt.msg_warning_triangle_step_2_part_6, style: bold },
              { text: lt.msg_warning_triangle_step_2_part_7 },
              { text: lt.msg_warning_triangle_step_2_part_8, style: bold },
            ]}
          />
          <NumberedStep number="3." numberStyle={bold} parts={[{ text: lt.msg_do_not_use_on_highway, style: bold }]} />
        </View>
      </LoomContainer>
    </ReadingPage>
  );
}

/**
 * In both row kinds "lines" takes the width left beside the picture or number, which lets long
 * text wrap inside the card instead of running past its edge. The fixed width of 24 for the number
 * makes the sentences of steps 1 to 3 start at the same position, and flex-start keeps the number
 * beside the first line of a sentence that wraps.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lines: { flex: 1 },
  numbered: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { width: 24 },
});
