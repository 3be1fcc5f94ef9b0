/*
 * Checks how JourneyDetailsCubit turns the repository's answer into a state. The fake repository
 * gives one prepared answer, which a test may replace before it calls the shared helper; that
 * helper builds the cubit, waits for the load and closes it.
 */
import { ApiError, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { ModelErrorMapper } from '../../../domain/api/modelError';
import { LatLng } from '../../../domain/customMappers/latLng';
import { JourneyDetailsMapper, type JourneyDetails } from '../../../domain/statistics/drivingStatistics';
import { getIt } from '../../../injection/getIt';
import { FakeVehicleRepository } from '../../../repository/fakes';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { JourneyDetailsCubit } from '../journeyDetailsCubit';
import { JourneyDetailsError, JourneyDetailsInitial, JourneyDetailsReady } from '../journeyDetailsState';

/**
 * The second point of the route lies outside the valid ranges: longitude 190 and latitude 95. It
 * should come out as latitude 90 and longitude -170, which is 190 - 360.
 */
export const journeyDetailsJson = {
  ID: 'j1', acceleration: 88, avgSpeed: 30, braking: 84, distance: 13, ecoScore: 86, fuelConsumption: 1, idling: 90, maxSpeed: 72,
  minutesIdling: 2, secondsIdling: 40, speed: 83, suddenAccelerations: 1, suddenBrakings: 2,
  startTime: '2026-12-20T07:45:00.000Z', endTime: '2026-12-20T08:10:00.000Z',
  routeGeometry: [[23.5891, 46.7712], [190, 95]], carbonFootprint: 1650,
};

class Vehicles extends FakeVehicleRepository {
  answer: ApiResponse<JourneyDetails> = new ApiSuccess(JourneyDetailsMapper.decode(journeyDetailsJson));
  asked: string[] = [];
  /**
   * The ids arrive journey first but are noted car first, so a call for j1 of car-2 is kept as
   * "car-2/j1". Swapped arguments would show up as "j1/car-2".
   */
  override async getJourneyDetails(journeyId: string, carId: string) {
    this.asked.push(`${carId}/${journeyId}`);
    return this.answer;
  }
}

let vehicles: Vehicles;
beforeEach(() => {
  // A new fake for each test, so a replaced answer or a noted request does not carry over. It is
  // registered before any cubit exists, because the cubit's constructor takes only ids.
  vehicles = new Vehicles();
  getIt.registerSingleton(VehicleRepository, vehicles);
});
afterEach(() => getIt.reset({ dispose: false }));

async function loaded(): Promise<JourneyDetailsCubit> {
  const cubit = new JourneyDetailsCubit('car-2', 'j1');
  // Right after construction the state is still the initial one, since the answer arrives through
  // a promise.
  expect(cubit.state).toEqual(new JourneyDetailsInitial('car-2', 'j1'));
  // setImmediate fires after the pending promise callbacks have run, so the load has finished by
  // the next line.
  await new Promise((resolve) => setImmediate(resolve));
  await cubit.close();
  return cubit;
}

describe('JourneyDetailsCubit', () => {
  it('loads the trip at once and draws its [longitude, latitude] pairs as map points', async () => {
    const cubit = await loaded();
    expect(vehicles.asked).toEqual(['car-2/j1']);
    // The cast only satisfies the compiler; the check on the next line proves the class at run
    // time.
    const state = cubit.state as JourneyDetailsReady;
    expect(state).toBeInstanceOf(JourneyDetailsReady);
    // The map's points keep the latitude inside -90..90 and wrap the longitude.
    expect(state.route).toEqual([new LatLng(46.7712, 23.5891), new LatLng(90, -170)]);
  });

  // The last column is the pattern expected in the error text, or null where the state must carry
  // no text.
  it.each([
    ['an error of the back end, kept in its text form', new ApiError(ModelErrorMapper.decode({ code: 500, key: 'boom', message: 'Boom' })), /^ApiError\(/],
    ['any other failure, without a text', new ApiUnknownError(new Error('offline')), null],
  ])('keeps %s', async (_case, answer, error) => {
    // Must be set before the cubit is built, because the load begins at once.
    vehicles.answer = answer;
    const state = (await loaded()).state as JourneyDetailsError;
    expect(state).toBeInstanceOf(JourneyDetailsError);
    if (error === null) expect(state.error).toBeNull();
    else expect(state.error).toMatch(error);
  });
});
