/*
 * Follows one roadside request from the first step record to the summary and checks copying,
 * equality and text form. The records are built once at the top and shared by the tests, which
 * works because `copyWith` and the `toStep` methods return new objects.
 */
import { LatLng } from '../../customMappers/latLng';
import { LocalFile } from '../../customMappers/localFile';
import { CarDetails, CompleteCar } from '../../vehicle';
import {
  RoadSideRequestDataStep1,
  RoadSideRequestDataStep2,
  RoadSideRequestDataStep3,
  RoadsideRequestDataSummary,
} from './roadSideRequestData';

/**
 * Makes a new car on each call, so matches between two `car('1')` values rest on their fields, not
 * on identity.
 */
const car = (id: string) => new CompleteCar({ vehicleDetails: CarDetails.registrationOnly(`B ${id}`).copyWith({ carId: id }) });
const point = new LatLng(46.7712, 23.6236);
const step1 = new RoadSideRequestDataStep1({ vehicle: car('1') });
/**
 * The events are deliberately not in enum order, so a reordering on the way would show.
 */
const step3 = step1.toStep2('Str. Memorandumului 28', 'Cluj-Napoca', point).toStep3(['battery', 'accident']);
const summary = step3.toSummary([new LocalFile('/tmp/1.jpg')]);

describe('roadside step records', () => {
  test('each step carries everything before it forward', () => {
    expect(summary).toBeInstanceOf(RoadsideRequestDataSummary);
    // Each record class extends the one before it, so a summary also passes as a step 1 record.
    expect(summary).toBeInstanceOf(RoadSideRequestDataStep1);
    expect(summary).toEqual(
      new RoadsideRequestDataSummary({
        events: ['battery', 'accident'],
        address: 'Str. Memorandumului 28',
        city: 'Cluj-Napoca',
        location: point,
        vehicle: car('1'),
        pictures: [new LocalFile('/tmp/1.jpg')],
      }),
    );
  });

  test('a vehicle change through an earlier type keeps the record its class and its other fields', () => {
    const asStep1: RoadSideRequestDataStep1 = step3;
    // The call runs the step 3 override despite the variable's type, and the base method copies
    // the prototype and all fields before applying the patch.
    const changed = asStep1.copyWith({ vehicle: car('2') });
    expect(changed).toBeInstanceOf(RoadSideRequestDataStep3);
    expect(changed.equals(step3.copyWith({ vehicle: car('2') }))).toBe(true);
    expect((changed as RoadSideRequestDataStep3).events).toEqual(['battery', 'accident']);
    // The source record still holds its first car, so the patch touched only the copy.
    expect(step3.vehicle).toEqual(car('1'));
  });

  test('records compare by class and fields', () => {
    const step2 = step1.toStep2('a', 'b', point);
    expect(step2.equals(new RoadSideRequestDataStep2({ address: 'a', city: 'b', location: new LatLng(46.7712, 23.6236), vehicle: car('1') }))).toBe(true);
    expect(step2.equals(step2.copyWith({ city: 'c' }))).toBe(false);
    // The same fields in a later record are another value.
    expect(step2.toStep3([]).equals(step2)).toBe(false);
  });

  test('the text form names the record and its fields in order', () => {
    // Each class lists its own fields ahead of the inherited ones, which puts `events` first and
    // `vehicle` last.
    expect(step3.toString()).toMatch(
      /^RoadSideRequestDataStep3\(events: \[battery, accident\], address: Str\. Memorandumului 28, city: Cluj-Napoca, location: LatLng\(46\.7712, 23\.6236\), vehicle: CompleteCar\(.*\)\)$/,
    );
  });
});
