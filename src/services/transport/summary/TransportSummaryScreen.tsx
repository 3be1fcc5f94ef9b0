/*
 * Draws the last page of a transport request from the state of a TransportSummaryCubit and passes
 * the remarks, the condition and the slide back to it. The state also picks the bottom bar: slide,
 * loader or sent notice. A failed send arrives once as a side effect and becomes a snack bar,
 * while success is noticed as a state change and opens the confirmation. The route page creates
 * the cubit around the screen, which needs that provider above it.
 */
import React, { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../../assets/AppSvg';
import { BlocProvider, useBlocListener, useCubit } from '../../../bloc';
import { VehicleStatusWidget } from '../../../dashboard/widgets/VehicleStatusWidget';
import type { VehicleCondition } from '../../../domain/tickets/roadsideEvent';
import { lokalise } from '../../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomColors,
  LoomContainer,
  LoomLightThemeScope,
  LoomSelectableContainer,
  LoomText,
  LoomTextInputField,
  SlideToSend,
  StaggeredDotsLoader,
  showSnackBar,
  useLoomTheme,
  withColor,
} from '../../../loomwork';
import { ServiceConfirmationRoute } from '../../../navigation/routes';
import { useVelmoRouter } from '../../../navigation/routerContext';
import { fieldErrorText } from '../../../widgets/form/fieldErrorText';
import type { TransportDestinationState } from '../transportStepStates';
import { TransportSummaryCubit } from './transportSummaryCubit';

/**
 * Shows both texts as they come. A city cut from 'Strada Memorandumului 28, Cluj-Napoca' still has
 * its leading blank here, because placeAddressOf does not trim.
 */
function PointRow({ address, city, testID }: { readonly address: string; readonly city: string; readonly testID: string }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.pointRow} testID={testID}>
      <View style={styles.pin}>
        {/* The box is yellow in both modes: the pin keeps its dark ink. */}
        <LoomLightThemeScope>
          <AppSvg path="assets/svg/map_pin.svg" width={24} height={24} />
        </LoomLightThemeScope>
      </View>
      <View style={styles.grow}>
        <LoomText style={textTheme.primaryMedium14}>{address}</LoomText>
        <LoomText style={textTheme.secondaryRegular14}>{city}</LoomText>
      </View>
    </View>
  );
}

/**
 * The order on screen, with the values that setVehicleRunning stores. The label below tells only
 * rollable from the rest, so a third condition would need its own text there.
 */
const conditions: readonly VehicleCondition[] = ['rollable', 'immobilized'];

