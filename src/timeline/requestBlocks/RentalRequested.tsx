import React from 'react';
import { View } from 'react-native';

import { dayDifference } from '../../domain/customMappers/dateArithmetic';
import type { DateValue } from '../../domain/customMappers/dateValue';
import type { RentalTicket } from '../../domain/tickets';
import { formatDayRange } from '../../l10n/dateFormat';
import { lokalise } from '../../l10n/lokalise';
import { LoomAssets, useLoomTheme } from '../../loomwork';
import { blockGap, TwoLines, YellowIconRow } from './ticketBlockParts';

/** Whole 24-hour spans from pick-up to drop-off, cut toward zero. */
export function rentalDays(pickup: DateValue, dropOff: DateValue): number {
  return dayDifference(pickup, dropOff);
}

/** "10 mai 2026 - 12 mai 2026": the days as received, never moved into local time. */
export function rentalPeriod(pickup: DateValue, dropOff: DateValue): string {
  return formatDayRange(pickup, dropOff, 'dd MMMM yyyy');
}

/** The rental's three rows (period, pick-up, drop-off), shared with the dashboard card. */
export function RentalRows({
  ticket,
  pinSize,
}: {
  readonly ticket: RentalTicket;
  readonly pinSize?: { readonly width: number; readonly height: number };
}): React.JSX.Element {
  const { palette } = useLoomTheme();
  const d = ticket.details;
  return (
    <View style={{ alignItems: 'stretch' }}>
      <YellowIconRow icon="assets/svg/time.svg">
        <TwoLines first={rentalPeriod(d.pickupDate, d.dropOffDate)} second={lokalise().lbl_day(rentalDays(d.pickupDate, d.dropOffDate))} />
      </YellowIconRow>
      <View style={{ height: blockGap }} />
      <YellowIconRow icon="assets/svg/map_pin.svg" iconSize={pinSize}>
        <TwoLines first={d.pickupCity} second={`${d.pickupCounty}, ${d.pickupCountry}`} />
      </YellowIconRow>
      <View style={{ alignItems: 'center', paddingVertical: 4 }}>
        {LoomAssets.svg.chevronDown.svg({ colorFilter: palette.icon })}
      </View>
      <YellowIconRow icon="assets/svg/map_pin.svg" iconSize={pinSize}>
        <TwoLines first={d.dropOffCity} second={`${d.dropOffCounty}, ${d.dropOffCountry}`} />
      </YellowIconRow>
    </View>
  );
}

/** A rental-car request: when, and from where to where. It has no heading. */
export function RentalRequested({ ticket }: { readonly ticket: RentalTicket }): React.JSX.Element {
  return (
    <View testID={`rentalRequested:${ticket.id}`}>
      <RentalRows ticket={ticket} pinSize={{ width: 40, height: 40 }} />
    </View>
  );
}
