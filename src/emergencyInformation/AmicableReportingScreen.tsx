/*
 * Shows a fixed reading page about the accident report form: a heading, six numbered hints and a
 * picture of the form. The hints are first laid out as data, each a list of text parts with an
 * optional bold style, and then drawn by one loop. The component keeps no state; its texts come
 * from the translations and its styles from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appImages } from '../assets/appImages';
import { lokalise } from '../l10n/lokalise';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { PictureOpeningFullScreen } from '../widgets/fullScreenImage/showImageFullScreen';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { RichSentence, type SentencePart } from '../widgets/richSentence/RichSentence';

/** How to fill in the amicable accident report form, hint by hint, with a picture of the form. */
export function AmicableReportingScreen(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const bold = textTheme.primaryBold14;
  // Each inner list is one sentence, cut where the weight changes, with the parts in reading
  // order. The first four hints go from regular to bold; the fifth and sixth start bold and
  // alternate. Parts without a style are left to the regular style passed to RichSentence. A
  // translation must keep the same cuts, or the bold falls on the wrong words.
  const hints: readonly (readonly SentencePart[])[] = [
    [{ text: lt.content_amicable_reporting_1_part_1 }, { text: lt.content_amicable_reporting_1_part_2, style: bold }],
    [{ text: lt.content_amicable_reporting_2_part_1 }, { text: lt.content_amicable_reporting_2_part_2, style: bold }],
    [{ text: lt.content_amicable_reporting_3_part_1 }, { text: lt.content_amicable_reporting_3_part_2, style: bold }],
    [{ text: lt.content_amicable_reporting_4_part_1 }, { text: lt.content_amicable_reporting_4_part_2, style: bold }],
    [
      { text: lt.content_amicable_reporting_5_part_1, style: bold },
      { text: lt.content_amicable_reporting_5_part_2 },
      { text: lt.content_amicable_reporting_5_part_3, style: bold },
      { text: lt.content_amicable_reporting_5_part_4 },
      { text: lt.content_amicable_reporting_5_part_5, style: bold },
    ],
    [
      { text: lt.content_amicable_reporting_6_part_1, style: bold },
      { text: lt.content_amicable_reporting_6_part_2 },
      { text: lt.content_amicable_reporting_6_part_3, style: bold },
    ],
  ];
  // Hint numbers and test ids come from the position, so the first list shows "1." and is found as
  // amicable-hint-1; moving a hint renumbers both. The index can serve as the key because the list
  // does not change order while the page is shown.
  return (
    <ReadingPage title={lt.lbl_amicable_accident_reporting} testID="AmicableReportingScreen">
      <View>
        <LoomText style={textTheme.primaryMedium14}>{lt.lbl_fill_form}</LoomText>
        <LoomText style={textTheme.primaryMedium20} accessibilityRole="header">
          {lt.lbl_amicable_accident_reporting}
        </LoomText>
      </View>
      <View style={styles.hints}>
        {hints.map((parts, index) => (
          <View key={index} style={styles.hint} testID={`amicable-hint-${index + 1}`}>
            <LoomText style={[textTheme.primaryRegular14, styles.number]}>{`${index + 1}.`}</LoomText>
            <View style={styles.hintText}>
              <RichSentence parts={parts} style={textTheme.primaryRegular14} testID={`amicable-hint-text-${index + 1}`} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.pictureBlock}>
        <LoomText style={textTheme.primaryMedium14}>{lt.lbl_amicable_accident_reporting}</LoomText>
        <PictureOpeningFullScreen
          image={appImages.amicableFormRo}
          accessibilityLabel={lt.lbl_amicable_accident_reporting}
          testID="amicable-form-picture"
        />
      </View>
    </ReadingPage>
  );
}

/**
 * The number column has a fixed width so that the hint texts line up on the left, and the text
 * takes the rest of the row and wraps there.
 */
const styles = StyleSheet.create({
  hints: { gap: 12 },
  hint: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { width: 24 },
  hintText: { flex: 1 },
  pictureBlock: { gap: 8 },
});
