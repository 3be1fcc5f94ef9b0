/*
 * Builds raw ticket JSON for tests and turns it into domain objects. Each builder in `json` lays
 * its own kind, details and actions over one shared base, and `ticket` passes the result through
 * the app's own mapper, so a test also runs the decoding. The default vehicle carries the same
 * `car-1` as the tickets that name a car, which lets lookups by car id match without setup.
 */
import { AssistanceTicketMapper, type AssistanceTicket } from '../../../domain/tickets';
import { CarDetails, CompleteCar } from '../../../domain/vehicle';

/** Small tickets as the back end writes them; tests change only what they are about. */
type Json = Record<string, unknown>;

/**
 * Only the action's own status varies; its single step stays `NEW`, even for an action that is
 * `IN_PROGRESS`.
 */
const action = (actionKind: string, status = 'REQUESTED'): Json => ({
  actionKind,
  actionSteps: [{ timestamp: '2026-12-20T09:12:31.000Z', status: 'NEW' }],
  status,
});

/**
 * `extra` is spread last and shallowly, so its keys replace the defaults whole: the dongle's
 * `status: 'OPEN'` wins over `NEW`.
 */
const base = (id: string, kind: string, extra: Json): Json => ({
  id,
  kind,
  status: 'NEW',
  created_at: '2026-12-20T09:12:31.000Z',
  updated_at: null,
  actions: [],
  paymentDetails: null,
  ...extra,
});

export const json = {
  action,
  roadside: (id = 'rs-1', extra: Json = {}): Json =>
    base(id, 'ROADSIDE_ASSISTANCE', {
      carID: 'car-1',
      details: { latitude: 44.4355, longitude: 26.1025, incidentType: 'TYRE_ISSUES' },
      actions: [action('roadside')],
      ...extra,
    }),
  transport: (id = 'tr-1', extra: Json = {}): Json =>
    base(id, 'TRANSPORT', {
      carID: 'car-1',
      details: {
        originLatitude: 44.4268,
        originLongitude: 26.1025,
        destinationLatitude: 46.7712,
        destinationLongitude: 23.6236,
        additionalDetails: '',
        vehicleState: 'ROLL-ABLE',
      },
      actions: [action('transport')],
      ...extra,
    }),
  // `details` merges key by key, so `{ numberOfAdults: 1 }` keeps the children `[3, 7]`. A
  // `details` key inside `extra` would replace the merged object entirely.
  accommodation: (id = 'ac-1', extra: Json = {}, details: Json = {}): Json =>
    base(id, 'ACCOMMODATION', {
      details: {
        country: 'Romania',
        county: 'Brașov',
        city: 'Brașov',
        startDate: '2026-12-22T00:00:00.000Z',
        endDate: '2026-12-24T00:00:00.000Z',
        additionalDetails: '',
        numberOfAdults: 2,
        childrenAges: [3, 7],
        ...details,
      },
      actions: [action('accommodation')],
      ...extra,
    }),
  // The action is written as `courtesycar`, while `requestedBlockFor` switches on `rental`.
  rental: (id = 'rn-1', extra: Json = {}, details: Json = {}): Json =>
    base(id, 'RENTAL', {
      details: {
        pickupCountry: 'Romania',
        pickupCounty: 'Timiș',
        pickupCity: 'Timișoara',
        dropoffCountry: 'Romania',
        dropoffCounty: 'Arad',
        dropoffCity: 'Arad',
        startDate: '2026-05-10T00:00:00.000Z',
        endDate: '2026-05-12T00:00:00.000Z',
        vehicleCategory: 'COMPACT',
        ...details,
      },
      actions: [action('courtesycar')],
      ...extra,
    }),
  dongle: (id = 'dg-1'): Json => base(id, 'DONGLE', { carID: 'car-1', status: 'OPEN', actions: [action('Dongle', 'IN_PROGRESS')] }),
  unknown: (id = 'uk-1'): Json => base(id, 'PARKING', {}),
};

export function ticket(value: Json): AssistanceTicket {
  return AssistanceTicketMapper.decode(value);
}

/**
 * Pass another id, such as `car-2`, for a vehicle that `ticketVehicle` does not match to the
 * default tickets.
 */
export function vehicle(carId = 'car-1', registration = 'B 123 ABC'): CompleteCar {
  return new CompleteCar({
    vehicleDetails: new CarDetails({
      make: 'Dacia',
      model: 'Logan',
      year: '2019',
      vin: 'UU14SDAG0K1234567',
      registration,
      weight: '1165',
      fuelType: 'gasoline',
      carId,
      odometer: '84500',
    }),
  });
}
