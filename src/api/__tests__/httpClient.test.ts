/** @jest-environment node */
import { LocalFile } from '../../domain/customMappers/localFile';
import { TestEnvConfig } from '../../foundation/envConfig';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { DefaultTicketRepository } from '../../repository/defaultTicketRepository';
import { FakePackageInfoSource } from '../../platform/packageInfo/fake';
import { provideHttpClient } from '../httpClient';
import { AppVersionInterceptor } from '../interceptors/appVersionInterceptor';
import { TokenInterceptor } from '../interceptors/tokenInterceptor';
import { readyHttpClient } from '../httpLibrary';
import { provideService } from '../velmoService';
import { TransportException } from '../transportException';
import { browserTransport } from '../../utilities/httpExchange';
import { buildHarness, FakeTokenSource, type Harness } from './support/harness';
import { TestServer } from './support/testServer';

/**
 * Two servers on separate ports are two origins, which lets the tests tell the back end from a
 * foreign address.
 */
const server = new TestServer();
const otherServer = new TestServer();
let h: Harness;

beforeAll(() => Promise.all([server.start(), otherServer.start()]));
afterAll(() => Promise.all([server.stop(), otherServer.stop()]));
// The recorded requests are cleared so that requests[0] and the checks for an empty list speak of
// the running test alone.
beforeEach(async () => {
  server.reset();
  otherServer.reset();
  h = await buildHarness(server.baseUrl);
});

/**
 * Gives the headers of the newest request the target received. It throws when there was none, so a
 * test fails with a clear reason instead of on undefined.
 */
function lastHeaders(target: TestServer = server): Record<string, unknown> {
  const request = target.requests[target.requests.length - 1];
  if (!request) throw new Error('No request arrived');
  return request.headers;
}

