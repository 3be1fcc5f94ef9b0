/*
 * Shows the dongle page of one vehicle, choosing its content from the state of a
 * DongleDetailsCubit. The route page provides the cubit, whose constructor starts the first read;
 * the screen then draws a device card, a ticket notice, an activation card or a loader. User
 * actions go back to the cubit as deleteDongle or getDongleDetails, and their results return as
 * new states. One-off outcomes of a disconnection arrive separately as side effects, which open a
 * confirmation page or a snack bar.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBloc } from '../../bloc/react';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomColors,
  LoomContainer,
  LoomSmallButton,
  LoomText,
  StaggeredDotsLoader,
  YellowCardWidget,
  showSnackBar,
  useLoomTheme,
} from '../../loomwork';
import { useOverlay } from '../../loomwork/src/utility/filePicking';
import type { DongleDetailsRouteArgs } from '../../navigation/routeArgs';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ConfirmationRoute, DongleImportRoute, VelmoPulseLinkRoute } from '../../navigation/routes';
import { BlocSideEffectConsumer } from '../../side_effect/BlocSideEffectConsumer';
import { useIsMounted } from '../../utilities/useIsMounted';
import { ConfirmationDialog } from '../../widgets/dialogs/ConfirmationDialog';
import { LabelValueWidget } from '../../widgets/labelValue/LabelValueWidget';
import { DongleTicketNotice } from '../DongleTicketNotice';
import { DongleDetailsCubit } from './dongleDetailsCubit';
import {
  DongleDetailsDeleteFailed,
  DongleDetailsDeleteSuccess,
  DongleDetailsError,
  DongleDetailsLoaded,
  DongleDetailsTicket,
  type DongleDetailsSideEffect,
  type DongleDetailsState,
} from './dongleDetailsState';

/**
 * Takes the loaded state rather than the general one, so a device is sure to be there. The button
 * only calls back; the question to the user and the request belong to the screen.
 */
function DeviceCard({ state, onDisconnect }: { readonly state: DongleDetailsLoaded; readonly onDisconnect: () => void }) {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const device = state.dongleDetails;
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="dongle-device">
      <LoomText style={[textTheme.primaryBold16, styles.cardTitle]}>{lt.lbl_odb_device}</LoomText>
      <LabelValueWidget.text label={lt.lbl_state} text={device.isConnected ? lt.lbl_connected : lt.lbl_inactive} />
      <LabelValueWidget.text label={lt.lbl_model} text={device.model} />
      <LabelValueWidget.text label={lt.lbl_device_serial_number} text={device.serial} />
      <LabelValueWidget.text label={lt.lbl_firmware} text={device.firmware} />
      <LabelValueWidget.text label={lt.lbl_version} text={device.firmwareConfiguration} />
      <View style={styles.start}>
        <LoomSmallButton isPrimary={false} onPressed={onDisconnect} testID="dongle-disconnect">
          {lt.lbl_disconnect_dongle}
        </LoomSmallButton>
      </View>
    </LoomContainer>
  );
}

/**
 * Holds no state or navigation of its own: both buttons call back to the screen, which knows the
 * vehicle and the router.
 */
function ActivationCard({ onMoreDetails, onActivate }: { readonly onMoreDetails: () => void; readonly onActivate: () => void }) {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <View style={styles.activation} testID="dongle-activation">
      <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
        {/* The brand's square mark: the wide white word mark would shrink to a sliver in a 24 box. */}
        <AppSvg path="assets/svg/velmo_mark.svg" width={24} height={24} color={LoomColors.white} />
      </YellowCardWidget>
      <LoomText style={[textTheme.primaryRegular14, styles.centredText]}>{lt.msg_no_dongle_connected}</LoomText>
      <View style={styles.buttons}>
        <LoomSmallButton isPrimary={false} onPressed={onMoreDetails} testID="dongle-more-details">
          {lt.lbl_more_details}
        </LoomSmallButton>
        <LoomSmallButton onPressed={onActivate} testID="dongle-activate">
          {lt.lbl_activate}
        </LoomSmallButton>
      </View>
    </View>
  );
}

