import { lokalise } from '../../l10n/lokalise';
import type { Lt } from '../../l10n/generated/l10n';
import { enumMapper, type EnumValue } from '../mapping';
import { svgAsset, type SvgAsset } from '../vehicle/svgAsset';

/** The roadside problems a user can report. */
export const RoadsideEventTypeMapper = enumMapper('RoadsideEventType', {
  accident: 'ACCIDENT',
  keys: 'LOCKED_KEY',
  fuel: 'FUEL_ISSUES',
  tire: 'TYRE_ISSUES',
  battery: 'BATTERY_ISSUES',
  other: 'OTHER',
});
export type RoadsideEventType = EnumValue<typeof RoadsideEventTypeMapper>;

const labels: Readonly<Record<RoadsideEventType, (lt: Lt) => string>> = {
  accident: (lt) => lt.lbl_accident,
  keys: (lt) => lt.lbl_keys_locked_in,
  fuel: (lt) => lt.lbl_lack_of_fuel_or_wrong_fuel,
  tire: (lt) => lt.lbl_tire,
  battery: (lt) => lt.lbl_battery,
  other: (lt) => lt.lbl_others,
};

const icons: Readonly<Record<RoadsideEventType, string>> = {
  accident: 'assets/svg/accident.svg',
  keys: 'assets/svg/keys_locked.svg',
  fuel: 'assets/svg/out_of_fuel.svg',
  tire: 'assets/svg/flat_tire.svg',
  battery: 'assets/svg/dead_battery.svg',
  other: 'assets/svg/other_problems.svg',
};

/** Label and picture of a roadside problem. */
export const RoadsideEventIcon = {
  /** Read from the registered `Lt` at each call, so a later text bundle shows. */
  label(type: RoadsideEventType, lt: Lt = lokalise()): string {
    return labels[type](lt);
  },
  /** The problem's picture at its own size, contained and centred. */
  icon(type: RoadsideEventType): SvgAsset {
    return svgAsset(icons[type]);
  },
} as const;

/** Whether a vehicle to be transported can still roll. */
export const VehicleConditionMapper = enumMapper('VehicleCondition', {
  rollable: 'ROLL-ABLE',
  immobilized: 'IMMOBILIZED',
});
export type VehicleCondition = EnumValue<typeof VehicleConditionMapper>;
