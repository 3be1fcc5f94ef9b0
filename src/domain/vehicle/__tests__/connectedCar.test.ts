/*
 * Checks how connected-car records are read and written and how trouble codes are sorted into
 * DtcGroup subclasses. The helpers build a complete trouble code from its code text alone, so a
 * row needs to name only what it varies. The wire tests need no setup, but userMessage takes its
 * text from a registered Lt table, so the second group registers one first and resets the
 * container at the end.
 */
import { Lt } from '../../../l10n/generated/l10n';
import { getIt } from '../../../injection/getIt';
import { DecodingError } from '../../mapping';
import {
  ConnectedCarDtcMapper,
  ConnectedCarImportDto,
  ConnectedCarMapper,
  ControlUnitDtc,
  DongleDetailsMapper,
  DtcGroup,
  DtcGroupMapper,
  ExhaustSystemDtc,
  FuelAirSupplyDtc,
  GeneralDtc,
  GeneralDtcMapper,
  HybridSystemDtc,
  IgnitionSystemDtc,
  InjectionSystemDtc,
  LastKnownVehicleLocationMapper,
  SpeedAndIdleControlSystemDtc,
  TransmissionDtc,
  type ConnectedCarDtc,
} from '..';

const dtcJson = (code: string) => ({
  code,
  description: `Description of ${code}`,
  extendedDescription: 'Extended text',
  DTCType: 'pending',
  time: '2024-05-01T10:20:30.123Z',
});
/**
 * Each call decodes a new object, so two calls with the same code give equal values but not the
 * same instance.
 */
const dtc = (code: string): ConnectedCarDtc => ConnectedCarDtcMapper.fromMap(dtcJson(code));

describe('connected-car wire formats', () => {
  // batteryStatus is kept as free text, so a value nobody listed passes through unchanged. The
  // fuel field is called fuelLevel in code but must be written back as "fuelPercent".
  it('reads and writes the snapshot under its own keys', () => {
    const json = {
      make: 'Ford',
      model: 'Focus',
      licensePlate: 'B 77 FOC',
      VIN: 'WF0AXXGCDA1234567',
      year: '2017',
      checkEngine: false,
      batteryStatus: 'SOMETHING_NEW',
      odometer: 151000,
      latitude: 45.0,
      longitude: 25.5,
      fuelPercent: 37,
      ecoScore: 70,
    };
    const car = ConnectedCarMapper.fromMap(json);
    expect(car.fuelLevel).toBe(37);
    expect(car.vin).toBe('WF0AXXGCDA1234567');
    expect(car.batteryStatus).toBe('SOMETHING_NEW');
    expect(car.toMap()).toEqual(json);
    expect(Object.keys(car.toMap())).toContain('fuelPercent');
    expect(Object.keys(car.toMap())).not.toContain('fuelLevel');
  });

  it.each([
    ['pending', 'pending'],
    ['stored', 'stored'],
    ['permanent', 'permanent'],
  ])('reads DTCType "%s"', (wire, member) => {
    expect(ConnectedCarDtcMapper.fromMap({ ...dtcJson('P0301'), DTCType: wire }).dtcType).toBe(member);
  });

  // This enum is strict: another case or an unlisted word fails the whole trouble code instead of
  // falling back to a default member.
  it.each(['PENDING', 'Stored', 'active'])('fails a trouble code whose DTCType is "%s"', (wire) => {
    expect(() => ConnectedCarDtcMapper.fromMap({ ...dtcJson('P0301'), DTCType: wire })).toThrow(DecodingError);
  });

  // The milliseconds in the time must survive, otherwise the written text would differ from the
  // input.
  it('writes a trouble code back with "DTCType" and the date unchanged', () => {
    expect(dtc('P0301').toMap()).toEqual(dtcJson('P0301'));
  });

  // The field name isConnected is not accepted as an alternative key, so a map carrying only that
  // name fails as if the flag were missing.
  it('reads the dongle flag from "connected" only', () => {
    const json = { connected: true, model: 'PL1', serial: 'S-1', firmware: '1.2', firmwareConfiguration: 'cfg' };
    expect(DongleDetailsMapper.fromMap(json).isConnected).toBe(true);
    const { connected: _connected, ...renamed } = json;
    expect(() => DongleDetailsMapper.fromMap({ ...renamed, isConnected: true })).toThrow(
      'Parameter connected is missing.',
    );
  });

  // The serial travels under another name, so the field can be renamed freely but the key
  // "reference" cannot.
  it('links a dongle with the single key "reference"', () => {
    expect(new ConnectedCarImportDto({ serial: 'S-123' }).toJson()).toBe('{"reference":"S-123"}');
  });

  it('reads a last known location', () => {
    const location = LastKnownVehicleLocationMapper.fromMap({ latitude: 46.77, longitude: 23.6 });
    expect([location.latitude, location.longitude]).toEqual([46.77, 23.6]);
  });
});

