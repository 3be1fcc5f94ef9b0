/*
 * Pins down how a form field's value object is copied, compared and printed. Copies come from
 * copyWith, and equality is judged by deepEqual on the contents, not by object identity.
 */
import { deepEqual } from '../../domain/equality';
import { FieldData } from '../fieldData';

/**
 * Neither class has fields, so the class itself is all that tells two errors apart in the order
 * check below.
 */
class MandatoryError {}
class OtherError {}

describe('FieldData', () => {
  it('keeps the values a copy is not given, null included', () => {
    const field = new FieldData<string | null, MandatoryError>('abc', { isEditable: false });
    // A null counts as "not given": data stays "abc" although the field's type allows null, so
    // copyWith cannot be used to clear it.
    const copy = field.copyWith({ data: null, error: [new MandatoryError()] });
    expect(copy.data).toBe('abc');
    expect(copy.isEditable).toBe(false);
    expect(copy.isObscured).toBe(false);
    expect(copy.error).toHaveLength(1);
  });

  it('compares by value: defaults equal explicit empties, error order matters', () => {
    expect(deepEqual(new FieldData(''), new FieldData('', { error: [] }))).toBe(true);
    const valid = new FieldData('x');
    const copy = valid.copyWith({ error: [] });
    expect(copy).not.toBe(valid);
    expect(deepEqual(copy, valid)).toBe(true);
    const ab = new FieldData('x', { error: [new MandatoryError(), new OtherError()] });
    const ba = new FieldData('x', { error: [new OtherError(), new MandatoryError()] });
    expect(deepEqual(ab, ba)).toBe(false);
  });

  it('has the text form of an empty valid field', () => {
    expect(String(new FieldData(''))).toBe('FieldData(data: , error: (), isObscured: false, isEditable: true)');
  });
});
