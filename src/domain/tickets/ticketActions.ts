/*
 * Decodes the services run for a ticket, each with its dated steps. The raw "actionKind" picks a
 * class through `TicketActionsMapper`, and the same key is then decoded again into the `kind`
 * field. Kinds and step statuses fall back to `unknown`, so a new text from the back end does not
 * make the ticket fail, whereas a missing required key does.
 */
import { DateValueMapper, type DateValue } from '../customMappers';
import { classMapper, enumMapper, familyMapper, list, model, required, text, type EnumValue } from '../mapping';

/** Everything a ticket timeline shows, ordered by `timeStamp`. */
export interface TimelineEntry {
  /**
   * The JSON key differs by source ("timestamp" for steps, "createdAt" for kept comments), but
   * each class maps it to this one name, so mixed entries can be sorted together.
   */
  readonly timeStamp: DateValue;
}

/**
 * The right-hand texts must match the JSON exactly, including the lone capital in "Dongle" and the
 * lower-case "courtesycar".
 */
export const ActionKindMapper = enumMapper(
  'ActionKind',
  {
    towing: 'towing',
    roadside: 'roadside',
    accommodation: 'accommodation',
    transport: 'transport',
    courtesyCar: 'courtesycar',
    transportPerson: 'transportperson',
    repatriationPerson: 'repatriationperson',
    dongle: 'Dongle',
    rental: 'rental',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
/**
 * A union of the left-hand names, so code compares with `courtesyCar`, not with the JSON text
 * "courtesycar".
 */
export type ActionKind = EnumValue<typeof ActionKindMapper>;

/** The back end's own spelling "RECIEVED" is what it sends, so it is kept. */
export const StepStatusMapper = enumMapper(
  'StepStatus',
  {
    newStep: 'NEW',
    pending: 'PENDING',
    requested: 'REQUESTED',
    identifyingSolutions: 'IDENTIFYING_SOLUTIONS',
    requiresPayment: 'REQUIRES_PAYMENT',
    paymentSuccess: 'PAYMENT_INFO_RECIEVED',
    onTheWay: 'ON_THE_WAY',
    inProgress: 'IN_PROGRESS',
    finalised: 'FINALISED',
    closed: 'CLOSED',
    unknown: 'UNKNOWN',
  },
  { fallback: 'unknown' },
);
export type StepStatus = EnumValue<typeof StepStatusMapper>;

/**
 * Has no fallback, unlike the two enums above, so any other text is an error.
 */
export const TimelineEntryTypesMapper = enumMapper('TimelineEntryTypes', { step: 'step', comment: 'comment' });
export type TimelineEntryTypes = EnumValue<typeof TimelineEntryTypesMapper>;

export class ActionStep
  extends model('ActionStep', {
    timeStamp: required(DateValueMapper, { key: 'timestamp' }),
    status: required(StepStatusMapper),
  })
  implements TimelineEntry {}
export const ActionStepMapper = classMapper(ActionStep);

/**
 * One field set serves every action class, so a change here reaches all of them. The action's own
 * `status` is free text, unlike a step's, which is narrowed to `StepStatus`.
 */
const actionFields = {
  kind: required(ActionKindMapper, { key: 'actionKind' }),
  steps: required(list(ActionStepMapper), { key: 'actionSteps' }),
  status: required(text),
} as const;

/**
 * The classes differ in name only; they exist so that `instanceof` can tell the services apart.
 */
export class TowingAction extends model('TowingAction', actionFields) {}
export class RoadsideAction extends model('RoadsideAction', actionFields) {}
export class AccommodationAction extends model('AccommodationAction', actionFields) {}
export class TransportAction extends model('TransportAction', actionFields) {}
export class CourtesyCarAction extends model('CourtesyCarAction', actionFields) {}
export class TransportPersonAction extends model('TransportPersonAction', actionFields) {}
export class DongleAction extends model('DongleAction', actionFields) {}
/** Any other "actionKind"; `kind` still holds what was decoded (repatriation, rental, unknown). */
export class UnknownAction extends model('UnknownAction', actionFields) {}

/** One service the provider runs for a ticket. Narrow with `instanceof`. */
export type TicketActions =
  | TowingAction
  | RoadsideAction
  | AccommodationAction
  | TransportAction
  | CourtesyCarAction
  | TransportPersonAction
  | DongleAction
  | UnknownAction;

/**
 * `classMapper` takes the class itself as a value, so these constants have to stay below the
 * classes and above the family that lists them.
 */
export const TowingActionMapper = classMapper(TowingAction);
export const RoadsideActionMapper = classMapper(RoadsideAction);
export const AccommodationActionMapper = classMapper(AccommodationAction);
export const TransportActionMapper = classMapper(TransportAction);
export const CourtesyCarActionMapper = classMapper(CourtesyCarAction);
export const TransportPersonActionMapper = classMapper(TransportPersonAction);
export const DongleActionMapper = classMapper(DongleAction);
export const UnknownActionMapper = classMapper(UnknownAction);

/**
 * Members are matched by JSON text, so these must agree with the texts in `ActionKindMapper`. For
 * example, "repatriationperson" is not listed and yields an `UnknownAction` whose `kind` is
 * `repatriationPerson`; a text known to neither yields the same class with `kind` set to
 * `unknown`.
 */
export const TicketActionsMapper = familyMapper<TicketActions>('TicketActions', {
  key: 'actionKind',
  members: [
    ['towing', TowingActionMapper],
    ['roadside', RoadsideActionMapper],
    ['accommodation', AccommodationActionMapper],
    ['transport', TransportActionMapper],
    ['courtesycar', CourtesyCarActionMapper],
    ['transportperson', TransportPersonActionMapper],
    ['Dongle', DongleActionMapper],
  ],
  defaultMember: UnknownActionMapper,
});
