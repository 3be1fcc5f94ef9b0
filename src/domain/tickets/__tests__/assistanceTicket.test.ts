/*
 * Decodes ticket JSON through AssistanceTicketMapper and checks the class chosen by "kind", the
 * nested values, the exact text written back and the path carried by each decoding error. One
 * valid fixture per ticket class is declared first, and the tests spread a fixture with one part
 * changed, so a differing result can be put down to that part. Successful cases go through
 * `decode`, which lets errors escape, while `decodeError` expects a failure and hands back its
 * error. Later groups cover details that arrive inside a wrapper object, the strict TicketState
 * and actions that have no class of their own.
 */
import { DateValue, PlainDateTime } from '../../customMappers';
import { DecodingError, tryDecode } from '../../mapping';
import {
  AccommodationTicket,
  AssistanceTicketListMapper,
  AssistanceTicketMapper,
  DongleTicket,
  RentalTicket,
  RoadsideTicket,
  TicketStateMapper,
  TransportTicket,
  UnknownTicket,
  UnknownAction,
} from '..';

const actionJson = {
  actionKind: 'towing',
  actionSteps: [{ timestamp: '2024-05-01T10:05:00.000Z', status: 'REQUESTED' }],
  status: 'REQUESTED',
};

/**
 * The fullest fixture: it alone fills updated_at, actions and paymentDetails, so it exercises the
 * nested mappers. The six fractional digits in created_at check that microseconds survive, and the
 * `ignored` key must be missing from the encoded text.
 */
const roadsideJson = {
  id: 't-1',
  kind: 'ROADSIDE_ASSISTANCE',
  created_at: '2024-05-01T10:00:00.123456Z',
  updated_at: '2024-05-01T11:00:00.000Z',
  status: 'OPEN',
  carID: 'car-7',
  details: { latitude: 44.4268, longitude: 26.1025, incidentType: 'TYRE_ISSUES' },
  actions: [actionJson],
  paymentDetails: {
    details: 'Tractare',
    payID: 'p-1',
    payLink: 'https://pay.example/1',
    payReference: 'R1',
    price: { amount: 120.5, currency: 'RON' },
    status: 'SUCCESS',
  },
  ignored: 'extra keys are dropped',
};

/**
 * Leaves out updated_at, actions and paymentDetails on purpose. They decode to null, an empty list
 * and null, and the encoding test expects all three to be written out.
 */
const transportJson = {
  id: 't-2',
  kind: 'TRANSPORT',
  created_at: '2024-05-02T08:00:00.000Z',
  status: 'NEW',
  carID: 'car-8',
  details: {
    originLatitude: 44.43,
    originLongitude: 26.1,
    destinationLatitude: 46.77,
    destinationLongitude: 23.59,
    additionalDetails: '',
    vehicleState: 'ROLL-ABLE',
  },
};

const accommodationJson = {
  id: 't-3',
  kind: 'ACCOMMODATION',
  created_at: '2024-05-03T08:00:00.000Z',
  status: 'CLOSED',
  details: {
    country: 'Romania',
    county: 'Cluj',
    city: 'Cluj-Napoca',
    startDate: '2024-06-01T00:00:00.000Z',
    endDate: '2024-06-03T00:00:00.000Z',
    additionalDetails: '',
    numberOfAdults: 2,
    childrenAges: [4, 9],
  },
};

/**
 * The category COMPACT has no matching vehicle type, so it decodes to 'unknown' and is written
 * back as "UNKNOWN". Encoding this ticket therefore doesn't reproduce the input.
 */
const rentalJson = {
  id: 't-4',
  kind: 'RENTAL',
  created_at: '2024-05-04T08:00:00.000Z',
  status: 'NEW',
  details: {
    pickupCountry: 'Romania',
    pickupCounty: 'Ilfov',
    pickupCity: 'Otopeni',
    dropoffCountry: 'Romania',
    dropoffCounty: 'Brașov',
    dropoffCity: 'Brașov',
    startDate: '2024-07-01T00:00:00.000Z',
    endDate: '2024-07-08T00:00:00.000Z',
    vehicleCategory: 'COMPACT',
  },
};

/**
 * A dongle ticket has a carID but no details of its own: this details object is accepted on input
 * and absent from the encoded text.
 */
const dongleJson = {
  id: 't-5',
  kind: 'DONGLE',
  created_at: '2024-05-05T08:00:00.000Z',
  status: 'OPEN',
  carID: 'car-9',
  details: { anything: true },
};

