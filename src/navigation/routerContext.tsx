import React, { createContext, useContext, type ReactNode } from 'react';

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
