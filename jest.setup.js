/* global jest */
// Jest has no native map module: wherever a view draws the map (the route
// table reaches several), it draws the map port's fake instead.
jest.mock('./src/platform/map/PlatformMapView', () => ({
  PlatformMapView: jest.requireActual('./src/platform/map/fake').FakePlatformMapView,
}));
// Nor a native web view: pages that show one show the web-view port's fake.
jest.mock('./src/platform/webView/PlatformWebView', () => ({
  PlatformWebView: jest.requireActual('./src/platform/webView/fake').FakePlatformWebView,
}));

// In the app a feature screen's code arrives together with the picture
// catalogue; suites render feature screens directly, so it is loaded here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
void require('./src/assets/appSvgSources').loadAppSvgs();
