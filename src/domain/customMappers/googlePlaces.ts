/*
 * Checks a place-search answer and wraps it in a response that offers typed suggestions and still
 * holds the JSON object it came from. `decode` walks down the list through the `read...`
 * functions, each handed the path so far, and the first mismatch throws through `fail` with the
 * full path to the wrong value. Encoding hands back the held object, so nothing has to be rebuilt
 * from the typed view.
 */
import { isJsonObject, type Codec } from '../mapping/codec';
import { DecodingError } from '../mapping/decodingError';

/** A text of the Places API with its highlighted ranges. */
export interface FormattableText {
  readonly text: string;
  readonly matches?: readonly { readonly startOffset?: number; readonly endOffset: number }[];
}

export interface StructuredFormat {
  readonly mainText?: FormattableText;
  readonly secondaryText?: FormattableText;
}

export interface PlacePrediction {
  /** The place's resource name, "places/" plus its id. */
  readonly place: string;
  readonly placeId?: string;
  readonly text?: FormattableText;
  readonly structuredFormat?: StructuredFormat;
  readonly types?: readonly string[];
  readonly distanceMeters?: number;
}

export interface QueryPrediction {
  readonly text?: FormattableText;
  readonly structuredFormat?: StructuredFormat;
}

export interface PlaceSuggestion {
  readonly placePrediction?: PlacePrediction;
  readonly queryPrediction?: QueryPrediction;
}

/**
 * The Places API (New) autocomplete response. Compared by identity only: two
 * answers are the same answer only when they are the very same object.
 */
export class PlacesAutocompleteResponse {
  readonly suggestions: readonly PlaceSuggestion[] | undefined;
  /**
   * The object as received, kept for `toJSON`. It is not copied, so a change made to it would show
   * in the written answer.
   */
  private readonly json: Readonly<Record<string, unknown>>;

  constructor(json: Readonly<Record<string, unknown>>, suggestions: readonly PlaceSuggestion[] | undefined) {
    this.json = json;
    this.suggestions = suggestions;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toJSON(): Readonly<Record<string, unknown>> {
    return this.json;
  }
}

/**
 * Returns `never`, which lets the compiler narrow the checked value after each call. A path of
 * ".suggestions[0].placePrediction.place" is put behind the type name; the root passes an empty
 * path.
 */
function fail(path: string, expected: string, actual: unknown): never {
  throw DecodingError.unexpectedType(expected, actual).prefixed(`(PlacesAutocompleteResponse)${path}`);
}

/**
 * Absent and null both count as no text. When the object is there its `text` must be a string, and
 * the result is the same object under a narrower type.
 */
function readText(value: unknown, path: string): FormattableText | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(path, 'Map', value);
  if (typeof value.text !== 'string') fail(`${path}.text`, 'String', value.text);
  return value as unknown as FormattableText;
}

function readStructured(value: unknown, path: string): StructuredFormat | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(path, 'Map', value);
  // Called for the check alone: a bad text throws, and the result is not needed because the whole
  // object is returned below.
  readText(value.mainText, `${path}.mainText`);
  readText(value.secondaryText, `${path}.secondaryText`);
  return value as StructuredFormat;
}

/**
 * Both predictions may be missing, but a place prediction that is present must have a string in
 * `place`.
 */
function readSuggestion(value: unknown, path: string): PlaceSuggestion {
  if (!isJsonObject(value)) fail(path, 'Map', value);
  const place = value.placePrediction;
  if (place !== undefined && place !== null) {
    if (!isJsonObject(place)) fail(`${path}.placePrediction`, 'Map', place);
    if (typeof place.place !== 'string') fail(`${path}.placePrediction.place`, 'String', place.place);
    readText(place.text, `${path}.placePrediction.text`);
    readStructured(place.structuredFormat, `${path}.placePrediction.structuredFormat`);
  }
  const query = value.queryPrediction;
  if (query !== undefined && query !== null) {
    if (!isJsonObject(query)) fail(`${path}.queryPrediction`, 'Map', query);
    readText(query.text, `${path}.queryPrediction.text`);
    readStructured(query.structuredFormat, `${path}.queryPrediction.structuredFormat`);
  }
  // A new object with just these two fields, where null becomes undefined. Other fields of the
  // suggestion remain in the response's JSON.
  return {
    placePrediction: place ?? undefined,
    queryPrediction: query ?? undefined,
  } as PlaceSuggestion;
}

/** Reads the response from the API's own JSON object and writes that object back. */
export const GooglePlacesMapper: Codec<PlacesAutocompleteResponse> = {
  typeName: 'PlacesAutocompleteResponse',
  decode(value) {
    // An answer that is already decoded keeps its identity, on which its equality rests.
    if (value instanceof PlacesAutocompleteResponse) return value;
    if (!isJsonObject(value)) fail('', 'Map', value);
    const raw = value.suggestions;
    // No list gives undefined and not an empty array, so the two cases stay distinct.
    if (raw === undefined || raw === null) return new PlacesAutocompleteResponse(value, undefined);
    if (!Array.isArray(raw)) fail('.suggestions', 'List', raw);
    // The index goes into the path, so an error names the suggestion at fault. One bad suggestion
    // fails the whole answer.
    const suggestions = raw.map((item: unknown, index) => readSuggestion(item, `.suggestions[${index}]`));
    return new PlacesAutocompleteResponse(value, suggestions);
  },
  encode: (value) => value.toJSON(),
  describe: () => 'PlacesAutocompleteResponse',
};
