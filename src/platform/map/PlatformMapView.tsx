// Metro and Jest pick PlatformMapView.native.tsx or PlatformMapView.web.tsx by
// platform; this file only gives TypeScript one module to check callers
// against. It must never import the native map library.
export { PlatformMapView } from './PlatformMapView.web';
