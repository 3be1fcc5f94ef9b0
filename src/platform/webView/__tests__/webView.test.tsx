/*
 * Checks the web view port at three levels: the controller alone, the Android view over a mocked
 * native library, and the functions that judge messages from the browser build's frame. The mocked
 * library draws nothing and only collects the props it is given. The Android tests then call those
 * props as the platform would and watch what reaches the controller's delegate. That list of props
 * is shared by the tests, so it has to be emptied before each of them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { decisionMessage, frameOriginOf, navigationRequestFrom, type ReceivedMessage } from '../frameMessages';
import { WebViewController } from '../index';

/**
 * Names the callbacks the tests call by hand, with events cut down to the fields the Android view
 * reads from them.
 */
type CapturedProps = Record<string, unknown> & {
  readonly onShouldStartLoadWithRequest: (event: { url: string; isTopFrame: boolean }) => boolean;
  readonly onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  readonly onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
};
/**
 * Grows by one entry for each render of the mocked view, so the last entry holds the newest props.
 */
const captured: CapturedProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: CapturedProps) => {
    captured.push(props);
    return null;
  },
}));

// The route table's global stand-in is not what this suite looks at.
const { PlatformWebView } = jest.requireActual<typeof import('../PlatformWebView.native')>('../PlatformWebView.native');

describe('WebViewController', () => {
  test('a page navigates freely until a delegate decides, and reports to the delegate it has', () => {
    const controller = new WebViewController();
    expect(controller.decideNavigation({ url: 'https://pay.example/next', isMainFrame: true })).toBe('navigate');
    const seen: string[] = [];
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => (request.url.includes('stop') ? 'prevent' : 'navigate'),
      onPageStarted: (url) => seen.push(`started ${url}`),
      onPageFinished: (url) => seen.push(`finished ${url}`),
    });
    expect(controller.decideNavigation({ url: 'https://pay.example/stop', isMainFrame: true })).toBe('prevent');
    controller.reportPageStarted('https://pay.example/a');
    controller.reportPageFinished('https://pay.example/a');
    expect(seen).toEqual(['started https://pay.example/a', 'finished https://pay.example/a']);
  });

  test('each load of an address is a new request, and the views are told', () => {
    const controller = new WebViewController();
    const changes = jest.fn();
    const unsubscribe = controller.subscribe(changes);
    controller.loadRequest('https://pay.example/p/1');
    // The controller replaces its settings object on a change instead of altering it, so `first`
    // still holds serial 1 after the second load.
    const first = controller.current.request;
    controller.loadRequest('https://pay.example/p/1');
    expect(first).toEqual({ url: 'https://pay.example/p/1', method: 'GET', serial: 1 });
    expect(controller.current.request?.serial).toBe(2);
    unsubscribe();
    controller.setJavaScriptMode('unrestricted');
    // The two loads make the two calls. The mode change comes after the unsubscription and must
    // not add a third.
    expect(changes).toHaveBeenCalledTimes(2);
    // The text form says only whether an address is loaded, so printing a controller does not give
    // away the address or its query.
    expect(String(controller)).not.toContain('pay.example');
  });
});

