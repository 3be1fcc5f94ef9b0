/*
 * Shows one past ticket as a padded container: a line with its creation time and, below it, the
 * block that matches the ticket's class. The ticket and the vehicle list arrive as props and
 * nothing is kept between renders. The vehicles are only handed on to the roadside and transport
 * blocks.
 */
import React from 'react';
import { View } from 'react-native';

import { AccommodationTicket, RoadsideTicket, TransportTicket, type AssistanceTicket } from '../domain/tickets';
import type { CompleteCar } from '../domain/vehicle';
import { formatDate } from '../l10n/dateFormat';
import { EdgeInsets, LoomContainer, LoomText, useLoomTheme } from '../loomwork';
import {
  AccommodationRequested,
  accommodationRequestedProps,
  RoadsideRequested,
  TransportRequested,
} from '../timeline/requestBlocks';

/** "09:12 20 decembrie 2026": when the ticket was created, in local time. */
export function createdAtText(ticket: AssistanceTicket): string {
  // Both halves are formatted from this one converted value, so hour and day agree: at UTC+2,
  // 23:30 UTC on 1 December gives 01:30 and the 2nd.
  const local = ticket.createdAt.toLocal();
  return `${formatDate(local, 'HH:mm')} ${formatDate(local, 'dd MMMM yyyy')}`;
}

function requestBlock(ticket: AssistanceTicket, vehicles: readonly CompleteCar[]): React.JSX.Element | null {
  if (ticket instanceof RoadsideTicket) return <RoadsideRequested ticket={ticket} vehicles={vehicles} />;
  if (ticket instanceof AccommodationTicket) return <AccommodationRequested {...accommodationRequestedProps(ticket.details)} />;
  if (ticket instanceof TransportTicket) return <TransportRequested ticket={ticket} vehicles={vehicles} />;
  // A rental shows only when it was asked for.
  return null;
}

/** One past request: when it was made and, for most kinds, what was asked. */
export function CaseHistoryWidget({
  ticket,
  vehicles,
}: {
  readonly ticket: AssistanceTicket;
  readonly vehicles: readonly CompleteCar[];
}): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // Called as a plain function, not rendered as an element, so that null can be tested below and
  // the 16-point gap is left out along with the block.
  const block = requestBlock(ticket, vehicles);
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={`caseHistoryItem:${ticket.id}`}>
      <View style={{ alignItems: 'stretch' }}>
        <LoomText style={textTheme.secondaryRegular14}>{createdAtText(ticket)}</LoomText>
        {block ? <View style={{ marginTop: 16 }}>{block}</View> : null}
      </View>
    </LoomContainer>
  );
}
