/*
 * Checks how a ticket's actions and their steps decode: which class each "actionKind" selects,
 * what is written back and where errors are reported. Action kinds and step statuses fall back to
 * 'unknown' when the text isn't recognised, while TimelineEntryTypes throws. The helpers `step`
 * and `action` supply valid input, which the failure cases then alter.
 */
import { tryDecode } from '../../mapping';
import {
  AccommodationAction,
  ActionKindMapper,
  ActionStepMapper,
  CourtesyCarAction,
  DongleAction,
  RoadsideAction,
  StepStatusMapper,
  TicketActionsMapper,
  TimelineEntryTypesMapper,
  TowingAction,
  TransportAction,
  TransportPersonAction,
  UnknownAction,
} from '..';

const step = { timestamp: '2024-05-01T10:00:00.000Z', status: 'NEW' };
/**
 * Takes any value, not just text, so that a number can be tried as the kind.
 */
const action = (actionKind: unknown) => ({ actionKind, actionSteps: [step], status: 'REQUESTED' });

describe('TicketActions family', () => {
  // Two routes lead to UnknownAction. Recognised kinds without a class, such as 'rental', keep
  // their kind, while unrecognised values become 'unknown'. Matching is case-sensitive and the
  // wire casing is uneven: 'Dongle' is known and 'dongle' isn't.
  it.each([
    ['towing', TowingAction, 'towing'],
    ['roadside', RoadsideAction, 'roadside'],
    ['accommodation', AccommodationAction, 'accommodation'],
    ['transport', TransportAction, 'transport'],
    ['courtesycar', CourtesyCarAction, 'courtesyCar'],
    ['transportperson', TransportPersonAction, 'transportPerson'],
    ['Dongle', DongleAction, 'dongle'],
    ['repatriationperson', UnknownAction, 'repatriationPerson'],
    ['rental', UnknownAction, 'rental'],
    ['unknown', UnknownAction, 'unknown'],
    ['dongle', UnknownAction, 'unknown'],
    ['TOWING', UnknownAction, 'unknown'],
    [7, UnknownAction, 'unknown'],
  ] as const)('"actionKind" %p decodes as %p with kind %s', (wire, type, kind) => {
    const decoded = TicketActionsMapper.fromMap(action(wire));
    expect(decoded).toBeInstanceOf(type);
    expect(decoded.kind).toBe(kind);
  });

  // The member 'repatriationPerson' goes back to its all-lower-case wire text, so an action
  // without a class loses nothing on a round trip.
  it('writes exactly its three keys, the kind as decoded', () => {
    expect(TicketActionsMapper.toJson(TicketActionsMapper.fromMap(action('repatriationperson')))).toBe(
      '{"actionKind":"repatriationperson","actionSteps":[{"timestamp":"2024-05-01T10:00:00.000Z","status":"NEW"}],"status":"REQUESTED"}',
    );
  });

  it('allows an action without steps', () => {
    expect(TicketActionsMapper.fromMap({ ...action('towing'), actionSteps: [] }).steps).toEqual([]);
  });

  // Without a kind the error is reported under UnknownAction; once the kind is known, it names the
  // chosen class. Wire keys are case-sensitive too, so a step's "timeStamp" leaves "timestamp"
  // missing.
  it.each([
    ['no "actionKind"', { actionSteps: [], status: 'NEW' }, '(UnknownAction).actionKind'],
    ['no "actionSteps"', { actionKind: 'towing', status: 'NEW' }, '(TowingAction).actionSteps'],
    ['no "status"', { actionKind: 'towing', actionSteps: [] }, '(TowingAction).status'],
    ['a step under "timeStamp"', { ...action('towing'), actionSteps: [{ timeStamp: step.timestamp, status: 'NEW' }] }, '(TowingAction).actionSteps[0](ActionStep).timestamp'],
  ])('fails with %s', (_, json, path) => {
    const result = tryDecode(TicketActionsMapper, json);
    expect(result.ok ? null : result.error.path).toBe(path);
  });
});

describe('StepStatus', () => {
  // The wire text for 'paymentSuccess' is the misspelt one. The correct spelling isn't recognised
  // and gives 'unknown', so tidying the constant would break decoding.
  it.each([
    ['PAYMENT_INFO_RECIEVED', 'paymentSuccess'],
    ['PAYMENT_INFO_RECEIVED', 'unknown'],
    ['NEW', 'newStep'],
    ['new', 'unknown'],
    ['FINALISED', 'finalised'],
  ])('%s decodes to %s', (wire, member) => {
    expect(ActionStepMapper.fromMap({ ...step, status: wire }).status).toBe(member);
  });

  it('writes the misspelt wire text back', () => {
    expect(StepStatusMapper.toValue('paymentSuccess')).toBe('PAYMENT_INFO_RECIEVED');
  });
});

describe('ActionKindMapper.fromValue', () => {
  it.each([
    ['Dongle', 'dongle'],
    ['courtesycar', 'courtesyCar'],
    ['', 'unknown'],
    ['Towing', 'unknown'],
  ])('%p gives %s', (text, kind) => {
    expect(ActionKindMapper.fromValue(text)).toBe(kind);
  });
});

describe('TimelineEntryTypes', () => {
  it('is strict', () => {
    expect(TimelineEntryTypesMapper.fromValue('step')).toBe('step');
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => TimelineEntryTypesMapper.fromValue('steps')).toThrow();
  });
});
