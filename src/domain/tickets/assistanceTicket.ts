/*
 * Turns a ticket's JSON into one of six classes and back. The raw "kind" text picks the class
 * mapper, which reads the shared fields plus whatever that kind adds; where there are details,
 * `ticketDetailsHook` first strips a possible wrapper. On the way out, both the instance's `toMap`
 * and the mapper go through `withKeyOrder`, so they list the same keys in the same order. The
 * field set and the key list are kept separately and have to be changed together.
 */
import { DateValueMapper } from '../customMappers';
import {
  classMapper,
  DecodingError,
  familyMapper,
  isJsonObject,
  list,
  model,
  optional,
  required,
  text,
  withDefault,
} from '../mapping';
import { withKeyOrder } from './keyOrder';
import { PaymentDetailsMapper } from './paymentDetails';
import { TicketActionsMapper, type TicketActions } from './ticketActions';
import {
  AccommodationDetailsMapper,
  RentalDetailsMapper,
  RoadsideDetailsMapper,
  TransportDetailsMapper,
} from './ticketDetails';
import { TicketKindMapper, TicketStatusMapper } from './ticketEnums';

/**
 * Tried in this order, before the nested spellings and "rentalDetails"; the first key present
 * wins.
 */
const plainWrapperKeys = ['transportDetails', 'roadsideDetails', 'accommodationDetails'] as const;
const nestedWrapperKeys = [
  ['TransportDetails', 'transportDetails'],
  ['RoadsideDetails', 'roadsideDetails'],
  ['AccommodationDetails', 'accommodationDetails'],
] as const;

/**
 * Tests for presence, not for a usable value: a key holding null still counts.
 */
