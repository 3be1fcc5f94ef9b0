export { VelmoNavigation, type VelmoNavigationProps } from './VelmoNavigation';
export { VelmoRouter, type RouteParams } from './velmoRouter';
export { useRouteContext, useVelmoRouter, VelmoRouterProvider } from './routerContext';
export type { RouteContext } from './routeContext';
export { modalRouteBuilder } from './DialogRoute';
export { PageRouteInfo } from './pageRouteInfo';
export * from './routes';
export * from './routeArgs';
