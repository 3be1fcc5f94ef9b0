import { WebAuthenticationError, type IdentityCredentials, type WebLoginRequest } from './port';

/** Where the identity provider sends the browser back; a static page of the web build (public/). */
export const SIGN_IN_CALLBACK_PATH = '/sign-in-callback.html';
/** What the callback page posts to the window that opened it. */
export const SIGN_IN_CALLBACK_MESSAGE = 'velmo-sign-in-callback';

const CLOSED_CHECK_MS = 500;
const POPUP_FEATURES = 'popup,width=480,height=680';

/** The authorize request of one social login (authorization code with PKCE S256). */
export interface AuthorizeParameters {
  readonly redirectUri: string;
  readonly state: string;
  readonly codeChallenge: string;
  readonly connection: string;
  readonly audience: string;
  readonly scope: string;
}

/** What the login needs of the Authentication API: the page's address and the code exchange. */
export interface AuthorizationCodeApi {
  authorizeUrl(parameters: AuthorizeParameters): string;
  exchangeCode(grant: { readonly code: string; readonly codeVerifier: string; readonly redirectUri: string }): Promise<IdentityCredentials>;
}

/** The part of a browser window the login drives. */
export interface PopupHandle {
  readonly closed: boolean;
  close(): void;
  location: { href: string };
}

export interface MessageLike {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** The part of the app's own window the login uses; tests hand in their own. */
export interface PopupEnvironment {
  readonly origin: string;
  open(url: string, target: string, features: string): PopupHandle | null;
  addMessageListener(listener: (message: MessageLike) => void): () => void;
  randomBytes(count: number): Uint8Array;
  sha256(text: string): Promise<ArrayBuffer>;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

interface BrowserGlobals {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): PopupHandle | null;
  addEventListener(type: 'message', listener: (event: MessageLike) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageLike) => void): void;
  readonly crypto: {
    getRandomValues(array: Uint8Array): Uint8Array;
    readonly subtle: { digest(algorithm: string, data: Uint8Array): Promise<ArrayBuffer> };
  };
}

/** The browser's own window. */
export function browserPopupEnvironment(): PopupEnvironment {
  const browser = globalThis as unknown as BrowserGlobals;
  return {
    get origin() {
      return browser.location.origin;
    },
    open: (url, target, features) => browser.open(url, target, features),
    addMessageListener(listener) {
      browser.addEventListener('message', listener);
      return () => browser.removeEventListener('message', listener);
    },
    randomBytes: (count) => browser.crypto.getRandomValues(new Uint8Array(count)),
    sha256: (text) => browser.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)),
    setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
    clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  };
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

interface Callback {
  readonly code: string;
}

/**
 * The social login of the web build: the provider's page in a popup, the
 * authorization code back through the same-origin callback page, then the
 * code exchange with its PKCE verifier.
 */
export class PopupWebLogin {
  /**
   * The window of a login that just failed. A linked-accounts answer makes the
   * caller start over at once, and only the window already open can be reused:
   * a new one would be blocked, since the user's tap is long past.
   */
  private reusable: PopupHandle | undefined;
  /** Gives up the login under way, if any. */
  private abandonCurrent: (() => void) | undefined;

  constructor(private readonly env: PopupEnvironment = browserPopupEnvironment()) {}

