/*
 * Shows one vehicle's settings and leads to its form, its dongle page or its deletion. The vehicle
 * on screen comes from a `VehicleDetailsCubit` that the route page provides, and the results of a
 * deletion come back from it as side effects. The form gets its starting vehicle from this page
 * and reports a save through a callback, which records the saved vehicle, closes the form and then
 * refreshes the cubit. Until that refresh delivers a changed vehicle, the recorded save is what a
 * reopened form starts from.
 */
import React, { useContext, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBloc } from '../../bloc/react';
import { VehicleAvatar } from '../../cars/VehicleAvatar';
import { vehicleFormRoutes } from '../../cars/vehicleFormRoutes';
import type { LocalFile } from '../../domain/customMappers/localFile';
import { deepEqual } from '../../domain/equality';
import type { CompleteCar } from '../../domain/vehicle/completeCar';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomSmallButton,
  LoomText,
  StaggeredDotsLoader,
  showSnackBar,
  useLoomTheme,
} from '../../loomwork';
import { CameraOption, GalleryOption, pickFile, useOverlay } from '../../loomwork/src/utility/filePicking';
import type { VehicleSettingsRouteArgs } from '../../navigation/routeArgs';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ConfirmationRoute, DashboardRoute, DongleDetailsRoute } from '../../navigation/routes';
import { VelmoRouter } from '../../navigation/velmoRouter';
import { BlocSideEffectConsumer } from '../../side_effect/BlocSideEffectConsumer';
import { useIsMounted } from '../../utilities/useIsMounted';
import { velmoLogger } from '../../utilities/velmoLogger';
import { ConfirmationDialog } from '../../widgets/dialogs/ConfirmationDialog';
import { CachedNetworkImage } from '../../widgets/image/CachedNetworkImage';
import { VehicleDetailsCubit } from '../vehicleDetailsCubit';
import {
  VehicleDeleted,
  VehicleDeleteFailed,
  VehicleDetailsReady,
  type VehicleDetailsSideEffect,
  type VehicleDetailsState,
} from '../vehicleDetailsState';

/** A save the holder has not read back yet, with the vehicle the holder showed when it was made. */
interface PendingSave {
  readonly saved: CompleteCar;
  /**
   * Serves as the marker for staleness: while the holder still shows a vehicle equal to this one,
   * its data predates the save.
   */
  readonly shownAtSave: CompleteCar;
}

/**
 * The vehicle the form starts from: the holder's, unless a save came back
 * since and the holder has not read the vehicle again yet. The update sends
 * every field, so a stale start would undo the earlier save.
 */
export function vehicleForForm(shown: CompleteCar, pending: PendingSave | null): CompleteCar {
  // Say the holder shows A and the form saves B. Reopened before the refresh is done, the form
  // finds A equal to `shownAtSave` and starts from B. Once the holder shows B, or anything else
  // that differs from A, the comparison fails and the holder's vehicle is used, so the pending
  // save never has to be cleared. The comparison is by content, because a fresh read may build a
  // new object with the same values.
  return pending !== null && deepEqual(shown, pending.shownAtSave) ? pending.saved : shown;
}

function Avatar({
  vehicle,
  onEdit,
  onPicture,
}: {
  readonly vehicle: CompleteCar;
  readonly onEdit: () => void;
  readonly onPicture: () => void;
}): React.JSX.Element {
  const { palette } = useLoomTheme();
  const lt = lokalise();
  // A null picture url is folded into the empty string, so both cases draw the outline instead of
  // a picture.
  const url = vehicle.vehicleDetails.pictureUrl ?? '';
  return (
    <VehicleAvatar
      hasPicture={url !== ''}
      onPress={onEdit}
      onButtonPress={onPicture}
      accessibilityLabel={lt.lbl_vehicle_details}
      buttonAccessibilityLabel={lt.lbl_gallery}
      testID="settings-avatar"
    >
      {url !== '' ? (
        <CachedNetworkImage url={url} contentFit="cover" style={StyleSheet.absoluteFill} testID="settings-avatar-picture" />
      ) : (
        <AppSvg path="assets/svg/vehicle_side.svg" width={48} height={24} color={palette.icon} testID="settings-avatar-outline" />
      )}
    </VehicleAvatar>
  );
}

