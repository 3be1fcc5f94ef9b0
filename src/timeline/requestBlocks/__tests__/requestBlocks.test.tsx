/*
 * Renders the request blocks against a fake reverse geocoder and checks the texts, look-ups and
 * counts they produce. Fake timers hold back the pause before a look-up, so a test can see the
 * loading dots first, then advance the clock and answer the look-ups by index. Each test gets a
 * fresh geocoder, registered in getIt before anything renders. The final table covers
 * requestedBlockFor, which picks a block by ticket class and action kind or gives null.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { DateValue } from '../../../domain/customMappers/dateValue';
import type { ActionKind, RentalTicket, RoadsideTicket, TransportTicket } from '../../../domain/tickets';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { ReverseGeocoder } from '../../../platform/geocoding';
import { FakeReverseGeocoder } from '../../../platform/geocoding/fake';
import { ReverseGeocodingCubit } from '../../../roadside/location/reverseGeocodingCubit';
import {
  AccommodationRequested,
  RentalRequested,
  rentalDays,
  requestedBlockFor,
  RoadsideRequested,
  TowingRequested,
  TransportRequested,
} from '..';
import { json, ticket, vehicle } from './ticketFixtures';

jest.setTimeout(15_000);

let geocoder: FakeReverseGeocoder;

beforeEach(() => {
  // The clock is faked before a block renders, so the look-up pause is scheduled on timers the
  // test can advance.
  jest.useFakeTimers();
  // A new fake for each test keeps look-up indexes starting at 0 and leaves no look-ups over from
  // the test before.
  geocoder = new FakeReverseGeocoder();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(ReverseGeocoder, geocoder);
});

afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset({ dispose: false });
});

/** Lets the 500 ms pause pass and answers the look-ups in order with these streets. */
async function answerLookups(...streets: string[]) {
  // The look-ups have to be issued before they can be answered, hence two separate act steps: this
  // one runs out the pause, the next one delivers the results.
  await act(async () => {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
  });
  await act(async () => {
    // The argument's position is the look-up's index, so the first street answers look-up 0.
    streets.forEach((street, i) => geocoder.answer(i, [{ street, locality: `Oraș ${i}` }]));
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('roadside and towing blocks', () => {
  test.each([
    ['roadside', RoadsideRequested],
    ['towing', TowingRequested],
  ])('%s: heading, problem, vehicle, then the looked-up address of the incident', async (_name, Block) => {
    await renderInTheme(<Block ticket={ticket(json.roadside()) as RoadsideTicket} vehicles={[vehicle()]} />);
    expect(screen.getByText('Ai solicitat asistență rutieră')).toBeTruthy();
    expect(screen.getByText('Anvelopă')).toBeTruthy();
    expect(screen.getByText('B 123 ABC')).toBeTruthy();
    // The pause has not run out yet, so the address is still loading while the rest of the block
    // is already readable.
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    await answerLookups('Strada Lipscani 10');
    // Comparing the whole list also proves that just one look-up was made.
    expect(geocoder.lookups.map((l) => [l.latitude, l.longitude])).toEqual([[44.4355, 26.1025]]);
    expect(screen.getByText('Strada Lipscani 10')).toBeTruthy();
  });

  test('a vehicle no longer on the account leaves only its row out', async () => {
    // The only vehicle has another id than the ticket's car, so its plate must not appear in the
    // ticket's block.
    await renderInTheme(<RoadsideRequested ticket={ticket(json.roadside()) as RoadsideTicket} vehicles={[vehicle('other', 'CJ 01 XYZ')]} />);
    expect(screen.queryByText('CJ 01 XYZ')).toBeNull();
    expect(screen.getByText('Anvelopă')).toBeTruthy();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
  });

  test('a point off the map is clamped and wrapped before its one look-up', async () => {
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170.
    const offMap = json.roadside('rs-2', { details: { latitude: 95, longitude: 190, incidentType: 'OTHER' } });
    await renderInTheme(<RoadsideRequested ticket={ticket(offMap) as RoadsideTicket} vehicles={[]} />);
    await answerLookups('Nicăieri');
    expect(geocoder.lookups.map((l) => [l.latitude, l.longitude])).toEqual([[90, -170]]);
  });
});

describe('transport block', () => {
  test('origin and destination resolve each on their own, origin first; both close with the block', async () => {
    // Spying on the prototype catches the close of both cubits, which the block creates itself and
    // the test cannot reach.
    const close = jest.spyOn(ReverseGeocodingCubit.prototype, 'close');
    const view = await renderInTheme(<TransportRequested ticket={ticket(json.transport()) as TransportTicket} vehicles={[vehicle()]} />);
    expect(screen.getByText('Transport autovehicul')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(500);
      await Promise.resolve();
    });
    await act(async () => {
      // Look-up 1, the destination, is answered first and look-up 0 stays open. One address and
      // one set of loading dots must then show side by side, which proves that neither waits for
      // the other.
      geocoder.answer(1, [{ street: 'Piața Unirii 1', locality: 'Cluj-Napoca' }]);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Piața Unirii 1')).toBeTruthy();
    expect(screen.getAllByTestId('loading-dots')).toHaveLength(1);
    expect(geocoder.lookups.map((l) => l.latitude)).toEqual([44.4268, 46.7712]);
    await act(async () => view.unmount());
    expect(close).toHaveBeenCalledTimes(2);
    // The spy sits on a shared prototype, so it is removed before other tests use the cubit.
    close.mockRestore();
  });
});

describe('accommodation block', () => {
  // The rows cover the noun forms: zero and several take the plural, one takes the singular.
  test.each([
    [2, 0, '2 Adulți, 0 Copii'],
    [1, 1, '1 Adult, 1 Copil'],
    [2, 3, '2 Adulți, 3 Copii'],
  ])('%i adults and %i children read "%s"', async (adults, childrenCount, line) => {
    await renderInTheme(
      <AccommodationRequested
        adults={adults}
        childrenCount={childrenCount}
        stayDates={{ start: DateValue.parse('2026-12-22T00:00:00.000Z'), end: DateValue.parse('2026-12-24T00:00:00.000Z') }}
        city="Brașov"
        county="Brașov"
        country="Romania"
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('22 dec. 2026 - 24 dec. 2026')).toBeTruthy();
    expect(screen.getByText('Brașov, Brașov')).toBeTruthy();
  });
});

describe('rental block', () => {
  // The second row spans 47 hours, so only one full day counts. The last spans -36 hours, or -1.5
  // days, which cuts toward zero to -1; rounding down would give -2.
  test.each([
    ['10 to 12 May at midnight', 2, '2026-05-10T00:00:00.000Z', '2026-05-12T00:00:00.000Z'],
    ['the 1st at 10:00 to the 3rd at 09:00', 1, '2026-05-01T10:00:00.000Z', '2026-05-03T09:00:00.000Z'],
    ['the same moment', 0, '2026-05-01T10:00:00.000Z', '2026-05-01T10:00:00.000Z'],
    ['a drop-off a day and a half early', -1, '2026-05-03T00:00:00.000Z', '2026-05-01T12:00:00.000Z'],
  ])('%s counts %i whole days', (_name, days, start, end) => {
    expect(rentalDays(DateValue.parse(start), DateValue.parse(end))).toBe(days);
  });

  test('reads the days as received, whatever the device zone', async () => {
    await renderInTheme(<RentalRequested ticket={ticket(json.rental()) as RentalTicket} />);
    expect(screen.getByText('10 mai 2026 - 12 mai 2026')).toBeTruthy();
    // The day count comes from the same two dates as the period: midnight on the 10th to midnight
    // on the 12th is 48 hours, so 2.
    expect(screen.getByText('2 zile')).toBeTruthy();
    expect(screen.getByText('Timișoara')).toBeTruthy();
    expect(screen.getByText('Arad, Romania')).toBeTruthy();
  });
});

describe('requestedBlockFor', () => {
  // A null in the last column means no block is expected, either because the ticket is of another
  // class than the kind needs or because the kind has no block.
  test.each<[string, Record<string, unknown>, ActionKind, string | null]>([
    ['towing of a roadside ticket', json.roadside(), 'towing', 'roadsideRequested:rs-1'],
    ['roadside of a roadside ticket', json.roadside(), 'roadside', 'roadsideRequested:rs-1'],
    ['transport of a transport ticket', json.transport(), 'transport', 'transportRequested:tr-1'],
    ['accommodation of an accommodation ticket', json.accommodation(), 'accommodation', 'accommodationRequested'],
    ['rental of a rental ticket', json.rental(), 'rental', 'rentalRequested:rn-1'],
    ['roadside of an accommodation ticket', json.accommodation(), 'roadside', null],
    ['transport of a roadside ticket', json.roadside(), 'transport', null],
    ['accommodation of a rental ticket', json.rental(), 'accommodation', null],
    ['a courtesy car', json.rental(), 'courtesyCar', null],
    ['a dongle job', json.dongle(), 'dongle', null],
  ])('%s', async (_name, value, kind, testId) => {
    const block = requestedBlockFor(ticket(value), kind, [vehicle()]);
    if (testId === null) {
      expect(block).toBeNull();
      return;
    }
    // The empty fragment only satisfies the type. Should a block be missing here, nothing is drawn
    // and the test ID query below fails.
    await renderInTheme(block ?? <></>);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });
});
