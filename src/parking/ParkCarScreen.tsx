/*
 * Lets the user record where a car is left: the vehicle, the point under the map's centre, photos
 * and notes. The route page provides two cubits, and the screen draws the form from one of them
 * and sends each edit back to it as a call. Every move of the map feeds both: the form takes the
 * point to save, the geocoder takes it to find an address. Saving is open once a location exists,
 * and its outcome comes back through a listener, which either goes to the dashboard or shows a
 * message.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { BlocProvider, useBloc, useBlocListener, useCubit } from '../bloc';
import type { CompleteCar } from '../domain/vehicle';
import { lokalise } from '../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomColors,
  LoomContainer,
  LoomPrimaryButton,
  LoomSmallButton,
  LoomText,
  LoomTextInputField,
  showSnackBar,
  useLoomTheme,
  VerticalSpace,
  YellowCardWidget,
} from '../loomwork';
import { CameraOption, GalleryOption, pickFile, useOverlay } from '../loomwork/src/utility/filePicking';
import { MapWidget } from '../map/MapWidget';
import { DashboardRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';
import { ReverseGeocodingCubit } from '../roadside/location/reverseGeocodingCubit';
import { useIsMounted } from '../utilities/useIsMounted';
import { velmoLogger } from '../utilities/velmoLogger';
import { GeocodingAddressWidget } from '../widgets/geocoding/GeocodingAddressWidget';
import { SelectedVehicleWidget } from '../widgets/selectedVehicle/SelectedVehicleWidget';
import { ParkingPhotos } from './ParkingPhotos';
import { ParkMyCarCubit } from './parkMyCarCubit';
import type { ParkMyCarState } from './parkMyCarState';

/**
 * State and cubit come in as props, so this card redraws together with the screen. The notes field
 * is given no value from the state: text flows one way, from the field to the cubit.
 */
function PhotosAndNotes({ state, cubit }: { readonly state: ParkMyCarState; readonly cubit: ParkMyCarCubit }): React.JSX.Element {
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  // The picker answers later through a promise, which nobody awaits here, so a failed pick is
  // handled on the spot: it is logged and the form stays as it was.
  const addPhoto = (): void => {
    pickFile(overlay, [
      new CameraOption(lt.lbl_camera, <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={palette.icon} />),
      new GalleryOption(lt.lbl_gallery, <AppSvg path="assets/svg/gallery.svg" width={24} height={24} color={palette.icon} />),
    ]).then(
      (file) => {
        // An empty result adds nothing. The mounted check matters because the picker can answer
        // after the route has gone, when the cubit that would take the photo is closed too.
        if (file && isMounted()) cubit.addImage(file);
      },
      (error: unknown) => velmoLogger().e('The parking photo could not be picked', error),
    );
  };
  // The placeholder and the thumbnails exclude each other: the first photo added replaces the
  // camera card with the row of previews.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="park-car-photos">
      <View style={styles.row}>
        <LoomText style={[textTheme.primaryMedium16, styles.grow]}>{lt.lbl_add_photos_and_details}</LoomText>
        <LoomSmallButton icon onPressed={addPhoto} testID="park-car-add-photo" accessibilityLabel={lt.lbl_add_photos_and_details}>
          {(color) => <AppSvg path="assets/svg/plus.svg" width={18} height={18} color={color} />}
        </LoomSmallButton>
      </View>
      <VerticalSpace height={12} />
      {state.images.length === 0 ? (
        <View style={styles.empty} testID="park-car-no-photos">
          <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
            <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={LoomColors.onBrandYellow} />
          </YellowCardWidget>
          <View style={{ height: 8 }} />
          <LoomText style={[textTheme.secondaryRegular14, styles.centred]}>{lt.lbl_add_photos_from_the_parking_location}</LoomText>
        </View>
      ) : (
        <ParkingPhotos photos={state.images} testID="park-car-photo" />
      )}
      <View style={{ height: 16 }} />
      <LoomTextInputField
        label={lt.lbl_mentions}
        hint={lt.hint_mentions}
        maxLines={1}
        onChanged={(text) => cubit.updateNotes(text)}
        testID="park-car-notes"
      />
    </LoomContainer>
  );
}

