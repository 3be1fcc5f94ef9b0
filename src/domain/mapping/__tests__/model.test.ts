/*
 * Checks how classes made by model behave together with their mappers, then enum mappers and
 * family mappers. Inner, Outer and Sparse are shared samples: Outer nests Inner and mixes
 * required, optional and defaulted fields, while Sparse leaves out nulls. Most class tests decode
 * a raw object or build an instance, then look at its fields, its encoded form or the error text.
 * The family tests combine the other two parts, since an enum field also serves as the
 * discriminator.
 */
import { DateValue, DateValueMapper } from '../../customMappers';
import { deepEqual } from '../../equality';
import { DecodingError } from '../decodingError';
import { enumMapper } from '../enums';
import { abstractMapper, classMapper, familyMapper, model, optional, required, withDefault } from '../model';
import { int, list, text } from '../scalars';

class Inner extends model('Inner', { make: required(text) }) {}
const InnerMapper = classMapper(Inner);

/**
 * The id field travels under the key ID, so decoding and error paths use ID while the constructor,
 * copyWith and toString use id.
 */
class Outer extends model('Outer', {
  id: required(text, { key: 'ID' }),
  car: required(InnerMapper),
  note: optional(text),
  count: withDefault(int, 1),
  tags: withDefault(list(text), []),
  at: optional(DateValueMapper),
}) {}
const OuterMapper = classMapper(Outer);

class Sparse extends model('Sparse', { a: required(text), b: optional(text), c: optional(InnerMapper) }, { leaveOutNulls: true }) {}
const SparseMapper = classMapper(Sparse);

describe('class mapping', () => {
  test('presence: missing and null keys behave alike', () => {
    const fromMissing = OuterMapper.fromMap({ ID: 'x', car: { make: 'Dacia' } });
    const fromNulls = OuterMapper.fromMap({ ID: 'x', car: { make: 'Dacia' }, note: null, count: null, tags: null, at: null });
    expect(fromMissing.note).toBeNull();
    expect(fromMissing.count).toBe(1);
    expect(fromMissing.tags).toEqual([]);
    // Holds for the defaulted fields too: a null count becomes 1 and null tags become an empty
    // list, just as when the keys are absent.
    expect(fromMissing.equals(fromNulls)).toBe(true);
  });

  // The paths read from the outside in: the class in parentheses, then the JSON key, then the
  // nested class, and an index for list elements. In the third case car is present but empty, so
  // the failure is reported at make inside Inner.
  test.each([
    [{ car: { make: 'Dacia' } }, 'Failed to decode (Outer).ID: Parameter ID is missing.'],
    [{ ID: null, car: { make: 'Dacia' } }, 'Failed to decode (Outer).ID: Parameter ID is missing.'],
    [{ ID: 'x', car: {} }, 'Failed to decode (Outer).car(Inner).make: Parameter make is missing.'],
    [{ ID: 'x', car: 'Dacia' }, 'Failed to decode (Outer).car(Inner): Expected a value of type Map, but got type String.'],
    [{ ID: 'x', car: { make: 'D' }, count: 'seven' }, 'Failed to decode (Outer).count: Cannot parse "seven" as an integer.'],
    [{ ID: 'x', car: { make: 'D' }, tags: ['a', {}] }, 'Failed to decode (Outer).tags[1]: Expected a value of type String, but got type Map.'],
  ])('%p fails with %p', (input, message) => {
    expect(() => OuterMapper.fromMap(input)).toThrow(message);
  });

  test('extra keys are ignored and lost on encoding; keys come out in declared order', () => {
    // The text lists at before car and ID, and holds the undeclared keys zzz and x. The output
    // below shows none of that order and neither extra key.
    const value = OuterMapper.fromJson('{"zzz":1,"at":"2024-03-01T00:00:00.000Z","car":{"make":"Dacia","x":2},"ID":"a"}');
    expect(OuterMapper.toJson(value)).toBe(
      '{"ID":"a","car":{"make":"Dacia"},"note":null,"count":1,"tags":[],"at":"2024-03-01T00:00:00.000Z"}',
    );
  });

  test('invalid JSON text is a decoding error', () => {
    expect(() => OuterMapper.fromJson('{"ID":')).toThrow(DecodingError);
  });

  test('leave-out-nulls drops keys without a value only', () => {
    expect(new Sparse({ a: 'x' }).toMap()).toEqual({ a: 'x' });
    expect(Object.keys(new Sparse({ a: 'x', c: new Inner({ make: 'm' }) }).toMap())).toEqual(['a', 'c']);
    // An empty string is a value, not a null, so b is kept.
    expect(SparseMapper.toJson(new Sparse({ a: '', b: '' }))).toBe('{"a":"","b":""}');
  });

  test('equality is by class and fields; dates by instant', () => {
    // Two in the morning at offset +02:00 is midnight UTC, the same instant as in b, so the two
    // dates are equal although their texts differ.
    const a = new Outer({ id: 'x', car: new Inner({ make: 'D' }), at: DateValue.parse('2024-03-01T02:00:00+02:00') });
    const b = new Outer({ id: 'x', car: new Inner({ make: 'D' }), at: DateValue.parse('2024-03-01T00:00:00Z') });
    expect(a.equals(b)).toBe(true);
    expect(deepEqual(a, b)).toBe(true);
    expect(a.equals(a.copyWith({ tags: ['t'] }))).toBe(false);
    // Twin repeats the model name and the field of Inner, so only the class differs. Equality must
    // therefore not rest on the name.
    class Twin extends model('Inner', { make: required(text) }) {}
    expect(new Inner({ make: 'D' }).equals(new Twin({ make: 'D' }))).toBe(false);
  });

  test('copyWith: left out keeps, null clears only nullable fields', () => {
    const a = new Outer({ id: 'x', car: new Inner({ make: 'D' }), note: 'n', count: 3 });
    const same = a.copyWith();
    expect(same).not.toBe(a);
    expect(same.equals(a)).toBe(true);
    // Only note is nullable. Null for count keeps the current 3 instead of going back to the
    // default 1, and null for id keeps x.
    const changed = a.copyWith({ note: null, count: null, id: null, car: a.car.copyWith({ make: 'E' }) });
    expect(changed).toBeInstanceOf(Outer);
    expect([changed.note, changed.count, changed.id, changed.car.make]).toEqual([null, 3, 'x', 'E']);
    expect(a.note).toBe('n');
  });

  test('text form names class and fields', () => {
    expect(String(new Outer({ id: 'x', car: new Inner({ make: 'D' }), tags: ['a', 'b'] }))).toBe(
      'Outer(id: x, car: Inner(make: D), note: null, count: 1, tags: (a, b), at: null)',
    );
  });

  test('a hook rewrites the raw value before decoding', () => {
    // The hook gets the raw value, which may be null or not wrapped at all. It then returns that
    // value as it is, and the field's own mapper decides.
    class Hooked extends model('Hooked', {
      inner: required(InnerMapper, { hook: (raw) => (raw as { wrapped?: unknown } | null)?.wrapped ?? raw }),
    }) {}
    expect(classMapper(Hooked).fromMap({ inner: { wrapped: { make: 'W' } } }).inner.make).toBe('W');
  });

  test('a key shared with Object.prototype counts only as an own key', () => {
    // Every plain object inherits a constructor from Object.prototype, so an ordinary property
    // read on an empty object would find a function instead of nothing.
    class Odd extends model('Odd', { constructor: optional(text) }) {}
    expect(classMapper(Odd).fromMap({}).constructor).toBeNull();
  });
});

