import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentDetails, TimelineEntry } from '../../domain/tickets';
import { lokalise } from '../../l10n/lokalise';
import { LoomPrimaryButton, LoomText, useLoomTheme } from '../../loomwork';
import { isPermittedPaymentLinkHere } from '../../payment/paymentAddresses';
import { TimelineContainer } from '../row/TimelineContainer';
import { timelineStateForEntry } from '../row/timelineState';
import { paymentConfirmationIcon } from '../lists/timelineKinds';

/** "1234.50": exactly two decimals, a point, no grouping. */
export function paymentAmountText(amount: number): string {
  return amount.toFixed(2);
}

/**
 * The link the pay button opens, when there is one the payment page may
 * open: https, or in a staging build the configured payment origin. Any
 * other link counts as none yet.
 */
export function payableLink(details: PaymentDetails | undefined): string | undefined {
  const link = details?.paymentLink ?? undefined;
  return link !== undefined && isPermittedPaymentLinkHere(link) ? link : undefined;
}

export interface TicketPaymentWidgetProps {
  readonly paymentDetails: PaymentDetails | undefined;
  /** The user paid it moments ago; the back end has not said so yet. */
  readonly isSettled: boolean;
  /** Opens the payment page for the link. */
  readonly onPay: (link: string) => void;
}

/** The ticket's payment request: what for, how much, and the button to pay or the wait for its link. */
export function TicketPaymentWidget({ paymentDetails, isSettled, onPay }: TicketPaymentWidgetProps): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const description = paymentDetails?.description ?? undefined;
  const price = paymentDetails?.price ?? undefined;
  const paid = paymentDetails?.status === 'SUCCESS' || isSettled;
  const link = payableLink(paymentDetails);
  return (
    <View style={styles.column} testID="ticketPayment">
      {description === undefined ? null : <LoomText style={textTheme.primaryRegular14}>{description}</LoomText>}
      {price === undefined ? null : (
        <View style={styles.amount}>
          <LoomText style={[textTheme.primaryBold16, styles.figure]}>{paymentAmountText(price.amount)}</LoomText>
          <LoomText style={textTheme.primaryBold16}>{` ${price.currency}`}</LoomText>
        </View>
      )}
      {paid ? null : link === undefined ? (
        <LoomText style={textTheme.secondaryRegular14}>{lt.lbl_waiting_for_payment_link}</LoomText>
      ) : (
        <LoomPrimaryButton testID="payButton" label={lt.lbl_action_payment} onPressed={() => onPay(link)} />
      )}
    </View>
  );
}

/** The step that confirms a payment, with its own picture in every kind of timeline. */
export function TicketPaymentConfirmationWidget({ index, entries }: { readonly index: number; readonly entries: readonly TimelineEntry[] }): React.JSX.Element | null {
  const { textTheme } = useLoomTheme();
  const entry = entries[index];
  if (!entry) return null;
  return (
    <TimelineContainer
      icon={paymentConfirmationIcon}
      state={timelineStateForEntry(index, entries)}
      isLatest={index === 0}
      timeStamp={entry.timeStamp}
    >
      <LoomText style={textTheme.primaryMedium14}>{lokalise().lbl_payment_success}</LoomText>
    </TimelineContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', rowGap: 8 },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  figure: { flex: 1, textAlign: 'right' },
});