/** Where the user leaves the car: the vehicle, the spot under the map's centre, photos and notes. */
export function ParkCarScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(ParkMyCarCubit);
  // Only the cubit is taken here; its state is left to the address widget, which is handed the
  // cubit below.
  const geocoding = useBloc(ReverseGeocodingCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();

  // Navigation and snack bars are one-time effects, so they hang on state changes and not on
  // rendering. Two changes pass the filter: into success, and to a message that differs from the
  // one before. The same text can therefore show again only after the state has passed through
  // null or another message.
  useBlocListener(
    cubit,
    (next) => {
      // Success is tested first and returns, so a message in the same state is not shown on the
      // way out.
      if (next.isSuccess) {
        // The whole stack is replaced by the dashboard, so going back does not lead to the form
        // that was just saved.
        void router.replaceAll([new DashboardRoute()]);
        return;
      }
      // Without success the filter lets only a non-null message through; the test here narrows the
      // type for showSnackBar.
      if (next.errorMessage !== null) showSnackBar(next.errorMessage);
    },
    // A message shows once when it comes, not again with every later keystroke.
    (previous, next) =>
      (next.isSuccess && !previous.isSuccess) || (!next.isSuccess && next.errorMessage !== null && next.errorMessage !== previous.errorMessage),
  );

  // With the taps setting "handled", a button can be pressed while the notes keyboard is open;
  // otherwise the first tap would only close the keyboard.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="park-car-screen">
      <LoomAppBar title={lt.lbl_park_vehicle} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SelectedVehicleWidget vehicle={state.car} onVehicleChanged={(vehicle) => cubit.selectVehicle(vehicle)} />
        <PhotosAndNotes state={state} cubit={cubit} />
        <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID="park-car-location">
          <View style={styles.locationHeader}>
            <LoomText style={textTheme.primaryMedium16}>{lt.lbl_my_location}</LoomText>
            <View style={{ height: 12 }} />
            <GeocodingAddressWidget cubit={geocoding} />
          </View>
          <View style={styles.map} testID="park-car-map">
            <MapWidget
              showMyLocationButton
              showZoomButtons
              showCenterMarker
              onCenterChanged={(point) => {
                // The address look-up is not awaited, so a slow answer does not hold back the
                // point stored on the next line.
                void geocoding.updateCoordinates(point);
                // The last reported centre is the one that gets saved. The first report also
                // enables the save button, whose handler is undefined while the location is
                // missing.
                cubit.updateLocation(point);
              }}
            />
          </View>
        </LoomContainer>
        <LoomPrimaryButton
          label={lt.lbl_save_location}
          isLoading={state.isLoading}
          onPressed={state.location ? () => void cubit.saveParking() : undefined}
          testID="park-car-save"
        />
      </ScrollView>
    </View>
  );
}

/** The form's two holders, made when first asked for and closed with the route. */
export function ParkCarRoutePage({ car }: { readonly car: CompleteCar }): React.JSX.Element {
  // The providers must sit above ParkCarScreen, because its hooks look both cubits up from there.
  // The car passed in is only the starting choice; the vehicle widget can change it later.
  return (
    <BlocProvider type={ParkMyCarCubit} create={() => new ParkMyCarCubit(car)} lazy>
      <BlocProvider type={ReverseGeocodingCubit} create={() => new ReverseGeocodingCubit()} lazy>
        <ParkCarScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A scroll view gives its content no fixed height to fill, so the map gets its height from the
 * aspect ratio. In a window 360 wide, the padding of 16 on both sides leaves up to 328, and the
 * map is as high as it is wide.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center' },
  locationHeader: { padding: 16 },
  map: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
});
