/*
 * Draws the presentation page: an app bar whose back button asks the router to pop, then a title,
 * a picture and nine paragraphs in one scrolling container. The texts are read from the
 * translations on each render, and a paragraph's place in the array decides its style.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appImages } from '../../assets/appImages';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation';
import { AssetPicture } from '../../widgets/image/AssetPicture';

/** The seventh paragraph is the list of vehicles served: bold and set in. */
const LIST_PARAGRAPH = 7;

/** The provider's presentation. */
export function AboutScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // The order here is the display order. Adding or removing a text before the seventh shifts the
  // list, so LIST_PARAGRAPH would have to change with it.
  const paragraphs = [
    lt.msg_about_us_paragraph_1,
    lt.msg_about_us_paragraph_2,
    lt.msg_about_us_paragraph_3,
    lt.msg_about_us_paragraph_4,
    lt.msg_about_us_paragraph_5,
    lt.msg_about_us_paragraph_6,
    lt.msg_about_us_paragraph_7,
    lt.msg_about_us_paragraph_8,
    lt.msg_about_us_paragraph_9,
  ];
  return (
    <View testID="AboutScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_about_us} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.frame}>
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
          <View style={styles.column}>
            <LoomText style={textTheme.primaryMedium20}>{lt.lbl_about_us_title}</LoomText>
            <AssetPicture image={appImages.aboutCar} testID="aboutPicture" />
            {paragraphs.map((text, index) => {
              // The index starts at 0 and the paragraph numbers at 1: index 6 gives 7 and takes
              // the bold, indented style.
              const isList = index + 1 === LIST_PARAGRAPH;
              return (
                <LoomText
                  key={index}
                  testID={`aboutParagraph:${index + 1}`}
                  style={[isList ? textTheme.primaryBold14 : textTheme.primaryRegular14, isList ? styles.indented : undefined]}
                >
                  {text}
                </LoomText>
              );
            })}
          </View>
        </LoomContainer>
      </ScrollView>
    </View>
  );
}

/**
 * The column's gap spaces the title, the picture and the paragraphs evenly, so none of them needs
 * a margin of its own for that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  frame: { padding: 16 },
  column: { gap: 8 },
  indented: { marginLeft: 24 },
});
