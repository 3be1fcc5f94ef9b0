/*
 * Runs the development server as a child process for tests and posts JSON to it. The start promise
 * settles once: with the origin read from the child's output, or with an error if the child cannot
 * be spawned or prints no address within 15 seconds. From then on the caller owns the process and
 * ends it through stop().
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const SERVER = path.join(__dirname, '..', '..', '..', '..', 'devserver', 'server.mjs');

export interface StandIn {
  readonly origin: string;
  stop(): Promise<void>;
}

/** The local stand-in in its own process, exactly as `npm start` runs it, on a free port. */
export function startStandIn(): Promise<StandIn> {
  return new Promise((resolve, reject) => {
    // Port 0 leaves the choice to the system, so the real port is known only from what the child
    // prints.
    const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', '0', '--test', '--quiet'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both output streams append here, so the timeout error shows what the child said before it
    // gave up.
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The stand-in did not start: ${output}`));
    }, 15_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match?.[1]) return;
      clearTimeout(timer);
      const origin = match[1];
      resolve({
        origin,
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            // Listening before the signal is sent means the exit cannot slip by unnoticed.
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/** A JSON POST with node:http (the test preset replaces the global fetch). */
export function postJson(url: string, body: unknown): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: 'POST', headers: { 'content-type': 'application/json' } }, (response) => {
      // The body has to be drained: 'end' does not fire on a response nobody reads.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}
