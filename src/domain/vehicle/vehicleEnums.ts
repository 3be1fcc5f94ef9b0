/*
 * Pairs the app's own names for fuels, vehicle types, purposes and battery states with the texts
 * used in JSON, and derives a union type from each pairing. Helpers built on the fuel and vehicle
 * type unions turn a value into a translated label or a picture.
 */
import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { enumMapper, type EnumValue } from '../mapping';
import { svgAsset, type SvgAsset } from './svgAsset';

/**
 * `unknown` is both a listed member, paired with 'Undefined', and the fallback, so callers must
 * treat it as an ordinary value.
 */
export const FuelTypeMapper = enumMapper(
  'FuelType',
  {
    gasoline: 'Gasoline',
    diesel: 'Diesel',
    lpg: 'LPG',
    electric: 'Electric',
    hybrid: 'Hybrid',
    gasolineAndLpg: 'GasolineAndLPG',
    dieselAndLpg: 'DieselAndLPG',
    unknown: 'Undefined',
  },
  { fallback: 'unknown' },
);
export type FuelType = EnumValue<typeof FuelTypeMapper>;

export const VehicleTypeMapper = enumMapper(
  'VehicleType',
  { car: 'PASSENGER_CAR', motorcycle: 'MOTORCYCLE', miniBus: 'MINIBUS', van: 'VAN_3.5T', unknown: 'UNKNOWN' },
  { fallback: 'unknown' },
);
export type VehicleType = EnumValue<typeof VehicleTypeMapper>;

export const CarPurposeMapper = enumMapper('CarPurpose', {
  personalTransportation: 'TRANSPORT_PERSON',
  materialTransportation: 'TRANSPORT_GOODS',
});
export type CarPurpose = EnumValue<typeof CarPurposeMapper>;

/**
 * The telematics snapshot keeps its battery status as plain text, so a reported state need not be
 * one of these five.
 */
export const BatteryStatusMapper = enumMapper('BatteryStatus', {
  low: 'LOW',
  critical: 'CRITICAL',
  hibernate: 'HIBERNATION',
  cleared: 'CLEARED',
  resume: 'RESUME',
});
export type BatteryStatus = EnumValue<typeof BatteryStatusMapper>;

function fuelTypeText(lt: Lt, fuelType: FuelType): string {
  switch (fuelType) {
    case 'gasoline':
      return lt.fuel_type_gasoline;
    case 'diesel':
      return lt.fuel_type_diesel;
    case 'lpg':
      return lt.fuel_type_gas;
    case 'electric':
      return lt.fuel_type_electric;
    case 'hybrid':
      return lt.fuel_type_hybrid;
    case 'gasolineAndLpg':
      return lt.fuel_type_gasoline_and_gas;
    case 'dieselAndLpg':
      return lt.fuel_type_diesel_and_gas;
    // `FuelType.label` answers for `unknown` before it calls here; this case keeps the switch
    // complete for the union.
    case 'unknown':
      return '';
  }
}

/**
 * Types and values have separate namespaces in TypeScript, so this object can share its name with
 * the type.
 */
export const FuelType = {
  values: FuelTypeMapper.values,
  /** The fuel's name from the app-wide `Lt`; empty for an unknown fuel. */
  label: (fuelType: FuelType): string => (fuelType === 'unknown' ? '' : fuelTypeText(lokalise(), fuelType)),
} as const;

/**
 * The caller passes the `Lt`, whereas `FuelType.label` fetches it itself.
 */
export const VehicleTypeLabel = {
  /** The vehicle type's name; empty for an unknown type. */
  lokalise(vehicleType: VehicleType, lt: Lt): string {
    switch (vehicleType) {
      case 'car':
        return lt.lbl_vehicle_type_car;
      case 'motorcycle':
        return lt.lbl_vehicle_type_motorcycle;
      case 'miniBus':
        return lt.lbl_vehicle_type_mini_bus;
      case 'van':
        return lt.lbl_vehicle_type_truck_3_5;
      case 'unknown':
        return '';
    }
  },
} as const;

/**
 * The record type demands a path for each vehicle type; `unknown` borrows the car's picture.
 */
const vehicleTypeAssets: Readonly<Record<VehicleType, string>> = {
  car: 'assets/svg/vehicle_side.svg',
  motorcycle: 'assets/svg/motorcycle.svg',
  miniBus: 'assets/svg/bus.svg',
  van: 'assets/svg/van.svg',
  unknown: 'assets/svg/vehicle_side.svg',
};

export const VehicleTypeIcon = {
  /** The type's picture at the given height (its own when left out), no width, fit contain. */
  icon(vehicleType: VehicleType, options: { readonly height?: number } = {}): SvgAsset {
    // A van at height 24 gives van.svg with width null, height 24 and fit contain.
    return svgAsset(vehicleTypeAssets[vehicleType], { height: options.height ?? null, fit: 'contain' });
  },
} as const;

export const VehicleType = { values: VehicleTypeMapper.values } as const;
