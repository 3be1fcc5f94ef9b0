import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps } from './index';

/**
 * The Android web view. It shows only what the controller loads: no file
 * access, no second window (a link that asks for one opens in this view,
 * through the same navigation decision), no mixed content. Every navigation
 * of the page, whatever its scheme, is put to the controller's delegate.
 */
export function PlatformWebView({ controller, testID }: PlatformWebViewProps): React.JSX.Element {
  const settings = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.current,
  );
  const request = settings.request;
  const background = settings.backgroundColor ?? undefined;
  if (request === null) return <View style={[styles.fill, { backgroundColor: background }]} testID={testID} />;
  return (
    <WebView
      // A new load of the same address starts the page afresh.
      key={request.serial}
      testID={testID}
      style={[styles.fill, { backgroundColor: background }]}
      containerStyle={{ backgroundColor: background }}
      source={{ uri: request.url, method: request.method }}
      javaScriptEnabled={settings.javaScriptMode === 'unrestricted'}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(event: ShouldStartLoadRequest) =>
        controller.decideNavigation({ url: event.url, isMainFrame: event.isTopFrame }) === 'navigate'
      }
      onLoadStart={(event: WebViewNavigationEvent) => controller.reportPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => controller.reportPageFinished(event.nativeEvent.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