describe('enums', () => {
  // The keys are the values used in code and the strings are the JSON texts, so done is written as
  // Done.
  const Strict = enumMapper('Strict', { active: 'ACTIVE', done: 'Done' });
  const Lenient = enumMapper('Lenient', { roadside: 'ROADSIDE', unknown: 'UNKNOWN' }, { fallback: 'unknown' });

  test('exact wire texts, both ways', () => {
    expect(Strict.decode('Done')).toBe('done');
    expect(Strict.encode('active')).toBe('ACTIVE');
    expect(Strict.values).toEqual(['active', 'done']);
  });

  // The first input is a name used in code, not a JSON text, and the second differs only in case.
  // Neither is accepted.
  test.each([['active'], ['DONE'], [''], [1], [{}]])('without a fallback %p fails', (input) => {
    expect(() => Strict.decode(input)).toThrow(DecodingError);
  });

  test('the rejected text is quoted in the error path', () => {
    expect(() => Strict.decode('FOO')).toThrow(/^Failed to decode \(Strict\)\[FOO\]: /);
  });

  // The fallback also covers values that are not text, such as 3. The name roadside gives unknown
  // because only ROADSIDE is a JSON text.
  test.each([['FOO'], ['roadside'], [3]])('with a fallback %p gives the fallback', (input) => {
    expect(Lenient.decode(input)).toBe('unknown');
  });
});

describe('families', () => {
  const KindMapper = enumMapper('Kind', { roadside: 'ROADSIDE', rental: 'RENTAL', unknown: 'UNKNOWN' }, { fallback: 'unknown' });
  class RoadsideTicket extends model('RoadsideTicket', { kind: required(KindMapper), carId: required(text, { key: 'carID' }) }) {}
  class UnknownTicket extends model('UnknownTicket', { kind: required(KindMapper), id: required(text) }) {}
  // Members are listed by the raw JSON text, ROADSIDE, not by the decoded enum value roadside.
  const TicketMapper = familyMapper<RoadsideTicket | UnknownTicket>('Ticket', {
    key: 'kind',
    members: [['ROADSIDE', classMapper(RoadsideTicket)]],
    defaultMember: classMapper(UnknownTicket),
  });

  test('the discriminator text picks the member; the member encodes itself', () => {
    const ticket = TicketMapper.fromMap({ kind: 'ROADSIDE', carID: 'c1' });
    expect(ticket).toBeInstanceOf(RoadsideTicket);
    expect(TicketMapper.toMap(ticket)).toEqual({ kind: 'ROADSIDE', carID: 'c1' });
  });

  // FOO matches no member, so UnknownTicket is chosen, and its kind field then falls back to
  // unknown. Encoding writes UNKNOWN, so the original text is lost.
  test('an unknown discriminator decodes the default member with the fallback kind', () => {
    const ticket = TicketMapper.fromMap({ kind: 'FOO', id: '9' });
    expect(ticket).toBeInstanceOf(UnknownTicket);
    expect(ticket.kind).toBe('unknown');
    expect(TicketMapper.toJson(ticket)).toBe('{"kind":"UNKNOWN","id":"9"}');
  });

  // An absent discriminator also leads to the default member, so the error names UnknownTicket
  // rather than Ticket. The enum fallback does not stand in for a missing required key.
  test('without the discriminator the default member fails on its own kind field', () => {
    expect(() => TicketMapper.fromMap({ id: '9' })).toThrow('Failed to decode (UnknownTicket).kind: Parameter kind is missing.');
  });

  test('an abstract base cannot be decoded', () => {
    expect(() => abstractMapper('Base').fromMap({})).toThrow(/^Failed to decode \(Base\): /);
  });
});
