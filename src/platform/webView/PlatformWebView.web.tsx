import React, { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { decisionMessage, frameOriginOf, navigationRequestFrom } from './frameMessages';
import type { PlatformWebViewProps } from './index';

/**
 * The browser build's web view: the page in an iframe. The page keeps its
 * own origin and may run scripts and send forms, but it opens no other
 * window and cannot move the app's page. The frame's navigations cannot be
 * watched across origins: a hosted page asks first (`frameMessages.ts`),
 * and only the frame itself, on the origin of the address loaded, is heard.
 * An allowed move is made by the app, replacing the frame's entry.
 */
export function PlatformWebView({ controller, testID }: PlatformWebViewProps): React.JSX.Element {
  const settings = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.current,
  );
  const request = settings.request;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastAddress = useRef<string | null>(null);
  const frameOrigin = useMemo(() => (request === null ? null : frameOriginOf(request.url)), [request]);

  useEffect(() => {
    if (request === null) return;
    lastAddress.current = request.url;
    controller.reportPageStarted(request.url);
  }, [controller, request]);

  useEffect(() => {
    if (frameOrigin === null || typeof window === 'undefined') return;
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow ?? null;
      const asked = navigationRequestFrom(event, { window: frameWindow, origin: frameOrigin });
      if (asked === null || frameWindow === null) return;
      const decision = controller.decideNavigation({ url: asked.url, isMainFrame: true });
      // The frame's own move would add an entry to the tab's history, and the
      // tab's Back would then step the frame back instead of leaving the
      // page: the app moves the frame itself, in place of its current entry,
      // to any full web address (one it cannot resolve, the frame moves to).
      const movedHere = decision === 'navigate' && frameOriginOf(asked.url) !== null;
      frameWindow.postMessage(decisionMessage(asked.id, movedHere ? 'prevent' : decision), frameOrigin);
      if (decision === 'navigate') {
        lastAddress.current = asked.url;
        controller.reportPageStarted(asked.url);
        if (movedHere) frameWindow.location.replace(asked.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, frameOrigin]);

  const background = settings.backgroundColor ?? undefined;
  return (
    <View style={[styles.fill, { backgroundColor: background }]} testID={testID}>
      {request === null ? null : (
        <iframe
          key={request.serial}
          ref={frame}
          src={request.url}
          title={testID ?? 'web-view'}
          sandbox={settings.javaScriptMode === 'unrestricted' ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms allow-same-origin'}
          style={{ border: 0, width: '100%', height: '100%', backgroundColor: background }}
          onLoad={() => controller.reportPageFinished(lastAddress.current ?? request.url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
