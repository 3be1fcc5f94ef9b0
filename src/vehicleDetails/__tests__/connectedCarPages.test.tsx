/**
 * Romania: the trips' times show two hours after their UTC texts, and the periods start at local midnight.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Bucharest"}
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { BlocProvider } from '../../bloc/react';
import type { DateValue } from '../../domain/customMappers/dateValue';
import {
  ConnectedCarStatisticsMapper,
  JourneyDetailsMapper,
  JourneyWithAddressMapper,
  type ConnectedCarStatistics,
  type JourneyDetails,
  type JourneyWithAddress,
} from '../../domain/statistics/drivingStatistics';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { JourneyDetailsRoute, JourneyDetailsRouteArgs, VelmoRouter, type PageRouteInfo } from '../../navigation';
import { DatePicker } from '../../platform/datePicker';
import { FakeDatePicker } from '../../platform/datePicker/fake';
import { SvgRasterRenderer } from '../../platform/map';
import { fakeMapRegistry, FakeSvgRasterRenderer } from '../../platform/map/fake';
import { FakeVehicleRepository } from '../../repository/fakes';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { JourneyDetailsRoutePage } from '../journeys/JourneyDetailsScreen';
import { JourneysCubit } from '../journeys/journeysCubit';
import { JourneysPage } from '../journeys/JourneysPage';
import { StatisticsCubit } from '../statistics/statisticsCubit';
import { StatisticsPage } from '../statistics/StatisticsPage';

/**
 * Decoding the raw record lets the mapper turn its keys and time texts into the model, as for a
 * real answer. The default times are 25 minutes apart; Romania is two hours ahead of UTC in
 * December, so 07:45 to 08:10 UTC reads as 09:45 to 10:10.
 */
const trip = (id: string, start = '2026-12-20T07:45:00.000Z', end = '2026-12-20T08:10:00.000Z'): JourneyWithAddress =>
  JourneyWithAddressMapper.decode({
    ID: id, startCity: 'Cluj-Napoca', startAddress: 'Strada Memorandumului 28', endCity: 'Florești', endAddress: 'Strada Avram Iancu 5',
    startTime: start, endTime: end, distance: 12.6, fuelConsumption: 1, ecoScore: 86,
  });
/**
 * The patch is spread last, so a test can override any raw field. The times differ from those of
 * trip() on purpose of the checks below: 07:00 to 08:37 is 97 minutes, so a page test can tell
 * whether a time came from the list or from the details. Each routeGeometry pair holds the
 * longitude first.
 */
const details = (patch: Record<string, unknown> = {}): JourneyDetails =>
  JourneyDetailsMapper.decode({
    ID: 'j1', acceleration: 88, avgSpeed: 30, braking: 84, distance: 13, ecoScore: 86, fuelConsumption: 1, idling: 90, maxSpeed: 72,
    minutesIdling: 2, secondsIdling: 40, speed: 83, suddenAccelerations: 1, suddenBrakings: 2,
    startTime: '2026-12-20T07:00:00.000Z', endTime: '2026-12-20T08:37:00.000Z',
    routeGeometry: [[23.5891, 46.7712], [23.5702, 46.7689], [23.4978, 46.7452]], carbonFootprint: 1650,
    ...patch,
  });
/**
 * Only the total score varies, because a total of 0 alone must switch the page to its "no trips"
 * message while the other figures stay filled.
 */
const statistics = (totalEcoScore = 86): ConnectedCarStatistics =>
  ConnectedCarStatisticsMapper.decode({
    journeysStatistics: { distanceTravelled: 12.5, fuelConsumption: 3, carbonFootprint: 1650, hoursTravelled: 0, minutesTravelled: 42 },
    ecoScoreStatistics: { acceleration: 88, braking: 39, idling: 70, speed: 83 },
    totalEcoScore,
  });
const offline = new ApiUnknownError(new Error('offline'));

/**
 * Answers are queued per kind of request and taken from the front, so a test lists them in the
 * order the page will ask. Every journeys or statistics request is also recorded, which lets a
 * test prove that something was not asked again.
 */
class Vehicles extends FakeVehicleRepository {
  journeyPages: ApiResponse<readonly JourneyWithAddress[]>[] = [];
  journeyRequests: (readonly [string, string, number])[] = [];
  statisticsAnswers: ApiResponse<ConnectedCarStatistics>[] = [];
  statisticsRequests: (readonly [string, string])[] = [];
  /**
   * A single answer instead of a queue: it is returned for each details request, so a test must
   * replace it before opening the page.
   */
  detailsAnswer: ApiResponse<JourneyDetails> = new ApiSuccess(details());

