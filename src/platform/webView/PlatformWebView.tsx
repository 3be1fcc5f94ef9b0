// Metro and Jest pick PlatformWebView.native.tsx or PlatformWebView.web.tsx by
// platform; this file only gives TypeScript one module to check callers
// against. It must never import the native web view library.
export { PlatformWebView } from './PlatformWebView.web';