/** The last step of a transport request: what will be sent, the remarks, the condition and the slide. */
export function TransportSummaryScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(TransportSummaryCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();

  // The subscription lives as long as this cubit is shown and is cancelled on unmount. The message
  // is looked up when the failure arrives, so the effect need not depend on the texts of a render.
  useEffect(() => {
    const failures = cubit.sideEffects.listen(() => void showSnackBar(lokalise().msg_unknown_error));
    return () => failures.cancel();
  }, [cubit]);
  // Fires only on the step from not sent to sent. Typing remarks after a successful send emits
  // states that still have isSuccess set, and without the comparison each of them would push
  // another confirmation.
  useBlocListener(
    cubit,
    () => {
      const texts = lokalise();
      // On top of the summary: the stack below stays until "Am înțeles".
      void router.push(
        new ServiceConfirmationRoute({ title: texts.msg_service_request_sent, message: texts.msg_transport_request_success }),
      );
    },
    (previous, next) => !previous.isSuccess && next.isSuccess,
  );

  // The vehicle is read from the copy of step 1 inside the destination, the same place
  // transportRequestOf reads it, so the card shows the car that is sent.
  const destination = state.destinationState;
  const pickup = destination.pickupState;
  const vehicle = pickup.vehicle;
  // The field gets its error from validate, through a tap or a slide without a condition, and
  // loses it once a condition is chosen. Undefined hides the line under the choices.
  const conditionError = fieldErrorText(state.isVehicleRunning.error, lt, lt.lbl_state);
  const label = (condition: VehicleCondition): string => (condition === 'rollable' ? lt.lbl_running : lt.lbl_not_running);

  let bottom: React.JSX.Element;
  // An accepted send goes from slide to loader to notice, a failed one from loader back to slide.
  // The cubit clears isLoading in the same state that sets isSuccess, so the slide does not flash
  // up in between.
  if (state.isLoading) {
    bottom = (
      <View style={styles.centred} testID="transport-summary-loading">
        <StaggeredDotsLoader size={24} color={palette.primary} />
      </View>
    );
  } else if (state.isSuccess) {
    // The request is on its way: there is nothing left to send from here.
    bottom = (
      <View style={[styles.centred, styles.sent]} testID="transport-summary-sent">
        <AppSvg path="assets/svg/check_circle_full.svg" width={24} height={24} />
        <LoomText style={textTheme.primaryMedium14}>{lt.msg_service_request_sent}</LoomText>
      </View>
    );
  } else {
    // A tap only validates, which shows a missing condition without sending. The slide calls
    // sendRequest, which validates again and ignores a second call while one runs. Its promise is
    // dropped because the outcome comes back through the state and the side effects.
    bottom = (
      <SlideToSend label={lt.lbl_pull_to_the_right} onSubmit={() => void cubit.sendRequest()} onTap={() => cubit.validate()} />
    );
  }

  // The bottom bar sits outside the scroll view, so the slide stays in reach however long the
  // remarks grow. Its padding is 16 plus the safe area: an inset of 34 gives 50, and without an
  // inset context it stays 16. Handled taps let a condition be chosen while the keyboard is open.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="transport-summary-screen">
      <LoomAppBar title={lt.lbl_summary} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="transport-summary-card">
          <View style={styles.column}>
            <LoomText style={textTheme.primaryMedium16}>{lt.lbl_my_location}</LoomText>
            <VehicleStatusWidget carDetails={vehicle.vehicleDetails} contracts={vehicle.contracts} showChevron={false} showContracts />
            <LoomText style={textTheme.primaryMedium16}>{lt.lbl_vehicle_location}</LoomText>
            <PointRow address={pickup.address ?? ''} city={pickup.city ?? ''} testID="transport-summary-pickup" />
            <LoomText style={textTheme.primaryMedium16}>{lt.lbl_vehicle_destination}</LoomText>
            <PointRow address={destination.address ?? ''} city={destination.city ?? ''} testID="transport-summary-destination" />
            <LoomTextInputField
              label={lt.lbl_mentions}
              hint={lt.msg_transport_mentions}
              value={state.mentions ?? ''}
              maxLines={null}
              minLines={3}
              onChanged={(text) => cubit.setMentions(text)}
              testID="transport-summary-mentions"
            />
            <View>
              <View style={styles.choices} accessibilityRole="radiogroup">
                {conditions.map((condition) => (
                  <View key={condition} style={styles.grow}>
                    <LoomSelectableContainer
                      isRadio
                      isSelected={state.isVehicleRunning.data === condition}
                      padding={EdgeInsets.all(12)}
                      onTap={() => cubit.setVehicleRunning(condition)}
                      testID={`transport-summary-condition-${condition}`}
                    >
                      <LoomText style={textTheme.primaryMedium14}>{label(condition)}</LoomText>
                    </LoomSelectableContainer>
                  </View>
                ))}
              </View>
              {conditionError !== undefined ? (
                <LoomText
                  style={[withColor(textTheme.primaryRegular14, palette.textPalette.error), styles.error]}
                  testID="transport-summary-condition-error"
                >
                  {conditionError}
                </LoomText>
              ) : null}
            </View>
          </View>
        </LoomContainer>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + (insets?.bottom ?? 0) }]} testID="transport-summary-confirm">
        {bottom}
      </View>
    </View>
  );
}

/** The summary's holder, made from step 2's state and closed with the route. */
export function TransportSummaryRoutePage({
  destinationState,
}: {
  readonly destinationState: TransportDestinationState;
}): React.JSX.Element {
  // The cubit's constructor takes TicketRepository from getIt, so that must be registered before
  // the cubit is created. No dependencies are passed, so the real clock and the real pause apply.
  return (
    <BlocProvider type={TransportSummaryCubit} create={() => new TransportSummaryCubit(destinationState)} lazy>
      <TransportSummaryScreen />
    </BlocProvider>
  );
}

/**
 * The loader and the sent notice share the height of 50, so the bar keeps its size when one
 * replaces the other. The 24-point icon leaves 8 on either side and 4 above and below in the pin
 * box.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  column: { gap: 12 },
  pointRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: {
    width: 40,
    height: 32,
    backgroundColor: LoomColors.brandYellow,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  choices: { flexDirection: 'row', gap: 12 },
  error: { marginTop: 4 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  centred: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sent: { flexDirection: 'row', gap: 8 },
});