  /**
   * One login at a time: a new one closes the window of the one before, and
   * an answer that still comes for it changes nothing, as after `signal`
   * aborts. Otherwise a late answer would sign someone else in behind the
   * screen the first answer already led to.
   */
  async run(api: AuthorizationCodeApi, request: WebLoginRequest, signal?: AbortSignal): Promise<IdentityCredentials> {
    if (signal?.aborted) throw WebAuthenticationError.abandoned();
    this.abandonCurrent?.();
    // Opened before the first await, while the tap still allows a popup.
    const popup = this.takeReusable() ?? this.env.open('about:blank', '_blank', POPUP_FEATURES);
    if (!popup) throw new WebAuthenticationError('popup_blocked', 'The browser blocked the sign-in window');
    let gaveUp = false;
    let giveUp: () => void = () => undefined;
    const abandoned = new Promise<never>((_resolve, reject) => {
      giveUp = () => {
        if (gaveUp) return;
        gaveUp = true;
        popup.close();
        reject(WebAuthenticationError.abandoned());
      };
    });
    this.abandonCurrent = giveUp;
    signal?.addEventListener('abort', giveUp);
    try {
      const credentials = await Promise.race([this.login(popup, api, request, abandoned), abandoned]);
      popup.close();
      return credentials;
    } catch (error) {
      if (!gaveUp) this.keepForRetry(popup);
      throw error;
    } finally {
      signal?.removeEventListener('abort', giveUp);
      if (this.abandonCurrent === giveUp) this.abandonCurrent = undefined;
    }
  }

  private async login(popup: PopupHandle, api: AuthorizationCodeApi, request: WebLoginRequest, abandoned: Promise<never>): Promise<IdentityCredentials> {
    const codeVerifier = base64Url(this.env.randomBytes(32));
    const state = base64Url(this.env.randomBytes(16));
    const codeChallenge = base64Url(new Uint8Array(await this.env.sha256(codeVerifier)));
    const redirectUri = `${this.env.origin}${SIGN_IN_CALLBACK_PATH}`;
    const answer = this.waitForCallback(popup, redirectUri, state, abandoned);
    popup.location.href = api.authorizeUrl({
      redirectUri,
      state,
      codeChallenge,
      connection: request.connection,
      audience: request.audience,
      scope: request.scope,
    });
    const { code } = await answer;
    return api.exchangeCode({ code, codeVerifier, redirectUri });
  }

  private takeReusable(): PopupHandle | undefined {
    const popup = this.reusable;
    this.reusable = undefined;
    return popup && !popup.closed ? popup : undefined;
  }

  private keepForRetry(popup: PopupHandle): void {
    if (popup.closed) return;
    this.reusable = popup;
    // A retry comes in the same turn of the event loop; otherwise the window goes.
    this.env.setTimeout(() => {
      if (this.reusable !== popup) return;
      this.reusable = undefined;
      popup.close();
    }, 0);
  }

  private waitForCallback(popup: PopupHandle, redirectUri: string, state: string, abandoned: Promise<never>): Promise<Callback> {
    return new Promise<Callback>((resolve, reject) => {
      const finish = (outcome: () => void) => {
        removeListener();
        this.env.clearInterval(closedCheck);
        outcome();
      };
      const removeListener = this.env.addMessageListener((message) => {
        // Only our own callback page, in the window we opened, may answer.
        if (message.origin !== this.env.origin || message.source !== popup) return;
        const url = callbackUrlOf(message.data);
        if (!url || `${url.origin}${url.pathname}` !== redirectUri) return;
        const params = url.searchParams;
        if (params.get('state') !== state) {
          finish(() => reject(new WebAuthenticationError('invalid_state', 'The sign-in answer does not belong to this sign-in')));
          return;
        }
        const error = params.get('error');
        const code = params.get('code');
        if (error !== null) {
          finish(() => reject(new WebAuthenticationError(error, params.get('error_description') ?? error)));
        } else if (code) {
          finish(() => resolve({ code }));
        } else {
          finish(() => reject(new WebAuthenticationError('invalid_response', 'The sign-in answer holds no code')));
        }
      });
      const closedCheck = this.env.setInterval(() => {
        if (!popup.closed) return;
        finish(() => reject(new WebAuthenticationError('a0.session.user_cancelled', 'User cancelled the Auth')));
      }, CLOSED_CHECK_MS);
      abandoned.catch((error: unknown) => finish(() => reject(error)));
    });
  }
}

function callbackUrlOf(data: unknown): URL | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== SIGN_IN_CALLBACK_MESSAGE || typeof url !== 'string') return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}
