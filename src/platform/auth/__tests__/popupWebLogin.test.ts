/** @jest-environment node */
import http from 'node:http';
import { webcrypto } from 'node:crypto';

import { SignInResultError, SignInResultSuccess } from '../../../domain/auth/signInResult';
import { SignInErrorUnknown } from '../../../domain/errors/inputErrors';
import { TestEnvConfig } from '../../../foundation/envConfig';
import { DefaultAuthenticationRepository } from '../../../repository/defaultAuthenticationRepository';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { AuthenticationApiIdentityProvider } from '../authenticationApi';
import { WebAuthenticationError } from '../port';
import {
  PopupWebLogin,
  SIGN_IN_CALLBACK_MESSAGE,
  SIGN_IN_CALLBACK_PATH,
  type MessageLike,
  type PopupEnvironment,
  type PopupHandle,
} from '../popupWebLogin';
import { postJson, startStandIn, type StandIn } from './standIn';

/**
 * Account ids that the login page accepts as a choice; the tests tell from the e-mail which of the
 * two ended up signed in.
 */
const MARIA = 'google-oauth2|104839217465530021987';
const RADU = 'apple|001842.7c1e9a0b5d3f4e62a8b1.1207';
/**
 * For tests that call `webLogin` directly, below the repository. The `offline_access` scope is
 * what asks for a refresh token, which the first test expects to receive.
 */
const REQUEST = { audience: 'https://api.velmo.local/', scope: 'openid profile email offline_access', connection: 'google-oauth2' };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
}, 20_000);
afterAll(() => standIn.stop());

/**
 * `location` is kept because the fake popup, not the HTTP client, decides what to do with a
 * redirect.
 */
interface Reply {
  readonly status: number;
  readonly location: string | undefined;
  readonly text: string;
}

/**
 * Node's `http.request` does not follow redirects, so a 302 comes back with its Location header
 * intact. `drive` depends on that to read the callback address instead of loading it.
 */
