/*
 * Asks the Places API for suggestions while the user types, then for the details of the chosen
 * one. The caller passes a session token to both calls, and the prediction from the first supplies
 * the path of the second. Answers are treated as unknown JSON and checked before use, and request
 * failures leave as PlacesApiError.
 */
import type { AxiosAdapter } from 'axios';

import { isHttpLibraryError, lazyHttpClient, type HttpClientSource } from '../api/httpLibrary';

import { GooglePlacesMapper, type PlacePrediction, type PlacesAutocompleteResponse } from '../domain/customMappers/googlePlaces';
import { PlacesRepository, type Place, type PlaceLocation } from './placesRepository';
import { withDeadline } from '../utilities/httpExchange';
import { isJsonObject } from '../domain/mapping/codec';

const LANGUAGE_CODE = 'ro';
/**
 * Serves both as the client's own timeout and as the limit given to withDeadline around the
 * transport.
 */
const TIMEOUT_MS = 30_000;

/**
 * A failed Places call. Only the status and the API's message are kept:
 * the client's own error holds the request address, and with it the key.
 */
export class PlacesApiError extends Error {
  override readonly name = 'PlacesApiError';

  constructor(
    /** The HTTP status; 0 when no answer came. */
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface PlacesClientSettings {
  /** The API's base address, with a trailing "/". */
  readonly baseUrl: string;
  readonly apiKey: string;
  /** Tests: the transport. */
  readonly adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
}

/**
 * Reduces whatever was thrown to a status and a message. The message is chosen in order: the API's
 * own text, then the bare status, then the client's error code and text.
 */
function errorOf(error: unknown): PlacesApiError {
  if (isHttpLibraryError(error)) {
    const status = error.response?.status ?? 0;
    const body: unknown = error.response?.data;
    const apiMessage = isJsonObject(body) && isJsonObject(body.error) && typeof body.error.message === 'string' ? body.error.message : undefined;
    // A 403 without a readable body gives "HTTP 403". Without an answer the status is 0, which is
    // falsy, so the text starts with the error code, or with "network_error" when there is none.
    return new PlacesApiError(status, apiMessage ?? (status ? `HTTP ${status}` : `${error.code ?? 'network_error'}: ${error.message}`));
  }
  return new PlacesApiError(0, error instanceof Error ? error.message : String(error));
}

/**
 * "places/<id>": one segment after the collection. Anything else is refused,
 * so an answer cannot steer the request to another path of the API.
 */
function placePath(place: string | undefined): string {
  // "places/abc" yields "abc"; "places/a/b" and "places/a?x" do not match, because a slash, "?" or
  // "#" may not occur in the id.
  const match = place === undefined ? null : /^places\/([^/?#]+)$/.exec(place);
  const id = match?.[1];
  // "." and ".." pass the pattern, and encodeURIComponent leaves dots as they are, so URL
  // resolution would treat them as path steps. They are therefore refused by name.
  if (id === undefined || id === '.' || id === '..') throw new PlacesApiError(0, 'The prediction names no place');
  return `v1/places/${encodeURIComponent(id)}`;
}

function locationOf(value: unknown): PlaceLocation | undefined {
  // Both coordinates must be numbers, otherwise there is no location at all. The type test lets 0
  // through, which a truthiness test would drop.
  if (!isJsonObject(value) || typeof value.latitude !== 'number' || typeof value.longitude !== 'number') return undefined;
  return { latitude: value.latitude, longitude: value.longitude };
}

function placeOf(body: unknown): Place {
  // The request itself succeeded by this point, hence status 200 and not 0.
  if (!isJsonObject(body)) throw new PlacesApiError(200, 'The place answer is not a JSON object');
  // A field of the wrong type is treated like an absent one, so one odd field does not lose the
  // whole place.
  const text = (key: string): string | undefined => (typeof body[key] === 'string' ? body[key] : undefined);
  const location = locationOf(body.location);
  const displayName =
    isJsonObject(body.displayName) && typeof body.displayName.text === 'string'
      ? {
          text: body.displayName.text,
          ...(typeof body.displayName.languageCode === 'string' ? { languageCode: body.displayName.languageCode } : {}),
        }
      : undefined;
  const fields = {
    name: text('name'),
    id: text('id'),
    formattedAddress: text('formattedAddress'),
    shortFormattedAddress: text('shortFormattedAddress'),
    location,
    displayName,
  };
  // The whole answer stays available under json, beside the checked fields.
  const place: Record<string, unknown> = { json: body };
  // Absent fields are left off instead of being set to undefined, so a key's presence shows that
  // its value was usable.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) place[key] = value;
  return place as unknown as Place;
}

/** Its own client: the key goes on every request, and nothing of the back end's client (no token) does. */
export function providePlacesClient(settings: PlacesClientSettings): HttpClientSource {
  return lazyHttpClient((axios) => {
    const client = axios.create({
      baseURL: settings.baseUrl,
      timeout: TIMEOUT_MS,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json' },
      adapter: withDeadline(settings.adapter, TIMEOUT_MS),
    });
    client.interceptors.request.use((request) => {
      // The key is spread in last, so it wins over a "key" parameter set by the caller, while the
      // other parameters are kept.
      request.params = { ...(isJsonObject(request.params) ? request.params : {}), key: settings.apiKey };
      return request;
    });
    return client;
  });
}

export class DefaultPlacesRepository extends PlacesRepository {
  constructor(private readonly client: HttpClientSource) {
    super();
  }

  async getAutocomplete(input: string, sessionToken: string): Promise<PlacesAutocompleteResponse> {
    let body: unknown;
    try {
      const client = await this.client();
      const answer = await client.post<unknown>('v1/places:autocomplete', {
        includeQueryPredictions: true,
        input,
        languageCode: LANGUAGE_CODE,
        sessionToken,
      });
      body = answer.data;
    } catch (error) {
      throw errorOf(error);
    }
    // Decoding happens after the try, so an error from the mapper reaches the caller as it is, not
    // as a PlacesApiError.
    return GooglePlacesMapper.decode(body);
  }

  async getPlaceDetails(sessionToken: string, prediction: PlacePrediction): Promise<Place> {
    // The path is built before any request, so a prediction without a usable place fails with no
    // network traffic.
    const path = placePath(prediction.place);
    let body: unknown;
    try {
      const client = await this.client();
      // The "*" asks for all fields of the place; placeOf then picks those it knows.
      const answer = await client.get<unknown>(path, {
        params: { languageCode: LANGUAGE_CODE, sessionToken, fields: '*' },
      });
      body = answer.data;
    } catch (error) {
      throw errorOf(error);
    }
    return placeOf(body);
  }
}
