/*
 * Compares objects by prototype and then `props` position by position, and folds the same list
 * into a 32-bit hash.
 */
import { deepEqual } from '../../../domain/equality';

/** Base of the design system's value classes: equal when their `props` are. */
export abstract class ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The class must match exactly: a subclass instance never equals one of its parent, even with
    // identical `props`.
    if (!(other instanceof ValueObject) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => deepEqual(value, theirs[i]));
  }

  get hashCode(): number {
    let hash = 17;
    for (const value of this.props) {
      const text = value instanceof ValueObject ? String(value.hashCode) : String(value);
      // For `props` of ['a'] this gives 17 * 31 + 97 = 624; `| 0` wraps larger sums to 32 bits.
      for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }
}
