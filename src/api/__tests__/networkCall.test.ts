/** @jest-environment node */
import { CountriesMapper, Countries } from '../../domain/resources/placeLists';
import { ModelError } from '../../domain/api/modelError';
import { DecodingError } from '../../domain/mapping';
import { DateValue } from '../../domain/customMappers';
import {
  ApiError,
  ApiNotFound,
  ApiSuccess,
  ApiUnauthorized,
  ApiUnknownError,
  ApiUpdateRequiredError,
  type ApiResponse,
} from '../apiResponse';
import { networkCall } from '../networkCall';
import { MissingBodyError } from '../missingBodyError';
import { buildHarness, type Harness } from './support/harness';
import { refusedOrigin, TestServer, type Answer } from './support/testServer';

const server = new TestServer();
let h: Harness;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  // The 300 ms limit keeps the cases that wait for a timeout short.
  h = await buildHarness(server.baseUrl, { timeoutMs: 300 });
});

const countries = { countries: ['Romania', 'Moldova'], provider: 'Velmo' };

/** A call shaped like the service's: a required object result. */
async function getCountries(client: Harness['client'], url = '/settings/provider/velmo/countries'): Promise<Countries> {
  const response = await client.get(url);
  // An empty body can arrive as an empty string, which is turned into undefined so that it counts
  // as missing and not as a value of the wrong type.
  const body: unknown = response.data === '' ? undefined : response.data;
  if (body === undefined) throw new MissingBodyError(url);
  return CountriesMapper.fromMap(body);
}

/**
 * The list counterpart: anything but an array is a decoding error, and one element that cannot be
 * mapped fails the whole call.
 */
async function getCountryList(client: Harness['client']): Promise<readonly Countries[]> {
  const { data } = await client.get<unknown>('/settings/provider/velmo/countries');
  if (!Array.isArray(data)) throw DecodingError.unexpectedType('List', data);
  return data.map((element: unknown) => CountriesMapper.fromMap(element));
}

type Expectation = (result: ApiResponse<unknown>) => void;

/**
 * One row of the table: how the server behaves, which call is made, what must come out and which
 * traces it may leave in the crash reporter, the log and the navigator.
 */
interface Case {
  readonly name: string;
  readonly answer?: Answer;
  /**
   * Makes the call through getCountryList instead of getCountries.
   */
  readonly list?: boolean;
  /**
   * Sends the call to an origin that accepts no connection. It is tested before the answer, so a
   * row needs only one of the two.
   */
  readonly refused?: boolean;
  readonly expect: Expectation;
  /** "log: ..." for a crash-report log line, "report: <reason>" for a non-fatal report. */
  readonly reported: readonly string[];
  /**
   * True demands exactly one error record with the text "Network call error"; false demands that
   * there is none.
   */
  readonly networkCallError: boolean;
  /**
   * When left out, the navigator must not have been used.
   */
  readonly forcedUpdate?: boolean;
}

/**
 * A function, so that the address is read while a test runs, after the server has started; the
 * table below is built earlier.
 */
const uri = (): string => `${server.baseUrl}settings/provider/velmo/countries`;

/**
 * "URI" in an expected line stands for the address called, which the test fills in.
 */
