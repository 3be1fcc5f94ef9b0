// Request bodies of the write operations, as the app's encoders must write them.
import { S } from './validate.mjs';

export const FUEL_TYPES = ['Gasoline', 'Diesel', 'LPG', 'Electric', 'Hybrid', 'GasolineAndLPG', 'DieselAndLPG', 'Undefined'];
export const VEHICLE_TYPES = ['PASSENGER_CAR', 'MOTORCYCLE', 'MINIBUS', 'VAN_3.5T', 'UNKNOWN'];
export const CONTRACT_STATUSES = ['ACTIVE', 'INACTIVE', 'EXPIRED'];
export const TICKET_STATES = ['NEW', 'OPEN', 'CLOSED'];
/**
 * A ticket's kind also picks its script in progress.mjs, first as kind/action and then by kind
 * alone, so a renamed kind needs its script keys renamed in the fixture.
 */
export const TICKET_KINDS = ['ROADSIDE_ASSISTANCE', 'ACCOMMODATION', 'TRANSPORT', 'DONGLE', 'RENTAL', 'UNKNOWN'];
export const ALERT_KINDS = ['ITP', 'RCA', 'CASCO', 'ROVINIETA', 'EXTINGUISHER', 'FIRST_AID_KIT'];
export const ROADSIDE_EVENTS = ['ACCIDENT', 'LOCKED_KEY', 'FUEL_ISSUES', 'TYRE_ISSUES', 'BATTERY_ISSUES', 'OTHER'];
export const VEHICLE_CONDITIONS = ['ROLL-ABLE', 'IMMOBILIZED'];
export const RENTAL_CAR_TYPES = ['ECONOMY', 'COMPACT', 'FULLSIZE', 'SPORT_UTILITY_VEHICLE'];
export const COVERAGES = ['ROMANIA', 'EUROPE'];
export const PROVIDER = 'Velmo';

/**
 * One schema object shared by the text fields below; a change here reaches them all.
 */
const text = S.string();
/**
 * A list with a single entry, which makes the field a constant that must still be sent.
 */
const provider = S.oneOf([PROVIDER]);

export const tokenDto = S.object({ deviceToken: text });

export const createUser = S.object({
  firstName: text,
  lastName: text,
  emailAddress: text,
  phoneNumber: text,
});

/**
 * `zipCode` is text, since a number would lose leading zeros ("010011" would become 10011); only
 * `addressType` is numeric.
 */
const createAddress = S.object({
  country: text,
  county: text,
  city: text,
  zipCode: text,
  address: text,
  addressType: S.integer(),
});

/**
 * None of the four fields is optional, so a billing profile carries a whole company or none.
 */
const createCompany = S.object({
  companyName: text,
  vatNo: text,
  tradeRegisterCode: text,
  IBAN: text,
});

// Leave-out-nulls: without a company the key is absent, not null.
export const createBillingProfile = S.object({
  address: createAddress,
  company: S.optional(createCompany),
});

// Leave-out-nulls: absent ids are not written.
export const carDetailsDto = S.object({
  make: text,
  model: text,
  year: text,
  vin: text,
  registration: text,
  weight: text,
  fuelType: S.oneOf(FUEL_TYPES),
  vehicleType: S.oneOf(VEHICLE_TYPES),
  odometer: S.integer(),
  carID: S.optional(text),
  ownerID: S.optional(text),
  driverID: S.optional(text),
});

/**
 * An alert needs its end date, while `validFrom` may be left out. Keys are case-sensitive: `ID`
 * here, but `vehicleID` and `userID` around it.
 */
const alert = S.object({
  ID: text,
  kind: S.oneOf(ALERT_KINDS),
  validUntil: S.isoDate(),
  validFrom: S.optional(S.isoDate()),
});

/**
 * One body covers a single vehicle and user but can carry several alerts.
 */
export const alertDto = S.object({
  vehicleID: text,
  userID: text,
  alerts: S.array(alert),
});

export const connectedCarImportDto = S.object({ reference: text });

/**
 * `attachment` is only a flag; the body has no room for the file itself.
 */
export const commentDto = S.object({ comment: text, attachment: S.boolean() });

/**
 * Coordinates travel as numeric text here, such as "44.43", with latitude bounded by 90 and
 * longitude by 180 either way. transportDetails takes plain numbers instead, so the two forms are
 * not interchangeable.
 */
export const roadsideRequest = S.object({
  carID: text,
  incidentDetails: S.object({
    latitude: S.numericText(-90, 90),
    longitude: S.numericText(-180, 180),
    incidentType: S.oneOf(ROADSIDE_EVENTS),
    ticketInputKind: S.oneOf(['ROADSIDE_ASSISTANCE']),
  }),
  provider,
});

export const transportDetails = S.object({
  originLatitude: S.number(),
  originLongitude: S.number(),
  destinationLatitude: S.number(),
  destinationLongitude: S.number(),
  additionalDetails: text,
  vehicleState: S.oneOf(VEHICLE_CONDITIONS),
});

/**
 * The shorthand turns the constants' names into body keys: renaming `transportDetails` or
 * `provider` in this module would change what the app has to send.
 */
export const transportRequest = S.object({ carID: text, transportDetails, provider });

/**
 * Unlike the roadside and transport bodies, this one names no car. Children have no count of their
 * own: `childrenAges` holds one integer per child, so two children are [4, 9].
 */
export const accommodationRequest = S.object({
  accommodationDetails: S.object({
    country: text,
    county: text,
    city: text,
    startDate: S.isoDate(),
    endDate: S.isoDate(),
    additionalDetails: text,
    numberOfAdults: S.integer(),
    childrenAges: S.array(S.integer()),
  }),
  provider,
});

/**
 * The drop-off place is written out in full even when it equals the pickup place, as none of its
 * fields is optional.
 */
export const rentCarRequest = S.object({
  rentalDetails: S.object({
    pickupCountry: text,
    pickupCounty: text,
    pickupCity: text,
    dropoffCountry: text,
    dropoffCounty: text,
    dropoffCity: text,
    startDate: S.isoDate(),
    endDate: S.isoDate(),
    vehicleCategory: S.oneOf(RENTAL_CAR_TYPES),
  }),
  provider,
});

/**
 * The start date is a `S.day()`, while the rental and accommodation dates use `S.isoDate()`.
 */
export const paymentLinkDto = S.object({
  productID: text,
  billingID: text,
  contractStartDate: S.day(),
  carID: text,
  provider,
});

export const contractImportRequest = S.object({
  providerUserIdentifier: text,
  providerReference: text,
  provider,
});

export const contractNumberDto = S.object({ contractNumber: text });

/**
 * Only `input` is required. The autocomplete handler reads it and `includeQueryPredictions`; the
 * language, session and region fields are accepted without affecting the suggestions.
 */
export const placesAutocomplete = S.object({
  includeQueryPredictions: S.optional(S.boolean()),
  input: text,
  languageCode: S.optional(text),
  sessionToken: S.optional(text),
  includedRegionCodes: S.optional(S.array(text)),
  regionCode: S.optional(text),
});
