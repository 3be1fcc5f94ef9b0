/*
 * Shows one parking record in full, with its vehicle, address, map, photos and notes, above two
 * buttons that stay in place while the rest scrolls. All of it comes from the record handed in
 * with the route, apart from the address, which a geocoder owned by the screen looks up from the
 * saved point. Finishing uses the same helper as the dashboard item, but here the answer counts:
 * the screen closes only when the helper reports success.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VehicleStatusWidget } from '../dashboard/widgets/VehicleStatusWidget';
import type { ParkedCar } from '../domain/parking/parkedCar';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomPrimaryButton, LoomSecondaryButton, LoomText, useLoomTheme } from '../loomwork';
import { useOverlay } from '../loomwork/src/utility/filePicking/overlay';
import { StaticMapWidget } from '../map/StaticMapWidget';
import { useVelmoRouter } from '../navigation/routerContext';
import { useIsMounted } from '../utilities/useIsMounted';
import { GeocodingAddressWidget } from '../widgets/geocoding/GeocodingAddressWidget';
import { useOwnedGeocoders } from '../widgets/geocoding/useOwnedGeocoders';
import { LabelValueWidget } from '../widgets/labelValue/LabelValueWidget';
import { finishParking } from './finishParking';
import { openDirections } from './mapLaunches';
import { ParkingPhotos } from './ParkingPhotos';

export const PARKED_CAR_ZOOM = 16;

/** One saved parking spot as it was saved; the store is not read again. */
export function ParkingDetailsScreen({ parkedCar }: { readonly parkedCar: ParkedCar }): React.JSX.Element {
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette, textTheme } = useLoomTheme();
  // The context is read directly because it yields null outside a provider, where the library's
  // own hook would throw. The fallback needs only the bottom inset, the one value used below.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const lt = lokalise();
  // Unlike the dashboard item, no effect follows a moved point here, since the screen keeps to the
  // record it was opened with.
  const [geocoder] = useOwnedGeocoders([parkedCar.location]);

  // Finishes the parking first and leaves afterwards, so the details stay open until the outcome
  // is known.
  const finish = async (): Promise<void> => {
    // A false answer means the parking was not finished, and the user stays on the record.
    if (!(await finishParking(overlay, parkedCar))) return;
    // The user may have gone back while the helper was running. Popping then would close whichever
    // route is on top by that time.
    if (isMounted()) await router.maybePop();
  };

  // The buttons sit outside the scroll view, so long notes or many photos cannot push them away.
  // Their bottom padding adds the inset to 16: an inset of 34 gives 50, none gives 16. Empty notes
  // drop the label together with the gap above it.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="parking-details-screen">
      <LoomAppBar title={lt.lbl_parked_vehicle} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="parking-details">
          <LoomText style={textTheme.primaryMedium16}>{lt.lbl_parking_details}</LoomText>
          <View style={styles.gap} />
          <VehicleStatusWidget carDetails={parkedCar.car.vehicleDetails} showChevron={false} showContracts={false} />
          <View style={styles.gap} />
          {geocoder ? <GeocodingAddressWidget cubit={geocoder} /> : null}
          <View style={styles.gap} />
          <View style={styles.map}>
            <StaticMapWidget
              position={parkedCar.location}
              zoom={PARKED_CAR_ZOOM}
              markerId="parkedCar"
              markerAsset="assets/svg/car_pin.svg"
              placeholder="empty"
              testID="parking-details-map"
            />
          </View>
          <View style={styles.gap} />
          <ParkingPhotos photos={parkedCar.images} testID="parking-details-photo" />
          {parkedCar.notes !== '' ? (
            <>
              <View style={styles.gap} />
              <LabelValueWidget.text label={lt.lbl_mentions} text={parkedCar.notes} />
            </>
          ) : null}
        </LoomContainer>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
        <LoomSecondaryButton label={lt.lbl_finish_parking} onPressed={() => void finish()} testID="parking-details-finish" />
        <LoomPrimaryButton
          label={lt.lbl_navigate_to_location}
          onPressed={() => openDirections(parkedCar.location)}
          testID="parking-details-navigate"
        />
      </View>
    </View>
  );
}

/**
 * The map has a fixed height, and its hidden overflow is what makes the rounded corners cut the
 * picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 12 },
  map: { height: 112, borderRadius: 2, overflow: 'hidden' },
  buttons: { gap: 8, paddingHorizontal: 16, paddingTop: 8 },
});
