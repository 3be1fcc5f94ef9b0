import { DateValueMapper, LatLng } from '../customMappers';
import { classMapper, double, int, list, model, required, text } from '../mapping';

/** Totals of the chosen period. */
export class JourneyStatistics extends model('JourneyStatistics', {
  distanceTravelled: required(double),
  fuelConsumption: required(double),
  carbonFootprint: required(double),
  hoursTravelled: required(int),
  minutesTravelled: required(int),
}) {}
export const JourneyStatisticsMapper = classMapper(JourneyStatistics);

/** The parts of the eco score, each out of 100. */
export class EcoScoreStatistics extends model('EcoScoreStatistics', {
  acceleration: required(int),
  braking: required(int),
  idling: required(int),
  speed: required(int),
}) {}
export const EcoScoreStatisticsMapper = classMapper(EcoScoreStatistics);

export class ConnectedCarStatistics extends model('ConnectedCarStatistics', {
  // The wire key's first word is plural.
  journeyStatistics: required(JourneyStatisticsMapper, { key: 'journeysStatistics' }),
  ecoScoreStatistics: required(EcoScoreStatisticsMapper),
  totalEcoScore: required(int),
}) {}
export const ConnectedCarStatisticsMapper = classMapper(ConnectedCarStatistics);

/** One trip of the journeys list. */
export class JourneyWithAddress extends model('JourneyWithAddress', {
  startCity: required(text),
  startAddress: required(text),
  endCity: required(text),
  endAddress: required(text),
  id: required(text, { key: 'ID' }),
  startTime: required(DateValueMapper),
  endTime: required(DateValueMapper),
  distance: required(double),
  fuelConsumption: required(int),
  ecoScore: required(int),
}) {}
export const JourneyWithAddressMapper = classMapper(JourneyWithAddress);

/** One trip in full; unlike the list's trip, every figure is an integer. */
export class JourneyDetails extends model('JourneyDetails', {
  id: required(text, { key: 'ID' }),
  acceleration: required(int),
  averageSpeed: required(int, { key: 'avgSpeed' }),
  braking: required(int),
  distance: required(int),
  ecoScore: required(int),
  fuelConsumption: required(int),
  idling: required(int),
  maxSpeed: required(int),
  minutesIdling: required(int),
  secondsIdling: required(int),
  speed: required(int),
  suddenAccelerations: required(int),
  suddenBrakes: required(int, { key: 'suddenBrakings' }),
  startTime: required(DateValueMapper),
  endTime: required(DateValueMapper),
  /** The route's points in the order received, each [longitude, latitude]. */
  routeGeometry: required(list(list(double))),
  carbonFootprint: required(int),
}) {
  /**
   * The route as map points. The pairs put the longitude first; a pair
   * short of two numbers is skipped rather than drawn at a made-up place.
   */
  get routePoints(): readonly LatLng[] {
    const points: LatLng[] = [];
    for (const pair of this.routeGeometry) {
      if (pair.length >= 2) points.push(new LatLng(pair[1], pair[0]));
    }
    return points;
  }
}
export const JourneyDetailsMapper = classMapper(JourneyDetails);

/** The period filter; the operations send the same names as query parameters. */
export class ConnectedCarFilterRequest extends model('ConnectedCarFilterRequest', {
  startTime: required(DateValueMapper),
  endTime: required(DateValueMapper),
  limit: required(int),
  offset: required(int),
}) {}
export const ConnectedCarFilterRequestMapper = classMapper(ConnectedCarFilterRequest);
