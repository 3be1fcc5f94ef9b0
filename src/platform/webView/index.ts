/**
 * A web page shown inside the app, driven by a controller that its owner
 * (a state holder) creates and configures before any view shows it. The
 * platform view (`PlatformWebView`) follows the controller: it loads what
 * the controller was asked to load and reports the page's navigations back
 * through it.
 */

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** What the page is allowed to do with a navigation it asked for. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isMainFrame: boolean;
}

/**
 * The owner's answers to the page's navigations. A navigation request must
 * be answered at once: the platforms ask synchronously.
 */
export interface NavigationDelegate {
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
}

/** A plain GET of one address, without extra headers or body. */
export interface LoadRequest {
  readonly url: string;
  readonly method: 'GET';
  /** Counts the loads, so that loading the same address again reloads it. */
  readonly serial: number;
}

export interface WebViewSettings {
  readonly javaScriptMode: JavaScriptMode;
  /** A CSS colour drawn behind the page. */
  readonly backgroundColor: string | null;
  readonly request: LoadRequest | null;
}

/**
 * Holds what one web view shows and how it behaves. It outlives the views
 * that show it (a view may mount after the load was asked for), compares by
 * identity, and does nothing by itself until a platform view is attached.
 */
export class WebViewController {
  private settings: WebViewSettings = { javaScriptMode: 'disabled', backgroundColor: null, request: null };
  private delegate: NavigationDelegate = {};
  private readonly listeners = new Set<() => void>();
  private loads = 0;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptMode: mode });
  }

  setBackgroundColor(color: string): void {
    this.update({ backgroundColor: color });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads the address with a plain GET. */
  loadRequest(url: string): void {
    this.loads += 1;
    this.update({ request: { url, method: 'GET', serial: this.loads } });
  }

  /** What the views show now; a new object after every change. */
  get current(): WebViewSettings {
    return this.settings;
  }

  /** Calls the listener after every change of the settings; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // What the platform views report. A page navigates freely unless the
  // owner's delegate says otherwise.

  decideNavigation(request: NavigationRequest): NavigationDecision {
    return this.delegate.onNavigationRequest?.(request) ?? 'navigate';
  }

  reportPageStarted(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  reportPageFinished(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `WebViewController(${this.settings.request?.url === undefined ? 'blank' : 'loaded'})`;
  }

  private update(changes: Partial<WebViewSettings>): void {
    this.settings = { ...this.settings, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PlatformWebViewProps {
  readonly controller: WebViewController;
  readonly testID?: string;
}