function request(url: string, method = 'GET', form?: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const body = form ? new URLSearchParams(form).toString() : undefined;
    const headers: Record<string, string> = form ? { 'content-type': 'application/x-www-form-urlencoded' } : {};
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split across two of them is still
      // read correctly.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, location: res.headers.location, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The chosen object is spread into the decision form as it stands, so its key becomes the name of
 * the form field.
 */
type Choice = { readonly account: string } | { readonly cancel: '1' };

/**
 * Behaves like a window's location: assigning `href` navigates, and reading it gives the latest
 * address, or about:blank before the first navigation.
 */
class FakeLocation {
  constructor(
    private readonly visited: string[],
    private readonly navigate: (url: string) => void,
  ) {}

  get href(): string {
    return this.visited[this.visited.length - 1] ?? 'about:blank';
  }

  set href(url: string) {
    // Recorded before navigating, so the history already holds the address when the page load
    // begins.
    this.visited.push(url);
    this.navigate(url);
  }
}

class FakePopup implements PopupHandle {
  closed = false;
  readonly visited: string[] = [];
  readonly location: { href: string };

  constructor(onNavigate: (popup: FakePopup, url: string) => void) {
    this.location = new FakeLocation(this.visited, (url) => onNavigate(this, url));
  }

  /**
   * Only sets the flag. A page load already under way continues, so a closed window can still
   * produce a late answer.
   */
  close(): void {
    this.closed = true;
  }
}

/**
 * The app's window: its popups play the user at the stand-in's login page
 * with the scripted choices, and post what the callback page would post.
 */
class FakeBrowser implements PopupEnvironment {
  readonly popups: FakePopup[] = [];
  blocked = false;
  /**
   * The choices are used up in order, but the last one stays and serves every later login page.
   */
  choices: Choice[] = [{ account: MARIA }];
  /** Rewrites the callback address before it is posted, to play a forged answer. */
  forge: ((callback: URL, popup: FakePopup) => MessageLike) | undefined;
  /** Keeps the answers of the windows it picks in `held`, for the test to post when it likes. */
  hold: ((popup: FakePopup) => boolean) | undefined;
  readonly held: MessageLike[] = [];
  /**
   * Kept so that a test can deliver messages and run timer checks itself, instead of waiting for
   * real events.
   */
  private readonly listeners = new Set<(message: MessageLike) => void>();
  private readonly intervals = new Set<() => void>();

  constructor(readonly origin: string) {}

  open(): PopupHandle | null {
    // A browser that blocks a popup also returns null from `window.open`.
    if (this.blocked) return null;
    const popup = new FakePopup((p, url) => void this.drive(p, url));
    this.popups.push(popup);
    return popup;
  }

  /**
   * Plays one page load to its end. A 200 is the login page, so the scripted choice is submitted
   * and the redirect that follows gives the callback; any other status is taken to carry the
   * callback in its own Location. The address is then wrapped in a message, which is posted or
   * held.
   */
  private async drive(popup: FakePopup, url: string): Promise<void> {
    const page = await request(url);
    let callback = page.location;
    if (page.status === 200) {
      // The form carries a value that identifies this login attempt, and the decision request has
      // to send it back.
      const authorization = /name="authorization" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
      // With two choices, the first window takes and removes the first one; one is then left, so
      // all later windows get the second.
      const choice = this.choices.length > 1 ? this.choices.shift() : this.choices[0];
      callback = (await request(`${this.origin}/auth/authorize/decision`, 'POST', { authorization, ...choice })).location;
    }
    const target = new URL(callback ?? 'about:blank');
    const data = { type: SIGN_IN_CALLBACK_MESSAGE, url: target.toString() };
    // `source` is the popup object itself, because the login compares identities to recognise its
    // own window.
    const message = this.forge ? this.forge(target, popup) : { origin: this.origin, source: popup, data };
    if (this.hold?.(popup)) this.held.push(message);
    else this.post(message);
  }

  /** Waits until a held window has answered. */
  async answered(count: number): Promise<MessageLike> {
    // Checks every 5 ms. `count` starts at 1, so `answered(1)` returns the first held message.
    while (this.held.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
    return this.held[count - 1] as MessageLike;
  }

  post(message: MessageLike): void {
    // Iterates over a copy, so a listener that unsubscribes or subscribes during delivery does not
    // affect who receives this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  addMessageListener(listener: (message: MessageLike) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Random bytes and the digest below are real, taken from Node's Web Crypto, so the login
   * computes its challenge as it would in a browser.
   */
  randomBytes(count: number): Uint8Array {
    return webcrypto.getRandomValues(new Uint8Array(count));
  }

  sha256(text: string): Promise<ArrayBuffer> {
    return webcrypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  }

  /**
   * No timer is started: the callback is stored until `tick` runs it. It also serves as its own
   * handle, which is what `clearInterval` deletes.
   */
  setInterval(callback: () => void): unknown {
    this.intervals.add(callback);
    return callback;
  }

  clearInterval(handle: unknown): void {
    this.intervals.delete(handle as () => void);
  }

  /** Runs the periodic checks once, as the timer would. */
  tick(): void {
    for (const check of [...this.intervals]) check();
  }

  /**
   * Fires with no delay but still asynchronously, so code that waits does not slow the tests down.
   */
  setTimeout(callback: () => void): unknown {
    return setTimeout(callback, 0);
  }
}

function build() {
  const browser = new FakeBrowser(standIn.origin);
  const identity = new AuthenticationApiIdentityProvider({
    domain: `${standIn.origin}/auth`,
    clientId: 'velmo-local-client',
    adapter: 'http',
    timeoutMs: 5_000,
    browserLogin: new PopupWebLogin(browser),
  });
  const repository = new DefaultAuthenticationRepository(new VelmoLogger(new TestEnvConfig(), () => undefined), identity, {
    audience: () => REQUEST.audience,
    reloadSession: async () => undefined,
  });
  return { browser, identity, repository };
}

// The server is shared by the whole file, so state set by one test, such as the linked-accounts
// answer, must not reach the next.
beforeEach(async () => {
  await postJson(`${standIn.origin}/__admin/reset`, {});
});

describe('the web build social login', () => {
  it('signs in through the popup, exchanges the code and closes the window', async () => {
    const { browser, identity } = build();
    const credentials = await identity.webLogin(REQUEST);
    expect(await identity.userInfo(credentials.accessToken)).toMatchObject({ email: 'maria.ionescu@gmail.com' });
    expect(credentials.refreshToken).toEqual(expect.any(String));
    // The first address the popup visited is the authorize request, so its query shows what the
    // login asked for.
    const authorize = new URL(browser.popups[0]?.visited[0] ?? '');
    expect(Object.fromEntries(authorize.searchParams)).toMatchObject({
      redirect_uri: `${standIn.origin}${SIGN_IN_CALLBACK_PATH}`,
      connection: 'google-oauth2',
      code_challenge_method: 'S256',
    });
    // One entry that is true means a single window was opened and then closed.
    expect(browser.popups.map((p) => p.closed)).toEqual([true]);
  });

  it.each<[string, (browser: FakeBrowser) => void, string]>([
    ['the cancel button', (b) => void (b.choices = [{ cancel: '1' }]), 'access_denied'],
    ['a blocked popup', (b) => void (b.blocked = true), 'popup_blocked'],
    [
      'an answer of another sign-in',
      (b) => {
        // Everything about the message is genuine except the `state`, so only the comparison with
        // the value sent at the start can reject it.
        b.forge = (callback, popup) => {
          callback.searchParams.set('state', 'someone-else');
          return { origin: b.origin, source: popup, data: { type: SIGN_IN_CALLBACK_MESSAGE, url: callback.toString() } };
        };
      },
      'invalid_state',
    ],
  ])('fails on %s', async (_case, arrange, code) => {
    const { browser, identity, repository } = build();
    arrange(browser);
    // The provider rejects with a specific code, while the repository below turns each of these
    // cases into the same unknown error.
    await expect(identity.webLogin(REQUEST)).rejects.toMatchObject({ code });
    arrange(browser);
    expect(await repository.signInWithProvider('google')).toEqual(new SignInResultError(new SignInErrorUnknown()));
  });

  it('ends as cancelled when the user closes the window', async () => {
    const { browser, identity } = build();
    let answered: () => void = () => undefined;
    // Resolves when the popup has reached its callback, so the checks that follow run while the
    // login is still waiting for an answer.
    const reachedCallback = new Promise<void>((resolve) => (answered = resolve));
    browser.forge = (_callback, popup) => {
      answered();
      // The origin and window are right but the data is no callback, so the login must ignore it
      // and stay pending.
      return { origin: browser.origin, source: popup, data: 'not a callback' };
    };
    const login = identity.webLogin(REQUEST);
    await reachedCallback;
    // With the window still open, a periodic check must not end the login.
    browser.tick();
    expect(browser.popups[0]?.closed).toBe(false);
    browser.popups[0]?.close();
    // Closing the window sends no message; the login learns of it only at the next periodic check.
    browser.tick();
    await expect(login).rejects.toEqual(new WebAuthenticationError('a0.session.user_cancelled', 'User cancelled the Auth'));
  });

  it('ignores answers from another origin or another window', async () => {
    const { browser, identity } = build();
    // Posts two wrong messages before the genuine one: the first has the right window but a
    // foreign origin, the second the right origin but a different source. Accepting or failing on
    // either would happen before the real answer arrives.
    browser.forge = (callback, popup) => {
      const data = { type: SIGN_IN_CALLBACK_MESSAGE, url: callback.toString() };
      browser.post({ origin: 'https://attacker.example', source: popup, data });
      browser.post({ origin: browser.origin, source: {}, data });
      return { origin: browser.origin, source: popup, data };
    };
    await expect(identity.webLogin(REQUEST)).resolves.toMatchObject({ accessToken: expect.any(String) });
  });

  it('a new sign-in closes the window of the one under way, whose late answer changes nothing', async () => {
    const { browser, identity, repository } = build();
    browser.choices = [{ account: RADU }, { account: MARIA }];
    // Only the first window's answer is held back; the second window posts its answer as usual.
    browser.hold = (popup) => popup === browser.popups[0];
    const apple = repository.signInWithProvider('apple');
    // Waiting here makes sure the first login has its answer ready but undelivered when the second
    // one starts.
    const late = await browser.answered(1);
    const google = repository.signInWithProvider('google');
    // Read without awaiting anything, so the second sign-in must close the old window and open its
    // own before it first yields.
    expect(browser.popups.map((p) => p.closed)).toEqual([true, false]);
    expect(await google).toBe(SignInResultSuccess.instance);
    // The old answer arrives after the second sign-in has finished. The credentials read below
    // must still belong to the second account.
    browser.post(late);
    expect(await apple).toEqual(new SignInResultError(new SignInErrorUnknown()));
    const credentials = await identity.credentials.get(0);
    expect(await identity.userInfo(credentials.accessToken)).toMatchObject({ email: 'maria.ionescu@gmail.com' });
  });

  // The comma expressions fix the order: the first row aborts and then delivers the answer, the
  // second delivers it and aborts right after. In the second case the login has accepted the
  // callback, yet its result must still be discarded.
  it.each<[string, (post: () => void, abort: () => void) => void]>([
    ['before its page answers', (post, abort) => (abort(), post())],
    ['once its page has answered', (post, abort) => (post(), abort())],
  ])('a sign-in given up %s closes its window and stores nothing', async (_case, play) => {
    const { browser, identity, repository } = build();
    browser.hold = () => true;
    const attempt = new AbortController();
    const google = repository.signInWithProvider('google', attempt.signal);
    // The answer is already held at this point, so `play` alone decides which of the two events
    // comes first.
    const answer = await browser.answered(1);
    play(() => browser.post(answer), () => attempt.abort());
    expect(await google).toEqual(new SignInResultError(new SignInErrorUnknown()));
    expect(browser.popups[0]?.closed).toBe(true);
    expect(await identity.credentials.hasValid(0)).toBe(false);
    // A signal that is already aborted rejects at once, and the unchanged popup count below shows
    // that no second window was opened.
    await expect(identity.webLogin(REQUEST, attempt.signal)).rejects.toEqual(WebAuthenticationError.abandoned());
    expect(browser.popups).toHaveLength(1);
  });

  it('starts over in the same window after a linked-accounts answer', async () => {
    const { browser, repository } = build();
    await postJson(`${standIn.origin}/__admin/linked-accounts`, {});
    expect(await repository.signInWithProvider('google')).toBe(SignInResultSuccess.instance);
    expect(browser.popups).toHaveLength(1);
    // Two addresses in one window: the first attempt and the restart. Reusing the window matters
    // because browsers may block a popup that is not opened directly by a user's action.
    expect(browser.popups[0]?.visited).toHaveLength(2);
    expect(browser.popups[0]?.closed).toBe(true);
  });
});