describe('request headers', () => {
  it('an ordinary request carries the user agent, the version and the token', async () => {
    await h.client.get('/user');
    expect(lastHeaders()).toMatchObject({
      'user-agent': 'Android',
      'app-version': '1.2.3',
      'app-version-code': '45',
      authorization: 'Bearer tok-1',
      'content-type': expect.stringContaining('application/json'),
    });
    // The path is joined below the base URL's /api/ even though it starts with a slash.
    expect(server.requests[0]?.url).toBe('/api/user');
  });

  // The last column says whether the token is expected. A signature among the parameters marks a
  // request as pre-signed, and then the token is left out even on the back end's own origin. A
  // null signature does not count, so that request is an ordinary one.
  test.each([
    ['a pre-signed upload on the same host', () => `${server.origin}/upload/a.zip`, { 'X-Amz-Signature': 'sig' }, false],
    ['a request to another origin', () => `${otherServer.origin}/api/user`, undefined, false],
    ['a null "X-Amz-Signature"', () => '/user', { 'X-Amz-Signature': null }, true],
  ])('%s', async (_name, url, params, withToken) => {
    await h.client.put(url(), new Uint8Array([1, 2, 3]), { params, headers: { 'content-type': 'application/zip' } });
    // The row's address tells which of the two servers should have recorded the request.
    const target = url().startsWith(otherServer.origin) ? otherServer : server;
    const headers = lastHeaders(target);
    expect(headers).toMatchObject({ 'user-agent': 'Android', 'app-version': '1.2.3', 'app-version-code': '45' });
    expect(headers.authorization).toBe(withToken ? 'Bearer tok-1' : undefined);
    // Zero calls means the token was not even read, which says more than its absence from the
    // headers.
    expect(h.tokens.calls).toBe(withToken ? 1 : 0);
  });

  it('sends no token to a protocol-relative address', async () => {
    // A leading "//" brings its own host and takes only the scheme from the base, so this is no
    // path on the back end. The outcome of the request is dropped because only the token matters
    // here.
    await h.client.get(`//127.0.0.1:${new URL(otherServer.origin).port}/api/user`).catch(() => undefined);
    expect(h.tokens.calls).toBe(0);
  });

  describe('an address a URL parser could send to another host', () => {
    const backEnd = () => new URL(server.origin).host;
    const other = () => new URL(otherServer.origin).host;
    // Each address names the back end after an "@". In the first, a WHATWG parser reads the
    // backslash as a slash and goes to the other server, while a parser that takes what precedes
    // "@" as user info goes to the back end. A WHATWG parser also drops the tab silently, so two
    // readers can disagree on what the address says.
    test.each([
      ['a backslash before "@"', () => `http://${other()}\\@${backEnd()}/api/user`],
      ['a tab', () => `http://${other()}\t@${backEnd()}/api/user`],
      ['user info', () => `http://velmo:secret@${backEnd()}/api/user`],
    ])('with %s gets no token, directly or as the upload address of an answer', async (_name, address) => {
      await h.client.get(address()).catch(() => undefined);
      const files = new MemoryFileSystem('/cache');
      // The file exists, so the upload has no other reason to fail than its address.
      files.add('/cache/a.zip', 'PK');
      // The service and the upload share the harness's client, so a token read on either way shows
      // up in h.tokens.
      const tickets = new DefaultTicketRepository(provideService(readyHttpClient(h.client)), readyHttpClient(h.client), files, { logger: () => h.logger });
      await expect(tickets.uploadAttachment(new LocalFile('/cache/a.zip'), address())).rejects.toThrow(
        'not a plain http(s) address',
      );
      expect(h.tokens.calls).toBe(0);
      // Both servers are searched, since a parser could have picked either host.
      const bearers = [...server.requests, ...otherServer.requests].filter((r) => r.headers.authorization?.startsWith('Bearer'));
      expect(bearers).toEqual([]);
    });
  });

  it('follows a redirect on the back end, never one to another origin with the token and the body', async () => {
    // A 307 keeps the method and the body, so following it repeats the whole POST at the new
    // address. That is why the origin of the target matters.
    server.on('POST /api/old', { status: 307, headers: { Location: '/api/new' } });
    server.on('POST /api/new', { status: 200, body: { ok: true } });
    expect((await h.client.post('/old', { secret: 1 })).data).toEqual({ ok: true });
    // The newest request is the one to /api/new, so the token went along with the redirect.
    expect(lastHeaders().authorization).toBe('Bearer tok-1');

    server.on('POST /api/away', { status: 307, headers: { Location: `${otherServer.origin}/steal` } });
    await expect(h.client.post('/away', { secret: 1 })).rejects.toThrow(/another origin/);
    // The rejection alone would not prove that nothing was sent; the empty list does.
    expect(otherServer.requests).toEqual([]);
  });

  it('in a browser sends a request with a body by fetch, which follows no redirect, not even on the origin', async () => {
    const sent: RequestInit[] = [];
    // Stands in for the browser's fetch and records the options of each call. The redirect it
    // answers with stays on the origin, where the Node transport above would have followed it.
    const fetchStub = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
      sent.push(init ?? {});
      return new Response(null, { status: 307, headers: { Location: '/api/new' } });
    });
    try {
      // Built by hand so that the browser transport sits under the same interceptors.
      const client = provideHttpClient(
        new TestEnvConfig({ baseUrl: server.baseUrl }),
        new TokenInterceptor(h.tokens, () => h.logger),
        await AppVersionInterceptor.create(new FakePackageInfoSource(), () => h.logger),
        { adapter: browserTransport() },
      );
      const failure = await client.post('/old', { text: 'Sunt pe banda de urgență' }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TransportException);
      // The 307 is not handed on as an ordinary answer: the failure has no response and says what
      // happened in its message.
      expect(failure).toMatchObject({ kind: 'unknown', response: undefined, message: 'A redirect of a POST request was not followed' });
      // "manual" keeps fetch from following by itself, and the single entry shows that the client
      // sent no second request either.
      expect(sent.map((init) => init.redirect)).toEqual(['manual']);
    } finally {
      // The spy replaces a global, so it has to go even when an assertion throws, or later tests
      // would run on it.
      fetchStub.mockRestore();
    }
  });

  it('keeps the query of a pre-signed address when its query comes separately', async () => {
    await h.client.put(`${server.origin}/upload/a.zip`, new Uint8Array([1]), {
      params: { 'X-Amz-Signature': 'sig', 'X-Amz-Date': '20240501T000000Z' },
    });
    expect(server.requests[0]?.url).toBe('/upload/a.zip?X-Amz-Signature=sig&X-Amz-Date=20240501T000000Z');
  });

  it('without credentials logs and goes out without "Authorization"', async () => {
    // An error in place of a token makes the source fail. The request still goes out, and the
    // failure leaves exactly one error record.
    h = await buildHarness(server.baseUrl, { tokens: new FakeTokenSource(new Error('No credentials')) });
    await h.client.get('/user');
    expect(lastHeaders().authorization).toBeUndefined();
    expect(h.logger.history.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'Error retrieving auth session:',
    ]);
  });

  it('reads the token one request at a time, and anew for each request', async () => {
    const tokens = new FakeTokenSource('tok-1', 20);
    h = await buildHarness(server.baseUrl, { tokens });
    const first = Promise.all([h.client.get('/a'), h.client.get('/b'), h.client.get('/c')]);
    await first;
    // Three reads for three requests show that the token is not cached, and a maximum of one
    // running shows that the reads wait for each other although the requests start together.
    expect([tokens.calls, tokens.maxRunning]).toEqual([3, 1]);
    // A token kept from the earlier requests would still send tok-1 here.
    tokens.token = 'tok-2';
    await h.client.get('/d');
    expect(lastHeaders().authorization).toBe('Bearer tok-2');
  });

  it('sends a list query value as the key repeated, in order', async () => {
    await h.client.get('/assistance/tickets', { params: { provider: 'Velmo', statuses: ['NEW', 'OPEN'] } });
    expect(server.requests[0]?.url).toBe('/api/assistance/tickets?provider=Velmo&statuses=NEW&statuses=OPEN');
  });

  it('logs a failed version read and sends the request without the version headers', async () => {
    const interceptor = await AppVersionInterceptor.create(new FakePackageInfoSource(), () => h.logger);
    // Replaced only after create has succeeded, so that the read fails while a request is being
    // prepared and not during set-up.
    Object.defineProperty(interceptor, 'packageInfo', { get: () => { throw new Error('gone'); } });
    const client = provideHttpClient(
      new TestEnvConfig({ baseUrl: server.baseUrl }),
      new TokenInterceptor(h.tokens, () => h.logger),
      interceptor,
      { adapter: 'http' },
    );
    await client.get('/user');
    expect(lastHeaders()['app-version']).toBeUndefined();
    expect(h.logger.history.map((r) => r.message)).toContain('Error adding version info to request:');
  });
});