describe('DtcGroup', () => {
  beforeAll(() => getIt.registerSingleton(Lt, Lt.forTests()));
  afterAll(() => getIt.reset());

  // In these rows the third character settles the class: 3 gives ignition, 7 to 9 transmission, A
  // to C hybrid, with lower case a and b accepted. The first letter makes no difference, as C0123
  // and B0b00 show. Codes that are too short, or have a sign or a non-ASCII digit in that place,
  // end up in GeneralDtc instead of failing.
  it.each<[string, new (init: { dtc: ConnectedCarDtc }) => DtcGroup, string]>([
    ['P0001', GeneralDtc, 'Defecte generale'],
    ['P0000', GeneralDtc, 'Defecte generale'],
    ['U0D01', GeneralDtc, 'Defecte generale'],
    ['C0123', FuelAirSupplyDtc, 'Alimentare cu combustibil și aer'],
    ['P0201', InjectionSystemDtc, 'Sistemul de injectare'],
    ['P0301', IgnitionSystemDtc, 'Sistem de aprindere'],
    ['P0420', ExhaustSystemDtc, 'Controlul emisiilor auxiliare'],
    ['P0500', SpeedAndIdleControlSystemDtc, 'Controlul vitezei și sistemul de control al ralantiului'],
    ['P0601', ControlUnitDtc, 'Calculator și circuit de ieșire'],
    ['P0700', TransmissionDtc, 'Transmisie'],
    ['P0812', TransmissionDtc, 'Transmisie'],
    ['P0960', TransmissionDtc, 'Transmisie'],
    ['P0A80', HybridSystemDtc, 'Sisteme hibride'],
    ['p0a80', HybridSystemDtc, 'Sisteme hibride'],
    ['B0b00', HybridSystemDtc, 'Sisteme hibride'],
    ['P0C01', HybridSystemDtc, 'Sisteme hibride'],
    ['P0٣01', GeneralDtc, 'Defecte generale'],
    ['P0-01', GeneralDtc, 'Defecte generale'],
    ['P0', GeneralDtc, 'Defecte generale'],
    ['', GeneralDtc, 'Defecte generale'],
  ])('puts %p in %p', (code, groupClass, message) => {
    const trouble = dtc(code);
    const group = DtcGroup.fromConnectedCarDtc(trouble);
    expect(group).toBeInstanceOf(groupClass);
    // The group must hold the very object it was given, not an equal copy.
    expect(group.dtc).toBe(trouble);
    expect(group.userMessage).toBe(message);
  });

  // P0301 opens the first group and P0A80 the second; P0302 joins the first, X is too short and
  // opens the general one, and P0b11 joins the second. An empty list gives no groups at all.
  it('groups by class, in order of first occurrence, codes in list order', () => {
    const groups = DtcGroup.group(['P0301', 'P0A80', 'P0302', 'X', 'P0b11'].map(dtc));
    expect(groups.map((group) => group.map((g) => g.dtc.code))).toEqual([['P0301', 'P0302'], ['P0A80', 'P0b11'], ['X']]);
    expect(DtcGroup.group([])).toEqual([]);
  });

  // The first pair wraps two separately decoded objects, so equality goes by content. The second
  // pair shares one object and still differs, because the class counts too.
  it('compares groups by class and wrapped code, and names the class in its text form', () => {
    const code = dtc('P0301');
    expect(new IgnitionSystemDtc({ dtc: code }).equals(new IgnitionSystemDtc({ dtc: dtc('P0301') }))).toBe(true);
    expect(new IgnitionSystemDtc({ dtc: code }).equals(new GeneralDtc({ dtc: code }))).toBe(false);
    expect(String(new GeneralDtc({ dtc: code }))).toMatch(/^GeneralDtc\(dtc: ConnectedCarDtc\(code: P0301, /);
  });

  // DtcGroup has no decodable form of its own, and the error has to name it. The check DtcGroup.is
  // accepts an instance of a subclass but not the bare trouble code that a group wraps.
  it('cannot decode the abstract group, while a subclass decodes its own "dtc"', () => {
    expect(() => DtcGroupMapper.fromMap({ dtc: dtcJson('P0301') })).toThrow(DecodingError);
    expect(() => DtcGroupMapper.fromMap({ dtc: dtcJson('P0301') })).toThrow('DtcGroup');
    const general = GeneralDtcMapper.fromMap({ dtc: dtcJson('P0301') });
    expect(general).toBeInstanceOf(GeneralDtc);
    expect(DtcGroup.is(general)).toBe(true);
    expect(DtcGroup.is(dtc('P0301'))).toBe(false);
  });
});
