import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { PlatformWebViewProps } from './index';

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
  return (
    <View testID={testID}>
      <Text testID={`${testID}-address`}>{settings.request?.url ?? ''}</Text>
    </View>
  );
}
