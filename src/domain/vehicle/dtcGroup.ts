import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { abstractMapper, classMapper, model, required, type ClassMapper } from '../mapping';
import { ConnectedCarDtcMapper, type ConnectedCarDtc } from './connectedCar';

type DtcGroupTextKey =
  | 'lbl_dtc_general'
  | 'lbl_dtc_fuel_and_air_supply'
  | 'lbl_dtc_injector_defects'
  | 'lbl_dtc_ignition_system'
  | 'lbl_dtc_auxiliary_emission_controls'
  | 'lbl_dtc_vehicle_speed_controls_and_idle_control_systems'
  | 'lbl_dtc_computer_and_output_circuit'
  | 'lbl_dtc_transmission'
  | 'lbl_dtc_hybrid_systems';

const dtcFields = { dtc: required(ConnectedCarDtcMapper) };

/** Each group is its own class, so the text form and equality name the group. */
function dtcGroupClass(id: string, textKey: DtcGroupTextKey) {
  return class extends model(id, dtcFields) {
    /** The group's name, from the app-wide `Lt`. */
    get userMessage(): string {
      const lt: Lt = lokalise();
      return lt[textKey];
    }
  };
}

export class GeneralDtc extends dtcGroupClass('GeneralDtc', 'lbl_dtc_general') {}
export class FuelAirSupplyDtc extends dtcGroupClass('FuelAirSupplyDtc', 'lbl_dtc_fuel_and_air_supply') {}
export class InjectionSystemDtc extends dtcGroupClass('InjectionSystemDtc', 'lbl_dtc_injector_defects') {}
export class IgnitionSystemDtc extends dtcGroupClass('IgnitionSystemDtc', 'lbl_dtc_ignition_system') {}
export class ExhaustSystemDtc extends dtcGroupClass('ExhaustSystemDtc', 'lbl_dtc_auxiliary_emission_controls') {}
export class SpeedAndIdleControlSystemDtc extends dtcGroupClass(
  'SpeedAndIdleControlSystemDtc',
  'lbl_dtc_vehicle_speed_controls_and_idle_control_systems',
) {}
export class ControlUnitDtc extends dtcGroupClass('ControlUnitDtc', 'lbl_dtc_computer_and_output_circuit') {}
export class TransmissionDtc extends dtcGroupClass('TransmissionDtc', 'lbl_dtc_transmission') {}
export class HybridSystemDtc extends dtcGroupClass('HybridSystemDtc', 'lbl_dtc_hybrid_systems') {}

export type DtcGroup =
  | GeneralDtc
  | FuelAirSupplyDtc
  | InjectionSystemDtc
  | IgnitionSystemDtc
  | ExhaustSystemDtc
  | SpeedAndIdleControlSystemDtc
  | ControlUnitDtc
  | TransmissionDtc
  | HybridSystemDtc;

type DtcGroupClass = new (init: { readonly dtc: ConnectedCarDtc }) => DtcGroup;

export const GeneralDtcMapper = classMapper(GeneralDtc);
export const FuelAirSupplyDtcMapper = classMapper(FuelAirSupplyDtc);
export const InjectionSystemDtcMapper = classMapper(InjectionSystemDtc);
export const IgnitionSystemDtcMapper = classMapper(IgnitionSystemDtc);
export const ExhaustSystemDtcMapper = classMapper(ExhaustSystemDtc);
export const SpeedAndIdleControlSystemDtcMapper = classMapper(SpeedAndIdleControlSystemDtc);
export const ControlUnitDtcMapper = classMapper(ControlUnitDtc);
export const TransmissionDtcMapper = classMapper(TransmissionDtc);
export const HybridSystemDtcMapper = classMapper(HybridSystemDtc);

/** Groups are made in code only: no discriminator picks one from JSON. */
export const DtcGroupMapper = abstractMapper<DtcGroup>('DtcGroup');

/** The SAE J2012 subsystem digit (third character) and the group it names. */
const groupBySubsystem: ReadonlyMap<string, DtcGroupClass> = new Map<string, DtcGroupClass>([
  ['1', FuelAirSupplyDtc],
  ['2', InjectionSystemDtc],
  ['3', IgnitionSystemDtc],
  ['4', ExhaustSystemDtc],
  ['5', SpeedAndIdleControlSystemDtc],
  ['6', ControlUnitDtc],
  ['7', TransmissionDtc],
  ['8', TransmissionDtc],
  ['9', TransmissionDtc],
  ['A', HybridSystemDtc],
  ['B', HybridSystemDtc],
  ['C', HybridSystemDtc],
]);

const groupClasses: readonly ClassMapper<DtcGroup>[] = [
  GeneralDtcMapper,
  FuelAirSupplyDtcMapper,
  InjectionSystemDtcMapper,
  IgnitionSystemDtcMapper,
  ExhaustSystemDtcMapper,
  SpeedAndIdleControlSystemDtcMapper,
  ControlUnitDtcMapper,
  TransmissionDtcMapper,
  HybridSystemDtcMapper,
];

/**
 * The group of a trouble code, by its third character. A code too short to
 * have one is a general defect, so one odd code never hides the others.
 */
function fromConnectedCarDtc(dtc: ConnectedCarDtc): DtcGroup {
  const subsystem = dtc.code.length >= 3 ? dtc.code.charAt(2).toUpperCase() : '';
  const GroupClass = groupBySubsystem.get(subsystem) ?? GeneralDtc;
  return new GroupClass({ dtc });
}

/**
 * Gathers the codes by group: groups in the order each first occurs, the
 * codes of one group in list order.
 */
function groupConnectedCarDtcs(dtcs: readonly ConnectedCarDtc[]): readonly (readonly DtcGroup[])[] {
  const groups = new Map<unknown, DtcGroup[]>();
  for (const dtc of dtcs) {
    const group = fromConnectedCarDtc(dtc);
    const kind = Object.getPrototypeOf(group) as unknown;
    const members = groups.get(kind);
    if (members === undefined) groups.set(kind, [group]);
    else members.push(group);
  }
  return [...groups.values()];
}

export const DtcGroup = {
  fromConnectedCarDtc,
  group: groupConnectedCarDtcs,
  /** True for a value of any of the nine group classes. */
  is: (value: unknown): value is DtcGroup => groupClasses.some((mapper) => mapper.is(value)),
} as const;
