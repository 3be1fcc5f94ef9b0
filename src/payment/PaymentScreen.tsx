/*
 * Shows a checkout whose content follows the state of PaymentCubit: first the order to fill in,
 * then the payment page. The views hold no state of their own; they pass input to the cubit and
 * draw what it emits. PaymentRoutePage provides the cubit, so PaymentScreen has to be rendered
 * below a provider of that type. When the payment turns successful, a listener swaps the checkout
 * for the confirmation route.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBlocListener, useCubit } from '../bloc';
import { DateValue } from '../domain/customMappers/dateValue';
import type { AssistancePackage } from '../domain/packages/assistancePackage';
import type { BillingProfile } from '../domain/user/billingProfile';
import type { User } from '../domain/user/user';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import { formatDate } from '../l10n/dateFormat';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomPrimaryButton, LoomText, StaggeredDotsLoader, useLoomTheme } from '../loomwork';
import { useVelmoRouter } from '../navigation/routerContext';
import { ServiceConfirmationRoute } from '../navigation/routes';
import { PlatformWebView } from '../platform/webView/PlatformWebView';
import { BillingProfileWidget } from '../widgets/billingProfile/BillingProfileWidget';
import { SelectedVehicleWidget } from '../widgets/selectedVehicle/SelectedVehicleWidget';
import { AcceptTermsRow } from '../widgets/terms/AcceptTermsRow';
import { PaymentCubit } from './paymentCubit';
import { PaymentStateOrder, PaymentStatePayment, type PaymentState } from './paymentState';
import { PurchasePackageWidget } from './PurchasePackageWidget';
import { UserDetailsWidget } from './UserDetailsWidget';

/**
 * Lists the contracts whose cover overlaps the new package, each with its name and period, for
 * example 01.02.2025 - 31.01.2026. OrderView renders it only when there is at least one. The index
 * is part of the key, so two entries with the same contract number still get different keys.
 */
function OverlappingContracts({ order }: { readonly order: PaymentStateOrder }) {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <LoomContainer.Alert padding={EdgeInsets.all(12)} testID="payment-overlap">
      <LoomText style={textTheme.primaryRegular14}>{lt.msg_package_coverage_overlap}</LoomText>
      {order.overlappingContracts.map((contract, index) => (
        <View key={`${contract.contractNumber}-${index}`} style={styles.overlap} testID={`payment-overlap:${index}`}>
          <LoomText style={textTheme.primaryRegular14}>{contract.productName}</LoomText>
          <LoomText style={textTheme.primaryRegular12}>
            {`${formatDate(contract.validFrom, 'dd.MM.yyyy')} - ${formatDate(contract.validUntil, 'dd.MM.yyyy')}`}
          </LoomText>
        </View>
      ))}
    </LoomContainer.Alert>
  );
}

/**
 * Draws the order and sends every change straight to the cubit, so a field shows a new value only
 * once the cubit has emitted it. The user and billing profile come in as props because they are
 * shown here but not edited through the order.
 */
