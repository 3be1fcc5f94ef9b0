import { deepEqual } from '../equality';
import { isJsonObject, mapperFromCodec, type Codec, type Mapper } from './codec';
import { DecodingError } from './decodingError';
import { describeWith } from './scalars';

export type Presence = 'required' | 'optional' | 'default';

/** One declared field: its codec, how absence is treated and its JSON key. */
export interface FieldSpec<T, P extends Presence = Presence> {
  readonly codec: Codec<T>;
  readonly presence: P;
  readonly key: string | undefined;
  readonly defaultValue: T | undefined;
  /** Rewrites the raw JSON value before it is decoded. */
  readonly hook: ((raw: unknown) => unknown) | undefined;
}

export interface FieldOptions {
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
  readonly hook?: (raw: unknown) => unknown;
}

/** A missing key or a null value fails the decoding. */
export function required<T>(codec: Codec<T>, options: FieldOptions = {}): FieldSpec<T, 'required'> {
  return { codec, presence: 'required', key: options.key, defaultValue: undefined, hook: options.hook };
}

/** A missing key or a null value gives null. */
export function optional<T>(codec: Codec<T>, options: FieldOptions = {}): FieldSpec<T, 'optional'> {
  return { codec, presence: 'optional', key: options.key, defaultValue: undefined, hook: options.hook };
}

/** A missing key or a null value gives the default. */
export function withDefault<T>(
  codec: Codec<T>,
  defaultValue: T,
  options: FieldOptions = {},
): FieldSpec<T, 'default'> {
  return { codec, presence: 'default', key: options.key, defaultValue, hook: options.hook };
}

export type FieldMap = Readonly<Record<string, FieldSpec<unknown>>>;

export type FieldValue<S> =
  S extends FieldSpec<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

export type ModelValues<F extends FieldMap> = { readonly [K in keyof F]: FieldValue<F[K]> };

type RequiredKeys<F extends FieldMap> = {
  [K in keyof F]: F[K] extends FieldSpec<unknown, 'required'> ? K : never;
}[keyof F];

/** Constructor argument: required fields must be given, the others may be left out. */
export type ModelInit<F extends FieldMap> = { readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredKeys<F>>]?: FieldValue<F[K]> | null;
};

/** copyWith argument: a field left out keeps its value; null clears only nullable fields. */
export type ModelPatch<F extends FieldMap> = { readonly [K in keyof F]?: FieldValue<F[K]> | null };

export interface ModelMembers<P> {
  /** Same class and every field equal (dates by instant, lists element-wise). */
  equals(other: unknown): boolean;
  /** A new value with the given fields replaced; this one is unchanged. */
  copyWith(patch?: P): this;
  toMap(): Record<string, unknown>;
  toJson(): string;
  toString(): string;
}

export type ModelInstance<F extends FieldMap> = ModelValues<F> & ModelMembers<ModelPatch<F>>;

export interface FieldEntry {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly presence: Presence;
  readonly absent: unknown;
  readonly nullable: boolean;
  readonly hook: ((raw: unknown) => unknown) | undefined;
  /** The key is also a member of Object.prototype, so only an own property counts. */
  readonly ownKeyOnly: boolean;
}

export interface ModelInfo {
  readonly id: string;
  readonly fields: readonly FieldEntry[];
  readonly leaveOutNulls: boolean;
}

export interface ModelOptions {
  /** A field without a value is left out of the JSON object instead of written as null. */
  readonly leaveOutNulls?: boolean;
}

type InitArgs<F extends FieldMap> = [RequiredKeys<F>] extends [never]
  ? [init?: ModelInit<F>]
  : [init: ModelInit<F>];

export interface ModelClass<F extends FieldMap> {
  new (...args: InitArgs<F>): ModelInstance<F>;
  readonly modelInfo: ModelInfo;
}

const objectPrototype = Object.prototype as unknown as Record<string, unknown>;

function buildInfo(id: string, fields: FieldMap, options: ModelOptions): ModelInfo {
  const entries: FieldEntry[] = Object.keys(fields).map((name) => {
    const spec = fields[name];
    const key = spec.key ?? name;
    return {
      name,
      key,
      codec: spec.codec,
      presence: spec.presence,
      absent: spec.presence === 'default' ? spec.defaultValue : null,
      nullable: spec.presence === 'optional',
      hook: spec.hook,
      ownKeyOnly: key in objectPrototype,
    };
  });
  return { id, fields: entries, leaveOutNulls: options.leaveOutNulls ?? false };
}

type Fields = Record<string, unknown>;

/**
 * Declares a value class. Extend the result to add getters:
 * `class User extends model('User', { ... }) { get fullName() { ... } }`.
 * Subclasses add getters and methods only: decoding builds instances without
 * running constructors, so a constructor or a class field there would be skipped.
 */
export function model<const F extends FieldMap>(id: string, fields: F, options: ModelOptions = {}): ModelClass<F> {
  const info = buildInfo(id, fields, options);

  class Model {
    static readonly modelInfo = info;

    constructor(init?: Fields) {
      const source = init ?? {};
      const self = this as unknown as Fields;
      for (const field of info.fields) {
        const given = source[field.name];
        self[field.name] = given === undefined || given === null ? field.absent : given;
      }
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const self = this as unknown as Fields;
      const that = other as Fields;
      for (const field of info.fields) {
        if (!deepEqual(self[field.name], that[field.name])) return false;
      }
      return true;
    }

    copyWith(patch?: Fields): this {
      const self = this as unknown as Fields;
      const next: Fields = {};
      for (const field of info.fields) {
        const given = patch?.[field.name];
        const keep = given === undefined || (given === null && !field.nullable);
        next[field.name] = keep ? self[field.name] : given;
      }
      const proto = Object.getPrototypeOf(this) as { constructor: new (init: Fields) => unknown };
      return new proto.constructor(next) as this;
    }

    toMap(): Record<string, unknown> {
      return encodeFields(info, this as unknown as Fields);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    toString(): string {
      const self = this as unknown as Fields;
      const parts = info.fields.map((field) => `${field.name}: ${describeWith(field.codec, self[field.name])}`);
      return `${info.id}(${parts.join(', ')})`;
    }
  }

  return Model as unknown as ModelClass<F>;
}

function encodeFields(info: ModelInfo, value: Fields): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of info.fields) {
    const fieldValue = value[field.name];
    if (fieldValue === null || fieldValue === undefined) {
      if (!info.leaveOutNulls) out[field.key] = null;
    } else {
      out[field.key] = field.codec.encode(fieldValue);
    }
  }
  return out;
}