const decode = (json: unknown) => AssistanceTicketMapper.fromMap(json);

/**
 * Returns the error of a decode that must fail. An unexpected success throws here, so a test can't
 * go on to read a path or message that doesn't exist.
 */
function decodeError(json: unknown): DecodingError {
  const result = tryDecode(AssistanceTicketMapper, json);
  if (result.ok) throw new Error('expected a decoding failure');
  return result.error;
}

describe('AssistanceTicket family', () => {
  it.each([
    ['ROADSIDE_ASSISTANCE', roadsideJson, RoadsideTicket, 'roadside'],
    ['TRANSPORT', transportJson, TransportTicket, 'transport'],
    ['ACCOMMODATION', accommodationJson, AccommodationTicket, 'accommodation'],
    ['RENTAL', rentalJson, RentalTicket, 'rental'],
    ['DONGLE', dongleJson, DongleTicket, 'dongle'],
  ] as const)('"kind" %s picks its class', (_, json, type, kind) => {
    const ticket = decode(json);
    expect(ticket).toBeInstanceOf(type);
    expect(ticket.kind).toBe(kind);
  });

  // Any present but unrecognised kind falls back instead of failing, whether it differs in case or
  // isn't even text. The incoming value isn't kept: 'PARKING' is written back as 'UNKNOWN'.
  it.each([
    ['UNKNOWN', 'UNKNOWN'],
    ['a future kind', 'PARKING'],
    ['lower-case rental', 'rental'],
    ['a number', 4],
  ])('"kind" as %s gives an UnknownTicket of kind unknown', (_, kind) => {
    const ticket = decode({ ...rentalJson, kind });
    expect(ticket).toBeInstanceOf(UnknownTicket);
    expect(ticket.kind).toBe('unknown');
    expect(AssistanceTicketMapper.toMap(ticket).kind).toBe('UNKNOWN');
  });

  // Absence is treated differently from an unrecognised value: with nothing to choose a class by,
  // decoding fails, and the message names UnknownTicket as the place. Spreading `kind: undefined`
  // overrides the fixture's own kind, which stands in for a missing key.
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('a "kind" that is %s fails', (_, kind) => {
    expect(decodeError({ ...dongleJson, kind }).message).toBe(
      'Failed to decode (UnknownTicket).kind: Parameter kind is missing.',
    );
  });

  it('decodes a full roadside ticket, fields and nested values', () => {
    const ticket = decode(roadsideJson);
    // The throw narrows the type for the compiler, which an `expect(...).toBeInstanceOf` would not
    // do, so the roadside-only fields can be read below.
    if (!(ticket instanceof RoadsideTicket)) throw new Error('not a roadside ticket');
    expect(ticket.carId).toBe('car-7');
    expect(ticket.status).toBe('openTicket');
    expect(ticket.details.type).toBe('tire');
    // The fraction .123456 splits into 123 milliseconds and 456 microseconds; only the second part
    // is read here.
    expect(ticket.createdAt.microsecond).toBe(456);
    expect(ticket.actions).toHaveLength(1);
    expect(ticket.paymentDetails?.price?.amount).toBe(120.5);
    expect(ticket.paymentDetails?.isPaid).toBe(true);
  });

  // Compares whole strings because `toEqual` on objects would ignore key order. Fields particular
  // to a class (details, carID) come first, followed by the shared ones from "kind" to
  // "paymentDetails". Adding or moving a model field changes these texts.
  it('encodes each kind with its own key order, nulls written', () => {
    expect(AssistanceTicketMapper.toJson(decode(roadsideJson))).toBe(
      '{"details":{"latitude":44.4268,"longitude":26.1025,"incidentType":"TYRE_ISSUES"},"carID":"car-7",' +
        '"kind":"ROADSIDE_ASSISTANCE","id":"t-1","status":"OPEN","created_at":"2024-05-01T10:00:00.123456Z",' +
        '"updated_at":"2024-05-01T11:00:00.000Z","actions":[{"actionKind":"towing","actionSteps":' +
        '[{"timestamp":"2024-05-01T10:05:00.000Z","status":"REQUESTED"}],"status":"REQUESTED"}],' +
        '"paymentDetails":{"details":"Tractare","payID":"p-1","payLink":"https://pay.example/1",' +
        '"payReference":"R1","price":{"amount":120.5,"currency":"RON"},"status":"SUCCESS"}}',
    );
    expect(decode(transportJson).toJson()).toBe(
      '{"details":{"originLatitude":44.43,"originLongitude":26.1,"destinationLatitude":46.77,' +
        '"destinationLongitude":23.59,"additionalDetails":"","vehicleState":"ROLL-ABLE"},"carID":"car-8",' +
        '"kind":"TRANSPORT","id":"t-2","status":"NEW","created_at":"2024-05-02T08:00:00.000Z",' +
        '"updated_at":null,"actions":[],"paymentDetails":null}',
    );
    expect(AssistanceTicketMapper.toJson(decode(accommodationJson))).toBe(
      '{"details":{"country":"Romania","county":"Cluj","city":"Cluj-Napoca","startDate":"2024-06-01T00:00:00.000Z",' +
        '"endDate":"2024-06-03T00:00:00.000Z","additionalDetails":"","numberOfAdults":2,"childrenAges":[4,9]},' +
        '"kind":"ACCOMMODATION","id":"t-3","status":"CLOSED","created_at":"2024-05-03T08:00:00.000Z",' +
        '"updated_at":null,"actions":[],"paymentDetails":null}',
    );
    expect(AssistanceTicketMapper.toJson(decode(rentalJson))).toBe(
      '{"details":{"pickupCountry":"Romania","pickupCounty":"Ilfov","pickupCity":"Otopeni",' +
        '"dropoffCountry":"Romania","dropoffCounty":"Brașov","dropoffCity":"Brașov",' +
        '"startDate":"2024-07-01T00:00:00.000Z","endDate":"2024-07-08T00:00:00.000Z","vehicleCategory":"UNKNOWN"},' +
        '"kind":"RENTAL","id":"t-4","status":"NEW","created_at":"2024-05-04T08:00:00.000Z",' +
        '"updated_at":null,"actions":[],"paymentDetails":null}',
    );
    expect(AssistanceTicketMapper.toJson(decode(dongleJson))).toBe(
      '{"carID":"car-9","kind":"DONGLE","id":"t-5","status":"OPEN","created_at":"2024-05-05T08:00:00.000Z",' +
        '"updated_at":null,"actions":[],"paymentDetails":null}',
    );
    // With an unrecognised kind the ticket keeps just the shared fields, so the carID present in
    // the input is gone from the output.
    expect(AssistanceTicketMapper.toJson(decode({ ...dongleJson, kind: 'FOO' }))).toBe(
      '{"kind":"UNKNOWN","id":"t-5","status":"OPEN","created_at":"2024-05-05T08:00:00.000Z",' +
        '"updated_at":null,"actions":[],"paymentDetails":null}',
    );
  });

  // Covers two ways back: through JSON text, compared structurally, and through the plain map,
  // compared with the ticket's own `equals`. The comparison is between decoded tickets, not with
  // the fixture, so the rental passes too: COMPACT becomes 'unknown', is written as "UNKNOWN" and
  // reads as 'unknown' again.
  it('reads back what it writes', () => {
    for (const json of [roadsideJson, transportJson, accommodationJson, rentalJson, dongleJson]) {
      const ticket = decode(json);
      expect(decode(JSON.parse(AssistanceTicketMapper.toJson(ticket)))).toEqual(ticket);
      expect(decode(ticket.toMap()).equals(ticket)).toBe(true);
    }
  });

  // A ticket's status is lenient: 'PENDING' becomes 'unknown' and the ticket still decodes. A null
  // list of actions counts as an empty one, so callers can loop over it without a null check.
  it('tolerates absent optional parts and unknown states', () => {
    const ticket = decode({ ...dongleJson, actions: null, status: 'PENDING' });
    expect(ticket.actions).toEqual([]);
    expect(ticket.updatedAt).toBeNull();
    expect(ticket.paymentDetails).toBeNull();
    expect(ticket.status).toBe('unknown');
  });

  // Rental dates accept a number as milliseconds since the epoch as well as text. The number 0
  // gives a date-time that isn't marked UTC, while the end date's text ends in Z and so is.
  // Accommodation dates refuse a number, as the failure cases below show.
  it('reads the rental category as a vehicle type and its dates as plain date-times', () => {
    const ticket = decode({ ...rentalJson, details: { ...rentalJson.details, startDate: 0 } });
    if (!(ticket instanceof RentalTicket)) throw new Error('not a rental ticket');
    expect(ticket.details.vehicleType).toBe('unknown');
    expect(ticket.details.pickupDate).toBeInstanceOf(PlainDateTime);
    expect(ticket.details.pickupDate.millisecondsSinceEpoch).toBe(0);
    expect(ticket.details.pickupDate.isUtc).toBe(false);
    expect(ticket.details.dropOffDate.isUtc).toBe(true);
    expect(ticket.details.dropOffDate.day).toBe(8);
  });

  // The expected paths use wire keys, not property names: vehicleCategory rather than vehicleType.
  // A class name in parentheses marks the object or mapper entered, and square brackets hold a
  // rejected enum text, as in `incidentType(RoadsideEventType)[FLOOD]`. Renaming a model or a wire
  // key changes these paths.
  it.each([
    ['a missing rental category', { ...rentalJson, details: { ...rentalJson.details, vehicleCategory: null } }, '(RentalTicket).details(RentalDetails).vehicleCategory'],
    ['an accommodation date given as a number', { ...accommodationJson, details: { ...accommodationJson.details, startDate: 0 } }, '(AccommodationTicket).details(AccommodationDetails).startDate(DateValue)'],
    ['"adults" instead of "numberOfAdults"', { ...accommodationJson, details: { ...accommodationJson.details, numberOfAdults: undefined, adults: 2 } }, '(AccommodationTicket).details(AccommodationDetails).numberOfAdults'],
    ['an unknown incident type', { ...roadsideJson, details: { ...roadsideJson.details, incidentType: 'FLOOD' } }, '(RoadsideTicket).details(RoadsideDetails).incidentType(RoadsideEventType)[FLOOD]'],
    ['"ROLLABLE" without its hyphen', { ...transportJson, details: { ...transportJson.details, vehicleState: 'ROLLABLE' } }, '(TransportTicket).details(TransportDetails).vehicleState(VehicleCondition)[ROLLABLE]'],
    ['a price without an amount', { ...roadsideJson, paymentDetails: { price: { currency: 'RON' } } }, '(RoadsideTicket).paymentDetails(PaymentDetails).price(ServicePrice).amount'],
    ['a missing carID', { ...roadsideJson, carID: undefined }, '(RoadsideTicket).carID'],
  ])('fails on %s, naming where', (_, json, path) => {
    expect(decodeError(json).path).toBe(path);
  });

  // One bad ticket costs the caller the whole list; none is skipped. The path starts with the
  // zero-based index, `[1]` for the second ticket. The last check decodes the same list without
  // the bad entry, which proves that its neighbours weren't the cause.
  it('fails the whole list when one ticket fails', () => {
    const bad = { ...transportJson, details: { ...transportJson.details, vehicleState: 'BROKEN' } };
    const result = tryDecode(AssistanceTicketListMapper, [roadsideJson, bad, dongleJson]);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.path).toMatch(/^\[1\]\(TransportTicket\)\.details/);
    expect(tryDecode(AssistanceTicketListMapper, [roadsideJson, dongleJson]).ok).toBe(true);
  });

  // A whole number and numeric text both pass for a double: 45 stays 45 and '26.5' becomes 26.5.
  it('coerces numbers by the shared rules inside details', () => {
    const ticket = decode({ ...transportJson, details: { ...transportJson.details, originLatitude: 45, originLongitude: '26.5' } });
    if (!(ticket instanceof TransportTicket)) throw new Error('not a transport ticket');
    expect(ticket.details.originLatitude).toBe(45);
    expect(ticket.details.originLongitude).toBe(26.5);
  });

  // Null means different things to `copyWith` depending on the field. For the nullable
  // paymentDetails it clears the value, while for the required id it keeps the current one, 't-1'.
  // With no argument at all the copy equals its source.
  it('copies with new actions, leaving the original alone', () => {
    const ticket = decode(roadsideJson);
    const copy = ticket.copyWith({ actions: [] });
    expect(copy).toBeInstanceOf(RoadsideTicket);
    expect(copy.actions).toEqual([]);
    expect(ticket.actions).toHaveLength(1);
    expect(copy.equals(ticket)).toBe(false);
    expect(ticket.copyWith().equals(ticket)).toBe(true);
    expect(ticket.copyWith({ paymentDetails: null, id: null }).paymentDetails).toBeNull();
    expect(ticket.copyWith({ id: null }).id).toBe('t-1');
  });

  // 10:00 at offset +02:00 is 08:00 UTC, the fixture's created_at, so the tickets are equal
  // although the texts differ.
  it('compares dates by instant', () => {
    const utc = decode(dongleJson);
    const sameInstant = utc.copyWith({ createdAt: DateValue.parse('2024-05-05T10:00:00+02:00') });
    expect(sameInstant.equals(utc)).toBe(true);
  });
});