function has(object: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/**
 * The back end sometimes sends a ticket's details inside a two-key wrapper,
 * in a few spellings. This unwraps them, whatever the ticket's kind; anything
 * else is left for the details decoder to judge.
 */
export function ticketDetailsHook(value: unknown): unknown {
  // The key count tells a wrapper from bare details: roadside details have three required keys and
  // the other kinds more, so a complete body passes through untouched.
  if (!isJsonObject(value) || Object.keys(value).length !== 2) return value;
  for (const key of plainWrapperKeys) {
    if (has(value, key)) return value[key];
  }
  for (const [outer, inner] of nestedWrapperKeys) {
    if (!has(value, outer)) continue;
    const wrapped = value[outer];
    if (!isJsonObject(wrapped)) {
      // The error path names the outer key, for example `.details.TransportDetails`, since the
      // details decoder never sees that level.
      throw DecodingError.unexpectedType('Map', wrapped).prefixed(`.details.${outer}`);
    }
    // Returned even when the inner key is absent; the result is then undefined and no other
    // spelling is tried.
    return wrapped[inner];
  }
  // Rental has just this flat spelling, with no capitalised outer form.
  if (has(value, 'rentalDetails')) return value.rentalDetails;
  return value;
}

/**
 * Spread first into each ticket class, so these fields lead the declaration order; the key lists
 * passed to `withKeyOrder` move a ticket's own fields ahead of them. A ticket without "actions"
 * gets an empty list.
 */
const commonFields = {
  id: required(text),
  kind: required(TicketKindMapper),
  createdAt: required(DateValueMapper, { key: 'created_at' }),
  updatedAt: optional(DateValueMapper, { key: 'updated_at' }),
  status: required(TicketStatusMapper),
  actions: withDefault(list(TicketActionsMapper), [] as readonly TicketActions[]),
  paymentDetails: optional(PaymentDetailsMapper),
} as const;

const carId = required(text, { key: 'carID' });
/**
 * These are JSON names, not field names: "created_at", not `createdAt`. `withKeyOrder` copies only
 * the keys it is given, so a field added to `commonFields` but not listed here would silently
 * vanish from the output.
 */
const commonKeys = ['kind', 'id', 'status', 'created_at', 'updated_at', 'actions', 'paymentDetails'] as const;

export class RoadsideTicket extends model('RoadsideTicket', {
  ...commonFields,
  carId,
  details: required(RoadsideDetailsMapper, { hook: ticketDetailsHook }),
}) {
  /**
   * The mapper constant is declared further down, which works because it is read when the method
   * runs, not when the class is defined.
   */
  override toMap(): Record<string, unknown> {
    return RoadsideTicketMapper.toMap(this);
  }
}

export class AccommodationTicket extends model('AccommodationTicket', {
  ...commonFields,
  details: required(AccommodationDetailsMapper, { hook: ticketDetailsHook }),
}) {
  override toMap(): Record<string, unknown> {
    return AccommodationTicketMapper.toMap(this);
  }
}

export class TransportTicket extends model('TransportTicket', {
  ...commonFields,
  carId,
  details: required(TransportDetailsMapper, { hook: ticketDetailsHook }),
}) {
  override toMap(): Record<string, unknown> {
    return TransportTicketMapper.toMap(this);
  }
}

/** A dongle job has no details; a "details" key is ignored. */
export class DongleTicket extends model('DongleTicket', { ...commonFields, carId }) {
  override toMap(): Record<string, unknown> {
    return DongleTicketMapper.toMap(this);
  }
}

export class RentalTicket extends model('RentalTicket', {
  ...commonFields,
  details: required(RentalDetailsMapper, { hook: ticketDetailsHook }),
}) {
  override toMap(): Record<string, unknown> {
    return RentalTicketMapper.toMap(this);
  }
}

/** A kind this app does not know; its `kind` is always `unknown`. */
export class UnknownTicket extends model('UnknownTicket', commonFields) {
  override toMap(): Record<string, unknown> {
    return UnknownTicketMapper.toMap(this);
  }
}

/** One request for help as the back end keeps it. Narrow with `instanceof`. */
export type AssistanceTicket =
  | RoadsideTicket
  | AccommodationTicket
  | TransportTicket
  | DongleTicket
  | RentalTicket
  | UnknownTicket;

/**
 * A roadside ticket is written as "details", "carID", "kind", "id" and so on.
 */
export const RoadsideTicketMapper = withKeyOrder(classMapper(RoadsideTicket), ['details', 'carID', ...commonKeys]);
export const AccommodationTicketMapper = withKeyOrder(classMapper(AccommodationTicket), ['details', ...commonKeys]);
export const TransportTicketMapper = withKeyOrder(classMapper(TransportTicket), ['details', 'carID', ...commonKeys]);
export const DongleTicketMapper = withKeyOrder(classMapper(DongleTicket), ['carID', ...commonKeys]);
export const RentalTicketMapper = withKeyOrder(classMapper(RentalTicket), ['details', ...commonKeys]);
/**
 * "details" and "carID" are not fields of an unknown ticket, so decoding one and writing it again
 * loses them.
 */
export const UnknownTicketMapper = withKeyOrder(classMapper(UnknownTicket), commonKeys);

/**
 * The texts are matched against the raw JSON value, before `TicketKindMapper` reads it. A kind
 * missing from this list becomes an `UnknownTicket`, so a new ticket class needs its entry here
 * too.
 */
export const AssistanceTicketMapper = familyMapper<AssistanceTicket>('AssistanceTicket', {
  key: 'kind',
  members: [
    ['ROADSIDE_ASSISTANCE', RoadsideTicketMapper],
    ['ACCOMMODATION', AccommodationTicketMapper],
    ['TRANSPORT', TransportTicketMapper],
    ['DONGLE', DongleTicketMapper],
    ['RENTAL', RentalTicketMapper],
  ],
  defaultMember: UnknownTicketMapper,
});

/** The tickets list answer: one bad ticket fails the whole list. */
export const AssistanceTicketListMapper = list(AssistanceTicketMapper);
