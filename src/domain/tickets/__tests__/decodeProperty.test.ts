/*
 * Feeds generated JSON to the ticket list mapper and checks that it either yields known ticket
 * classes or throws a DecodingError. Purely random values rarely get past the outer fields, so
 * most of the depth comes from `near`, which rebuilds a valid sample with occasional damage.
 * Whatever decodes is then encoded, decoded and encoded again, and the two texts must match.
 */
import fc from 'fast-check';
import { DecodingError } from '../../mapping';
import {
  AccommodationTicket,
  AssistanceTicketListMapper,
  DongleTicket,
  RentalTicket,
  RoadsideTicket,
  TransportTicket,
  UnknownTicket,
} from '..';

const ticketClasses = [RoadsideTicket, AccommodationTicket, TransportTicket, DongleTicket, RentalTicket, UnknownTicket];

/**
 * Its details hold the fields of several ticket kinds at once, so the sample can still decode when
 * the generator swaps in another kind. Some values are valid only through coercion, such as the
 * amount '12.5' and the numeric payID and endDate.
 */
const sample = {
  id: 't',
  kind: 'ROADSIDE_ASSISTANCE',
  created_at: '2024-05-01T10:00:00.123456Z',
  updated_at: '2024-05-01T10:00:00',
  status: 'OPEN',
  carID: 'c',
  details: {
    latitude: 44.4,
    longitude: 26.1,
    incidentType: 'TYRE_ISSUES',
    originLatitude: 1,
    originLongitude: 2,
    destinationLatitude: 3,
    destinationLongitude: 4,
    additionalDetails: '',
    vehicleState: 'ROLL-ABLE',
    country: 'Romania',
    county: 'Cluj',
    city: 'Cluj',
    startDate: '2024-06-01T00:00:00.000Z',
    endDate: 0,
    numberOfAdults: 2,
    childrenAges: [4],
    pickupCountry: 'Romania',
    pickupCounty: 'Ilfov',
    pickupCity: 'Otopeni',
    dropoffCountry: 'Romania',
    dropoffCounty: 'Cluj',
    dropoffCity: 'Cluj',
    vehicleCategory: 'COMPACT',
  },
  actions: [{ actionKind: 'Dongle', actionSteps: [{ timestamp: '2024-05-01T10:00:00Z', status: 'NEW' }], status: 'REQUESTED' }],
  paymentDetails: { details: 'd', payID: 1, payLink: 'l', payReference: 'r', price: { amount: '12.5', currency: 'RON' }, status: 'SUCCESS' },
};

/**
 * Values picked to reach particular branches: other kinds to switch class, numbers as text, a day
 * that doesn't exist (30 February), and details wrappers that are empty, hold text or hold null.
 */
const tricky = fc.constantFrom<unknown>(
  null,
  '',
  0,
  45,
  -12.5,
  '7.5',
  'seven',
  true,
  [],
  {},
  'ROADSIDE_ASSISTANCE',
  'ACCOMMODATION',
  'TRANSPORT',
  'DONGLE',
  'RENTAL',
  'UNKNOWN',
  'Dongle',
  'repatriationperson',
  '2024-02-30T00:00:00Z',
  '2024-05-01T10:00:00+02:00',
  { transportDetails: {}, x: 1 },
  { TransportDetails: 'not an object', x: 1 },
  { RoadsideDetails: { roadsideDetails: null }, x: 1 },
  { __proto__: 1, constructor: 2 },
);

const leaf: fc.Arbitrary<unknown> = fc.oneof(tricky, fc.jsonValue({ maxDepth: 2 }));

/** Values shaped like the sample, with any part replaced, dropped or wrapped. */
function near(value: unknown): fc.Arbitrary<unknown> {
  // Arrays are rebuilt from their first element as the pattern, with zero to three entries. In
  // objects each key is dropped about once in forty times, by generating undefined and filtering
  // it out.
  const keep: fc.Arbitrary<unknown> = Array.isArray(value)
    ? fc.array(near(value[0]), { maxLength: 3 })
    : typeof value === 'object' && value !== null
      ? fc
          .tuple(
            ...Object.entries(value).map(([key, inner]) =>
              fc.option(near(inner).map((v) => [key, v] as const), { freq: 40, nil: undefined }),
            ),
          )
          .map((entries) => Object.fromEntries(entries.filter((e) => e !== undefined)))
      : fc.constant(value);
  // Applied at every level of the recursion: roughly one value in 41 is replaced by a leaf.
  // Raising that share would make intact tickets rare, since the chances multiply over all the
  // fields.
  return fc.oneof({ weight: 40, arbitrary: keep }, { weight: 1, arbitrary: leaf });
}

const ticketList = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 3 }),
  fc.array(near(sample), { maxLength: 3 }),
);

describe('decoding any JSON value as a tickets list', () => {
  it('gives tickets or a decoding error, never another exception', () => {
    // The layer turns every throw into a DecodingError; this catches one that
    // started as a TypeError or RangeError on the way.
    const wrapped = jest.spyOn(DecodingError, 'from');
    fc.assert(
      fc.property(ticketList, (json) => {
        // The spy is shared by all runs, so its calls are cleared first; otherwise one run would
        // be judged by the calls of earlier ones.
        wrapped.mockClear();
        let tickets: readonly unknown[] | undefined;
        try {
          tickets = AssistanceTicketListMapper.decode(json);
        } catch (error) {
          expect(error).toBeInstanceOf(DecodingError);
        }
        for (const [argument] of wrapped.mock.calls) expect(argument).toBeInstanceOf(DecodingError);
        if (tickets === undefined) return;
        for (const ticket of tickets) expect(ticketClasses.some((type) => ticket instanceof type)).toBe(true);
        // What decodes also encodes, and its text form is stable.
        const once = JSON.stringify(AssistanceTicketListMapper.encode(AssistanceTicketListMapper.decode(json)));
        const twice = JSON.stringify(AssistanceTicketListMapper.encode(AssistanceTicketListMapper.decode(JSON.parse(once))));
        expect(twice).toBe(once);
      }),
      { numRuns: 2000 },
    );
    wrapped.mockRestore();
  });
});
