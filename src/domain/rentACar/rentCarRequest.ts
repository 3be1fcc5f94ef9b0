import type { Lt } from '../../l10n/generated/l10n';
import { lokalise } from '../../l10n/lokalise';
import { PlainDateTimeMapper, type PlainDateTime } from '../customMappers';
import { classMapper, DecodingError, enumMapper, model, required, text, withDefault, type Codec, type EnumValue } from '../mapping';
import { withKeyOrder } from '../tickets/keyOrder';
import { svgAsset, type SvgAsset } from '../vehicle/svgAsset';

/** The rental car category; strict, unlike the vehicle type a rental ticket reads it as. */
export const RentalCarTypeMapper = enumMapper('RentalCarType', {
  small: 'ECONOMY',
  medium: 'COMPACT',
  large: 'FULLSIZE',
  suv: 'SPORT_UTILITY_VEHICLE',
});
export type RentalCarType = EnumValue<typeof RentalCarTypeMapper>;

const texts: Readonly<Record<RentalCarType, { readonly label: (lt: Lt) => string; readonly description: (lt: Lt) => string }>> = {
  small: { label: (lt) => lt.lbl_small_car, description: (lt) => lt.msg_small_car },
  medium: { label: (lt) => lt.lbl_medium_car, description: (lt) => lt.msg_medium_car },
  large: { label: (lt) => lt.lbl_large_car, description: (lt) => lt.msg_large_car },
  suv: { label: (lt) => lt.lbl_suv, description: (lt) => lt.msg_suv },
};

export const RentalCarTypeTexts = {
  /** Read from the registered `Lt` at each call. */
  label(type: RentalCarType, lt: Lt = lokalise()): string {
    return texts[type].label(lt);
  },
  description(type: RentalCarType, lt: Lt = lokalise()): string {
    return texts[type].description(lt);
  },
  /** Every category shows the same side view of a car. */
  icon(_type: RentalCarType): SvgAsset {
    return svgAsset('assets/svg/vehicle_side.svg');
  },
} as const;

/** The rental request itself; the dates go out as UTC ISO-8601 text. */
export class RentCarRequestDetails extends model('RentCarRequestDetails', {
  pickUpCountry: required(text, { key: 'pickupCountry' }),
  pickUpCounty: required(text, { key: 'pickupCounty' }),
  pickUpCity: required(text, { key: 'pickupCity' }),
  dropOffCountry: required(text, { key: 'dropoffCountry' }),
  dropOffCounty: required(text, { key: 'dropoffCounty' }),
  dropOffCity: required(text, { key: 'dropoffCity' }),
  pickUpDate: required(PlainDateTimeMapper, { key: 'startDate' }),
  dropOffDate: required(PlainDateTimeMapper, { key: 'endDate' }),
  carType: required(RentalCarTypeMapper, { key: 'vehicleCategory' }),
}) {}
export const RentCarRequestDetailsMapper = classMapper(RentCarRequestDetails);

/** Body of POST /assistance/tickets/rentalcar: the details come first on the wire. */
export class RentCarRequestDto extends model('RentCarRequestDto', {
  provider: withDefault(text, 'Velmo'),
  details: required(RentCarRequestDetailsMapper, { key: 'rentalDetails' }),
}) {
  override toMap(): Record<string, unknown> {
    return RentCarRequestDtoMapper.toMap(this);
  }

  /** The body the summary step sends from the two step records and the chosen category. */
  static fromSteps(pickUp: RentCarPickUpData, dropOff: RentCarDropOffData, carType: RentalCarType): RentCarRequestDto {
    return new RentCarRequestDto({
      provider: 'Velmo',
      details: new RentCarRequestDetails({
        pickUpCountry: pickUp.country,
        pickUpCounty: pickUp.county,
        pickUpCity: pickUp.city,
        dropOffCountry: dropOff.country,
        dropOffCounty: dropOff.county,
        dropOffCity: dropOff.city,
        pickUpDate: pickUp.dateRange.start,
        dropOffDate: pickUp.dateRange.end,
        carType,
      }),
    });
  }
}
export const RentCarRequestDtoMapper = withKeyOrder(classMapper(RentCarRequestDto), ['rentalDetails', 'provider']);

/** A picked period: a start and an end plain date-time. */
export class DateTimeRange {
  readonly start: PlainDateTime;
  readonly end: PlainDateTime;

  constructor(start: PlainDateTime, end: PlainDateTime) {
    this.start = start;
    this.end = end;
  }

  equals(other: unknown): boolean {
    return other instanceof DateTimeRange && other.start.equals(this.start) && other.end.equals(this.end);
  }

  toString(): string {
    return `DateTimeRange(start: ${this.start.toString()}, end: ${this.end.toString()})`;
  }
}

/**
 * A period has no JSON form: the step records that hold one only travel as
 * route arguments, so this codec exists for their equality and text form.
 */
const DateTimeRangeCodec: Codec<DateTimeRange> = {
  typeName: 'DateTimeRange',
  decode(value) {
    if (value instanceof DateTimeRange) return value;
    throw new DecodingError('DateTimeRange has no JSON mapping.', '(DateTimeRange)');
  },
  encode(value) {
    return value.toString();
  },
  describe: (value) => value.toString(),
};

export class RentCarPickUpData extends model('RentCarPickUpData', {
  country: required(text),
  county: required(text),
  city: required(text),
  dateRange: required(DateTimeRangeCodec),
}) {}
export const RentCarPickUpDataMapper = classMapper(RentCarPickUpData);

export class RentCarDropOffData extends model('RentCarDropOffData', {
  country: required(text),
  county: required(text),
  city: required(text),
}) {}
export const RentCarDropOffDataMapper = classMapper(RentCarDropOffData);