// Details may arrive one or two levels down, under a key named after their kind. A lower-case key
// holds the fields directly, while a capitalised one holds an object with the lower-case key
// inside. The accepted wrappers here have two keys, the second being filler such as `note` or `x`.
describe('details wrapper', () => {
  const transportDetails = transportJson.details;
  const roadsideDetails = roadsideJson.details;

  it.each([
    ['"transportDetails", whatever the kind', { ...roadsideJson, kind: 'TRANSPORT', details: { transportDetails, note: 1 } }],
    ['"TransportDetails" holding "transportDetails"', { ...transportJson, details: { TransportDetails: { transportDetails }, note: 1 } }],
  ])('unwraps %s', (_, json) => {
    const ticket = decode(json);
    if (!(ticket instanceof TransportTicket)) throw new Error('not a transport ticket');
    expect(ticket.details.vehicleState).toBe('rollable');
  });

  // The rental block is listed first in the object and still loses, so precedence comes from the
  // mapper's order of names and not from the order of keys. Taking the rental block would leave
  // the ticket without its incidentType.
  it('takes "roadsideDetails" before "rentalDetails"', () => {
    const ticket = decode({ ...roadsideJson, details: { rentalDetails: rentalJson.details, roadsideDetails } });
    if (!(ticket instanceof RoadsideTicket)) throw new Error('not a roadside ticket');
    expect(ticket.details.type).toBe('tire');
  });

  it.each([
    ['RoadsideDetails', { ...roadsideJson, details: { RoadsideDetails: { roadsideDetails }, x: 1 } }, RoadsideTicket],
    ['AccommodationDetails', { ...accommodationJson, details: { AccommodationDetails: { accommodationDetails: accommodationJson.details }, x: 1 } }, AccommodationTicket],
    ['rentalDetails', { ...rentalJson, details: { rentalDetails: rentalJson.details, x: 1 } }, RentalTicket],
  ] as const)('unwraps %s', (_, json, type) => {
    expect(decode(json)).toBeInstanceOf(type);
  });

  // The path shows how far each attempt got. With three keys nothing is unwrapped, so
  // originLatitude is looked up on the outer object and missed. Text under the capitalised key
  // fails at that key, a wrapped null fails as the details field itself, and an array fails on
  // entering RoadsideDetails.
  it.each([
    ['a three-key wrapper', { ...transportJson, details: { transportDetails, a: 1, b: 2 } }, '(TransportTicket).details(TransportDetails).originLatitude'],
    ['a capitalised wrapper holding text', { ...roadsideJson, details: { RoadsideDetails: 'x', y: 1 } }, '(RoadsideTicket).details.RoadsideDetails'],
    ['a wrapped null', { ...roadsideJson, details: { roadsideDetails: null, y: 1 } }, '(RoadsideTicket).details'],
    ['details that are no object', { ...roadsideJson, details: [1, 2] }, '(RoadsideTicket).details(RoadsideDetails)'],
  ])('leaves %s to fail', (_, json, path) => {
    expect(decodeError(json).path).toBe(path);
  });
});

// Unlike a ticket's status, this state has no fallback, so 'UNKNOWN' is an error. The member names
// differ as well: 'OPEN' is 'open' here but 'openTicket' on a ticket.
describe('TicketState', () => {
  it('is strict about its state', () => {
    expect(TicketStateMapper.fromMap({ id: 'c', state: 'OPEN' }).state).toBe('open');
    expect(tryDecode(TicketStateMapper, { id: 'c', state: 'UNKNOWN' }).ok).toBe(false);
  });
});

describe('actions inside a ticket', () => {
  it('keeps the decoded kind of an action without a class', () => {
    // An action without a class keeps its recognised kind, whereas an UnknownTicket always reports
    // 'unknown'. Code that handles UnknownAction can still tell such kinds apart.
    const ticket = decode({ ...dongleJson, actions: [{ ...actionJson, actionKind: 'repatriationperson' }] });
    expect(ticket.actions[0]).toBeInstanceOf(UnknownAction);
    expect(ticket.actions[0].kind).toBe('repatriationPerson');
  });
});
