/** @jest-environment node */
import { TestServer } from '../../api/__tests__/support/testServer';
import type { PlacePrediction } from '../../domain/customMappers/googlePlaces';
import { DefaultPlacesRepository, PlacesApiError, providePlacesClient } from '../defaultPlacesRepository';

/**
 * One server serves the whole file, and the reset before each test lets the assertions count on
 * server.requests[0] being their own call.
 */
const server = new TestServer();
let places: DefaultPlacesRepository;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  places = new DefaultPlacesRepository(
    providePlacesClient({ baseUrl: `${server.origin}/places/`, apiKey: 'maps-key', adapter: 'http' }),
  );
});

const prediction = (place: string): PlacePrediction => ({ place });

describe('DefaultPlacesRepository', () => {
  it('autocomplete posts the four keys in order, with the key as a query parameter and no token', async () => {
    server.on('POST /places/v1/places:autocomplete', {
      body: { suggestions: [{ placePrediction: { place: 'places/abc', placeId: 'abc', text: { text: 'Sibiu, România' } } }] },
    });
    const answer = await places.getAutocomplete('Sibiu', 'session-1');

    const [request] = server.requests;
    // The raw body text is compared, not a parsed object, so the order of the keys matters too.
    expect(request?.body.toString()).toBe('{"includeQueryPredictions":true,"input":"Sibiu","languageCode":"ro","sessionToken":"session-1"}');
    expect(new URL(request?.url ?? '', 'http://x').searchParams.get('key')).toBe('maps-key');
    expect(request?.headers.authorization).toBeUndefined();
    expect(answer.suggestions?.[0]?.placePrediction?.place).toBe('places/abc');
  });

  it('details ask for every field of the named place, in Romanian', async () => {
    // The prediction's name already contains 'places/', so it follows 'v1/' directly in the path.
    server.on('GET /places/v1/places/ChIJ-9_x', {
      body: { name: 'places/ChIJ-9_x', shortFormattedAddress: 'Str. Mare 1, Sibiu', location: { latitude: 45.79, longitude: 24.15 } },
    });
    const place = await places.getPlaceDetails('session-1', prediction('places/ChIJ-9_x'));

    const params = new URL(server.requests[0]?.url ?? '', 'http://x').searchParams;
    // Comparing the whole parameter object also catches a parameter that should not be there.
    expect(Object.fromEntries(params)).toEqual({ languageCode: 'ro', sessionToken: 'session-1', fields: '*', key: 'maps-key' });
    expect(place.shortFormattedAddress).toBe('Str. Mare 1, Sibiu');
    expect(place.location).toEqual({ latitude: 45.79, longitude: 24.15 });
  });

  // A valid name is 'places/' plus exactly one segment. 'places/a/b' has two, 'places/..' would
  // climb out of the path, and 'places/x?key=other' would bring a query of its own.
  it.each([[''], ['places/'], ['places/a/b'], ['places/..'], ['../v1/other'], ['places/x?key=other']])(
    'a prediction naming no single place (%j) fails before anything is sent',
    async (name) => {
      await expect(places.getPlaceDetails('s', prediction(name))).rejects.toBeInstanceOf(PlacesApiError);
      // An empty request list proves that the rejection came from the name check and not from a
      // server answer.
      expect(server.requests).toHaveLength(0);
    },
  );

  it('an error status rejects with the API message and without the key', async () => {
    server.on('POST /places/v1/places:autocomplete', {
      status: 403,
      body: { error: { code: 403, message: 'The provided API key is invalid.', status: 'PERMISSION_DENIED' } },
    });
    // The catch turns the rejection into a value that can be checked twice. Had the call
    // succeeded, its answer would land here and fail the comparison below.
    const failure: unknown = await places.getAutocomplete('x', 's').catch((error: unknown) => error);
    expect(failure).toEqual(new PlacesApiError(403, 'The provided API key is invalid.'));
    // Both forms are needed: JSON.stringify skips an Error's message, which is not enumerable,
    // while String shows the message but not extra properties.
    expect(JSON.stringify(failure) + String(failure)).not.toContain('maps-key');
  });

  it('a malformed answer rejects with a decoding error', async () => {
    server.on('POST /places/v1/places:autocomplete', { body: { suggestions: 'none' } });
    await expect(places.getAutocomplete('x', 's')).rejects.toThrow();
  });
});
