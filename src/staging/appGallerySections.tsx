/*
 * Supplies the component gallery with the app's own vehicle, map, address and place search views,
 * fed with fixed demo data. Registering the demo services has to come before the sections render,
 * since the views run without the app's normal start-up. Vehicle fixtures are kept as raw JSON and
 * go through the same mapper class the domain offers, so the views receive decoded models. Each
 * section is a small component that owns its state, and several print a caption with the value a
 * callback last reported.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { GooglePlacesMapper, type PlacePrediction } from '../domain/customMappers/googlePlaces';
import { LatLng } from '../domain/customMappers/latLng';
import { CompleteCarMapper, LastKnownVehicleLocation, type CompleteCar } from '../domain/vehicle';
import { DashboardVehiclesWidget } from '../dashboard/widgets/DashboardVehiclesWidget';
import { VehicleStatusWidget } from '../dashboard/widgets/VehicleStatusWidget';
import { getIt } from '../injection/getIt';
import { LoomText, useLoomTheme } from '../loomwork';
import type { GallerySection } from '../loomwork/gallery/LoomGalleryScreen';
import { DashboardMapWidget } from '../map/DashboardMapWidget';
import { LocationCubit } from '../map/locationCubit';
import { MapWidget } from '../map/MapWidget';
import { StaticMapWidget } from '../map/StaticMapWidget';
import { VelmoRouter } from '../navigation/velmoRouter';
import { platformAdapters } from '../platform/adapters';
import { ReverseGeocoder, type Placemark } from '../platform/geocoding';
import { SvgRasterRenderer } from '../platform/map';
import { GeolocationService, type DevicePosition, type LocationPermission, type PositionSubscription } from '../platform/location';
import { ReverseGeocodingCubit } from '../roadside/location/reverseGeocodingCubit';
import { PlacesRepository, type Place } from '../repository/placesRepository';
import { shortestDecimal } from '../utilities/shortestDecimal';
import { VelmoLogger } from '../utilities/velmoLogger';
import { GeocodingAddressWidget } from '../widgets/geocoding/GeocodingAddressWidget';
import { PlaceSearchWidget } from '../widgets/placeSearch/PlaceSearchWidget';

/**
 * Shared by the demo device position, the static map and the geocoding example, so they all show
 * the same point.
 */
const bucharest = { latitude: 44.4268, longitude: 26.1025 };

/** A device that has granted the location and stands in central Bucharest. */
class StillGeolocation extends GeolocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }
  async checkPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }
  /**
   * The same point as the stream reports, so the last known and the live position agree.
   */
  async getLastKnownPosition(): Promise<DevicePosition | null> {
    return bucharest;
  }
  /**
   * Reports a single position after 50 ms rather than at once, so the caller already holds the
   * subscription when the callback runs. Cancelling before then prevents the report; cancelling
   * later has no effect.
   */
  getPositionStream(onPosition: (p: DevicePosition) => void): PositionSubscription {
    const timer = setTimeout(() => onPosition(bucharest), 50);
    return { cancel: () => clearTimeout(timer) };
  }
}

/** Answers every point with one street address. */
class OneAddressGeocoder extends ReverseGeocoder {
  /**
   * The address below is fixed text, so there is no locale to keep.
   */
  async setLocale(): Promise<void> {}
  /**
   * Takes no notice of the coordinates: moving the point does not change the answer.
   */
  async placemarkFromCoordinates(): Promise<readonly Placemark[]> {
    return [{ street: 'Bulevardul Regina Elisabeta 5', locality: 'București' }];
  }
}

/**
 * Kept in the nested shape that GooglePlacesMapper.decode reads, so the mapper takes part in the
 * demo instead of being bypassed.
 */
const suggestionsJson = {
  suggestions: [
    { placePrediction: { place: 'places/1', structuredFormat: { mainText: { text: 'Piața Unirii' }, secondaryText: { text: 'Cluj-Napoca' } } } },
    { placePrediction: { place: 'places/2', structuredFormat: { mainText: { text: 'Piața Victoriei' }, secondaryText: { text: 'București' } } } },
  ],
};

class DemoPlaces extends PlacesRepository {
  /**
   * The query is ignored, so any search text yields the same two suggestions.
   */
  async getAutocomplete() {
    return GooglePlacesMapper.decode(suggestionsJson);
  }
  /**
   * Every prediction resolves to this one place, whichever suggestion was picked.
   */
  async getPlaceDetails(_token: string, _prediction: PlacePrediction): Promise<Place> {
    return { shortFormattedAddress: 'Piața Unirii, Cluj-Napoca', location: { latitude: 46.77, longitude: 23.59 }, json: {} };
  }
}

