import { ValueObject } from '../domain/equality';
import { describeValue } from '../utilities/describeValue';
import { ModelErrorMapper, type ModelError } from '../domain/api/modelError';
import { isJsonObject } from '../domain/mapping';

// Absent values are spelled out in the text forms of the results.
function describe(value: unknown): string {
  return value === null || value === undefined ? String(value) : describeValue(value);
}

abstract class ApiResponseMember extends ValueObject {}

export class ApiSuccess<T> extends ApiResponseMember {
  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    super();
  }

  override toString(): string {
    return `ApiSuccess(data: ${describe(this.data)})`;
  }
}

export class ApiNotFound extends ApiResponseMember {
  readonly kind = 'notFound' as const;

  override toString(): string {
    return 'ApiNotFound()';
  }
}

export class ApiUnauthorized extends ApiResponseMember {
  readonly kind = 'unauthorized' as const;

  override toString(): string {
    return 'ApiUnauthorized()';
  }
}

export class ApiError extends ApiResponseMember {
  readonly kind = 'error' as const;

  constructor(readonly error: ModelError) {
    super();
  }

  override toString(): string {
    return `ApiError(error: ${describe(this.error)})`;
  }
}

/** HTTP 426: this app version is no longer served. Use the shared `instance`. */
export class ApiUpdateRequiredError extends ApiResponseMember {
  static readonly instance = new ApiUpdateRequiredError();
  readonly kind = 'updateRequired' as const;

  private constructor() {
    super();
  }

  override toString(): string {
    return 'ApiUpdateRequiredError()';
  }
}

export class ApiUnknownError extends ApiResponseMember {
  readonly kind = 'unknown' as const;

  /** The exception that was caught, or a text that says what was wrong with the answer. */
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `ApiUnknownError(error: ${describe(this.error)})`;
  }
}

/** The result of a back-end call. Nothing that returns one throws. */
export type ApiResponse<T> =
  | ApiSuccess<T>
  | ApiNotFound
  | ApiUnauthorized
  | ApiError
  | ApiUpdateRequiredError
  | ApiUnknownError;

/** A failure of any kind, whatever the call's data type. */
export type ApiFailure = Exclude<ApiResponse<never>, ApiSuccess<never>>;

/** How a call's JSON answer becomes its result. */
export interface ResultDecoder<T> {
  readonly decode: (json: unknown) => T;
  /** An optional result is absent (undefined) when the answer has no body. */
  readonly optional: boolean;
}

export const NULL_BODY_MESSAGE = 'Expected a non null json but received null';
export const NOT_JSON_PREFIX = 'Expected a json but received ';

export function jsonTypeName(body: unknown): string {
  if (Array.isArray(body)) return 'List';
  switch (typeof body) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(body) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    default:
      return typeof body;
  }
}

/**
 * Maps a decoded answer (any JSON value, or undefined for none) and its
 * status (-1 without an answer) to a result.
 */
function fromResponse<T>(body: unknown, status: number, decoder?: ResultDecoder<T>): ApiResponse<T> {
  try {
    switch (status) {
      case 200:
        if (body === undefined || body === null) {
          return decoder?.optional ? new ApiSuccess(undefined as T) : new ApiUnknownError(NULL_BODY_MESSAGE);
        }
        if (!isJsonObject(body)) return new ApiUnknownError(NOT_JSON_PREFIX + jsonTypeName(body));
        if (!decoder) return new ApiUnknownError(new Error('No decoder for the answer of this call'));
        return new ApiSuccess(decoder.decode(body));
      case 401:
        return new ApiUnauthorized();
      case 404:
        return new ApiNotFound();
      case 426:
        return ApiUpdateRequiredError.instance;
      default:
        if (body === undefined || body === null) return new ApiUnknownError(NULL_BODY_MESSAGE);
        if (!isJsonObject(body)) return new ApiUnknownError(NOT_JSON_PREFIX + jsonTypeName(body));
        return new ApiError(ModelErrorMapper.fromMap(body));
    }
  } catch (error) {
    return new ApiUnknownError(error);
  }
}

export const ApiResponse = { fromResponse } as const;

export function isApiSuccess<T>(response: ApiResponse<T>): response is ApiSuccess<T> {
  return response instanceof ApiSuccess;
}
