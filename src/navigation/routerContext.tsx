import { useIsFocused } from '@react-navigation/native';
import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { getIt } from '../injection/getIt';
import type { RouteContext } from './routeContext';
import { VelmoRouter } from './velmoRouter';

const RouterContext = createContext<VelmoRouter | undefined>(undefined);

export function VelmoRouterProvider({
  router,
  children,
}: {
  readonly router: VelmoRouter;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The nearest router; the locator's one outside a navigation tree. */
export function useVelmoRouter(): VelmoRouter {
  return useContext(RouterContext) ?? getIt.get(VelmoRouter);
}

/** What route callbacks are handed: the router of the calling page. */
export function useRouteContext(): RouteContext {
  const router = useVelmoRouter();
  return { router };
}

/**
 * Whether the calling page, shown and focused, has a page under it to go
 * back to. Follows the stack as it changes: a page uncovered by a closing
 * dialog, or left alone by a replaced stack, re-renders with the answer.
 */
export function useCanGoBack(): boolean {
  const router = useVelmoRouter();
  const focused = useIsFocused();
  const deeper = useSyncExternalStore(router.subscribe, () => router.stackRouteNames.length > 1);
  return focused && deeper;
}
