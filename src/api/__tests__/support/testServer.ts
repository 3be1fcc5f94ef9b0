/*
 * Runs a real HTTP server on the loopback address so client tests cover actual sockets. A test
 * starts it, sets routes or a fallback, sends requests, and then reads them back from the recorded
 * list. Answers can also be delayed forever or sent byte by byte to exercise timeouts. The address
 * is known only while the server runs, and reset clears routes and recordings without restarting
 * it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface Answer {
  readonly status?: number;
  readonly contentType?: string;
  /** An object or array is sent as JSON; a string as it is; undefined as no body. */
  readonly body?: unknown;
  /** Never answer (for timeouts). */
  readonly hang?: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  /** Send the body one byte at a time, this many milliseconds apart (a trickling answer). */
  readonly trickleMs?: number;
}

export type Route = (request: RecordedRequest) => Answer;

/** A real HTTP server on 127.0.0.1 that answers by route and records what it got. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Route>();
  private fallback: Route = () => ({ status: 200, body: {} });
  private server?: http.Server;

  get baseUrl(): string {
    return `${this.origin}/api/`;
  }

  get origin(): string {
    // The port is assigned on listening, so asking for the address before start throws instead of
    // giving a useless one.
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('The test server is not running');
    return `http://127.0.0.1:${address.port}`;
  }

  /** Routes are matched on "METHOD /path" without the query, or on "/path" for any method. */
  on(key: string, route: Route | Answer): this {
    // A fixed answer is wrapped in a function, so the request handler has one kind of route to
    // call.
    this.routes.set(key, typeof route === 'function' ? route : () => route);
    return this;
  }

  otherwise(route: Route | Answer): this {
    this.fallback = typeof route === 'function' ? route : () => route;
    return this;
  }

  reset(): void {
    // Empties the array in place, so a reference a test already holds stays the live list.
    this.requests.length = 0;
    this.routes.clear();
    this.fallback = () => ({ status: 200, body: {} });
  }

  start(): Promise<void> {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        // Recorded before the route is called, so a request that is left hanging still appears in
        // the list.
        this.requests.push(recorded);
        const pathname = recorded.url.split('?')[0] ?? '';
        // The most specific match wins: method and path, then the path alone, then the fallback.
        const route = this.routes.get(`${recorded.method} ${pathname}`) ?? this.routes.get(pathname) ?? this.fallback;
        const answer = route(recorded);
        // The response stays open until the client gives up or stop closes the connection.
        if (answer.hang) return;
        const body =
          answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        const contentType =
          answer.contentType ?? (typeof answer.body === 'object' ? 'application/json' : 'text/plain; charset=utf-8');
        // An empty body gets no content type, and the answer's own headers come last so that they
        // can override it.
        res.writeHead(answer.status ?? 200, { ...(body ? { 'Content-Type': contentType } : {}), ...answer.headers });
        if (answer.trickleMs === undefined) {
          res.end(body);
          return;
        }
        const bytes = Buffer.from(body);
        let sent = 0;
        const timer = setInterval(() => {
          // Also ends when the client has gone away, or the timer would keep running. A 3-byte
          // body is sent on ticks one to three and closed on the fourth.
          if (res.destroyed || sent >= bytes.length) {
            clearInterval(timer);
            res.end();
            return;
          }
          res.write(bytes.subarray(sent, sent + 1));
          sent++;
        }, answer.trickleMs);
      });
    });
    // Port 0 lets the system pick a free port, so suites running in parallel do not collide.
    return new Promise((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
  }

  stop(): Promise<void> {
    const server = this.server;
    if (!server) return Promise.resolve();
    // Without this, close would wait for connections that are still open, such as a hanging
    // answer.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }
}

/** An address on this machine where nothing listens. */
export async function refusedOrigin(): Promise<string> {
  // Listens briefly to learn a free port and closes again before returning it, so a connection
  // there is refused.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
