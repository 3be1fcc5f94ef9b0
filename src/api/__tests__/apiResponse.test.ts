/*
 * Checks how a status code, a parsed body and a result decoder become one ApiResponse member, and
 * that such members compare by value. Each table row goes through ApiResponse.fromResponse and is
 * matched by deep equality. In it 401, 404 and 426 settle the result whatever the body, while the
 * other codes depend on what the body holds.
 */
import { ModelError } from '../../domain/api/modelError';
import { DecodingError } from '../../domain/mapping';
import { CountriesMapper } from '../../domain/resources/placeLists';
import {
  ApiError,
  ApiNotFound,
  ApiResponse,
  ApiSuccess,
  ApiUnauthorized,
  ApiUnknownError,
  ApiUpdateRequiredError,
  type ResultDecoder,
} from '../apiResponse';

const required: ResultDecoder<unknown> = { decode: (json) => CountriesMapper.fromMap(json), optional: false };
/**
 * Differs only in accepting a missing body, which then becomes a success holding undefined.
 */
const optional: ResultDecoder<unknown> = { ...required, optional: true };
const countries = { countries: ['Romania'], provider: 'Velmo' };

describe('ApiResponse.fromResponse', () => {
  test.each([
    ['200 object', countries, 200, required, new ApiSuccess(CountriesMapper.fromMap(countries))],
    ['200 none, optional', undefined, 200, optional, new ApiSuccess(undefined)],
    ['200 none, required', undefined, 200, required, new ApiUnknownError('Expected a non null json but received null')],
    ['200 array', [countries], 200, required, new ApiUnknownError('Expected a json but received List')],
    ['200 number', 3, 200, required, new ApiUnknownError('Expected a json but received int')],
    ['401 whatever the body', { message: 'x' }, 401, required, new ApiUnauthorized()],
    ['404 whatever the body', '<html/>', 404, required, new ApiNotFound()],
    ['426 whatever the body', undefined, 426, required, ApiUpdateRequiredError.instance],
    ['-1 without a body', undefined, -1, required, new ApiUnknownError('Expected a non null json but received null')],
    ['409 object', { message: 'Taken', code: 9 }, 409, required, new ApiError(new ModelError({ message: 'Taken', code: 9 }))],
    ['500 text', 'down', 500, required, new ApiUnknownError('Expected a json but received String')],
  ])('%s', (_name, body, status, decoder, expected) => {
    expect(ApiResponse.fromResponse(body, status, decoder)).toEqual(expected);
  });

  it('turns a decoding failure into an unknown error holding it', () => {
    // An object passes the type check, yet without a "message" the error model cannot be decoded,
    // so the failure comes one step later than for a text body.
    const result = ApiResponse.fromResponse({ code: 1 }, 500);
    expect(result).toBeInstanceOf(ApiUnknownError);
    expect((result as ApiUnknownError).error).toBeInstanceOf(DecodingError);
  });
});

describe('ApiResponse values', () => {
  it('compare by member and fields', () => {
    // Two separate arrays with the same elements count as equal, so the comparison looks into the
    // data instead of at the reference.
    expect(new ApiSuccess([1, 2]).equals(new ApiSuccess([1, 2]))).toBe(true);
    expect(new ApiSuccess(1).equals(new ApiSuccess(2))).toBe(false);
    // Both are built without arguments, so the member itself has to tell them apart.
    expect(new ApiNotFound().equals(new ApiUnauthorized())).toBe(false);
    expect(String(new ApiError(new ModelError({ message: 'm' })))).toContain('ApiError(error: ');
  });
});
