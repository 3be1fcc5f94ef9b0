/*
 * Draws one vehicle as a card: a band with its picture and, when a position is known, a small map,
 * and below it the vehicle's data, its dongle line and two help buttons. The card keeps no state
 * of its own; data arrive as props, and the buttons push routes that carry the vehicle or its
 * location. The edit button also writes back: once the form reports success it closes the form and
 * has the shared VehicleDetailsCubit read the vehicle again. The card must therefore be rendered
 * below a provider of that cubit.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { useBloc } from '../bloc/react';
import { vehicleFormRoutes } from '../cars/vehicleFormRoutes';
import { ContractStatusWidget } from '../dashboard/widgets/ContractStatusWidget';
import { LatLng } from '../domain/customMappers/latLng';
import { RoadSideRequestDataStep1 } from '../domain/tickets/roadside';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import type { ConnectedCarDtc, LastKnownVehicleLocation } from '../domain/vehicle/connectedCar';
import { VehicleTypeIcon } from '../domain/vehicle/vehicleEnums';
import { PulseLinkStatusWidget } from '../dongle/PulseLinkStatusWidget';
import { lokalise } from '../l10n/lokalise';
import {
  EdgeInsets,
  LoomColors,
  LoomContainer,
  LoomPrimaryButton,
  LoomSecondaryButton,
  LoomSmallButton,
  LoomText,
  useLoomTheme,
} from '../loomwork';
import { StaticMapWidget } from '../map/StaticMapWidget';
import { useVelmoRouter } from '../navigation/routerContext';
import { MapRoute, ParkCarRoute, RoadsideLocationRoute } from '../navigation/routes';
import { CachedNetworkImage } from '../widgets/image/CachedNetworkImage';
import { LabelValueWidget } from '../widgets/labelValue/LabelValueWidget';
import { VehicleDetailsCubit } from './vehicleDetailsCubit';
import { kilometreReading } from './vehiclePageRules';
import { useIsMounted } from '../utilities/useIsMounted';

/**
 * Fixed height of the picture and map band; neither box sets a height itself, both take it from
 * the row.
 */
const BAND_HEIGHT = 120;
const MAP_ZOOM = 14;

export interface DetailedVehicleWidgetProps {
  readonly vehicle: CompleteCar;
  readonly hasDongleTicket: boolean;
  /**
   * Null when no position is known; the map box is then left out.
   */
  readonly lastKnownVehicleLocation: LastKnownVehicleLocation | null;
  readonly dongleErrors: readonly ConnectedCarDtc[];
}

// The roadside wizard's first step carries the chosen vehicle.
const roadsideStep1 = (vehicle: CompleteCar): RoadSideRequestDataStep1 => new RoadSideRequestDataStep1({ vehicle });


/**
 * A photo covers the whole box. The test is for truthiness, so an empty address counts like a
 * missing one and falls to the vehicle type's icon on the same yellow ground.
 */
function PictureBox({ vehicle }: { readonly vehicle: CompleteCar }): React.JSX.Element {
  const cubit = useBloc(VehicleDetailsCubit);
  const router = useVelmoRouter();
  const isMounted = useIsMounted();
  const details = vehicle.vehicleDetails;
  const icon = VehicleTypeIcon.icon(details.vehicleType, { height: 26 });
  // Opens the edit form and returns at once. The callback given to the route runs later, when the
  // form reports success.
  const edit = (): void => {
    void router.push(
      vehicleFormRoutes.edit(vehicle, (context) => {
        void (async () => {
          // The form is closed first, so it does not stay open while the vehicle is being read.
          await context.router.maybePop();
          // The page may have gone during the await; without this test an unmounted card would
          // still ask the cubit for a reload.
          if (isMounted()) await cubit.refresh();
        })();
      }),
    );
  };
  return (
    <View style={[styles.picture, { backgroundColor: LoomColors.brandYellow }]} testID="vehicle-card-picture">
      {details.pictureUrl ? (
        <CachedNetworkImage url={details.pictureUrl} contentFit="cover" style={StyleSheet.absoluteFill} testID="vehicle-card-photo" />
      ) : (
        <AppSvg path={icon.asset} height={26} width={52} fit="contain" color={LoomColors.onBrandYellow} />
      )}
      <View style={styles.corner}>
        <LoomSmallButton icon onPressed={edit} testID="vehicle-card-edit" accessibilityLabel={lokalise().lbl_modify}>
          {(color) => <AppSvg path="assets/svg/edit.svg" width={18} height={18} color={color} />}
        </LoomSmallButton>
      </View>
    </View>
  );
}

