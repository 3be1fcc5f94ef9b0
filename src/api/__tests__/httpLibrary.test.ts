/** @jest-environment node */
import { Countries } from '../../domain/resources/placeLists';
import { ApiSuccess, ApiUnknownError } from '../apiResponse';
import { httpStack, lazyHttpClient } from '../httpLibrary';
import { BytesMultipartEncoder } from '../multipart';
import { networkCall } from '../networkCall';
import { provideService } from '../velmoService';
import { buildHarness } from './support/harness';
import { TestServer } from './support/testServer';

const server = new TestServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
// The spy sits on an object shared by the whole module, so it is taken off after each test.
afterEach(() => jest.restoreAllMocks());

describe('a client built when the HTTP library arrives', () => {
  it('fails the call as a lost connection when the library cannot be fetched, and fetches it again for the next call', async () => {
    const h = await buildHarness(server.baseUrl);
    server.on('/api/settings/provider/velmo/countries', { body: { countries: ['Romania'], provider: 'Velmo' } });
    const service = provideService(
      lazyHttpClient(() => h.client),
      new BytesMultipartEncoder(async () => new Uint8Array()),
    );
    // Only the first fetch fails. After that the spy falls through to the real function, which
    // lets the second call succeed.
    jest.spyOn(httpStack, 'fetch').mockRejectedValueOnce(new Error('Loading chunk 7 failed'));

    // What a refused connection gives: a connection error logged, no crash report.
    expect(await networkCall(service.getCountries())).toEqual(new ApiUnknownError('Expected a non null json but received null'));
    // The text stops right after "for " because this failure carries no address. The empty second
    // list shows that nothing was reported as a crash.
    expect([h.crash.logs, h.crash.reports]).toEqual([['Connection error for '], []]);

    // Uses the same service again: if the failed fetch were remembered, this call would fail too,
    // and the client would stay unusable for as long as it lives.
    const again = await networkCall(service.getCountries());
    expect(again).toBeInstanceOf(ApiSuccess);
    expect((again as ApiSuccess<Countries>).data.countries).toEqual(['Romania']);
  });
});
