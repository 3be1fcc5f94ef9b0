/*
 * Introduces the advice for long trips and leads on to its two seasonal pages. An opening card
 * explains the subject, and below it two cards of the same build differ in their texts, test id
 * and the route they push. Pressing a card hands a new route object to the router, and the screen
 * itself holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { lokalise } from '../l10n/lokalise';
import { LoomContainer } from '../loomwork/src/components/container/LoomContainer';
import { EdgeInsets } from '../loomwork/src/style/edgeInsets';
import { LoomText } from '../loomwork/src/style/LoomText';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import type { PageRouteInfo } from '../navigation/pageRouteInfo';
import { useVelmoRouter } from '../navigation/routerContext';
import { UsefulOnTheRoadSummerRoute, UsefulOnTheRoadWinterRoute } from '../navigation/routes';
import { ReadingPage } from '../widgets/readingPage/ReadingPage';
import { YellowCardIcon } from '../widgets/yellowCardIcon/YellowCardIcon';

/**
 * The whole card is one button, not just its chevron. Its accessibility label joins the two
 * heading lines with a space, so they are read as one phrase, and leaves out the longer text
 * below.
 */
function TripCard({
  firstLine,
  secondLine,
  text,
  route,
  testID,
}: {
  readonly firstLine: string;
  readonly secondLine: string;
  readonly text: string;
  /**
   * A function rather than a ready route: it runs at the press, so each push gets a route object
   * of its own and none is built while rendering.
   */
  readonly route: () => PageRouteInfo;
  readonly testID: string;
}) {
  const { palette, textTheme } = useLoomTheme();
  const router = useVelmoRouter();
  // The void marks the result of the push as deliberately not waited for; the card has nothing to
  // do once the pushed page is left.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${firstLine} ${secondLine}`}
      onPress={() => void router.push(route())}
      testID={testID}
    >
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <View style={styles.heading}>
          <YellowCardIcon path="assets/svg/car_trip_summer.svg" />
          <View style={styles.lines}>
            <LoomText style={textTheme.primaryRegular14}>{firstLine}</LoomText>
            <LoomText style={textTheme.primaryBold14}>{secondLine}</LoomText>
          </View>
          <AppSvg path="assets/svg/chevron_right.svg" color={palette.icon} />
        </View>
        <LoomText style={[textTheme.primaryRegular14, styles.text]}>{text}</LoomText>
      </LoomContainer>
    </Pressable>
  );
}

/** Why a long trip needs a prepared car, and the way to the summer and the winter advice. */
export function UsefulOnTheRoadScreen(): React.JSX.Element {
  // Both cards share their first heading line, so the second line is what tells summer from
  // winter, on screen and in the accessibility label alike.
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <ReadingPage title={lt.lbl_useful_on_the_road} testID="UsefulOnTheRoadScreen">
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <LoomText style={textTheme.primaryRegular14}>{lt.msg_useful_on_the_road}</LoomText>
      </LoomContainer>
      <TripCard
        firstLine={lt.lbl_preparing_the_car}
        secondLine={lt.lbl_for_a_long_trip}
        text={lt.msg_for_a_long_trip_during_summer}
        route={() => new UsefulOnTheRoadSummerRoute()}
        testID="useful-on-the-road-summer"
      />
      <TripCard
        firstLine={lt.lbl_preparing_the_car}
        secondLine={lt.lbl_for_a_long_trip_during_winter}
        text={lt.msg_for_a_long_trip_during_winter}
        route={() => new UsefulOnTheRoadWinterRoute()}
        testID="useful-on-the-road-winter"
      />
    </ReadingPage>
  );
}

/**
 * The flex on lines lets the heading texts take the space between the icon and the chevron, which
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1 },
  text: { marginTop: 12 },
});
