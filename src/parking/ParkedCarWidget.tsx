/*
 * Draws one parked car as a dashboard item, along with the round badge that marks it. What the
 * item shows follows from the record it is given; only the geocoder lives on between renders, and
 * an effect moves it along when the car's point changes. A tap passes the record to the details
 * route, while finishing and directions go to shared helpers. The item does not remove itself
 * after finishing: it stays for as long as its parent renders it.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { VehicleStatusWidget } from '../dashboard/widgets/VehicleStatusWidget';
import type { ParkedCar } from '../domain/parking/parkedCar';
import { lokalise } from '../l10n/lokalise';
import { LoomColors, LoomPrimaryButton, LoomSecondaryButton, LoomText, useLoomTheme } from '../loomwork';
import { useOverlay } from '../loomwork/src/utility/filePicking/overlay';
import { ParkingDetailsRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';
import { GeocodingAddressWidget } from '../widgets/geocoding/GeocodingAddressWidget';
import { useOwnedGeocoders } from '../widgets/geocoding/useOwnedGeocoders';
import { finishParking } from './finishParking';
import { openDirections } from './mapLaunches';

/** The yellow round badge of a parked car: the parking sign on the brand yellow. */
export function ParkingBadge(): React.JSX.Element {
  return (
    <View style={styles.badge}>
      <AppSvg path="assets/svg/parking.svg" width={20} height={20} color={LoomColors.onBrandYellow} />
    </View>
  );
}

/** A parked car on the dashboard: where it stands, with finishing and directions. A tap opens its details. */
export function ParkedCarWidget({ parkedCar }: { readonly parkedCar: ParkedCar }): React.JSX.Element {
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const { location } = parkedCar;
  // The hook takes and returns a list, here for a single point. The entry can be missing, so the
  // effect and the address row both check for it.
  const [geocoder] = useOwnedGeocoders([location]);
  // The item keeps its look-up when the car is parked elsewhere: only the point changes.
  const lookedUp = useRef(location);
  // The reference starts at the first location, which the hook already received, so mounting
  // causes no second look-up. A reloaded record can bring a new object with the same coordinates:
  // that reruns the effect, but equals stops it. A move from 44.4268, 26.1025 to 46.77, 23.62 gets
  // past the check and updates the address.
  useEffect(() => {
    if (!geocoder || lookedUp.current.equals(location)) return;
    // Noted before the look-up starts, so a rerun with the same point does not ask again. Without
    // a geocoder the reference stays untouched, and the new point is still looked up once there is
    // one.
    lookedUp.current = location;
    void geocoder.updateCoordinates(location);
  }, [geocoder, location]);
  const carId = parkedCar.car.vehicleDetails.carId;

  // The two buttons lie inside the pressable item. React Native gives a touch to the innermost
  // responder, so pressing one of them does not open the details as well.
  return (
    <Pressable
      testID={`parkedCar:${carId}`}
      accessibilityRole="button"
      onPress={() => void router.push(new ParkingDetailsRoute({ parkedCar }))}
      style={styles.item}
    >
      <View style={styles.panel}>
        <View style={styles.grow}>
          <View style={styles.header}>
            <ParkingBadge />
            <View style={{ width: 8 }} />
            <LoomText style={textTheme.primaryMedium16}>{lt.lbl_parked_vehicle}</LoomText>
          </View>
          <View style={{ height: 12 }} />
          <VehicleStatusWidget carDetails={parkedCar.car.vehicleDetails} showChevron={false} showContracts={false} />
        </View>
        <View style={{ width: 8 }} />
        <AppSvg path="assets/svg/chevron_right.svg" width={24} height={24} color={palette.icon} />
      </View>
      <View style={{ height: 12 }} />
      {geocoder ? <GeocodingAddressWidget cubit={geocoder} /> : null}
      <View style={{ height: 16 }} />
      <LoomSecondaryButton
        label={lt.lbl_finish_parking}
        onPressed={() => void finishParking(overlay, parkedCar)}
        testID={`parkedCar:${carId}:finish`}
      />
      <View style={{ height: 8 }} />
      <LoomPrimaryButton
        label={lt.lbl_navigate_to_location}
        onPressed={() => openDirections(location)}
        testID={`parkedCar:${carId}:navigate`}
      />
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 18 is half of its side of 36. The sign is 20 wide
 * and centred, which leaves 8 on each side, border included.
 */
const styles = StyleSheet.create({
  item: { padding: 16 },
  panel: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: LoomColors.parkingBadgeBorder,
    backgroundColor: LoomColors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
