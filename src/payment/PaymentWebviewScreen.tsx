import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocListener, useCubit } from '../bloc';
import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, showSnackBar, StaggeredDotsLoader, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';
import { PlatformWebView } from '../platform/webView/PlatformWebView';
import { PaymentGatewayCubit } from './paymentGatewayCubit';
import type { PaymentGatewayState } from './paymentGatewayState';

/** The success message of a ticket's payment: fixed, not a text of the table. */
export const PAYMENT_SUCCESS_MESSAGE = 'Plata a fost efectuată cu succes';
const successSnackBarMs = 4000;

const paidNow = (previous: PaymentGatewayState, next: PaymentGatewayState) => next.isSuccess && !previous.isSuccess;

export interface PaymentWebviewScreenProps {
  /** Given true once the payment succeeded; never given false. */
  readonly onPaymentResult: (isSuccess: boolean) => void;
}

/** A ticket's payment on the gateway's page; it closes itself once the payment succeeded. */
export function PaymentWebviewScreen({ onPaymentResult }: PaymentWebviewScreenProps): React.JSX.Element {
  const [state, cubit] = useCubit(PaymentGatewayCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  useBlocListener(
    cubit,
    () => {
      onPaymentResult(true);
      showSnackBar(PAYMENT_SUCCESS_MESSAGE, { durationMs: successSnackBarMs });
      void router.maybePop();
    },
    paidNow,
  );
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="PaymentWebviewScreen">
      <LoomAppBar title={lokalise().lbl_payment} onBack={() => void router.maybePop()} />
      <View style={styles.root}>
        {/* The page loads behind the animation and shows once its first load finished. */}
        <PlatformWebView controller={state.webViewController} testID="payment-web-view" />
        {state.isLoading ? (
          <View style={[styles.cover, { backgroundColor: palette.surface }]} testID="payment-loading">
            <StaggeredDotsLoader size={36} color={palette.textPalette.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The route's page: the payment page with its own holder for the link. */
export function PaymentWebviewRoutePage({ url, onPaymentResult }: PaymentWebviewScreenProps & { readonly url: string }): React.JSX.Element {
  return (
    <BlocProvider type={PaymentGatewayCubit} create={() => new PaymentGatewayCubit(url)}>
      <PaymentWebviewScreen onPaymentResult={onPaymentResult} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