function OrderView({ order, cubit, user, billingProfile }: { readonly order: PaymentStateOrder; readonly cubit: PaymentCubit; readonly user: User; readonly billingProfile: BillingProfile }) {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // Validation runs first so that submit starts from a checked order. This handler is attached
  // only while canContinue holds; otherwise a tap on the button runs the validation alone, which
  // lets the user see what is missing.
  const proceed = () => {
    cubit.validate();
    void cubit.submit();
  };
  // Of the errors on the selected day only the first is shown, and none becomes null. Taps are
  // handled while the keyboard is open, so pressing a button does not first need a tap to close
  // it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="payment-order">
      <SelectedVehicleWidget vehicle={order.car} onVehicleChanged={(car) => cubit.updateVehicle(car)} />
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="payment-contact">
        <LoomText style={textTheme.primaryBold16}>{lt.lbl_contact_data}</LoomText>
        <View style={styles.sectionGap} />
        <UserDetailsWidget user={user} />
        <View style={styles.sectionGap} />
        <BillingProfileWidget billingProfile={billingProfile} testID="payment-billing" />
      </LoomContainer>
      <PurchasePackageWidget
        package={order.package}
        startDate={order.startDate}
        selectedDate={order.selectedDate.data}
        onDatePicked={(day) => cubit.updateSelectedDate(day)}
        dayError={order.selectedDate.error[0] ?? null}
        isPromoInvalid={order.isPromoInvalid}
        promoPackage={order.promoPackage}
        isPromoLoading={order.isPromoLoading}
        onPromoCodeChanged={(code) => cubit.updatePromoCode(code)}
        onVerifyPromo={() => void cubit.verifyPromo()}
        today={DateValue.now()}
      />
      {order.overlappingContracts.length === 0 ? null : <OverlappingContracts order={order} />}
      <AcceptTermsRow
        isChecked={order.isTermsAccepted}
        showError={order.showTermsError}
        onChanged={(isAccepted) => cubit.updateTermsAccepted(isAccepted)}
        style={textTheme.primaryRegular14}
        textAlign="left"
        checkboxTestID="payment-terms-checkbox"
        textTestID="payment-terms-text"
      />
      <LoomPrimaryButton
        label={lt.lbl_continue}
        onPressed={order.canContinue ? proceed : undefined}
        onDisabledTap={() => void cubit.validate()}
        isLoading={order.isLoading}
        testID="payment-continue"
      />
    </ScrollView>
  );
}

/**
 * While the payment is loading, the loader takes the place of the web view, which is therefore not
 * mounted. The controller lives in the state and not in this component, so it does not depend on
 * the view being there.
 */
function PaymentView({ payment }: { readonly payment: PaymentStatePayment }) {
  const { palette } = useLoomTheme();
  if (payment.isLoading) {
    return (
      <View style={styles.centred}>
        <StaggeredDotsLoader size={36} color={palette.textPalette.primary} />
      </View>
    );
  }
  return <PlatformWebView controller={payment.webViewController} testID="payment-web-view" />;
}

/**
 * True only for the step into success. A payment going from isSuccess false to true passes, and so
 * does an order followed directly by a successful payment; a further state that is still
 * successful does not, so the confirmation opens once.
 */
const paidNow = (previous: PaymentState, next: PaymentState) =>
  next instanceof PaymentStatePayment && next.isSuccess && !(previous instanceof PaymentStatePayment && previous.isSuccess);

/** The checkout of one package: the order, then the gateway's payment page in its place. */
export function PaymentScreen({ user, billingProfile }: { readonly user: User; readonly billingProfile: BillingProfile }): React.JSX.Element {
  const [state, cubit] = useCubit(PaymentCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  // popAndPush removes the checkout before the confirmation opens, so Back from there does not
  // return to a payment already made.
  useBlocListener(
    cubit,
    () => void router.popAndPush(new ServiceConfirmationRoute({ title: lt.lbl_package_purchased, message: lt.msg_package_purchased })),
    paidNow,
  );
  // The state's class picks the view, so moving from order to payment unmounts the order's
  // widgets. A state of neither class leaves just the app bar.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="PaymentScreen">
      <LoomAppBar title={lt.lbl_payment} onBack={() => void router.maybePop()} />
      {state instanceof PaymentStatePayment ? (
        <PaymentView payment={state} />
      ) : state instanceof PaymentStateOrder ? (
        <OrderView order={state} cubit={cubit} user={user} billingProfile={billingProfile} />
      ) : null}
    </View>
  );
}

/**
 * All four values are needed to create the cubit; the user and billing profile are also passed on
 * to the screen for display.
 */
export interface PaymentRoutePageProps {
  readonly car: CompleteCar;
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
}

/** The route's page: the checkout with its own holder for the order's four values. */
export function PaymentRoutePage({ car, package: assistancePackage, user, billingProfile }: PaymentRoutePageProps): React.JSX.Element {
  // The cubit is created from the props through the provider, so a checkout opened for another car
  // or package starts with its own order.
  return (
    <BlocProvider type={PaymentCubit} create={() => new PaymentCubit(billingProfile, car, assistancePackage, user)}>
      <PaymentScreen user={user} billingProfile={billingProfile} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 24, gap: 16 },
  sectionGap: { height: 12 },
  overlap: { marginTop: 8 },
});
