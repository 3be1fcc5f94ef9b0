import { render } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { LoomMaterialTheme, type Brightness } from '../../loomwork/src/theme/loomMaterialTheme';
import { LoomThemeProvider } from '../../loomwork/src/theme/LoomThemeProvider';
import { OverlayController, OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import type { PageRouteInfo } from '../../navigation/pageRouteInfo';
import { VelmoRouterProvider } from '../../navigation/routerContext';
import { VelmoRouter } from '../../navigation/velmoRouter';

/** A router that only records: what was pushed, and how many pops. */
export class RecordingRouter extends VelmoRouter {
  readonly pushed: PageRouteInfo[] = [];
  pops = 0;

  override push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    this.pushed.push(route);
    return Promise.resolve(undefined);
  }

  override async maybePop(): Promise<boolean> {
    this.pops++;
    return true;
  }
}

/**
 * For component tests of a page: the compiled texts, the theme of one
 * mode, a recording router and an overlay scope for its dialogs.
 */
export async function renderPage(element: React.ReactElement, brightness: Brightness = 'light') {
  if (!getIt.isRegistered(Lt)) getIt.registerSingleton(Lt, Lt.forTests());
  const router = new RecordingRouter();
  const overlay = new OverlayController();
  const theme = LoomMaterialTheme.of(brightness);
  const result = await render(
    <LoomThemeProvider theme={theme}>
      <VelmoRouterProvider router={router}>
        <OverlayScope controller={overlay}>{element}</OverlayScope>
      </VelmoRouterProvider>
    </LoomThemeProvider>,
  );
  return { ...result, router, overlay };
}