  override async getJourneys(start: DateValue, end: DateValue, offset: number) {
    // The bounds are stored as UTC texts, so the expectations show exactly which instants the
    // local days became.
    this.journeyRequests.push([start.toJSON(), end.toJSON(), offset]);
    // Once the queue is used up the period has no more trips; a test that queues nothing therefore
    // sees the empty list.
    return this.journeyPages.shift() ?? new ApiSuccess([]);
  }
  override async getStatistics(start: DateValue, end: DateValue) {
    this.statisticsRequests.push([start.toJSON(), end.toJSON()]);
    // With the queue used up the load succeeds with the standard figures, which is how a retry
    // after a queued failure recovers.
    return this.statisticsAnswers.shift() ?? new ApiSuccess(statistics());
  }
  override async getJourneyDetails() {
    return this.detailsAnswer;
  }
}

let vehicles: Vehicles;
let picker: FakeDatePicker;
let pushed: PageRouteInfo[];
/**
 * One router object serves the whole file. push reads the pushed variable at call time, so it
 * writes to the fresh array that beforeEach assigns.
 */
const router = {
  pop: jest.fn(),
  push: jest.fn(async (route: PageRouteInfo) => {
    pushed.push(route);
    return undefined;
  }),
};

beforeEach(() => {
  // 26 December 2026, 12:30 in Romania; the loading dots stay still on fake timers.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:30:00.000Z') });
  // The registry is shared between tests, so a map drawn by an earlier one must not be found as
  // the latest.
  fakeMapRegistry.clear();
  pushed = [];
  vehicles = new Vehicles();
  picker = new FakeDatePicker();
  // The services have to be registered before a page is rendered, since the rendered code looks
  // them up in getIt.
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(DatePicker, picker);
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  // Only pop and push exist behind this cast; a page that calls another router method would fail
  // here.
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  jest.useRealTimers();
  // Clearing forgets the recorded calls but keeps the implementation of push, which the next test
  // still needs.
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

/**
 * Returns the raw children, so the result is a plain string only when the element has a single
 * text child; several children come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const pickDays = async (field: string, start: Date, end: Date) => {
  // The range must be in place before the press, because the press opens the picker that answers
  // with it.
  picker.nextRange = { start, end };
  await fireEvent.press(screen.getByTestId(field));
};

describe('the journeys tab', () => {
  const showJourneys = () =>
    renderInTheme(
      <BlocProvider type={JourneysCubit} create={() => new JourneysCubit('car-2')}>
        <JourneysPage carId="car-2" />
      </BlocProvider>,
    );

  it('lists the first five trips in local time, asks for the next five as the last rows show, and opens a tapped trip', async () => {
    // A full page of five followed by a page of one: the first makes the list ask again, the
    // second ends it.
    vehicles.journeyPages = [new ApiSuccess(['j1', 'j2', 'j3', 'j4', 'j5'].map((id) => trip(id))), new ApiSuccess([trip('j6')])];
    await showJourneys();
    await screen.findByTestId('journey-j6');
    // 22:00 UTC on the 18th is local midnight of the 19th, and the end is the last millisecond of
    // the 26th, so today counts in full. The third value is the offset: 0 at first, then 5 for the
    // trips already loaded.
    expect(vehicles.journeyRequests).toEqual([
      ['2026-12-18T22:00:00.000Z', '2026-12-26T21:59:59.999Z', 0],
      ['2026-12-18T22:00:00.000Z', '2026-12-26T21:59:59.999Z', 5],
    ]);
    // The second page was not full, so the row that stands for a next page has to go; otherwise
    // the list would seem to be still loading.
    expect(screen.queryByTestId('journeys-next-page')).toBeNull();
    // The times share their element with a second child, which is only checked for being present.
    expect(screen.getAllByTestId('journey-times')[0]?.props.children).toEqual(['09:45 - 10:10 ', expect.anything()]);
    // Five trips from the first page plus one from the second, all on the same default day.
    expect(screen.getAllByText('20 decembrie 2026')).toHaveLength(6);
    expect(screen.getAllByTestId('journey-distance')[0]?.props.children).toBe('12.6 km');
    expect(screen.getAllByTestId('journey-duration')[0]?.props.children).toBe('25 min');
    expect(screen.getAllByTestId('journey-eco')[0]?.props.children).toBe('86%');

    await fireEvent.press(screen.getByTestId('journey-j3'));
    const opened = pushed[0] as JourneyDetailsRoute;
    expect(opened).toBeInstanceOf(JourneyDetailsRoute);
    // The route carries the listed trip besides the two ids, because the journey page takes its
    // header times from that object.
    expect([opened.args.carId, opened.args.journeyId, opened.args.journey.id]).toEqual(['car-2', 'j3', 'j3']);
  });

  it('offers a retry for a failed first page, and says so when a period has no trips', async () => {
    vehicles.journeyPages = [offline, new ApiSuccess([])];
    await showJourneys();
    await screen.findByText('Nu am putut încărca informațiile.');
    // A failure must not be mistaken for an empty period, so the two messages exclude each other.
    expect(screen.queryByText('Nu sunt călătorii înregistrate')).toBeNull();
    await fireEvent.press(screen.getByTestId('journeys-load-error-retry'));
    await screen.findByText('Nu sunt călătorii înregistrate');
    // Nothing was loaded by the failed request, so the retry starts again at offset 0.
    expect(vehicles.journeyRequests.map((r) => r[2])).toEqual([0, 0]);
  });

  it('asks for the local days of a picked period; a cancelled dialog changes nothing', async () => {
    await showJourneys();
    await screen.findByTestId('journeys-no-journeys');
    // Months count from 0, so 11 is December. Both ends are the same local midnight, yet the
    // request must cover the whole day: from 22:00 UTC on the 14th to 21:59:59.999 UTC on the
    // 15th.
    await pickDays('journeys-range', new Date(2026, 11, 15), new Date(2026, 11, 15));
    await waitFor(() => expect(vehicles.journeyRequests).toHaveLength(2));
    expect(vehicles.journeyRequests[1]).toEqual(['2026-12-14T22:00:00.000Z', '2026-12-15T21:59:59.999Z', 0]);
    // The same date shows twice, once for each end of the range.
    expect(screen.getAllByText('15 dec. 2026')).toHaveLength(2);
    // The picker reaches back exactly ten years from the fake clock and starts at the current
    // period, seven days before now. Both keep the time of day, 12:30, since only the request is
    // widened to whole days.
    expect(picker.requests[0]).toMatchObject({ firstDate: new Date(2016, 11, 26, 12, 30), initialRange: { start: new Date(2026, 11, 19, 12, 30) } });

    // A null range stands for a cancelled dialog; the count of two must stay as the picked period
    // left it.
    picker.nextRange = null;
    await fireEvent.press(screen.getByTestId('journeys-range'));
    expect(vehicles.journeyRequests).toHaveLength(2);
  });
});

describe('the statistics tab', () => {
  const showStatistics = () =>
    renderInTheme(
      <BlocProvider type={StatisticsCubit} create={() => new StatisticsCubit('car-2')}>
        <StatisticsPage />
      </BlocProvider>,
    );

  it("shows the period's figures and eco score; the chosen filter again asks nothing, another one asks its period", async () => {
    await showStatistics();
    await screen.findByTestId('figures-box');
    // The initial filter covers yesterday and today: local midnight of the 25th is 22:00 UTC on
    // the 24th.
    expect(vehicles.statisticsRequests).toEqual([['2026-12-24T22:00:00.000Z', '2026-12-26T21:59:59.999Z']]);
    // Distance, fuel and footprint show one decimal even for whole numbers, so 3 becomes 3.0,
    // unlike on the journey page. The hours stay visible when they are 0.
    expect(['stat-distance', 'stat-fuel', 'stat-footprint', 'stat-time'].map((cell) => text(`${cell}-value`))).toEqual([
      '12.5 km',
      '3.0 l',
      '1650.0 g CO2',
      '0 h 42 m',
    ]);
    expect(screen.getByTestId('eco-score-total')).toHaveTextContent('Total 86/100');
    expect(screen.getByTestId('eco-braking')).toHaveTextContent(' 39 Frânare');
    // There is one bar for the total and one for each of the four parts. Only braking, at 39, is
    // low; idling at 70 still counts as high.
    expect(screen.getAllByTestId(/^eco-bar-fill-/).map((bar) => String(bar.props.testID))).toEqual([
      'eco-bar-fill-high',
      'eco-bar-fill-high',
      'eco-bar-fill-low',
      'eco-bar-fill-high',
      'eco-bar-fill-high',
    ]);

    await fireEvent.press(screen.getByTestId('statistics-filter-pastDay'));
    expect(vehicles.statisticsRequests).toHaveLength(1);
    await fireEvent.press(screen.getByText('7 zile'));
    await waitFor(() => expect(vehicles.statisticsRequests).toHaveLength(2));
    // The seven day filter starts seven days before today and includes today, the same span the
    // journeys tab opens with.
    expect(vehicles.statisticsRequests[1]).toEqual(['2026-12-18T22:00:00.000Z', '2026-12-26T21:59:59.999Z']);
    expect(screen.queryByTestId('statistics-custom-range')).toBeNull();
  });

  it('says there were no trips for an eco score of 0, and offers a retry for a failed load', async () => {
    // The first answer still holds 12.5 km and 42 minutes, so it is the total of 0 that hides the
    // figures. The second answer is used up by the change of filter, and the retry then gets the
    // standard success.
    vehicles.statisticsAnswers = [new ApiSuccess(statistics(0)), offline];
    await showStatistics();
    await screen.findByText('Nu sunt călătorii înregistrate');
    expect(screen.queryByTestId('figures-box')).toBeNull();

    await fireEvent.press(screen.getByText('30 zile'));
    await screen.findByText('Nu am putut încărca informațiile.');
    await fireEvent.press(screen.getByTestId('statistics-load-error-retry'));
    await screen.findByTestId('figures-box');
    // The retry has to repeat the period that failed, not fall back to the initial one.
    expect(vehicles.statisticsRequests[2]).toEqual(vehicles.statisticsRequests[1]);
  });

  it('shows the range field for a custom period, which keeps the period before and asks for picked local days', async () => {
    await showStatistics();
    await fireEvent.press(screen.getByText('Int. de timp'));
    expect(screen.getByText('Filtrare')).toBeTruthy();
    // Choosing the custom filter sends a request at once, before any day is picked, with the
    // bounds of the period shown until then.
    await waitFor(() => expect(vehicles.statisticsRequests).toHaveLength(2));
    expect(vehicles.statisticsRequests[1]).toEqual(vehicles.statisticsRequests[0]);
    await pickDays('statistics-range', new Date(2026, 11, 7), new Date(2026, 11, 13));
    await waitFor(() => expect(vehicles.statisticsRequests).toHaveLength(3));
    expect(vehicles.statisticsRequests[2]).toEqual(['2026-12-06T22:00:00.000Z', '2026-12-13T21:59:59.999Z']);
  });
});

describe('the journey page', () => {
  const listed = trip('j1');
  const openTrip = () => renderInTheme(<JourneyDetailsRoutePage args={new JourneyDetailsRouteArgs({ carId: 'car-2', journeyId: 'j1', journey: listed })} />);

  it("draws the route, the list's times in the header, and the trip's figures from its details", async () => {
    await openTrip();
    await screen.findByTestId('journey-details');
    expect(screen.getByText('polyline:route:3')).toBeTruthy();
    // The pair from the details has the longitude first, so it must be swapped: 23.5891, 46.7712
    // becomes latitude 46.7712 and longitude 23.5891.
    expect(fakeMapRegistry.latest.get('map')?.polylines?.[0]?.points[0]).toEqual({ latitude: 46.7712, longitude: 23.5891 });
    // These are the times of the listed trip. The details would give 09:00 - 10:37.
    expect(screen.getByTestId('journey-times').props.children).toEqual(['09:45 - 10:10 ', expect.anything()]);
    const cells = ['distance', 'fuel', 'footprint', 'time', 'sudden-brakes', 'sudden-accelerations', 'max-speed', 'average-speed', 'idle-time'];
    // The duration comes from the details instead: 07:00 to 08:37 is 1 h 37 min. Whole numbers
    // show without decimals here.
    expect(cells.map((cell) => text(`trip-${cell}-value`))).toEqual([
      '13 km',
      '1 l',
      '1650 g CO2',
      '1 h 37 min',
      '2x',
      '1x',
      '72 km/h',
      '30 km/h',
      '2 min 40 sec',
    ]);
  });

  it('draws no route line for a trip without points, and idling under a minute as 0 min', async () => {
    // Under a minute the seconds are dropped, so 45 seconds read as 0 min, while 2 minutes and 40
    // seconds keep both parts.
    vehicles.detailsAnswer = new ApiSuccess(details({ routeGeometry: [], minutesIdling: 0, secondsIdling: 45 }));
    await openTrip();
    await screen.findByTestId('journey-details');
    expect(screen.queryByText(/^polyline:/)).toBeNull();
    expect(text('trip-idle-time-value')).toBe('0 min');
  });

  it('says "Error" when the trip cannot be read', async () => {
    vehicles.detailsAnswer = offline;
    await openTrip();
    expect(await screen.findByText('Error')).toBeTruthy();
    // The title stays on the page beside the error text.
    expect(screen.getByText('Detalii călătorie')).toBeTruthy();
  });
});
