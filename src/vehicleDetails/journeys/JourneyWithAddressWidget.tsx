/*
 * Draws a recorded trip at two levels: a header with its times and its route between two places,
 * and a list card that wraps this header and adds distance, duration, fuel and eco score. The
 * header is exported on its own so that the trip's page can show the same block without the card.
 * Nothing here keeps state or navigates; a press on the card only calls the callback it was given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import type { JourneyWithAddress } from '../../domain/statistics/drivingStatistics';
import { formatDate } from '../../l10n/dateFormat';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomColors, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { differenceInHoursAndMinutes } from '../../utilities/datetimeExtensions';
import { shortestDecimal } from '../../utilities/shortestDecimal';
import { HorizontalEcoScoreProgressWidget } from '../statistics/HorizontalEcoScoreProgressWidget';

/** "07:45 - 08:10 20 decembrie 2026", in local time, the date in the secondary colour. */
function TripTimes({ journey }: { readonly journey: JourneyWithAddress }) {
  // Both times are converted to local time before formatting. The date comes from the start alone,
  // so a trip from 23:50 to 00:15 shows only the day it began.
  const { textTheme } = useLoomTheme();
  const start = journey.startTime.toLocal();
  const end = journey.endTime.toLocal();
  return (
    <LoomText style={textTheme.primaryMedium14} testID="journey-times">
      {`${formatDate(start, 'HH:mm')} - ${formatDate(end, 'HH:mm')} `}
      <LoomText style={textTheme.secondaryRegular14}>{formatDate(start, 'dd MMMM yyyy')}</LoomText>
    </LoomText>
  );
}

/** The trip's times, then its start and end drawn as a route beside their cities and addresses. */
export function JourneyRouteHeader({
  journey,
  showChevron,
}: {
  readonly journey: JourneyWithAddress;
  /**
   * True on the list card, where a press opens the trip; false on the trip's own page, which leads
   * no further.
   */
  readonly showChevron: boolean;
}): React.JSX.Element {
  // A row stretches its children to equal height by default, so the icon column grows as tall as
  // the places beside it. The yellow line has flex 1 and fills what the two icons leave, so it
  // lengthens when an address wraps. The end pin gets no colour, unlike the start icon.
  const { palette, textTheme } = useLoomTheme();
  return (
    <View>
      <TripTimes journey={journey} />
      <View style={styles.routeRow}>
        <View style={styles.routeColumn}>
          <AppSvg path="assets/svg/journey_start.svg" width={14} height={14} color={palette.icon} />
          <View style={[styles.routeLine, { backgroundColor: LoomColors.brandYellow }]} />
          <AppSvg path="assets/svg/map_pin.svg" width={16} height={16} />
        </View>
        <View style={styles.places}>
          <LoomText style={textTheme.primaryMedium14}>{journey.startCity}</LoomText>
          <LoomText style={textTheme.secondaryRegular12}>{journey.startAddress}</LoomText>
          <View style={styles.placeGap} />
          <LoomText style={textTheme.primaryMedium14}>{journey.endCity}</LoomText>
          <LoomText style={textTheme.secondaryRegular12}>{journey.endAddress}</LoomText>
        </View>
        {showChevron ? (
          <View style={styles.chevron}>
            <AppSvg path="assets/svg/chevron_right.svg" width={24} height={24} color={palette.icon} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * An icon with its value. The test id goes on the text and not on the row, so a test can read the
 * value directly.
 */
function Figure({ icon, text, testID }: { readonly icon: string; readonly text: string; readonly testID: string }) {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={styles.figure}>
      <AppSvg path={icon} width={20} height={20} color={palette.icon} />
      <LoomText style={textTheme.primaryRegular14} testID={testID}>
        {text}
      </LoomText>
    </View>
  );
}

/** One trip of the journeys list; the whole card opens it. */
export function JourneyWithAddressWidget({
  journey,
  onTap,
}: {
  readonly journey: JourneyWithAddress;
  /**
   * Called without arguments; the caller binds the journey, as the journeys list does.
   */
  readonly onTap: () => void;
}): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // The test id carries the journey's id, so each card in a list can be found separately. Distance
  // goes through a decimal formatter, while fuel is printed as it comes. One eco score feeds both
  // the bar and the text, so 86 fills the bar's score and reads "86%".
  return (
    <Pressable accessibilityRole="button" testID={`journey-${journey.id}`} onPress={onTap}>
      <LoomContainer padding={EdgeInsets.all(12)} margin={EdgeInsets.zero}>
        <JourneyRouteHeader journey={journey} showChevron />
        <View style={styles.figures}>
          <Figure icon="assets/svg/distance.svg" text={shortestDecimal(journey.distance, ' km')} testID="journey-distance" />
          <Figure icon="assets/svg/time.svg" text={differenceInHoursAndMinutes(journey.endTime, journey.startTime)} testID="journey-duration" />
          <Figure icon="assets/svg/fuel.svg" text={`${journey.fuelConsumption} l`} testID="journey-fuel" />
        </View>
        <View style={styles.eco}>
          <AppSvg path="assets/svg/leaf_filled.svg" width={20} height={20} color={palette.icon} />
          <LoomText style={textTheme.primaryRegular14}>{lt.lbl_eco_score}</LoomText>
          <HorizontalEcoScoreProgressWidget score={journey.ecoScore} barHeight={10} />
          <LoomText style={textTheme.primaryBold14} testID="journey-eco">{`${journey.ecoScore}%`}</LoomText>
        </View>
      </LoomContainer>
    </Pressable>
  );
}

/**
 * The icon column is 16 wide to fit the pin, and the 14 wide start icon is centred in it, so both
 * line up with the route line. The figures may wrap, so on a narrow screen or with large text the
 * last one moves to a new line instead of being cut off.
 */
const styles = StyleSheet.create({
  routeRow: { flexDirection: 'row', marginTop: 12 },
  routeColumn: { width: 16, alignItems: 'center', paddingTop: 2, marginRight: 12 },
  routeLine: { width: 2, flex: 1, marginVertical: 2 },
  places: { flex: 1 },
  placeGap: { height: 12 },
  chevron: { justifyContent: 'center', marginLeft: 8 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  eco: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
});