function LocationBox({ location }: { readonly location: LastKnownVehicleLocation }): React.JSX.Element {
  const router = useVelmoRouter();
  // Keyed on the two numbers, not on the location object: a refresh that brings a new object with
  // the same latitude and longitude keeps the same LatLng, so the map's position prop does not
  // change. A move from 46.77 to 46.78 makes a new one.
  const position = useMemo(() => new LatLng(location.latitude, location.longitude), [location.latitude, location.longitude]);
  return (
    <View style={styles.map} testID="vehicle-card-map">
      <StaticMapWidget
        position={position}
        zoom={MAP_ZOOM}
        markerId="lastKnownLocation"
        markerAsset="assets/svg/vehicle_marker.svg"
        placeholder="dots"
      />
      <View style={styles.corner}>
        <LoomSmallButton icon onPressed={() => void router.push(new MapRoute({ location }))} testID="vehicle-card-map-open" accessibilityLabel={lokalise().lbl_map}>
          {(color) => <AppSvg path="assets/svg/maximize.svg" width={18} height={18} color={color} />}
        </LoomSmallButton>
      </View>
    </View>
  );
}

/** The vehicle card of the vehicle page: picture and position, data, dongle line and the two help buttons. */
export function DetailedVehicleWidget({
  vehicle,
  hasDongleTicket,
  lastKnownVehicleLocation,
  dongleErrors,
}: DetailedVehicleWidgetProps): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const details = vehicle.vehicleDetails;
  // Both boxes have flex 1: with a position they share the band's width, less the gap of 8, and
  // without one the picture stretches over all of it. Missing contracts reach the status widget as
  // an empty list. The roadside button wraps the vehicle as the wizard's first step, whereas the
  // parking button hands over the vehicle itself.
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="detailed-vehicle">
      <View style={styles.band}>
        <PictureBox vehicle={vehicle} />
        {lastKnownVehicleLocation ? <LocationBox location={lastKnownVehicleLocation} /> : null}
      </View>
      <View style={styles.gap} />
      <LoomText style={textTheme.primaryBold16}>{`${details.make} ${details.model}`}</LoomText>
      <LoomText style={textTheme.secondaryRegular14}>{details.registration}</LoomText>
      <View style={styles.smallGap} />
      <View style={styles.start}>
        <ContractStatusWidget contracts={vehicle.contracts ?? []} />
      </View>
      <View style={styles.smallGap} />
      <PulseLinkStatusWidget vehicle={vehicle} hasDongleTicket={hasDongleTicket} dongleErrors={dongleErrors} />
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelValueWidget.text label={lt.lbl_index_km} text={kilometreReading(vehicle)} />
        </View>
        <View style={styles.half}>
          <LabelValueWidget.text label={lt.lbl_manufactured_year} text={details.year} />
        </View>
      </View>
      <LabelValueWidget.text label={lt.lbl_vin} text={details.vin} />
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.half}>
          <LoomPrimaryButton
            testID="vehicle-card-roadside"
            label={lt.lbl_request_assistance}
            axis="vertical"
            icon={<AppSvg path="assets/svg/roadside.svg" width={32} height={32} />}
            onPressed={() => void router.push(new RoadsideLocationRoute({ step1data: roadsideStep1(vehicle) }))}
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.half}>
          <LoomSecondaryButton
            testID="vehicle-card-park"
            label={lt.lbl_park_vehicle}
            axis="vertical"
            icon={<AppSvg path="assets/svg/parking.svg" width={32} height={32} color={palette.icon} />}
            onPressed={() => void router.push(new ParkCarRoute({ car: vehicle }))}
          />
        </View>
      </View>
    </LoomContainer>
  );
}

/**
 * Picture and map clip their content to the rounded corners through overflow hidden, and the
 * corner style lays the small buttons over them without taking room in the layout.
 */
const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, flexDirection: 'row', gap: 8 },
  picture: { flex: 1, borderRadius: 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  corner: { position: 'absolute', top: 8, right: 8 },
  gap: { height: 16 },
  smallGap: { height: 8 },
  start: { alignItems: 'flex-start' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  buttonGap: { width: 8 },
});