/** The gallery runs without start-up: only what nothing registered yet gets a stand-in. */
export function registerGalleryFakes(): void {
  // The check before each registration also makes a repeated call harmless: when the gallery page
  // mounts again, the instances already in use stay in place.
  if (!getIt.isRegistered(VelmoLogger)) getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: true }));
  if (!getIt.isRegistered(VelmoRouter)) getIt.registerSingleton(VelmoRouter, new VelmoRouter());
  // The real renderer: the map's markers are part of what the page is for.
  if (!getIt.isRegistered(SvgRasterRenderer)) getIt.registerSingleton(SvgRasterRenderer, platformAdapters.svgRasterRenderer());
  if (!getIt.isRegistered(GeolocationService)) getIt.registerSingleton(GeolocationService, new StillGeolocation());
  // Lazy, so the cubit is built on first request, when the location service registered just above
  // is already available.
  if (!getIt.isRegistered(LocationCubit)) getIt.registerLazySingleton(LocationCubit, () => new LocationCubit());
  if (!getIt.isRegistered(ReverseGeocoder)) getIt.registerSingleton(ReverseGeocoder, new OneAddressGeocoder());
  if (!getIt.isRegistered(PlacesRepository)) getIt.registerSingleton(PlacesRepository, new DemoPlaces());
}

/**
 * Only the id, product, status and end date vary between demo contracts; the other fields are the
 * same for all of them.
 */
const contract = (id: string, product: string, status: string, endDate: string) => ({
  providerContractID: id,
  providerProduct: product,
  status,
  startDate: '2025-03-01T00:00:00.000Z',
  endDate,
  isConnectedCarEligible: true,
  productID: 'prod-1',
});

/**
 * Counted from the moment the module loads, so this contract stays 200 days from its end however
 * old the fixture gets.
 */
const farEnd = new Date(Date.now() + 200 * 86_400_000).toISOString();
/**
 * The extra 3,600,000 ms is one hour of slack on top of 12 days. Five minutes after loading, 12
 * days and 55 minutes remain, still 12 whole days; without the hour it would be 11 days, 23 hours
 * and 55 minutes, so a count of whole days would drop to 11.
 */
const soonEnd = new Date(Date.now() + 12 * 86_400_000 + 3_600_000).toISOString();

/**
 * The three vehicles cover different cases: connected with an active and an inactive contract,
 * connected with a very long model name, a low battery and an expired contract, and a motorcycle
 * with neither connected data nor contracts. In the car part numbers are written as strings, while
 * connectedCar uses real numbers for odometer, position and fuel.
 */
const demoCarsJson = [
  {
    car: {
      make: 'Dacia',
      model: 'Logan',
      year: '2020',
      vin: 'UU1LSDAAG12345678',
      registration: 'B 123 ABC',
      weight: '1100',
      fuelType: 'Gasoline',
      carID: 'car-1',
      odometer: '42000',
      vehicleType: 'PASSENGER_CAR',
    },
    connectedCar: {
      make: 'Dacia',
      model: 'Logan',
      licensePlate: 'B 123 ABC',
      VIN: 'UU1LSDAAG12345678',
      year: '2020',
      checkEngine: false,
      batteryStatus: 'OK',
      odometer: 42000,
      latitude: 44.43,
      longitude: 26.1,
      fuelPercent: 57,
      ecoScore: 80,
    },
    contracts: [contract('C-1', 'Velmo Plus', 'ACTIVE', soonEnd), contract('C-2', 'Velmo Connect', 'INACTIVE', farEnd)],
  },
  {
    car: {
      make: 'Ford',
      model: 'Transit Custom cu un nume foarte lung de model',
      year: '2018',
      vin: 'WF0XXXTTGXJA12345',
      registration: 'CJ 07 VAN',
      weight: '3200',
      fuelType: 'Diesel',
      carID: 'car-2',
      odometer: '180000',
      vehicleType: 'VAN_3.5T',
    },
    connectedCar: {
      make: 'Ford',
      model: 'Transit',
      licensePlate: 'CJ 07 VAN',
      VIN: 'WF0XXXTTGXJA12345',
      year: '2018',
      checkEngine: true,
      batteryStatus: 'LOW',
      odometer: 180000,
      latitude: 46.77,
      longitude: 23.6,
      fuelPercent: 12,
      ecoScore: 35,
    },
    contracts: [contract('C-3', 'Velmo National', 'EXPIRED', '2025-01-01T00:00:00.000Z')],
  },
  {
    car: {
      make: 'Honda',
      model: 'CB500',
      year: '2022',
      vin: 'JH2PC1234NK000001',
      registration: 'IS 99 MOT',
      weight: '190',
      fuelType: 'Gasoline',
      carID: 'car-3',
      odometer: '5000',
      vehicleType: 'MOTORCYCLE',
    },
  },
];

/**
 * Each fixture is decoded in its own try, so one that throws is left out and the others keep their
 * order.
 */
