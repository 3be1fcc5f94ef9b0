/**
 * The one failure a decoder reports. `path` grows from the inside out while
 * the error travels up: "(CompleteCar).car(CarDetails).make".
 */
export class DecodingError extends Error {
  private pathText: string;
  readonly reason: string;

  constructor(reason: string, path = '') {
    super('');
    // Keeps `instanceof` working when classes are compiled down.
    Object.setPrototypeOf(this, DecodingError.prototype);
    this.name = 'DecodingError';
    this.reason = reason;
    this.pathText = path;
    this.message = this.describe();
  }

  get path(): string {
    return this.pathText;
  }

  /** Adds an outer step in front of the path; the same error travels on. */
  prefixed(step: string): DecodingError {
    this.pathText = step + this.pathText;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `Failed to decode ${this.pathText}: ${this.reason}`;
  }

  static missing(key: string): DecodingError {
    return new DecodingError(`Parameter ${key} is missing.`, `.${key}`);
  }

  static unexpectedType(expected: string, actual: unknown): DecodingError {
    return new DecodingError(`Expected a value of type ${expected}, but got type ${jsonTypeName(actual)}.`);
  }

  /** Wraps whatever a decoder threw, so callers only ever see a DecodingError. */
  static from(error: unknown): DecodingError {
    if (error instanceof DecodingError) return error;
    const text = error instanceof Error ? error.message : String(error);
    return new DecodingError(text);
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object': {
      const proto = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
      const name = proto?.constructor?.name;
      return proto === null || name === 'Object' || !name ? 'Map' : name;
    }
    default:
      return typeof value;
  }
}