/** The dongle of one vehicle: the device with its disconnection, a pending activation, or the offer to activate. */
export function DongleDetailsScreen({ vehicleId }: { readonly vehicleId: string }): React.JSX.Element {
  const cubit = useBloc(DongleDetailsCubit);
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette } = useLoomTheme();
  // Read from the context directly because it yields null without a provider, where the library's
  // useSafeAreaInsets hook would throw. The bottom padding then falls back: an inset of 34 gives
  // 16 + 34 = 50, no provider gives 16.
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();

  const disconnect = async (): Promise<void> => {
    const confirmed = await ConfirmationDialog.show(overlay, {
      title: lt.lbl_disconnect_dongle,
      message: lt.msg_disconnect_dongle,
      confirmText: lt.lbl_disconnect,
      cancelText: lt.lbl_cancel,
    });
    // Only an explicit true goes on, so any other result of the dialog leaves the device linked.
    // The mounted check is needed because the page may have gone while the dialog was open.
    if (confirmed === true && isMounted()) await cubit.deleteDongle();
  };

  // Opens the import page and afterwards reads the device again. The result of the push is not
  // looked at, so the read happens whether or not a dongle was linked. The cubit emits no loading
  // state for this reload, so the old card stays until the answer is in.
  const activate = async (): Promise<void> => {
    await router.push(new DongleImportRoute({ vehicleId }));
    if (isMounted()) await cubit.getDongleDetails();
  };

  // Handles what must happen once per disconnection and so cannot live in the state, which is
  // drawn again on every render.
  const onSideEffect = (effect: DongleDetailsSideEffect): void => {
    if (effect instanceof DongleDetailsDeleteSuccess) {
      // The cubit announces the success just before it emits the state without a device, so the
      // page underneath turns to the activation card without another read.
      void router.push(
        new ConfirmationRoute({
          title: lt.lbl_dongle_disconnected,
          message: lt.msg_dongle_disconnected,
          buttonLabel: lt.lbl_close,
          onButtonPressed: () => router.pop(),
        }),
      );
    } else if (effect instanceof DongleDetailsDeleteFailed) {
      // Only the message is needed here: after a refusal the cubit itself reads the device again,
      // which ends the loading state.
      showSnackBar(lt.msg_unknown_error);
    }
  };

  // Maps each state class to its content. The order of the checks does not matter, since the
  // classes are siblings and a state matches one at most.
  const body = (state: DongleDetailsState): React.ReactNode => {
    if (state instanceof DongleDetailsLoaded) return <DeviceCard state={state} onDisconnect={() => void disconnect()} />;
    if (state instanceof DongleDetailsTicket) return <DongleTicketNotice testID="dongle-ticket" />;
    // Covers a vehicle without a device, a failed read without an open dongle request, and a
    // completed disconnection. All three lead to the same offer, and the answer kept in the state
    // is not used.
    if (state instanceof DongleDetailsError) {
      return <ActivationCard onMoreDetails={() => void router.push(new VelmoPulseLinkRoute())} onActivate={() => void activate()} />;
    }
    // What remains is the loading state, at the first read and while a disconnection runs.
    return (
      <View style={styles.loading} testID="DongleDetailsScreen-loading">
        <StaggeredDotsLoader color={palette.primary} size={24} />
      </View>
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="DongleDetailsScreen">
      <LoomAppBar title={lt.lbl_velmo_pulse_link} onBack={() => router.pop()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <BlocSideEffectConsumer<DongleDetailsCubit, DongleDetailsState, DongleDetailsSideEffect>
          type={DongleDetailsCubit}
          builder={body}
          listener={onSideEffect}
        />
      </ScrollView>
    </View>
  );
}

/** The route's page: the dongle's holder, made when the page first asks for it. */
export function DongleDetailsRoutePage({ args }: { readonly args: DongleDetailsRouteArgs }): React.JSX.Element {
  // The cubit gets its vehicle once, at creation, and the screen receives the same id for the
  // import route, so both must come from the same args.
  return (
    <BlocProvider type={DongleDetailsCubit} create={() => new DongleDetailsCubit(args.vehicleId)} lazy>
      <DongleDetailsScreen vehicleId={args.vehicleId} />
    </BlocProvider>
  );
}

/**
 * In the scroll content, flexGrow with centring places a short card in the middle of the page,
 * while content taller than the page still grows and scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  loading: { alignItems: 'center' },
  cardTitle: { marginBottom: 8 },
  start: { alignItems: 'flex-start', marginTop: 8 },
  activation: { alignItems: 'center' },
  centredText: { textAlign: 'center', marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