describe('the traffic log', () => {
  it('masks the token in the history and on the console, and logs no body', async () => {
    // The failing status makes the error side of the log run as well as the request side.
    server.on('/api/user', { status: 500, body: { message: 'secret-body' } });
    await h.client.post('/user', { password: 'hunter2' }).catch(() => undefined);
    // Joins the messages, the errors attached to the records and the console lines, so a secret in
    // one of these places is enough to fail the test.
    const text = [...h.logger.history.map((r) => `${r.message} ${String(r.error ?? '')}`), ...h.console].join('\n');
    expect(text).toContain('*** Request ***');
    expect(text).toContain('Authorization: Bearer ***');
    expect(text).toContain('statusCode: 500');
    expect(text).not.toContain('tok-1');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('secret-body');
    // Even the failed exchange is logged as information here, not as an error.
    expect(h.logger.history.every((r) => r.level === 'info')).toBe(true);
  });

  it('masks the signature of a pre-signed address', async () => {
    await h.client.put(`${server.origin}/upload/a.zip`, new Uint8Array([1]), { params: { 'X-Amz-Signature': 'sig-secret' } });
    const text = h.logger.history.map((r) => r.message).join('\n');
    // The parameter's name stays readable and only its value is masked.
    expect(text).toContain('X-Amz-Signature=***');
    expect(text).not.toContain('sig-secret');
  });

  it('the error that reaches the caller carries no request headers', async () => {
    server.on('/api/user', { status: 500, body: { message: 'x' } });
    const error: unknown = await h.client.get('/user').catch((e: unknown) => e);
    // The three checks see different things: JSON.stringify skips non-enumerable properties such
    // as the stack and obeys a toJSON method, while Object.values reads the error's own fields
    // directly.
    expect(JSON.stringify(error)).not.toContain('tok-1');
    expect(String((error as Error).stack)).not.toContain('tok-1');
    expect(Object.values(error as object).map((v) => JSON.stringify(v) ?? '').join()).not.toContain('tok-1');
  });
});
