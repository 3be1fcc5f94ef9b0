// Imported once at module scope of the entry file: the platform wants its
// background message handler before the root component is registered.
export { registerBackgroundHandler } from './native';
