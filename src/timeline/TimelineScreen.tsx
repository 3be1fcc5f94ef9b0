/*
 * Shows the timeline of one ticket action and lets the user pay and comment from it. TimelineRoute
 * provides the TimelineCubit, TimelineScreen picks the loader, the error or the loaded body from
 * state.dataState, and LoadedBody joins the list to the comment bar. Payments leave through the
 * router and come back through a callback into the same cubit, which also serves refreshes and
 * retries. Failures the cubit reports as side effects appear as a snack bar, apart from the body.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../bloc';
import type { ActionKind, PaymentDetails } from '../domain/tickets';
import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, LoomRefreshIndicator, showSnackBar, StaggeredDotsLoader, useLoomTheme } from '../loomwork';
import { PaymentWebviewRoute, useVelmoRouter } from '../navigation';
import { useSessionVehicles } from '../session/sessionHooks';
import { PageLoadError } from '../widgets/loadError/LoadErrorView';
import { CommentBar } from './CommentBar';
import { EmptyTimelineRow, TimelineListFor } from './lists/TimelineList';
import { paymentKey, TimelineCubit } from './timelineCubit';
import { TimelineDataStateLoaded, TimelineDataStateTicketError, type TimelineCubitState } from './timelineCubitState';

/** The app bar's title: fixed, not a text of the table. */
export const TIMELINE_TITLE = 'Timeline';
/** Shown when the timeline could not be loaded at all. */
export const TIMELINE_LOAD_ERROR = 'Failed to load timeline';

function Centred({ children }: { readonly children?: React.ReactNode }): React.JSX.Element {
  return <View style={styles.centred}>{children}</View>;
}

/** The first load failed: the message, a pull to try again and a button that does the same. */
function LoadError({ onRetry }: { readonly onRetry: () => Promise<void> }): React.JSX.Element {
  return (
    <LoomRefreshIndicator onRefresh={onRetry}>
      <ScrollView contentContainerStyle={styles.errorContent} testID="timelineError">
        <PageLoadError message={TIMELINE_LOAD_ERROR} isAlert onRetry={onRetry} retryTestID="timelineRetry" />
      </ScrollView>
    </LoomRefreshIndicator>
  );
}

function LoadedBody({ state, cubit }: { readonly state: TimelineCubitState; readonly cubit: TimelineCubit }): React.JSX.Element {
  const router = useVelmoRouter();
  const vehicles = useSessionVehicles();
  // The cast holds because TimelineScreen renders this body only after its instanceof check on the
  // same state.
  const loaded = state.dataState as TimelineDataStateLoaded;
  // A payment counts as settled once its key is in settledPayments, even while the ticket still
  // reports it as pending. Without details there is no key and the answer is false.
  const isSettled = (details: PaymentDetails | undefined) => {
    const key = details ? paymentKey(details) : undefined;
    return key !== undefined && state.settledPayments.includes(key);
  };
  const onPay = (link: string) => {
    // Taken when the pay button is pressed, so the result is credited to the payment the page was
    // opened for, even if a refresh replaces the ticket meanwhile. The fallback turns null into
    // undefined.
    const details = loaded.ticket.paymentDetails ?? undefined;
    void router.push(
      new PaymentWebviewRoute({
        url: link,
        onPaymentResult: (isSuccess) => {
          // A failed or abandoned payment leaves the cubit untouched, so the button stays and the
          // user can try again.
          if (isSuccess) void cubit.paymentSucceeded(details);
        },
      }),
    );
  };
  // With no entries the comment bar sits directly under the request row and the filler takes the
  // remaining height. Otherwise the list fills the space and pushes the bar to the bottom.
  if (loaded.entries.length === 0) {
    return (
      <>
        <EmptyTimelineRow actionKind={state.actionKind} ticket={loaded.ticket} vehicles={vehicles} />
        <CommentBar state={state} cubit={cubit} />
        <View style={styles.fill} />
      </>
    );
  }
  return (
    <>
      <View style={styles.fill}>
        <TimelineListFor
          actionKind={state.actionKind}
          ticket={loaded.ticket}
          entries={loaded.entries}
          vehicles={vehicles}
          onRefresh={() => cubit.refresh()}
          isSettled={isSettled}
          onPay={onPay}
        />
      </View>
      <CommentBar state={state} cubit={cubit} />
    </>
  );
}

/** One action of a ticket as a timeline: the provider's steps and the comments, newest at the bottom. */
export function TimelineScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(TimelineCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();

  useEffect(() => {
    // The event's content is ignored: each one gives the same general message. Cancelling on
    // cleanup keeps a closed screen from showing messages.
    const subscription = cubit.sideEffects.listen(() => showSnackBar(lokalise().msg_unknown_error));
    return () => subscription.cancel();
  }, [cubit]);

  let body: React.JSX.Element;
  if (state.dataState instanceof TimelineDataStateLoaded) {
    body = <LoadedBody state={state} cubit={cubit} />;
  } else if (state.dataState instanceof TimelineDataStateTicketError) {
    body = <LoadError onRetry={() => cubit.refresh()} />;
  } else {
    // Covers whatever is neither loaded nor failed, such as the first load.
    body = (
      <Centred>
        <StaggeredDotsLoader size={24} color={palette.textPalette.primary} />
      </Centred>
    );
  }
  return (
    <View testID="TimelineScreen" style={[styles.fill, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={TIMELINE_TITLE} onBack={() => void router.maybePop()} />
      {body}
    </View>
  );
}

/** The route's page: the timeline with its own holder, created when first read and closed with the route. */
export function TimelineRoute({ ticketId, actionKind }: { readonly ticketId: string; readonly actionKind: ActionKind }): React.JSX.Element {
  return (
    <BlocProvider type={TimelineCubit} create={() => new TimelineCubit(actionKind, ticketId)} lazy>
      <TimelineScreen />
    </BlocProvider>
  );
}

/**
 * errorContent uses flexGrow, not flex, so the message is centred in the full height yet can still
 * outgrow it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
