import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActionStep, LocalComment, TicketComment, type ActionKind, type AssistanceTicket, type PaymentDetails, type TimelineEntry } from '../../domain/tickets';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { LoomRefreshIndicator, LoomText, useLoomTheme } from '../../loomwork';
import { AccommodationFindingSolutions, RentalFindingSolutions, requestedBlockFor } from '../requestBlocks';
import { TimelineContainer } from '../row/TimelineContainer';
import { timelineStateForEntry } from '../row/timelineState';
import { TicketCommentWidget } from '../rows/TicketCommentWidget';
import { TicketPaymentConfirmationWidget, TicketPaymentWidget } from '../rows/TicketPaymentWidget';
import { stepRowFor, timelineKindOf, timelineKinds, type ListKind } from './timelineKinds';

/** What every row of a timeline list reads besides its entry. */
export interface TimelineListProps {
  readonly ticket: AssistanceTicket;
  /** Newest first. */
  readonly entries: readonly TimelineEntry[];
  /** The signed-in user's vehicles, for the request blocks. */
  readonly vehicles: readonly CompleteCar[];
  readonly onRefresh: () => Promise<unknown>;
  /** Whether the user has just paid this payment (its button stays hidden). */
  readonly isSettled: (details: PaymentDetails | undefined) => boolean;
  readonly onPay: (link: string) => void;
}

interface RowProps extends Omit<TimelineListProps, 'onRefresh'> {
  readonly kind: ListKind;
  readonly index: number;
}

function StepText({ text }: { readonly text: string }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.primaryMedium14}>{text}</LoomText>;
}

function StepRowView({ kind, index, entries, ticket, vehicles, isSettled, onPay, step }: RowProps & { readonly step: ActionStep }) {
  const row = stepRowFor(kind, step.status);
  if (row.type === 'nothing') return null;
  if (row.type === 'paymentConfirmation') return <TicketPaymentConfirmationWidget index={index} entries={entries} />;
  let content: React.ReactNode;
  switch (row.type) {
    case 'requested':
      content = requestedBlockFor(ticket, kind, vehicles);
      // A ticket of another class than the kind needs has no block to show.
      if (content === null) return null;
      break;
    case 'findingSolutions':
      content = row.block === 'accommodation' ? <AccommodationFindingSolutions /> : <RentalFindingSolutions />;
      break;
    case 'text':
      content = <StepText text={lokalise()[row.key]} />;
      break;
    case 'payment':
      content = (
        <TicketPaymentWidget
          paymentDetails={ticket.paymentDetails ?? undefined}
          isSettled={isSettled(ticket.paymentDetails ?? undefined)}
          onPay={onPay}
        />
      );
      break;
  }
  return (
    <TimelineContainer
      icon={timelineKinds[kind].icon}
      state={timelineStateForEntry(index, entries)}
      isLatest={index === 0}
      timeStamp={step.timeStamp}
    >
      {content}
    </TimelineContainer>
  );
}

/** The row of the entry at `index`: a comment, a local comment or a step of the kind. */
function TimelineEntryRow(props: RowProps): React.JSX.Element | null {
  const entry = props.entries[props.index];
  if (entry instanceof TicketComment) {
    return (
      <TicketCommentWidget
        index={props.index}
        entries={props.entries}
        timeStamp={entry.timeStamp}
        comment={entry.comment}
        author={entry.author}
        attachments={entry.attachments ?? []}
        files={[]}
      />
    );
  }
  if (entry instanceof LocalComment) {
    return (
      <TicketCommentWidget
        index={props.index}
        entries={props.entries}
        timeStamp={entry.timeStamp}
        comment={entry.comment}
        author="customer"
        attachments={[]}
        files={entry.attachments}
      />
    );
  }
  if (entry instanceof ActionStep) return <StepRowView {...props} step={entry} />;
  return null;
}

/**
 * A row's key counts from the oldest end: rows keep their keys, and so
 * their address look-ups, when newer entries arrive at the bottom.
 */
function entryKey(entries: readonly TimelineEntry[], index: number): string {
  const entry = entries[index];
  const kind = entry instanceof ActionStep ? 'step' : entry instanceof LocalComment ? 'local' : 'comment';
  return `${kind}:${entries.length - index}`;
}

/**
 * The timeline of one action: newest at the bottom, where it starts and
 * where it is pulled up to reload. Rows are built as they scroll into view.
 */
function KindTimelineList({ kind, onRefresh, ...rowProps }: TimelineListProps & { readonly kind: ListKind }): React.JSX.Element {
  return (
    <LoomRefreshIndicator onRefresh={onRefresh}>
      <FlatList
        testID={timelineKinds[kind].list}
        inverted
        data={rowProps.entries}
        keyExtractor={(_entry, index) => entryKey(rowProps.entries, index)}
        renderItem={({ index }) => (
          <View testID={`timelineEntry:${index}`}>
            <TimelineEntryRow {...rowProps} kind={kind} index={index} />
          </View>
        )}
        initialNumToRender={8}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </LoomRefreshIndicator>
  );
}

/** The list for the action's kind; dongle and unknown actions have none, so their area stays empty. */
export function TimelineListFor({ actionKind, ...props }: TimelineListProps & { readonly actionKind: ActionKind }): React.JSX.Element | null {
  const spec = timelineKindOf(actionKind);
  if (!spec) return null;
  return <KindTimelineList {...props} kind={actionKind as ListKind} />;
}

/**
 * The one row of a timeline without entries: the request block dated at the
 * ticket's creation, for the kinds that have one; nothing for the others.
 */
export function EmptyTimelineRow({
  actionKind,
  ticket,
  vehicles,
}: {
  readonly actionKind: ActionKind;
  readonly ticket: AssistanceTicket;
  readonly vehicles: readonly CompleteCar[];
}): React.JSX.Element | null {
  if (actionKind !== 'towing' && actionKind !== 'roadside' && actionKind !== 'accommodation' && actionKind !== 'rental') return null;
  const block = requestedBlockFor(ticket, actionKind, vehicles);
  if (block === null) return null;
  return (
    <View style={styles.emptyRow} testID="emptyTimelineRow">
      <TimelineContainer icon={timelineKinds[actionKind].icon} state="progress" isLatest timeStamp={ticket.createdAt}>
        {block}
      </TimelineContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 8 },
  emptyRow: { paddingTop: 16 },
});