function SettingsRow({ label, onPress, testID }: { readonly label: string; readonly onPress: () => void; readonly testID: string }) {
  const { palette, textTheme } = useLoomTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.row}>
      <LoomText style={[textTheme.primaryMedium16, styles.flex]}>{label}</LoomText>
      <AppSvg path="assets/svg/chevron_right.svg" width={24} height={24} color={palette.icon} />
    </Pressable>
  );
}

export interface VehicleSettingsScreenProps {
  /** The vehicle as the vehicle page had it when it opened this page. */
  readonly vehicle: CompleteCar;
}

/** One vehicle's settings: edit it, its dongle, or delete it. */
export function VehicleSettingsScreen({ vehicle }: VehicleSettingsScreenProps): React.JSX.Element {
  const cubit = useBloc(VehicleDetailsCubit);
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // A ref rather than state: recording a save needs no new render, and `openForm` reads the latest
  // value at the moment it is called, even from a callback made in an earlier render.
  const pendingSave = useRef<PendingSave | null>(null);
  const lt = lokalise();

  // Both the plain edit and the picture path come through here, so each of them starts from the
  // pending save when there is one. `picture` is null unless the user has just picked a file.
  const openForm = (shown: CompleteCar, picture: LocalFile | null = null): void => {
    void router.push(
      vehicleFormRoutes.edit(
        vehicleForForm(shown, pendingSave.current),
        (context, saved) => {
          // Recorded before the first await, so that a form opened again while the pop or the
          // refresh is still running already finds the save.
          pendingSave.current = { saved, shownAtSave: shown };
          void (async () => {
            await context.router.maybePop();
            // This page may have gone while the form was closing; without the check the refresh
            // would be asked of a holder whose page no longer exists.
            if (isMounted()) await cubit.refresh();
          })();
        },
        picture,
      ),
    );
  };

  const pickPicture = (shown: CompleteCar): void => {
    pickFile(overlay, [
      new CameraOption(lt.lbl_camera, <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={palette.icon} />),
      new GalleryOption(lt.lbl_gallery, <AppSvg path="assets/svg/gallery.svg" width={24} height={24} color={palette.icon} />),
    ]).then(
      // This page keeps no form: the picture goes to the vehicle form, which saves it with the vehicle.
      (file) => {
        // No file means nothing was picked, and the page stays as it is. The mounted check is
        // needed because the camera or gallery can stay open for a long time. `shown` is the
        // vehicle from the moment the button was pressed, and `openForm` still swaps in a newer
        // save if one is pending.
        if (file && isMounted()) openForm(shown, file);
      },
      (error: unknown) => velmoLogger().e('The vehicle picture could not be picked', error),
    );
  };

  const askToDelete = async (): Promise<void> => {
    // The one inverted dialog: the highlighted button keeps the vehicle.
    const keep = await ConfirmationDialog.show(overlay, {
      title: lt.lbl_delete_vehicle,
      message: lt.msg_delete_vehicle,
      confirmText: lt.lbl_cancel,
      cancelText: lt.lbl_delete_vehicle,
    });
    // The delete label sits in the dialog's cancel place, so false is the answer that deletes. The
    // strict comparison matters: a result that is neither true nor false leaves the vehicle alone,
    // which `!keep` would not do.
    if (keep === false && isMounted()) await cubit.deleteVehicle();
  };

  // Receives the outcome of `deleteVehicle`. On success the whole stack is replaced, so no page of
  // the deleted vehicle can be gone back to; on failure the page stays and only a message appears.
  const onSideEffect = (effect: VehicleDetailsSideEffect): void => {
    if (effect instanceof VehicleDeleted) {
      void router.replaceAll([
        new DashboardRoute(),
        new ConfirmationRoute({
          title: lt.lbl_vehicle_deleted,
          message: lt.msg_vehicle_deleted,
          buttonLabel: lt.lbl_close,
          // Runs after `replaceAll` has removed this page, so the router is looked up at the press
          // instead of being taken from this page's hook.
          onButtonPressed: () => void getIt.get(VelmoRouter).navigate(new DashboardRoute()),
        }),
      ]);
    } else if (effect instanceof VehicleDeleteFailed) {
      showSnackBar(lt.msg_vehicle_delete_failed, { textColor: palette.textPalette.error });
    }
  };

  const body = (state: VehicleDetailsState): React.ReactNode => {
    // Any state other than ready shows the loader, so the rows and the delete button exist only
    // while there is a loaded vehicle to act on.
    if (!(state instanceof VehicleDetailsReady)) {
      return (
        <View style={styles.centred} testID="VehicleSettingsScreen-loading">
          <StaggeredDotsLoader color={palette.primary} size={24} />
        </View>
      );
    }
    // The avatar and the form work from the holder's vehicle and so follow each refresh. The
    // `vehicle` prop is the copy from when the page opened, and it supplies only the car id for
    // the dongle page.
    const shown = state.vehicle;
    return (
      <View style={styles.content}>
        <Avatar vehicle={shown} onEdit={() => openForm(shown)} onPicture={() => pickPicture(shown)} />
        <View style={styles.gap} />
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="settings-box">
          <SettingsRow label={lt.lbl_vehicle_details} onPress={() => openForm(shown)} testID="settings-vehicle-details" />
          <SettingsRow
            label={lt.lbl_velmo_pulse_link}
            onPress={() => void router.push(new DongleDetailsRoute({ vehicleId: vehicle.vehicleDetails.carId }))}
            testID="settings-pulse-link"
          />
          <View style={styles.deleteRow}>
            {/* Its tap area reaches up to the row above and no further. */}
            <LoomSmallButton isPrimary={false} onPressed={() => void askToDelete()} testID="settings-delete" tapRoom={{ top: DELETE_GAP }}>
              {lt.lbl_delete_vehicle}
            </LoomSmallButton>
          </View>
        </LoomContainer>
      </View>
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.surface, paddingBottom: insets?.bottom ?? 0 }]} testID="VehicleSettingsScreen">
      <LoomAppBar title={lt.lbl_vehicle_settings} onBack={() => router.pop()} />
      <BlocSideEffectConsumer<VehicleDetailsCubit, VehicleDetailsState, VehicleDetailsSideEffect>
        type={VehicleDetailsCubit}
        builder={body}
        listener={onSideEffect}
      />
    </View>
  );
}

/** The route's page: a details holder of its own, with its own refresh, next to the vehicle page's. */
export function VehicleSettingsRoutePage({ args }: { readonly args: VehicleSettingsRouteArgs }): React.JSX.Element {
  // The cubit is created from the car id alone, so the settings page reads the vehicle for itself
  // and does not depend on the copy in `args` being current.
  return (
    <BlocProvider type={VehicleDetailsCubit} create={() => new VehicleDetailsCubit(args.vehicle.vehicleDetails.carId)} lazy>
      <VehicleSettingsScreen vehicle={args.vehicle} />
    </BlocProvider>
  );
}

/**
 * Used twice, as the margin above the delete button and as the extra tap room at its top. The two
 * must stay equal: with more tap room than margin, presses on the lower edge of the row above
 * could delete instead. It has to stand before `styles`, which reads it while the module loads.
 */
const DELETE_GAP = 12;

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  gap: { height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  deleteRow: { alignItems: 'flex-start', marginTop: DELETE_GAP },
});
