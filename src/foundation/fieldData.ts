/*
 * Holds one form input as an immutable value: edits go through copyWith, which builds a new
 * instance, and equals compares two of them by content.
 */
import { deepEqual } from '../domain/equality';

/** One input of a form: its value and the errors of the last validation. */
export class FieldData<T, E = unknown> {
  readonly data: T;
  readonly error: readonly E[];
  readonly isObscured: boolean;
  readonly isEditable: boolean;

  constructor(
    data: T,
    options: { error?: readonly E[]; isObscured?: boolean; isEditable?: boolean } = {},
  ) {
    this.data = data;
    this.error = options.error ?? [];
    this.isObscured = options.isObscured ?? false;
    this.isEditable = options.isEditable ?? true;
  }

  get isValid(): boolean {
    // A field that was never validated counts as valid too, since its error list starts empty.
    return this.error.length === 0;
  }

  /** Arguments left out or null keep the current value, `data` included. */
  copyWith(changes: {
    /**
     * Null cannot clear the value: on a field holding 'abc', passing null gives 'abc' again, while
     * '', 0 and false do replace it.
     */
    data?: T | null;
    /**
     * Pass an empty list to clear the errors; new data alone keeps the old ones.
     */
    error?: readonly E[] | null;
    isObscured?: boolean | null;
    isEditable?: boolean | null;
  }): FieldData<T, E> {
    return new FieldData<T, E>(changes.data ?? this.data, {
      error: changes.error ?? this.error,
      isObscured: changes.isObscured ?? this.isObscured,
      isEditable: changes.isEditable ?? this.isEditable,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FieldData &&
      deepEqual(this.data, other.data) &&
      deepEqual(this.error, other.error) &&
      this.isObscured === other.isObscured &&
      this.isEditable === other.isEditable
    );
  }

  toString(): string {
    const data = this.data === null || this.data === undefined ? 'null' : String(this.data);
    return `FieldData(data: ${data}, error: (${this.error.map(String).join(', ')}), isObscured: ${this.isObscured}, isEditable: ${this.isEditable})`;
  }

  toMap(): Record<string, unknown> {
    // The error list is copied, so editing the map's array leaves this field as it was.
    return { data: this.data, error: [...this.error], isObscured: this.isObscured, isEditable: this.isEditable };
  }
}