/** Decodes straight into a new instance of `proto`'s class: one pass, no intermediate object. */
function decodeInto(info: ModelInfo, proto: object, value: Record<string, unknown>): Fields {
  const instance = Object.create(proto) as Fields;
  const fields = info.fields;
  for (let i = 0; i < fields.length; i++) {
    const field = fields[i];
    let raw: unknown =
      field.ownKeyOnly && !Object.prototype.hasOwnProperty.call(value, field.key) ? undefined : value[field.key];
    if (field.hook !== undefined) raw = field.hook(raw);
    if (raw === null || raw === undefined) {
      if (field.presence === 'required') throw DecodingError.missing(field.key);
      instance[field.name] = field.absent;
      continue;
    }
    try {
      instance[field.name] = field.codec.decode(raw);
    } catch (error) {
      throw DecodingError.from(error).prefixed(`.${field.key}`);
    }
  }
  return instance;
}

/** The mapper of a class declared with `model`. */
export interface ClassMapper<T> extends Mapper<T> {
  /** True for instances of this class. */
  is(value: unknown): value is T;
}

interface ModelConstructor<T> {
  readonly modelInfo: ModelInfo;
  readonly prototype: T;
}

export function classMapper<T extends object>(
  ctor: ModelConstructor<T> & (abstract new (...args: never[]) => T),
): ClassMapper<T> {
  const info = ctor.modelInfo;
  const build = ctor as unknown as new (init: Fields) => T;
  const proto = ctor.prototype;
  const typeStep = `(${info.id})`;
  const codec: Codec<T> = {
    typeName: info.id,
    decode(value) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw DecodingError.unexpectedType('Map', value).prefixed(typeStep);
      }
      if (Object.getPrototypeOf(value) !== Object.prototype && value instanceof build) return value;
      try {
        return decodeInto(info, proto, value as Record<string, unknown>) as unknown as T;
      } catch (error) {
        throw DecodingError.from(error).prefixed(typeStep);
      }
    },
    encode: (value) => encodeFields(info, value as unknown as Fields),
    describe: (value) => String(value),
  };
  const mapper = mapperFromCodec(codec, (value) => encodeFields(info, value as unknown as Fields));
  return { ...mapper, is: (value: unknown): value is T => value instanceof build };
}

export interface FamilyOptions<T> {
  /** The JSON key whose raw text picks the member. */
  readonly key: string;
  /** Discriminator text and member mapper, tried in this order. */
  readonly members: readonly (readonly [discriminator: string, mapper: ClassMapper<T>])[];
  /** Chosen when no discriminator matches, the key is missing or is no text. */
  readonly defaultMember: ClassMapper<T>;
}

/**
 * A closed family of classes picked by a discriminator key. The chosen member
 * still decodes its own discriminator field, so its own rules apply there.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function familyMapper<T extends object>(name: string, options: FamilyOptions<T>): ClassMapper<T> {
  const { key, members, defaultMember } = options;
  const pick = (raw: unknown): ClassMapper<T> => {
    if (typeof raw === 'string') {
      for (const [discriminator, member] of members) {
        if (discriminator === raw) return member;
      }
    }
    return defaultMember;
  };
  const memberOf = (value: T): ClassMapper<T> => {
    for (const [, member] of members) {
      if (member.is(value)) return member;
    }
    return defaultMember;
  };
  const isMember = (value: unknown): value is T =>
    defaultMember.is(value) || members.some(([, member]) => member.is(value));
  const codec: Codec<T> = {
    typeName: name,
    decode(value) {
      // Parsed JSON is always a plain object, never one of the members: test
      // that first, so the common case skips the membership checks.
      if (isPlainObject(value)) return pick(value[key]).decode(value);
      if (isMember(value)) return value;
      if (!isJsonObject(value)) {
        throw DecodingError.unexpectedType('Map', value).prefixed(`(${name})`);
      }
      return pick(value[key]).decode(value);
    },
    encode: (value) => memberOf(value).toMap(value),
    describe: (value) => String(value),
  };
  const mapper = mapperFromCodec(codec, (value) => memberOf(value).toMap(value));
  return { ...mapper, is: isMember };
}

/** The mapper of an abstract base: nothing can be built, so decoding always fails. */
export function abstractMapper<T>(name: string): Mapper<T> {
  const codec: Codec<T> = {
    typeName: name,
    decode() {
      throw new DecodingError(`${name} is abstract and has no constructor to build an instance.`, `(${name})`);
    },
    encode: (value) => (isEncodable(value) ? value.toMap() : {}),
  };
  return mapperFromCodec(codec, (value) => (isEncodable(value) ? value.toMap() : {}));
}

function isEncodable(value: unknown): value is { toMap(): Record<string, unknown> } {
  return typeof value === 'object' && value !== null && typeof (value as { toMap?: unknown }).toMap === 'function';
}
