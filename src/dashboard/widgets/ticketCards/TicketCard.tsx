import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { type AssistanceTicket } from '../../../domain/tickets';
import { getIt } from '../../../injection/getIt';
import { lokalise } from '../../../l10n/lokalise';
import { LoomPrimaryButton } from '../../../loomwork';
import { ActiveCasesCubit } from '../../activeCasesCubit';
import { cardIcons, cardTitle, showsCancelButton, type CardKind } from './ticketCardRules';
import { TicketHeaderWidget } from './TicketHeaderWidget';

/** What the open-tickets block hands every card. */
export interface TicketCardProps<T extends AssistanceTicket> {
  readonly ticket: T;
  /** None: a tap on the card does nothing. */
  readonly onTap: (() => void) | undefined;
  /** A cancellation of this ticket is running. */
  readonly isLoading: boolean;
}

interface FrameProps {
  readonly kind: CardKind;
  readonly ticket: AssistanceTicket;
  readonly onTap: (() => void) | undefined;
  readonly isLoading: boolean;
  readonly headerContent?: ReactNode;
  readonly children?: ReactNode;
  /** The whole rectangle takes taps, gaps included; otherwise only what is drawn. */
  readonly wholeCardTaps: boolean;
}

/** Header, the kind's body and, while the request can still be withdrawn, the cancel button. */
export function TicketCard({ kind, ticket, onTap, isLoading, headerContent, children, wholeCardTaps }: FrameProps): React.JSX.Element {
  const lt = lokalise();
  const header = <TicketHeaderWidget title={cardTitle(kind, ticket, lt)} icon={cardIcons[kind]} content={headerContent} />;
  const cancel = showsCancelButton(ticket) ? (
    <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
      <LoomPrimaryButton
        testID={`cancelTicket:${ticket.id}`}
        label={lt.lbl_cancel}
        isLoading={isLoading}
        onPressed={() => void getIt.get(ActiveCasesCubit).deleteTicket(ticket.id)}
      />
    </View>
  ) : null;
  const testID = `ticketCard:${ticket.id}`;
  if (wholeCardTaps) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole={onTap ? 'button' : undefined}
        onPress={onTap}
        style={{ alignItems: 'stretch' }}
      >
        {header}
        <View style={{ padding: 16, rowGap: 16 }}>{children}</View>
        {cancel}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={{ alignItems: 'stretch' }}>
      <Pressable onPress={onTap}>
        {header}
      </Pressable>
      <View style={{ padding: 16 }}>
        <Pressable onPress={onTap} style={{ rowGap: 16 }}>
          {children}
        </Pressable>
      </View>
      {cancel}
    </View>
  );
}
