// Route arguments: one immutable class per route that takes inputs, kept
// in one file per area of the app.
export { RouteArgs } from './routeArgsBase';
export * from './accounts';
export * from './tickets';
export * from './services';
export * from './vehicles';
export * from './packages';
export * from './pages';
