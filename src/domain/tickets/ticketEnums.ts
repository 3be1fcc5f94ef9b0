import { classMapper, enumMapper, model, required, text, type EnumValue } from '../mapping';

/** What a ticket is about; unknown kinds read as `unknown`, never as a failure. */
export const TicketKindMapper = enumMapper(
  'TicketKind',
  {
    roadside: 'ROADSIDE_ASSISTANCE',
    accommodation: 'ACCOMMODATION',
    transport: 'TRANSPORT',
    dongle: 'DONGLE',
    rental: 'RENTAL',
    unknown: 'UNKNOWN',
  },
  { fallback: 'unknown' },
);
export type TicketKind = EnumValue<typeof TicketKindMapper>;

/** A ticket's state as the back end reports it; tolerant for reading. */
export const TicketStatusMapper = enumMapper(
  'TicketStatus',
  { newTicket: 'NEW', openTicket: 'OPEN', closedTicket: 'CLOSED', unknown: 'UNKNOWN' },
  { fallback: 'unknown' },
);
export type TicketStatus = EnumValue<typeof TicketStatusMapper>;

/** The states by which the tickets list is asked for; strict. */
export const TicketStateTypeMapper = enumMapper('TicketStateType', { newTicket: 'NEW', open: 'OPEN', closed: 'CLOSED' });
export type TicketStateType = EnumValue<typeof TicketStateTypeMapper>;

export class TicketState extends model('TicketState', {
  caseId: required(text, { key: 'id' }),
  state: required(TicketStateTypeMapper),
}) {}
export const TicketStateMapper = classMapper(TicketState);
