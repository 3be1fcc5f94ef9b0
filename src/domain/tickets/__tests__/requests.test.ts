/*
 * Pins the JSON bodies sent for roadside, transport and accommodation requests, along with the
 * enums used in them. Bodies are compared as whole strings, so key order and number format count.
 * The roadside body is built by a factory that turns coordinates into text, while the other two
 * nest the same details models that tickets use. The last group needs the localisation table
 * registered in `getIt` before a label is read.
 */
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { DateValue } from '../../customMappers';
import { tryDecode } from '../../mapping';
import {
  AccommodationDetails,
  AccommodationRequest,
  AccommodationRequestMapper,
  RoadsideAssistanceRequest,
  RoadsideAssistanceRequestMapper,
  RoadsideEventIcon,
  RoadsideEventTypeMapper,
  TransportDetails,
  TransportRequest,
  TransportRequestMapper,
  VehicleConditionMapper,
} from '..';

describe('roadside request body', () => {
  // The whole number 23 must become "23.0", while 46.5 stays as it is.
  it('carries the coordinates as text, keys in order', () => {
    const body = RoadsideAssistanceRequest.forIncident({ carId: 'car-7', latitude: 46.5, longitude: 23, eventType: 'tire' });
    expect(RoadsideAssistanceRequestMapper.toJson(body)).toBe(
      '{"carID":"car-7","incidentDetails":{"latitude":"46.5","longitude":"23.0",' +
        '"incidentType":"TYRE_ISSUES","ticketInputKind":"ROADSIDE_ASSISTANCE"},"provider":"Velmo"}',
    );
    expect(body.toJson()).toBe(RoadsideAssistanceRequestMapper.toJson(body));
  });

  // The text must also read back to the same number. Very small values use the exponent form, and
  // negative whole numbers get the ".0" as well.
  it.each([
    [-0.0000001, '-1e-7'],
    [44.426767, '44.426767'],
    [-23, '-23.0'],
  ])('writes the coordinate %p as %p', (latitude, textForm) => {
    const body = RoadsideAssistanceRequest.forIncident({ carId: 'c', latitude, longitude: 0, eventType: 'other' });
    expect(body.incidentDetails.latitude).toBe(textForm);
    expect(Number(body.incidentDetails.latitude)).toBe(latitude);
  });

  // The input has neither a provider nor a ticketInputKind, and both are filled in while decoding,
  // so neither is an error when absent.
  it('fills the provider and kind when they are missing', () => {
    const body = RoadsideAssistanceRequestMapper.fromMap({
      carID: 'c',
      incidentDetails: { latitude: '1.0', longitude: '2.0', incidentType: 'ACCIDENT' },
    });
    expect(body.provider).toBe('Velmo');
    expect(body.incidentDetails.kind).toBe('roadside');
  });
});

describe('transport and accommodation bodies', () => {
  // Coordinates stay JSON numbers here, unlike in the roadside body, so the whole number 26 is
  // written without a decimal part.
  it('nests the transport details after the vehicle', () => {
    const body = new TransportRequest({
      carId: 'car-8',
      details: new TransportDetails({
        originLatitude: 44.43,
        originLongitude: 26,
        destinationLatitude: 46.77,
        destinationLongitude: 23.59,
        additionalDetails: '',
        vehicleState: 'rollable',
      }),
      provider: 'Velmo',
    });
    expect(TransportRequestMapper.toJson(body)).toBe(
      '{"carID":"car-8","transportDetails":{"originLatitude":44.43,"originLongitude":26,"destinationLatitude":46.77,' +
        '"destinationLongitude":23.59,"additionalDetails":"","vehicleState":"ROLL-ABLE"},"provider":"Velmo"}',
    );
  });

  // Months count from 1 in `DateValue.utc`, unlike in the JavaScript Date constructor: (2024, 6,
  // 1) is 1 June. The provider is left out of the constructor call and still appears in the body.
  it('sends no vehicle for accommodation, picked days at UTC midnight', () => {
    const body = new AccommodationRequest({
      details: new AccommodationDetails({
        country: 'Romania',
        county: 'Cluj',
        city: 'Cluj-Napoca',
        startDate: DateValue.utc(2024, 6, 1),
        endDate: DateValue.utc(2024, 6, 3),
        additionalDetails: '',
        adults: 2,
        childrenAges: [],
      }),
    });
    expect(AccommodationRequestMapper.toJson(body)).toBe(
      '{"accommodationDetails":{"country":"Romania","county":"Cluj","city":"Cluj-Napoca",' +
        '"startDate":"2024-06-01T00:00:00.000Z","endDate":"2024-06-03T00:00:00.000Z","additionalDetails":"",' +
        '"numberOfAdults":2,"childrenAges":[]},"provider":"Velmo"}',
    );
  });
});

describe('roadside problems and vehicle condition', () => {
  // Labels are read from the registered Lt, so it must be in place before these tests run. The
  // reset empties the container afterwards, so the registration doesn't outlive the group.
  beforeAll(() => getIt.registerSingleton(Lt, new Lt()));
  afterAll(() => getIt.reset());

  it.each([
    ['accident', 'ACCIDENT', 'assets/svg/accident.svg'],
    ['keys', 'LOCKED_KEY', 'assets/svg/keys_locked.svg'],
    ['fuel', 'FUEL_ISSUES', 'assets/svg/out_of_fuel.svg'],
    ['tire', 'TYRE_ISSUES', 'assets/svg/flat_tire.svg'],
    ['battery', 'BATTERY_ISSUES', 'assets/svg/dead_battery.svg'],
    ['other', 'OTHER', 'assets/svg/other_problems.svg'],
  ] as const)('%s travels as %s and shows %s', (member, wire, asset) => {
    expect(RoadsideEventTypeMapper.toValue(member)).toBe(wire);
    expect(RoadsideEventTypeMapper.fromValue(wire)).toBe(member);
    expect(RoadsideEventIcon.icon(member).asset).toBe(asset);
    expect(RoadsideEventIcon.label(member).length).toBeGreaterThan(0);
  });

  it('labels "other" with the lbl_others text from the registered table', () => {
    const lt = getIt.get(Lt);
    expect(RoadsideEventIcon.label('other')).toBe(lt.lbl_others);
    expect(RoadsideEventIcon.label('tire')).toBe(lt.lbl_tire);
  });

  // An incident type must match its wire text to the letter: 'TIRE_ISSUES' is refused although the
  // member is called 'tire', because the wire spells it 'TYRE_ISSUES'. The condition likewise
  // needs the hyphen of 'ROLL-ABLE'.
  it('is strict about both enums', () => {
    expect(tryDecode(RoadsideEventTypeMapper, 'TIRE_ISSUES').ok).toBe(false);
    expect(tryDecode(VehicleConditionMapper, 'ROLLABLE').ok).toBe(false);
    expect(VehicleConditionMapper.fromValue('IMMOBILIZED')).toBe('immobilized');
  });

  // `describe` is optional on a mapper, hence the `?.`; if one lacked it, the call would give
  // undefined and the check would fail.
  it('prints members by name, not wire text', () => {
    expect(RoadsideEventTypeMapper.describe?.('tire')).toBe('RoadsideEventType.tire');
    expect(VehicleConditionMapper.describe?.('rollable')).toBe('VehicleCondition.rollable');
  });
});