describe('the Android web view', () => {
  beforeEach(() => {
    // Without this, the test that expects no rendered web view would count the props left by the
    // tests before it.
    captured.length = 0;
  });

  test('loads the controller\'s address by GET, without file access, other windows or mixed content', async () => {
    const controller = new WebViewController();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    controller.loadRequest('https://pay.example/p/1?token=abc');
    await render(<PlatformWebView controller={controller} />);
    // The controller was configured before any view existed; the view picks the settings up from
    // `controller.current` on its first render.
    const props = captured.at(-1);
    expect(props).toMatchObject({
      source: { uri: 'https://pay.example/p/1?token=abc', method: 'GET' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
    expect(props).not.toHaveProperty('source.headers');
  });

  test('puts every navigation to the delegate and reports page starts and ends', async () => {
    const controller = new WebViewController();
    const events: string[] = [];
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url, isMainFrame }) => (url.startsWith('https://site.example/') && isMainFrame ? 'prevent' : 'navigate'),
      onPageStarted: (url) => events.push(`started ${url}`),
      onPageFinished: (url) => events.push(`finished ${url}`),
    });
    controller.loadRequest('https://pay.example/p/1');
    await render(<PlatformWebView controller={controller} />);
    const props = captured.at(-1)!;
    // The view turns the decision into the boolean the library expects: 'prevent' becomes false,
    // which cancels the load, and 'navigate' becomes true.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://site.example/ok', isTopFrame: true })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://pay.example/3ds', isTopFrame: true })).toBe(true);
    props.onLoadStart({ nativeEvent: { url: 'https://pay.example/3ds' } });
    props.onLoadEnd({ nativeEvent: { url: 'https://pay.example/3ds' } });
    // Neither `loadRequest` nor the two decisions report a page; only the load start and load end
    // callbacks do, so exactly two events are left.
    expect(events).toEqual(['started https://pay.example/3ds', 'finished https://pay.example/3ds']);
  });

  test('shows no page before a load is asked for', async () => {
    await render(<PlatformWebView controller={new WebViewController()} />);
    // While the request is null the view returns a plain `View`, so the mocked `WebView` is not
    // rendered and collects nothing.
    expect(captured).toHaveLength(0);
  });
});

describe('messages of the browser build\'s payment frame', () => {
  // The sender is compared by identity, so a plain object is enough here; a copy with the same
  // name would be refused.
  const frameWindow = { name: 'frame' };
  const frame = { window: frameWindow, origin: 'http://localhost:8080' };
  const request = { type: 'velmo-webview', kind: 'navigationRequest', id: 1, url: 'http://velmo-site.local/payment-success?payID=p1' };
  // Builds a message that passes all the checks, so a row below that changes one part shows that
  // this part alone is enough to have it refused.
  const message = (changes: Partial<ReceivedMessage> = {}): ReceivedMessage => ({
    origin: 'http://localhost:8080',
    source: frameWindow,
    data: request,
    ...changes,
  });

  test('a request from the frame, on the origin it was loaded from, is believed', () => {
    expect(navigationRequestFrom(message(), frame)).toEqual({ id: 1, url: request.url });
  });

  // In the opaque-origin row both sides say 'null', so they match, and only the explicit refusal
  // of that text turns the message away. The text-body row holds a valid request as JSON: it is
  // still refused, because a string is not parsed.
  test.each<[string, ReceivedMessage, { window: unknown; origin: string }]>([
    ['from another origin', message({ origin: 'http://127.0.0.1:8080' }), frame],
    ['from the app page itself', message({ source: { name: 'top' } }), frame],
    ['before the frame has a window', message(), { ...frame, window: null }],
    ['from an opaque origin', message({ origin: 'null' }), { ...frame, origin: 'null' }],
    ['of another type', message({ data: { ...request, type: 'other' } }), frame],
    ['of another kind', message({ data: { ...request, kind: 'navigationDecision' } }), frame],
    ['without an address', message({ data: { ...request, url: '' } }), frame],
    ['with an address that is no text', message({ data: { ...request, url: 42 } }), frame],
    ['without an id', message({ data: { ...request, id: undefined } }), frame],
    ['with a text body', message({ data: JSON.stringify(request) }), frame],
  ])('a message is ignored: %s', (_case, received, hosted) => {
    expect(navigationRequestFrom(received, hosted)).toBeNull();
  });

  // An origin keeps scheme, host and port and drops path and query, so port 8080 stays and
  // '/pay/p1' goes. The `file:` and `javascript:` addresses are refused for their scheme, while
  // the last text is no URL at all and makes the parser throw; both ways end in null.
  test.each([
    ['https://pay.example/p/1?x=1', 'https://pay.example'],
    ['http://localhost:8080/pay/p1', 'http://localhost:8080'],
    ['file:///data/page.html', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('the frame of %s has the origin %s', (address, origin) => {
    expect(frameOriginOf(address)).toBe(origin);
  });

  test('the answer names the request it answers', () => {
    // The id comes back unchanged, which lets the page match an answer to the question it asked.
    expect(decisionMessage(7, 'prevent')).toEqual({ type: 'velmo-webview', kind: 'navigationDecision', id: 7, decision: 'prevent' });
  });
});
