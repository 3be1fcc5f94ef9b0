/*
 * Shows the open tickets held by `ActiveCasesCubit` as one bordered container with a card for each
 * ticket it can draw. The tickets and their delete flags come through `useBlocState`, while the
 * vehicles are read from the session's current state during the render. Each ticket passes through
 * `cardFor`, which picks a card by the ticket's class, and tickets without a card are dropped
 * before anything is laid out.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { useBlocState } from '../../bloc';
import { AccommodationTicket, RentalTicket, RoadsideTicket, TransportTicket, type AssistanceTicket } from '../../domain/tickets';
import type { CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { EdgeInsets, LoomColors, LoomContainer } from '../../loomwork';
import { useVelmoRouter, type VelmoRouter } from '../../navigation';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { ActiveCasesCubit } from '../activeCasesCubit';
import { AccommodationDashboardWidget } from './ticketCards/AccommodationDashboardWidget';
import { RentalDashboardWidget } from './ticketCards/RentalDashboardWidget';
import { RoadsideDashboardWidget } from './ticketCards/RoadsideDashboardWidget';
import { cardTapRoute } from './ticketCards/ticketCardRules';
import { TransportDashboardWidget } from './ticketCards/TransportDashboardWidget';

/**
 * A ticket class without a branch here yields null and stays off the dashboard, so a new class
 * needs its own `instanceof` line.
 */
function cardFor(
  ticket: AssistanceTicket,
  vehicles: readonly CompleteCar[],
  isLoading: boolean,
  router: VelmoRouter,
): React.JSX.Element | null {
  const route = cardTapRoute(ticket);
  // Without a route `onTap` stays undefined; with one, `void` discards the promise of the push,
  // which the card does not wait for.
  const onTap = route ? () => void router.push(route) : undefined;
  const common = { onTap, isLoading };
  if (ticket instanceof RoadsideTicket) return <RoadsideDashboardWidget {...common} ticket={ticket} vehicles={vehicles} />;
  if (ticket instanceof TransportTicket) return <TransportDashboardWidget {...common} ticket={ticket} vehicles={vehicles} />;
  if (ticket instanceof AccommodationTicket) return <AccommodationDashboardWidget {...common} ticket={ticket} />;
  if (ticket instanceof RentalTicket) return <RentalDashboardWidget {...common} ticket={ticket} />;
  return null;
}

/** The open tickets of the dashboard, one card each, in the back end's order. */
export function ActiveCasesWidget(): React.JSX.Element | null {
  // The lazy initialiser resolves the cubit once per mount, so later renders keep the same
  // instance.
  const [cubit] = useState(() => getIt.get(ActiveCasesCubit));
  const { cases, deleteLoading } = useBlocState(cubit);
  const router = useVelmoRouter();
  if (cases.length === 0) return null;
  const session = getIt.get(SessionCubit).state;
  const vehicles = session instanceof SessionAuthenticated ? session.vehicles : [];
  const cards = cases.flatMap((ticket) => {
    const card = cardFor(ticket, vehicles, deleteLoading[ticket.id] ?? false, router);
    // Dropping the ticket here keeps `index` below a count of drawn cards: if the first of three
    // has no card, the second becomes index 0 and gets no top border.
    return card ? [{ id: ticket.id, card }] : [];
  });
  // Tickets can exist without one of them having a card; the container would then be an empty
  // yellow frame.
  if (cards.length === 0) return null;
  return (
    <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} borderColor={LoomColors.brandYellow} testID="activeCases">
      {cards.map(({ id, card }, index) => (
        // Keyed by the ticket: a card owns the look-ups of its own ticket's addresses.
        <View key={id} style={index > 0 ? { borderTopWidth: 1, borderTopColor: LoomColors.brandYellow } : undefined}>
          {card}
        </View>
      ))}
    </LoomContainer>
  );
}
