/*
 * Tests the decoding of driving statistics, listed trips and trip details. Three valid JSON
 * objects serve as the base, and most cases spread one of them and override a single key, so a
 * failure points at that key. The cases cover renamed keys, the rounding of whole-number fields,
 * the conversion of route points and the rejection of bad values.
 */
import { DecodingError, list } from '../../mapping';
import { ConnectedCarStatisticsMapper, JourneyDetailsMapper, JourneyWithAddressMapper } from '..';

/**
 * The fields read as whole numbers hold whole numbers here, so rounding changes nothing and the
 * written map can equal this object.
 */
const statisticsJson = {
  journeysStatistics: {
    distanceTravelled: 1520.4,
    fuelConsumption: 98.25,
    carbonFootprint: 231000.5,
    hoursTravelled: 27,
    minutesTravelled: 45,
  },
  ecoScoreStatistics: { acceleration: 80, braking: 75, idling: 90, speed: 65 },
  totalEcoScore: 78,
};

const journeyJson = {
  startCity: 'Cluj-Napoca',
  startAddress: 'Strada Memorandumului 28',
  endCity: 'Turda',
  endAddress: 'Piața Republicii 1',
  ID: 'journey-1',
  startTime: '2024-05-01T07:30:00.000Z',
  endTime: '2024-05-01T08:10:00.000Z',
  distance: 12.6,
  fuelConsumption: 2,
  ecoScore: 84,
};

/**
 * The keys stand in the order in which the model writes them, because a test below compares the
 * two orders. `distance` is the one figure that rounding alters.
 */
const detailsJson = {
  ID: 'journey-1',
  acceleration: 80,
  avgSpeed: 54,
  braking: 70,
  distance: 12.6,
  ecoScore: 84,
  fuelConsumption: 2,
  idling: 95,
  maxSpeed: 98,
  minutesIdling: 3,
  secondsIdling: 20,
  speed: 88,
  suddenAccelerations: 1,
  suddenBrakings: 2,
  startTime: '2024-05-01T07:30:00.000Z',
  endTime: '2024-05-01T08:10:00.000Z',
  routeGeometry: [
    [23.6, 46.77],
    [23.7, 46.6],
  ],
  carbonFootprint: 4600,
};

describe('ConnectedCarStatistics', () => {
  it('reads the totals under "journeysStatistics" and writes the same object back', () => {
    const statistics = ConnectedCarStatisticsMapper.fromMap(statisticsJson);
    expect(statistics.journeyStatistics.distanceTravelled).toBe(1520.4);
    expect(statistics.ecoScoreStatistics.idling).toBe(90);
    expect(statistics.toMap()).toEqual(statisticsJson);
  });

  // The third item is the expected number, or 'fails' where a `DecodingError` is due. A numeric
  // text is parsed and a half is rounded up, so 86.5 gives 87.
  it.each<[string, unknown, number | 'fails']>([
    ['a text', '87', 87],
    ['a half', 86.5, 87],
    ['no number', 'n/a', 'fails'],
    ['null', null, 'fails'],
  ])('reads totalEcoScore as %s', (_name, wire, expected) => {
    const json = { ...statisticsJson, totalEcoScore: wire };
    if (expected === 'fails') expect(() => ConnectedCarStatisticsMapper.fromMap(json)).toThrow(DecodingError);
    else expect(ConnectedCarStatisticsMapper.fromMap(json).totalEcoScore).toBe(expected);
  });

  it('fails an answer that has the totals under the singular key', () => {
    // Moves the totals from the plural key to the singular one. The singular key isn't recognised,
    // so the required plural one is reported as missing.
    const { journeysStatistics, ...rest } = statisticsJson;
    expect(() => ConnectedCarStatisticsMapper.fromMap({ ...rest, journeyStatistics: journeysStatistics })).toThrow(
      'Parameter journeysStatistics is missing.',
    );
  });
});

describe('journeys', () => {
  it('keeps a list trip distance as a real and rounds the same figure in the details', () => {
    // The same 12.6 stays 12.6 in a listed trip and becomes 13 in the details, so the two figures
    // for one trip may differ.
    expect(JourneyWithAddressMapper.fromMap(journeyJson).distance).toBe(12.6);
    expect(JourneyDetailsMapper.fromMap(detailsJson).distance).toBe(13);
  });

  // Halves round away from zero. The row with -12.5 guards this, since `Math.round` would give -12
  // instead of -13.
  it.each([
    [12.5, 13],
    [-12.5, -13],
    [12.4, 12],
    ['7', 7],
  ])('rounds an integer figure %p to %i', (wire, expected) => {
    expect(JourneyDetailsMapper.fromMap({ ...detailsJson, maxSpeed: wire }).maxSpeed).toBe(expected);
  });

  it('reads the renamed keys and writes them back under their wire names', () => {
    const details = JourneyDetailsMapper.fromMap(detailsJson);
    expect(details).toMatchObject({ id: 'journey-1', averageSpeed: 54, suddenBrakes: 2 });
    expect(JourneyWithAddressMapper.fromMap(journeyJson).id).toBe('journey-1');
    expect(details.toMap()).toEqual({ ...detailsJson, distance: 13 });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(details.toMap())).toEqual(Object.keys(detailsJson));
  });

  // The wire puts longitude first, so [23.6, 46.77] becomes latitude 46.77 and longitude 23.6.
  // Swapping them would still give valid coordinates, only in another place.
  it('makes map points from [longitude, latitude] pairs', () => {
    const one = JourneyDetailsMapper.fromMap({ ...detailsJson, routeGeometry: [[23.6, 46.77]] });
    expect(one.routePoints.map((p) => [p.latitude, p.longitude])).toEqual([[46.77, 23.6]]);
    expect(JourneyDetailsMapper.fromMap({ ...detailsJson, routeGeometry: [] }).routePoints).toEqual([]);
    // A pair with a single number is skipped and a third number is ignored, so these two entries
    // leave one point.
    const short = JourneyDetailsMapper.fromMap({ ...detailsJson, routeGeometry: [[23.6], [23.7, 46.6, 310]] });
    expect(short.routePoints.map((p) => [p.latitude, p.longitude])).toEqual([[46.6, 23.7]]);
  });

  // Unlike a point that is too short, a point of the wrong type fails the whole record. In the
  // first row the pair isn't wrapped in an outer list, so each number stands where a point should
  // be.
  it.each([
    ['a point that is no list', [23.6, 46.77]],
    ['a point with a word', [['east', 46.77]]],
    ['a null point', [null]],
  ])('fails a route with %s', (_name, routeGeometry) => {
    expect(() => JourneyDetailsMapper.fromMap({ ...detailsJson, routeGeometry })).toThrow(DecodingError);
  });

  it('decodes the journeys list element by element; one bad trip fails the list', () => {
    const journeys = list(JourneyWithAddressMapper);
    expect(journeys.decode([])).toEqual([]);
    expect(journeys.decode([journeyJson, { ...journeyJson, ID: 'journey-2' }]).map((j) => j.id)).toEqual([
      'journey-1',
      'journey-2',
    ]);
    // The first trip is valid, yet the null start time in the second fails the whole call; no
    // partial list is returned.
    expect(() => journeys.decode([journeyJson, { ...journeyJson, startTime: null }])).toThrow(DecodingError);
  });
});
