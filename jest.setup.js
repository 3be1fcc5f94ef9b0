/* global jest */
// Jest has no native map module: wherever a view draws the map (the route
// table reaches several), it draws the map port's fake instead.
jest.mock('./src/platform/map/PlatformMapView', () => ({
  PlatformMapView: jest.requireActual('./src/platform/map/fake').FakePlatformMapView,
}));
