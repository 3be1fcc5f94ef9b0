/*
 * Draws an accommodation request as a heading and two icon rows, one for who stays and when, one
 * for where. The block takes plain values rather than a ticket, so accommodationRequestedProps
 * first flattens a ticket's details into them. The component then builds its text from the props
 * through personsLine and formatDayRange, holding no state of its own.
 */
import React from 'react';
import { View } from 'react-native';

import type { AccommodationDetails } from '../../domain/tickets';
import type { DateValue } from '../../domain/customMappers/dateValue';
import { formatDayRange } from '../../l10n/dateFormat';
import { lokalise } from '../../l10n/lokalise';
import { LoomText, useLoomTheme } from '../../loomwork';
import { blockGap, TwoLines, YellowIconRow } from './ticketBlockParts';

export interface AccommodationRequestedProps {
  readonly adults: number;
  readonly childrenCount: number;
  readonly stayDates: { readonly start: DateValue; readonly end: DateValue };
  readonly city: string;
  readonly county: string;
  readonly country: string;
}

/** The block's inputs as an accommodation ticket's details give them. */
export function accommodationRequestedProps(details: AccommodationDetails): AccommodationRequestedProps {
  // Only the number of children is carried over, not their ages: childrenAges of [4, 9] becomes a
  // childrenCount of 2, and an empty list becomes 0.
  return {
    adults: details.adults,
    childrenCount: details.childrenAges.length,
    stayDates: { start: details.startDate, end: details.endDate },
    city: details.city,
    county: details.county,
    country: details.country,
  };
}

/** "2 Adulți, 0 Copii": both counts are always written out. */
export function personsLine(adults: number, childrenCount: number): string {
  const lt = lokalise();
  // Each count is used twice, printed as a digit and passed to the label so the noun agrees with
  // it: 1 and 1 give "1 Adult, 1 Copil".
  return `${adults} ${lt.lbl_adult(adults)}, ${childrenCount} ${lt.lbl_child(childrenCount)}`;
}

/**
 * An accommodation request: who stays, when and where. The stay reads the
 * picked calendar days as sent (the days travel as UTC midnights).
 */
export function AccommodationRequested(props: AccommodationRequestedProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const dates = formatDayRange(props.stayDates.start, props.stayDates.end, 'dd MMM yyyy');
  return (
    <View style={{ alignItems: 'stretch', rowGap: blockGap }} testID="accommodationRequested">
      <LoomText style={textTheme.primaryMedium16}>{lokalise().lbl_accommodation_action_requested}</LoomText>
      <YellowIconRow icon="assets/svg/accommodation.svg">
        <TwoLines first={personsLine(props.adults, props.childrenCount)} second={dates} />
      </YellowIconRow>
      <YellowIconRow icon="assets/svg/map_pin.svg">
        <TwoLines first={`${props.city}, ${props.county}`} second={props.country} />
      </YellowIconRow>
    </View>
  );
}
