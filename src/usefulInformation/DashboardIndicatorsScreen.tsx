/*
 * Builds the page on dashboard warning lights: a card explaining the colour code, a picture that
 * opens full screen, and a card with one row per light. The sentences come from the localised
 * texts, cut into parts so that single words can carry their own style. The lights come from
 * getDashboardLightNames, which supplies the id, picture path and row text of each row. Nothing is
 * kept between renders: texts, theme styles and the light list are all fetched again each time.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { appImages } from '../assets/appImages';
import { lokalise } from '../l10n/lokalise';
import { LoomColors, type Color } from '../loomwork';
import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { PictureOpeningFullScreen } from '../widgets/fullScreenImage/showImageFullScreen';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { RichSentence, type SentencePart } from '../widgets/richSentence/RichSentence';
import { getDashboardLightNames } from './dashboardLights';

/**
 * Turns the localised sentence parts into four RichSentence paragraphs inside one card. Two kinds
 * of emphasis are used: plain bold, whose look comes wholly from the theme, and a coloured word,
 * which puts a fixed colour after the same bold style so that the later entry wins.
 */
function ColourCode() {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const bold = textTheme.primaryBold16;
  // The colour words keep their colours in both modes; only the other parts follow the theme.
  const word = (color: Color) => [textTheme.primaryBold16, { color }];
  // Each inner array is one paragraph and its order is the reading order, so a part moved or left
  // out breaks the sentence. In all four paragraphs the even-numbered parts are the stressed ones
  // and the odd-numbered parts have no style of their own: paragraph 2 has six parts, with part 2
  // in red and parts 4 and 6 in bold. A translation has to be cut at the same places for the
  // stress to fall on the right words.
  const paragraphs: readonly (readonly SentencePart[])[] = [
    [
      { text: lt.content_dashboard_indicators_part_1_1 },
      { text: lt.content_dashboard_indicators_part_1_2, style: bold },
      { text: lt.content_dashboard_indicators_part_1_3 },
      { text: lt.content_dashboard_indicators_part_1_4, style: bold },
    ],
    [
      { text: lt.content_dashboard_indicators_part_2_1 },
      { text: lt.content_dashboard_indicators_part_2_2, style: word(LoomColors.lightWordRed) },
      { text: lt.content_dashboard_indicators_part_2_3 },
      { text: lt.content_dashboard_indicators_part_2_4, style: bold },
      { text: lt.content_dashboard_indicators_part_2_5 },
      { text: lt.content_dashboard_indicators_part_2_6, style: bold },
    ],
    [
      { text: lt.content_dashboard_indicators_part_3_1 },
      { text: lt.content_dashboard_indicators_part_3_2, style: word(LoomColors.lightWordYellow) },
      { text: lt.content_dashboard_indicators_part_3_3 },
      { text: lt.content_dashboard_indicators_part_3_4, style: word(LoomColors.lightWordOrange) },
      { text: lt.content_dashboard_indicators_part_3_5 },
      { text: lt.content_dashboard_indicators_part_3_6, style: bold },
      { text: lt.content_dashboard_indicators_part_3_7 },
      { text: lt.content_dashboard_indicators_part_3_8, style: bold },
      { text: lt.content_dashboard_indicators_part_3_9 },
      { text: lt.content_dashboard_indicators_part_3_10, style: bold },
    ],
    [
      { text: lt.content_dashboard_indicators_part_4_1 },
      { text: lt.content_dashboard_indicators_part_4_2, style: word(LoomColors.lightWordBlue) },
      { text: lt.content_dashboard_indicators_part_4_3 },
      { text: lt.content_dashboard_indicators_part_4_4, style: word(LoomColors.lightWordGreen) },
      { text: lt.content_dashboard_indicators_part_4_5 },
      { text: lt.content_dashboard_indicators_part_4_6, style: bold },
      { text: lt.content_dashboard_indicators_part_4_7 },
      { text: lt.content_dashboard_indicators_part_4_8, style: bold },
      { text: lt.content_dashboard_indicators_part_4_9 },
      { text: lt.content_dashboard_indicators_part_4_10, style: bold },
      { text: lt.content_dashboard_indicators_part_4_11 },
      { text: lt.content_dashboard_indicators_part_4_12, style: bold },
    ],
  ];
  // The index is enough as a key because the paragraphs are fixed in number and order. The test
  // ids count from one, so index 0 becomes dashboard-colour-code-1.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="dashboard-colour-code">
      <View style={styles.paragraphs}>
        {paragraphs.map((parts, index) => (
          <RichSentence key={index} parts={parts} style={textTheme.primaryRegular16} testID={`dashboard-colour-code-${index + 1}`} />
        ))}
      </View>
    </LoomContainer>
  );
}

/** The colour code of the warning lights, their overview picture and the list of the 64 lights. */
export function DashboardIndicatorsScreen(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // Asked for at each render rather than once for the module, because the names are read from the
  // texts in force at the time of the call. A list kept from an earlier call would go on showing
  // the old names.
  const lights = getDashboardLightNames();
  // The id of a light is both its React key and the end of its row's test id, so ids must stay
  // unique. The row text already starts with the number, as in "1. …", so the row adds none
  // itself.
  return (
    <ReadingPage title={lokalise().lbl_dashboard_lights} testID="DashboardIndicatorsScreen">
      <ColourCode />
      <PictureOpeningFullScreen
        image={appImages.dashboardIndicators}
        accessibilityLabel={lokalise().lbl_dashboard_lights}
        testID="dashboard-indicators-picture"
      />
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="dashboard-lights">
        {lights.map((light) => (
          <View key={light.id} style={styles.row} testID={`dashboard-light-${light.id}`}>
            <AppSvg path={light.picture} />
            <LoomText style={[textTheme.primaryRegular16, styles.rowText]}>{light.rowText}</LoomText>
          </View>
        ))}
      </LoomContainer>
    </ReadingPage>
  );
}

/**
 * The flex on rowText gives the name the width left beside the icon, so a long name wraps instead
 * of running past the card's edge.
 */
const styles = StyleSheet.create({
  paragraphs: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 6 },
  rowText: { flex: 1 },
});
