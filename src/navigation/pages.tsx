/*
 * Turns a route name into the React component that a navigator mounts. The component takes
 * `routeId` from the navigation params, gets the arguments for it from the router and has
 * `routeTable` build the page inside an error boundary. If building throws, the boundary shows the
 * error screen and reports the failure; its state is not reset, so the error stays until the page
 * is mounted anew.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { getIt } from '../injection/getIt';
import { CrashReporting } from '../platform/crashReporting';
import { VelmoLogger } from '../utilities/velmoLogger';
import { PageErrorScreen } from './PageErrorScreen';
import type { RouteArgs } from './routeArgs';
import { useVelmoRouter } from './routerContext';
import type { RouteName } from './routes';
import { routeTable } from './routeTable';
import type { RouteParams } from './velmoRouter';

interface PageProps {
  readonly route: { readonly name: string; readonly params?: object };
}

class PageErrorBoundary extends Component<
  { readonly routeName: RouteName; readonly children?: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A page that cannot be built shows its error page instead of taking the
    // app down, and is reported as the toolkit's errors are: fatal.
    const reason = `Cannot build the page of ${this.props.routeName}`;
    try {
      // Both services are optional: a locator without a logger must not keep the error from crash
      // reporting.
      if (getIt.isRegistered(VelmoLogger)) getIt.get(VelmoLogger).e(reason, error);
      if (getIt.isRegistered(CrashReporting)) {
        void getIt.get(CrashReporting).recordError(error, error instanceof Error ? error.stack : undefined, {
          reason,
          information: info.componentStack ? [`Component stack:${info.componentStack}`] : [],
          fatal: true,
        });
      }
    } catch {
      // Reporting never changes what the user sees.
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return <PageErrorScreen routeName={this.props.routeName} />;
    return this.props.children;
  }
}

/**
 * Calls the builder within its own render, below the boundary. Called from `RoutePage` itself, a
 * throw would escape, as a boundary catches errors of its descendants alone.
 */
function PageBody({ name, args }: { readonly name: RouteName; readonly args: RouteArgs | undefined }): React.JSX.Element {
  return routeTable[name].page(args);
}

function makePage(name: RouteName): React.FunctionComponent<PageProps> {
  function RoutePage({ route }: PageProps): React.JSX.Element {
    const router = useVelmoRouter();
    const routeId = (route.params as Partial<RouteParams> | undefined)?.routeId;
    const args = router.routeFor(routeId)?.args;
    return (
      <PageErrorBoundary routeName={name}>
        <PageBody name={name} args={args} />
      </PageErrorBoundary>
    );
  }
  RoutePage.displayName = `${name}Page`;
  return RoutePage;
}

const pages = new Map<RouteName, React.FunctionComponent<PageProps>>();

/** One stable component per route, as the navigators want them. */
export function pageComponentFor(name: RouteName): React.FunctionComponent<PageProps> {
  // A new component type on each call would make React unmount the page and drop its state.
  let page = pages.get(name);
  if (!page) {
    page = makePage(name);
    pages.set(name, page);
  }
  return page;
}
