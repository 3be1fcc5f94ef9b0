import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { PlatformWebViewProps, WebViewController } from './index';

/** The controllers the fake views were given, newest last, for tests to play the page through. */
export const fakeWebViews: { readonly shown: WebViewController[]; last(): WebViewController } = {
  shown: [],
  last() {
    const controller = this.shown[this.shown.length - 1];
    if (controller === undefined) throw new Error('No web view is shown');
    return controller;
  },
};

/**
 * Stands in for the platform web view in component tests: it shows the
 * address the controller loads. Tests play the page through the controller
 * (`decideNavigation`, `reportPageStarted`, `reportPageFinished`).
 */
export function FakePlatformWebView({ controller, testID = 'platform-web-view' }: PlatformWebViewProps): React.JSX.Element {
  const settings = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.current,
  );
  if (!fakeWebViews.shown.includes(controller)) fakeWebViews.shown.push(controller);
  return (
    <View testID={testID}>
      <Text testID={`${testID}-address`}>{settings.request?.url ?? ''}</Text>
    </View>
  );
}
