/*
 * Shows the vehicle form page, used both for adding and for editing. The route page creates one
 * VehicleCubit and provides it to everything below, so the picture, the input fields and the
 * buttons all read and change the same form data. A save goes to the cubit, and its outcome comes
 * back as a state: loading drives the button's spinner, and success is passed to the caller's
 * onSuccess. The screen itself does not navigate after a save.
 */
import React, { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../bloc/react';
import type { LocalFile } from '../domain/customMappers/localFile';
import { lokalise } from '../l10n/lokalise';
import {
  BulletListWidget,
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomPrimaryButton,
  LoomSecondaryButton,
  LoomText,
  useLoomTheme,
} from '../loomwork';
import { CameraOption, GalleryOption } from '../loomwork/src/utility/filePicking/modalOption';
import { useOverlay } from '../loomwork/src/utility/filePicking/overlay';
import { pickFile } from '../loomwork/src/utility/filePicking/pickFile';
import type { AddVehicleRouteArgs } from '../navigation/routeArgs';
import { useRouteContext, useVelmoRouter } from '../navigation/routerContext';
import { DashboardRoute } from '../navigation/routes';
import { velmoLogger } from '../utilities/velmoLogger';
import { CachedNetworkImage } from '../widgets/image/CachedNetworkImage';
import { LocalFileImage } from '../widgets/image/LocalFileImage';
import { VehicleCubit } from './vehicleCubit';
import { VehicleStateLoading, VehicleStateSuccess } from './vehicleState';
import { VehicleAvatar } from './VehicleAvatar';
import { VehicleWidget } from './VehicleWidget';
import { useIsMounted } from '../utilities/useIsMounted';


/**
 * Draws the form's current picture and lets the user replace it. Both the circle and its small
 * button start the same choice between camera and gallery, and the chosen file goes into the
 * cubit, whose new state redraws this component.
 */
function VehiclePicture(): React.JSX.Element {
  const cubit = useBloc(VehicleCubit);
  const { data } = useBlocState(cubit);
  const { palette } = useLoomTheme();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const lt = lokalise();
  // A missing address and an empty one both count as no picture, in step with the truthiness
  // checks that choose the content below. If the two disagreed, the small button could show the
  // edit icon over a bare outline.
  const hasPicture = data.pictureFile !== null || (data.pictureUrl ?? '') !== '';

  const choose = (): void => {
    // The promise is not awaited, so a failure is handled by the second callback of then, which
    // logs it and leaves the form as it was.
    pickFile(overlay, [
      new CameraOption(lt.lbl_camera, <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={palette.icon} />),
      new GalleryOption(lt.lbl_gallery, <AppSvg path="assets/svg/gallery.svg" width={24} height={24} color={palette.icon} />),
    ]).then(
      (file: LocalFile | null) => {
        // Picking can outlast the page, so the result is dropped once this component has
        // unmounted. A null file changes nothing, and the earlier picture stays.
        if (file && isMounted()) cubit.pictureChanged(file);
      },
      (error: unknown) => velmoLogger().e('The vehicle picture could not be picked', error),
    );
  };

  // Serves twice: as the content when there is no picture, and as the fallback handed to the local
  // file image.
  const outline = <AppSvg path="assets/svg/vehicle_side.svg" width={48} height={24} color={palette.icon} testID="vehicle-picture-outline" />;
  let content: React.ReactNode;
  // A local file goes before the address, so a newly picked picture replaces the one the vehicle
  // already had on screen.
  if (data.pictureFile) {
    content = <LocalFileImage testID="vehicle-picture-file" path={data.pictureFile.path} style={StyleSheet.absoluteFill} fallback={outline} />;
  } else if (data.pictureUrl) {
    content = <CachedNetworkImage url={data.pictureUrl} contentFit="cover" style={StyleSheet.absoluteFill} testID="vehicle-picture-url" />;
  } else {
    content = outline;
  }
  return (
    <VehicleAvatar
      hasPicture={hasPicture}
      onPress={choose}
      onButtonPress={choose}
      accessibilityLabel={lt.lbl_gallery}
      buttonAccessibilityLabel={lt.lbl_gallery}
      testID="vehicle-picture"
    >
      {content}
    </VehicleAvatar>
  );
}

function MaximumDimensionsNotice(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  // Both lists share this helper, which keeps their bullet style and spacing equal. The text style
  // is passed twice: once for the item texts and once for the list itself.
  const bullets = (items: readonly string[]) => (
    <BulletListWidget
      items={BulletListWidget.textToWidgets(items, textTheme.primaryRegular14)}
      style={textTheme.primaryRegular14}
      spacing={4}
      bullet="•"
    />
  );
  return (
    <LoomContainer.Alert padding={EdgeInsets.all(16)} testID="vehicle-maximum-dimensions">
      <View style={styles.noticeTitle}>
        <AppSvg path="assets/svg/velmo_logo.svg" width={24} height={24} />
        <View style={styles.noticeGap} />
        <LoomText style={[textTheme.primaryBold16, styles.flex]}>{lt.lbl_maximum_dimensions}</LoomText>
      </View>
      <View style={styles.smallGap} />
      <LoomText style={textTheme.primaryMedium14}>{lt.msg_maximum_dimensions_header_1}</LoomText>
      {bullets([lt.msg_maximum_dimensions_1_1, lt.msg_maximum_dimensions_1_2, lt.msg_maximum_dimensions_1_3])}
      <View style={styles.smallGap} />
      <LoomText style={textTheme.primaryMedium14}>{lt.msg_maximum_dimensions_header_2}</LoomText>
      {bullets([lt.msg_maximum_dimensions_2_1, lt.msg_maximum_dimensions_2_2, lt.msg_maximum_dimensions_2_3])}
    </LoomContainer.Alert>
  );
}

export interface AddVehicleScreenProps {
  readonly isAddVehicle: boolean;
  readonly onSuccess: AddVehicleRouteArgs['onSuccess'];
}

/** Adds or edits a vehicle; the caller decides where a save leads. */
export function AddVehicleScreen({ isAddVehicle, onSuccess }: AddVehicleScreenProps): React.JSX.Element {
  const cubit = useBloc(VehicleCubit);
  const state = useBlocState(cubit);
  const router = useVelmoRouter();
  const context = useRouteContext();
  const { palette } = useLoomTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const lt = lokalise();
  // The ref is refreshed on every render, so the listener below calls the latest onSuccess even if
  // the parent passed a new function after the listener was set up.
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  useBlocListener(cubit, (next) => {
    // Other states are ignored here. The caller gets the route context along with the saved
    // vehicle, so it can navigate from this page by itself.
    if (next instanceof VehicleStateSuccess) onSuccessRef.current(context, next.vehicle);
  });

  const { data } = state;
  // Validation runs first so that the fields' errors are up to date when the submit starts. The
  // submit's promise is left alone because its outcome arrives through the cubit's state.
  const save = (): void => {
    cubit.validate();
    void cubit.submit();
  };
  // The bottom padding adds the device inset to the usual 16, so an inset of 34 gives 50, and
  // without an insets provider it stays 16. While submitting is not enabled, the continue button
  // has no onPressed, and a tap on it only validates, which shows the user what is missing. The
  // later button depends on the form holding no vehicle id, not on isAddVehicle, and it replaces
  // the whole stack, so the form cannot be reached again by going back.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="AddVehicleScreen">
      <LoomAppBar title={isAddVehicle ? lt.lbl_add_another_vehicle : lt.lbl_register} onBack={() => router.pop()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
      >
        <VehiclePicture />
        <View style={styles.gap} />
        <VehicleWidget isAddVehicle={isAddVehicle} />
        {isAddVehicle ? (
          <>
            <View style={styles.gap} />
            <MaximumDimensionsNotice />
          </>
        ) : null}
        <View style={styles.gap} />
        <LoomPrimaryButton
          testID="vehicle-continue"
          label={lt.lbl_continue}
          onPressed={data.enableSubmit ? save : undefined}
          onDisabledTap={() => cubit.validate()}
          isLoading={state instanceof VehicleStateLoading}
        />
        {data.vehicleId === null ? (
          <>
            <View style={styles.smallGap} />
            <LoomSecondaryButton
              testID="vehicle-later"
              label={lt.lbl_later}
              onPressed={() => void router.replaceAll([new DashboardRoute()])}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The route's page: one form holder for this opening of the form. */
export function AddVehicleRoutePage({ args }: { readonly args: AddVehicleRouteArgs }): React.JSX.Element {
  return (
    <BlocProvider
      type={VehicleCubit}
      create={() => {
        const cubit = new VehicleCubit(args.canEditVin, args.isAddVehicle, args.vehicle);
        // Set before the cubit is handed out, so a picture brought by the caller is shown from the
        // first render and goes out with the save like one picked here.
        if (args.picture) cubit.pictureChanged(args.picture);
        return cubit;
      }}
    >
      <AddVehicleScreen isAddVehicle={args.isAddVehicle} onSuccess={args.onSuccess} />
    </BlocProvider>
  );
}


const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 24 },
  smallGap: { height: 12 },
  flex: { flex: 1 },
  noticeTitle: { flexDirection: 'row', alignItems: 'center' },
  noticeGap: { width: 8 },
});
