/*
 * Tests the rental-car request from the two step records to the JSON body, along with the category
 * texts and the equality of the step records. The pick-up and drop-off fixtures are combined with
 * a category by `fromSteps`, and the result is compared as text, as a map and after decoding. The
 * category texts come from a registered `Lt`, so that group sets one up first and clears it
 * afterwards.
 */
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { PlainDateTime } from '../../customMappers';
import { tryDecode } from '../../mapping';
import {
  DateTimeRange,
  RentalCarTypeMapper,
  RentalCarTypeTexts,
  RentCarDropOffData,
  RentCarPickUpData,
  RentCarRequestDto,
  RentCarRequestDtoMapper,
} from '..';

/**
 * The month counts from 1, unlike in a JavaScript `Date`: `day(6, 1)` is the first of June 2024 at
 * midnight UTC.
 */
const day = (month: number, date: number) => PlainDateTime.from(PlainDateTime.utc(2024, month, date));

/**
 * Start and end fall on the same day, so a range of zero length must pass through to the body.
 */
const pickUp = new RentCarPickUpData({
  country: 'Romania',
  county: 'Ilfov',
  city: 'Otopeni',
  dateRange: new DateTimeRange(day(6, 1), day(6, 1)),
});
/**
 * Has no date of its own; the body's "endDate" comes from the end of the pick-up range.
 */
const dropOff = new RentCarDropOffData({ country: 'Romania', county: 'Brașov', city: 'Brașov' });

describe('rental-car request body', () => {
  it('lists the details first, dates as UTC midnight', () => {
    // Compared as a string to pin the key order: the model declares the provider first, and the
    // mapper's key order moves "rentalDetails" ahead of it.
    expect(RentCarRequestDtoMapper.toJson(RentCarRequestDto.fromSteps(pickUp, dropOff, 'large'))).toBe(
      '{"rentalDetails":{"pickupCountry":"Romania","pickupCounty":"Ilfov","pickupCity":"Otopeni",' +
        '"dropoffCountry":"Romania","dropoffCounty":"Brașov","dropoffCity":"Brașov",' +
        '"startDate":"2024-06-01T00:00:00.000Z","endDate":"2024-06-01T00:00:00.000Z",' +
        '"vehicleCategory":"FULLSIZE"},"provider":"Velmo"}',
    );
    expect(RentCarRequestDto.fromSteps(pickUp, dropOff, 'suv').toMap()).toMatchObject({
      rentalDetails: { vehicleCategory: 'SPORT_UTILITY_VEHICLE' },
    });
  });

  it('fills the provider when decoding without one', () => {
    const body = RentCarRequestDtoMapper.fromMap(JSON.parse(RentCarRequestDto.fromSteps(pickUp, dropOff, 'small').toJson()));
    // Only the details are handed over, so the provider has to come from the field's default.
    const withoutProvider = RentCarRequestDtoMapper.fromMap({ rentalDetails: body.toMap().rentalDetails });
    expect(withoutProvider.provider).toBe('Velmo');
    expect(withoutProvider.equals(body)).toBe(true);
  });

  // The first is no known category; the second differs from "ECONOMY" only in case, which shows
  // that the match is exact.
  it.each(['MINIBUS', 'economy'])('rejects the category %p', (wire) => {
    expect(tryDecode(RentalCarTypeMapper, wire).ok).toBe(false);
  });
});

describe('rental-car categories', () => {
  // `label` and `description` are called below without an `Lt` and then look up the registered
  // one, so this must run before the tests.
  beforeAll(() => getIt.registerSingleton(Lt, new Lt()));
  afterAll(() => getIt.reset());

  it('shows the four categories in order with their texts and one icon', () => {
    const lt = getIt.get(Lt);
    expect(RentalCarTypeMapper.values).toEqual(['small', 'medium', 'large', 'suv']);
    expect(RentalCarTypeMapper.values.map((type) => RentalCarTypeTexts.label(type))).toEqual([
      lt.lbl_small_car,
      lt.lbl_medium_car,
      lt.lbl_large_car,
      lt.lbl_suv,
    ]);
    expect(RentalCarTypeTexts.description('medium')).toBe(lt.msg_medium_car);
    // A set drops duplicates, so equality with a one-item set proves that all the categories share
    // that picture.
    expect(new Set(RentalCarTypeMapper.values.map((type) => RentalCarTypeTexts.icon(type).asset))).toEqual(
      new Set(['assets/svg/vehicle_side.svg']),
    );
  });
});

describe('step records', () => {
  it('compare by value, periods included', () => {
    // Builds a new range with equal dates, so the records can only match if the range is compared
    // by value and not by identity.
    const same = pickUp.copyWith({ dateRange: new DateTimeRange(day(6, 1), day(6, 1)) });
    expect(same.equals(pickUp)).toBe(true);
    expect(pickUp.copyWith({ dateRange: new DateTimeRange(day(6, 1), day(6, 2)) }).equals(pickUp)).toBe(false);
    expect(String(dropOff)).toBe('RentCarDropOffData(country: Romania, county: Brașov, city: Brașov)');
  });
});
