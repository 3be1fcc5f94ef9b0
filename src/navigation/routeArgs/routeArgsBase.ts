import { deepEqual } from '../../domain/equality';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/**
 * Base of the arguments classes. Fields are listed in declaration order,
 * which is also the order of the text form:
 * "TimelineRouteArgs{ticketId: 7, actionKind: ActionKind.towing, key: null}".
 */
export abstract class RouteArgs {
  protected abstract fields(): readonly (readonly [string, unknown])[];

  /** Fields the text form masks: it may end up in a log. */
  protected hiddenInText(): readonly string[] {
    return [];
  }

  toString(): string {
    const hidden = this.hiddenInText();
    const pairs = this.fields().map(([name, value]) => `${name}: ${hidden.includes(name) ? '***' : textOf(value)}`);
    // A release build renames classes, so each one spells out its own name.
    const { argsName } = this.constructor as { argsName?: unknown };
    return `${typeof argsName === 'string' ? argsName : this.constructor.name}{${pairs.join(', ')}}`;
  }

  /** Same class and equal fields; callbacks compare by identity. */
  equals(other: unknown): boolean {
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => deepEqual(value, theirs[i]?.[1]));
  }
}
