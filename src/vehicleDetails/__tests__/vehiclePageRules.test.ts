/*
 * Checks, as tables of cases, what the vehicle pages decide from a decoded car: which notices to
 * show, which kilometre reading to use and which dongle line the card gets. Each row passes its
 * options to vehicle(), which builds the car, and compares the result of one rule.
 */
import { CompleteCarMapper } from '../../domain/vehicle';
import { pulseLinkStatusOf } from '../../dongle/PulseLinkStatusWidget';
import { generalPageNotices, kilometreReading } from '../vehiclePageRules';

const contract = (status: string, isConnectedCarEligible = false) => ({
  providerContractID: `c-${status}`,
  providerProduct: 'Velmo Connect',
  status,
  startDate: '2026-01-01T00:00:00.000Z',
  endDate: '2027-01-01T00:00:00.000Z',
  isConnectedCarEligible,
  productID: 'prd',
});
/**
 * The odometer differs from the 45210 of the car record, so a result shows which of the two was
 * read.
 */
const dongleData = { make: 'VW', model: 'Golf', licensePlate: 'CJ45VLM', VIN: 'V', year: '2021', checkEngine: false, batteryStatus: 'OK', odometer: 45900, latitude: 46.7, longitude: 23.5, fuelPercent: 40, ecoScore: 80 };

/**
 * Left-out options become null, except the odometer text. The ?? operator replaces only null and
 * undefined, so an empty reference reaches the rule as an empty string and can be told apart from
 * none.
 */
function vehicle(options: { contracts?: object[] | null; reference?: string | null; connected?: object | null; odometer?: string }) {
  return CompleteCarMapper.decode({
    car: { make: 'VW', model: 'Golf', year: '2021', vin: 'V', registration: 'CJ45VLM', weight: '1310', fuelType: 'Diesel', carID: 'car-2', odometer: options.odometer ?? '45210', connectedCarReference: options.reference ?? null },
    connectedCar: options.connected ?? null,
    contracts: options.contracts ?? null,
  });
}

describe('notices of the general page', () => {
  // The expected lists are compared in order. An offer needs a contract that is active and
  // eligible at once, and it disappears when dongle data arrives. A reference without data adds
  // dongleLinked after the offer.
  it.each<[string, Parameters<typeof vehicle>[0], string[]]>([
    ['no contract list', {}, ['inactiveContract']],
    ['only inactive and expired contracts', { contracts: [contract('INACTIVE'), contract('EXPIRED')] }, ['inactiveContract']],
    ['an active contract not eligible, no dongle', { contracts: [contract('ACTIVE')] }, []],
    ['an eligible active contract, no dongle', { contracts: [contract('ACTIVE', true)] }, ['dongleOffer']],
    ['an eligible active contract and a dongle without data', { contracts: [contract('ACTIVE', true)], reference: 'VLMD-1' }, ['dongleOffer', 'dongleLinked']],
    ['an eligible active contract and dongle data', { contracts: [contract('ACTIVE', true)], reference: 'VLMD-1', connected: dongleData }, []],
    ['an eligible inactive contract', { contracts: [contract('INACTIVE', true)] }, ['inactiveContract']],
    ['an empty dongle reference', { contracts: [contract('ACTIVE')], reference: '' }, []],
  ])('%s', (_case, options, notices) => {
    expect(generalPageNotices(vehicle(options))).toEqual(notices);
  });
});

describe('kilometre reading', () => {
  // A dongle value of 0 counts as no reading, so the text of the car is used. That text is passed
  // on unchanged, with the space in "12 000".
  it.each<[string, Parameters<typeof vehicle>[0], string]>([
    ['the dongle reading when it has one', { connected: dongleData }, '45900'],
    ['the vehicle text when the dongle reads 0', { connected: { ...dongleData, odometer: 0 } }, '45210'],
    ['the vehicle text without dongle data', { odometer: '12 000' }, '12 000'],
  ])('%s', (_case, options, reading) => {
    expect(kilometreReading(vehicle(options))).toBe(reading);
  });
});

describe('dongle line of the vehicle card', () => {
  // An open ticket matters only when the reference is null. An empty reference stays at activate
  // despite the ticket, and a filled one moves on to startDriving or, with data, to indicators.
  it.each<[string, Parameters<typeof vehicle>[0], boolean, string]>([
    ['no reference, no ticket', {}, false, 'activate'],
    ['an empty reference, even with a ticket open', { reference: '' }, true, 'activate'],
    ['no reference and a pending ticket', {}, true, 'activationPending'],
    ['a reference and no data yet', { reference: 'VLMD-1' }, true, 'startDriving'],
    ['a reference and data', { reference: 'VLMD-1', connected: dongleData }, false, 'indicators'],
  ])('%s', (_case, options, hasDongleTicket, status) => {
    expect(pulseLinkStatusOf(vehicle(options), hasDongleTicket)).toBe(status);
  });
});