function decodeDemoCars(): readonly CompleteCar[] {
  const cars: CompleteCar[] = [];
  for (const json of demoCarsJson) {
    try {
      cars.push(CompleteCarMapper.fromMap(json));
    } catch (error) {
      // A fixture that no longer decodes shows up as a missing row, not a blank page.
      console.warn('Gallery vehicle fixture does not decode', error);
    }
  }
  return cars;
}

/**
 * Accepts one string only, so callers join text and values in a template literal; text mixed with
 * braces in JSX would arrive as an array and fail the type check.
 */
function Caption({ children }: { readonly children: string }) {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.secondaryRegular12}>{children}</LoomText>;
}

function VehicleRows() {
  // The function itself is passed, not its result, so decoding runs when the component mounts and
  // later renders reuse the same array. The rows and the dashboard card below share that list.
  const [cars] = useState(decodeDemoCars);
  return (
    <View style={{ gap: 12 }}>
      <Caption>Rânduri de vehicul (cu contracte, cu săgeată)</Caption>
      {cars.map((car) => (
        <VehicleStatusWidget
          key={car.vehicleDetails.carId}
          carDetails={car.vehicleDetails}
          connectedCar={car.connectedVehicle}
          contracts={car.contracts}
          showChevron
          showContracts
        />
      ))}
      <Caption>Cardul de vehicule al panoului</Caption>
      <DashboardVehiclesWidget vehicles={cars} onTap={() => undefined} />
    </View>
  );
}

function DashboardMapCard() {
  // Decodes its own copy on mount, so this section does not depend on the vehicle rows having been
  // rendered.
  const [cars] = useState(decodeDemoCars);
  return <DashboardMapWidget vehicles={cars} />;
}

function MovableCentreMap() {
  // Null until the map first reports a centre, which the caption shows as a dash. Afterwards five
  // decimals are printed, so a latitude of 44.4268 reads 44.42680.
  const [centre, setCentre] = useState<LatLng | null>(null);
  return (
    <View>
      <View style={{ height: 320 }}>
        <MapWidget
          showMyLocationButton
          showZoomButtons
          showCenterMarker
          onCenterChanged={setCentre}
          vehicleLocation={new LastKnownVehicleLocation({ latitude: 44.43, longitude: 26.095 })}
        />
      </View>
      <Caption>{centre ? `Centru: ${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}` : 'Centru: —'}</Caption>
    </View>
  );
}

/**
 * The wrapping view fixes the height at 112. The caption tries the distance format with one
 * fractional and one whole number.
 */
function StaticMap() {
  return (
    <View style={{ gap: 8 }}>
      <View style={{ height: 112 }}>
        <StaticMapWidget
          position={new LatLng(bucharest.latitude, bucharest.longitude)}
          zoom={16}
          markerId="parkedCar"
          markerAsset="assets/svg/vehicle_marker.svg"
        />
      </View>
      <Caption>{`Distanță: ${shortestDecimal(12.5, ' km')}, ${shortestDecimal(3, ' km')}`}</Caption>
    </View>
  );
}

function GeocodingAddress() {
  // Created inside the initialiser so that one cubit lives as long as the component; a plain new
  // in the body would build another on every render. This one gets no coordinates, while the next
  // starts at the Bucharest point, so the widget is seen in both situations.
  const [loading] = useState(() => new ReverseGeocodingCubit());
  const [found] = useState(() => new ReverseGeocodingCubit({ initialCoordinates: new LatLng(bucharest.latitude, bucharest.longitude) }));
  useEffect(
    () => () => {
      // These cubits are created here and not by a provider, so this component has to close them
      // on unmount. A cleanup function cannot be awaited, hence the discarded promises.
      void loading.close();
      void found.close();
    },
    [loading, found],
  );
  return (
    <View style={{ gap: 12 }}>
      <GeocodingAddressWidget cubit={loading} />
      <GeocodingAddressWidget cubit={found} />
    </View>
  );
}

function PlaceSearch() {
  // The dash stands until a place is chosen; a place without a short address shows a question mark
  // instead. With the demo repository the caption becomes "Ales: Piața Unirii, Cluj-Napoca".
  const [chosen, setChosen] = useState('—');
  return (
    <View>
      <PlaceSearchWidget onPlaceChosen={(place) => setChosen(place.shortFormattedAddress ?? '?')} />
      <Caption>{`Ales: ${chosen}`}</Caption>
    </View>
  );
}

/** The app's own views with demo data, for the staging component page. */
export const appGallerySections: readonly GallerySection[] = [
  { title: 'Vehicle row', render: () => <VehicleRows /> },
  { title: 'Dashboard map card', render: () => <DashboardMapCard /> },
  { title: 'Map with movable centre', render: () => <MovableCentreMap /> },
  { title: 'Static map', render: () => <StaticMap /> },
  { title: 'Geocoding address', render: () => <GeocodingAddress /> },
  { title: 'Place search', render: () => <PlaceSearch /> },
];