const cases: readonly Case[] = [
  {
    name: '200 with an object',
    answer: { body: countries },
    expect: (r) => expect(r).toEqual(new ApiSuccess(CountriesMapper.fromMap(countries))),
    reported: [],
    networkCallError: false,
  },
  {
    name: '200 with an empty body for a required result',
    answer: { status: 200 },
    // The status is a success, but a required result cannot come from nothing. The error thrown by
    // the call ends up inside the unknown error and is reported.
    expect: (r) => expect((r as ApiUnknownError).error).toBeInstanceOf(MissingBodyError),
    reported: ['report: Network call error'],
    networkCallError: true,
  },
  {
    name: '200 with a JSON array for a list result',
    answer: { body: [countries, countries] },
    list: true,
    expect: (r) => expect(r).toEqual(new ApiSuccess([CountriesMapper.fromMap(countries), CountriesMapper.fromMap(countries)])),
    reported: [],
    networkCallError: false,
  },
  {
    name: '200 with a JSON array for an object result',
    answer: { body: [countries] },
    // The body is valid JSON, but an array where the mapper needs an object. The row above accepts
    // the same shape only because it asks for a list.
    expect: (r) => expect((r as ApiUnknownError).error).toBeInstanceOf(DecodingError),
    reported: ['report: Network call error'],
    networkCallError: true,
  },
  {
    name: '401 with a body',
    answer: { status: 401, body: { message: 'Unauthorized' } },
    // A known outcome: the body is ignored, and nothing is logged or reported.
    expect: (r) => expect(r).toEqual(new ApiUnauthorized()),
    reported: [],
    networkCallError: false,
  },
  {
    name: '404',
    answer: { status: 404 },
    expect: (r) => expect(r).toEqual(new ApiNotFound()),
    reported: [],
    networkCallError: false,
  },
  {
    name: '403 with a JSON body',
    answer: {
      status: 403,
      body: { code: 7, key: 'forbidden', message: 'No', requestID: 'r-1', timestamp: '2024-05-01T10:00:00.000Z' },
    },
    // The JSON key "requestID" fills requestId, and the timestamp is read as UTC, so 10:00 stays
    // hour 10 in whatever zone the test runs.
    expect: (r) =>
      expect(r).toEqual(
        new ApiError(
          new ModelError({
            code: 7,
            key: 'forbidden',
            message: 'No',
            requestId: 'r-1',
            timestamp: DateValue.utc(2024, 5, 1, 10),
          }),
        ),
      ),
    reported: [],
    networkCallError: false,
  },
  {
    name: '426',
    answer: { status: 426, body: { message: 'Update' } },
    // Checked by identity, because the shared instance itself is returned and not an equal copy.
    expect: (r) => expect(r).toBe(ApiUpdateRequiredError.instance),
    reported: [],
    networkCallError: false,
    forcedUpdate: true,
  },
  {
    name: '500 with JSON',
    answer: { status: 500, body: { message: 'Server error' } },
    expect: (r) => expect(r).toEqual(new ApiError(new ModelError({ message: 'Server error' }))),
    reported: [],
    networkCallError: false,
  },
  {
    name: '500 with HTML',
    answer: { status: 500, contentType: 'text/html', body: '<html>oops</html>' },
    // The HTML stays a string and cannot become an error model, so unlike the JSON answer above
    // this one is reported as a bad response.
    expect: (r) => expect(r).toEqual(new ApiUnknownError('Expected a json but received String')),
    reported: [`report: Bad Response for URI`],
    networkCallError: true,
  },
  {
    name: 'an error body without "message"',
    answer: { status: 400, body: { code: 3 } },
    expect: (r) => expect((r as ApiUnknownError).error).toBeInstanceOf(DecodingError),
    reported: [`report: Bad Response for URI`],
    networkCallError: true,
  },
  {
    name: 'a refused connection',
    refused: true,
    // No answer means no body, so the result carries the text for a null one. The cause shows only
    // in the log line, and no crash report is made.
    expect: (r) => expect(r).toEqual(new ApiUnknownError('Expected a non null json but received null')),
    reported: ['log: Connection error for URI'],
    networkCallError: true,
  },
  {
    name: 'a timeout',
    answer: { hang: true },
    expect: (r) => expect(r).toEqual(new ApiUnknownError('Expected a non null json but received null')),
    reported: ['log: Receive timeout for URI'],
    networkCallError: true,
  },
  {
    // The deadline bounds the whole exchange, not each silence on the socket.
    name: 'an answer that trickles in past the deadline',
    answer: { body: { countries: ['Romania', 'Republica Moldova'], provider: 'Velmo' }, trickleMs: 40 },
    // Pauses of 40 ms stay far below the 300 ms limit, so a timer restarted by each piece would
    // not fire.
    expect: (r) => expect(r).toEqual(new ApiUnknownError('Expected a non null json but received null')),
    reported: ['log: Receive timeout for URI'],
    networkCallError: true,
  },
];

describe('networkCall against a real server', () => {
  test.each(cases)('$name', async (c) => {
    let target = uri();
    if (c.refused) {
      const origin = await refusedOrigin();
      // The harness is bound to its base URL, so it is rebuilt for the refusing origin, and the
      // target changes with it to keep the expected texts right.
      h = await buildHarness(`${origin}/api/`);
      target = `${origin}/api/settings/provider/velmo/countries`;
    } else if (c.answer) {
      server.on('/api/settings/provider/velmo/countries', c.answer);
    }

    const result = await networkCall<unknown>(c.list ? getCountryList(h.client) : getCountries(h.client));
    c.expect(result);

    // Log lines are put before reports whatever their real order. That loses nothing, as no row
    // expects more than one line.
    const reported = [
      ...h.crash.logs.map((line) => `log: ${line}`),
      ...h.crash.reports.map((report) => `report: ${report.reason ?? ''}`),
    ];
    expect(reported).toEqual(c.reported.map((line) => line.replace('URI', target)));
    const errors = h.logger.history.filter((record) => record.level === 'error').map((record) => record.message);
    // Compares the whole list, so a second or unexpected error record fails the row as well.
    expect(errors).toEqual(c.networkCallError ? ['Network call error'] : []);
    expect(h.navigator.replacements).toBe(c.forcedUpdate ? 1 : 0);
  });

  it('reports a bad response with the URL and the body as received', async () => {
    server.on('/api/settings/provider/velmo/countries', { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
    await networkCall(getCountries(h.client, '/settings/provider/velmo/countries?country=RO'));
    const target = `${uri()}?country=RO`;
    // The array demands exactly one report, while objectContaining leaves its other fields open.
    // The address includes the query, and the body is kept as the raw text.
    expect(h.crash.reports).toEqual([
      expect.objectContaining({
        reason: `Bad Response for ${target}`,
        information: [`URL: ${target}`, 'Response: <h1>Bad gateway</h1>'],
        fatal: false,
      }),
    ]);
  });

  it('keeps the result when crash reporting fails', async () => {
    // A 500 with a text body is a case that gets reported, so the failing recorder is really
    // called. Its rejection must not take the place of the result.
    h.crash.recordError = () => Promise.reject(new Error('offline'));
    server.on('/api/settings/provider/velmo/countries', { status: 500, body: 'down' });
    await expect(networkCall(getCountries(h.client))).resolves.toEqual(
      new ApiUnknownError('Expected a json but received String'),
    );
  });

  it('jumps to the forced update once per 426, even when several arrive together', async () => {
    server.on('/api/settings/provider/velmo/countries', { status: 426 });
    const results = await Promise.all([1, 2, 3].map(() => networkCall(getCountries(h.client))));
    expect(results).toEqual([1, 2, 3].map(() => ApiUpdateRequiredError.instance));
    // Three answers give three replacements: calls that run together are not merged into one jump.
    expect(h.navigator.replacements).toBe(3);
  });
});
